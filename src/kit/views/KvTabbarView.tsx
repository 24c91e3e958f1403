/*
 * Draws a tab strip that keeps its own selection. A tap stores the tab's index, which moves the
 * gold label and the indicator, and passes the same index to the parent.
 */
import { useState } from "react";
import styles from "./KvTabbarView.module.css";
import { plainButtonClass } from "./plainButton";

const TAB = `${plainButtonClass} ${styles.tab}`;

export interface KvTabbarViewProps {
  /** the first three are shown */
  titles: readonly string[];
  onTap: (index: number) => void;
}

/**
 * In CSS pixels; it also steps the indicator, so tab 2 puts it at 2 * 100 + 22 = 222.
 */
const TAB_WIDTH = 100;

/** The three-tab strip: gold label and a sliding indicator under the selected tab. */
export function KvTabbarView({ titles, onTap }: KvTabbarViewProps) {
  // Starts at the first tab without calling `onTap`, so the parent must begin with index 0 itself.
  const [index, setIndex] = useState(0);
  return (
    <div className={styles.band}>
      <div className={styles.card}>
        <div role="tablist" className={styles.tabs} style={{ width: TAB_WIDTH * titles.length }}>
          {titles.slice(0, 3).map((title, i) => (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={i === index}
              onClick={() => {
                setIndex(i);
                // Runs on a tap of the selected tab too, so the parent may get the same index
                // twice.
                onTap(i);
              }}
              className={TAB}
            >
              {title}
            </button>
          ))}
          <div
            data-testid="tab-indicator"
            className={styles.indicator}
            style={{ left: index * TAB_WIDTH + 22 }}
          />
        </div>
      </div>
    </div>
  );
}
