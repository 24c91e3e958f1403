// A text with some of its substrings styled apart. The parts are found by plain search, never
// as a pattern or markup, so a name holding "(" or "*" or "<b>" is just text.
import styles from "./richText.module.css";

export interface TextRun {
  text: string;
  /** whether the run is one of the given parts */
  styled: boolean;
}

/**
 * Cuts `text` into runs, marking every occurrence of every part. Where parts overlap the one
 * that starts first wins, then the longer; empty or absent parts mark nothing.
 */
export function styledRuns(text: string, parts: readonly (string | null | undefined)[]): TextRun[] {
  const wanted = parts.filter((p): p is string => typeof p === "string" && p !== "");
  const runs: TextRun[] = [];
  let plain = "";
  let at = 0;
  while (at < text.length) {
    let best = "";
    for (const part of wanted) {
      if (part.length > best.length && text.startsWith(part, at)) best = part;
    }
    if (best === "") {
      plain += text[at];
      at += 1;
      continue;
    }
    if (plain !== "") runs.push({ text: plain, styled: false });
    plain = "";
    runs.push({ text: best, styled: true });
    at += best.length;
  }
  if (plain !== "") runs.push({ text: plain, styled: false });
  return runs;
}

export interface RichTextProps {
  text: string;
  parts: readonly (string | null | undefined)[];
  /** the text's looks, a class of the caller's sheet; a part is its `[data-styled]` span */
  className?: string;
}

/** The text in its looks, its parts in theirs; line breaks in the text are kept. */
export function RichText({ text, parts, className }: RichTextProps) {
  return (
    <p className={className ? `${styles.text} ${className}` : styles.text}>
      {styledRuns(text, parts).map((run, i) =>
        run.styled ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: runs are rebuilt whole from the text
          <span key={i} data-styled="">
            {run.text}
          </span>
        ) : (
          run.text
        ),
      )}
    </p>
  );
}
