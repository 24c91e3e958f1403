// Whether drawn texts keep their line breaks: jsdom lays nothing out, so a text's breaks are
// judged by the white-space of the nearest element that sets one (inline or in its sheet; jsdom
// hands no white-space down to children, so the walk up does).

const KEEPS_BREAKS = new Set(["pre", "pre-wrap", "pre-line", "break-spaces"]);

function keepsBreaks(text: Text, root: Element): boolean {
  for (let el = text.parentElement; el !== null; el = el.parentElement) {
    const style = getComputedStyle(el).whiteSpace;
    if (style !== "") return KEEPS_BREAKS.has(style);
    if (el === root) break;
  }
  return false;
}

/** The texts under `root` holding a line break that their styles would fold into a blank. */
export function textsLosingBreaks(root: Element): string[] {
  const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const lost: string[] = [];
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const text = node as Text;
    if (text.data.includes("\n") && !keepsBreaks(text, root)) lost.push(text.data);
  }
  return lost;
}
