// The rounded filter buttons above the DM mode page's lists.
import type { ReactElement } from "react";
import styles from "./FilterPill.module.css";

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
    <button
      type="button"
      aria-pressed={selected}
      data-fill={fill}
      onClick={onTap}
      className={styles.pill}
    >
      {text}
    </button>
  );
}
