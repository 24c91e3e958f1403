import type { ReactElement } from "react";
import { paletteValue } from "../../kit/tools/palette";
import styles from "./ScriptTag.module.css";

// the tags' colours are the view's parameters: the join dialog's and the dark lists'
const ALERT_TAG = paletteValue.cornflower;
const PLAIN_TAG = paletteValue.whiteVeil;

export interface ScriptTagProps {
  text: string;
  bgColor: string;
  textColor: string;
}

const DIFFICULTY_LABELS: ReadonlyMap<string, string> = new Map([
  ["1", "简单"],
  ["2", "中等"],
  ["3", "困难"],
  ["4", "史诗"],
]);

/** One small label under a script's name; callers lay tags out in a wrapping row. */
export function ScriptTag({ text, bgColor, textColor }: ScriptTagProps): ReactElement {
  return (
    <span className={styles.tag} style={{ background: bgColor, color: textColor }}>
      {text}
    </span>
  );
}

/**
 * The tags of one script: role count, subject (when given) and difficulty label. The alert look
 * is for the white join dialog, the normal look for the dark lists.
 */
ScriptTag.setUpTagsView = function setUpTagsView(
  roleNum: number | null | undefined,
  subject: string | null | undefined,
  difficulty: string | null | undefined,
  { isAlert = false }: { isAlert?: boolean } = {},
): ReactElement[] {
  const bgColor = isAlert ? ALERT_TAG : PLAIN_TAG;
  const textColor = isAlert ? "white" : paletteValue.mist;
  const tags: [key: string, text: string][] = [["role", `${roleNum ?? "null"}人`]];
  if (subject) tags.push(["subject", subject]);
  tags.push(["difficulty", DIFFICULTY_LABELS.get(difficulty ?? "") ?? "入门"]);
  return tags.map(([key, text]) => (
    <ScriptTag key={key} text={text} bgColor={bgColor} textColor={textColor} />
  ));
};
