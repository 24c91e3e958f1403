import type { ReactElement } from "react";
import styles from "./commonTools.module.css";

const CONDITION_PICTURES: Readonly<Record<number, string>> = {
  0: "img/newMode_invent_free.png",
  2: "img/newMode_invent_money.png",
  4: "img/newMode_invent_diamond.png",
  16: "img/dm_script_name_lock.png",
};

// the empty tag's box is as large (commonTools.module.css)
const TAG_SIZE = 16;

export const commonTools = {
  /** The first n characters and "…" when the text is longer; counts whole characters, so an emoji is never split. */
  stringInterception(text: string, n: number): string {
    const characters = Array.from(text);
    return characters.length > n ? `${characters.slice(0, n).join("")}…` : text;
  },

  /** The 16 × 16 icon of a script's access condition, or an empty box of that size. */
  commonScriptTag(condition: number | null | undefined): ReactElement {
    const picture = condition == null ? undefined : CONDITION_PICTURES[condition];
    if (picture === undefined) {
      return <span data-testid="script-tag-empty" className={styles.emptyTag} />;
    }
    return <img src={picture} width={TAG_SIZE} height={TAG_SIZE} alt="" />;
  },
};
