// A row of rewards that scrolls sideways (its own swipe only while it has more than fits): each
// reward's picture and, under it, its label.
import { useLayoutEffect, useRef } from "react";
import { networkPicture } from "../../kit/views/networkPicture";
import { SidewaysScroll } from "../../platform/scrollAxis";
import type { TaskRewards } from "../models/MentorTask";
import styles from "./mentorGradView.module.css";

export interface GetGradViewProps {
  rewards: readonly TaskRewards[];
  /** the row's height, margins included */
  height: number;
  /** free space above and below the items */
  padding: number;
  /** space between items */
  gap: number;
  /** an item's height over its width */
  aspect: number;
  /** lines of a label before it is cut */
  maxLines: number;
  /** how a longer label is cut: an ellipsis, or its last half line fading out */
  overflow?: "ellipsis" | "fade";
  labelColor: string;
}

/** a label's line, as the sheet draws it */
const LINE_HEIGHT = 13;

/** A label of at most `maxLines` lines whose bottom fades out only when it was cut. */
function FadingLabel({ text, maxLines }: { text: string; maxLines: number }) {
  const label = useRef<HTMLSpanElement>(null);
  // measured after each render: whether the text was cut depends on its layout
  useLayoutEffect(() => {
    const el = label.current;
    if (!el) return;
    // a glyph may reach a pixel past its line: cut means a whole line more than shown
    el.toggleAttribute("data-cut", el.scrollHeight > el.clientHeight + LINE_HEIGHT / 2);
  });
  return (
    <span
      ref={label}
      data-testid="reward-label"
      className={styles.fading}
      style={{ maxHeight: maxLines * LINE_HEIGHT }}
    >
      {text}
    </span>
  );
}

export function GetGradView(props: GetGradViewProps) {
  const { rewards, height, padding, gap, aspect, maxLines, labelColor } = props;
  const overflow = props.overflow ?? "ellipsis";
  const itemHeight = height - 2 * padding;
  return (
    <SidewaysScroll
      data-testid="reward-strip"
      className={styles.strip}
      // the labels take the colour from here
      style={{ height, paddingTop: padding, paddingBottom: padding, gap, color: labelColor }}
    >
      {rewards.map((reward, i) => {
        const icon = networkPicture(reward.rewardIcon);
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the rewards come in fixed order
            key={i}
            className={styles.item}
            style={{ width: itemHeight / aspect, height: itemHeight }}
          >
            <div className={styles.iconBox}>
              {icon && <img src={icon} alt="" className={styles.icon} />}
            </div>
            {overflow === "fade" ? (
              <FadingLabel text={reward.showLabel ?? ""} maxLines={maxLines} />
            ) : (
              <span
                data-testid="reward-label"
                className={styles.clamped}
                style={{ WebkitLineClamp: maxLines }}
              >
                {reward.showLabel ?? ""}
              </span>
            )}
          </div>
        );
      })}
    </SidewaysScroll>
  );
}
