// The rounded filter buttons above the DM mode page's lists.
import type { ReactElement } from "react";
import { plainButtonClass } from "../../kit/views/plainButton";
import styles from "./FilterPill.module.css";

const PILL = `${plainButtonClass} ${styles.pill}`;

export function FilterPill({
  text,
  selected,
  fill,
  onTap,
}: {
  text: string;
  selected: boolean;
  /** the background while selected: translucent white or sand */
  fill: "white" | "sand";
  onTap: () => void;
}): ReactElement {
  return (
    <button type="button" aria-pressed={selected} data-fill={fill} onClick={onTap} className={PILL}>
      {text}
    </button>
  );
}
