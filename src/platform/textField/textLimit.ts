// Text limits in user-perceived characters: an emoji with its modifiers, a flag or a letter
// with its accents counts as one.
const segmenter = new Intl.Segmenter(undefined, { granularity: "grapheme" });

function graphemes(text: string): string[] {
  return Array.from(segmenter.segment(text), (part) => part.segment);
}

export function countCharacters(text: string): number {
  let count = 0;
  for (const _ of segmenter.segment(text)) count += 1;
  return count;
}

/** The first `max` characters of `text`. */
export function firstCharacters(text: string, max: number): string {
  return graphemes(text).slice(0, Math.max(0, max)).join("");
}

export interface LimitedEdit {
  text: string;
  /** where the caret goes (right after what was kept of the inserted text); null: unchanged */
  caret: number | null;
}

/**
 * The edit from `before` to `after`, kept within `max` characters: the text both share at
 * the start and the end stays, and of what was put in between only what fits is kept (a 21st
 * typed character is refused, a paste is cut). A text already over the limit before the edit
 * (set from outside) keeps only what fits.
 */
export function limitEdit(before: string, after: string, max: number): LimitedEdit {
  if (countCharacters(after) <= max) return { text: after, caret: null };
  const a = graphemes(before);
  const b = graphemes(after);
  let head = 0;
  while (head < a.length && head < b.length && a[head] === b[head]) head += 1;
  let tail = 0;
  while (
    tail < a.length - head &&
    tail < b.length - head &&
    a[a.length - 1 - tail] === b[b.length - 1 - tail]
  ) {
    tail += 1;
  }
  const kept = b.slice(0, head);
  const rest = b.slice(b.length - tail);
  const room = max - kept.length - rest.length;
  if (room < 0) {
    const text = b.slice(0, max).join("");
    return { text, caret: text.length };
  }
  const inserted = b.slice(head, b.length - tail).slice(0, room);
  const front = [...kept, ...inserted].join("");
  return { text: front + rest.join(""), caret: front.length };
}
