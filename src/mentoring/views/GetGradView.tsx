// A row of rewards that scrolls sideways: each reward's picture and, under it, its label.
import { networkPicture } from "../../kit/views/networkPicture";
import type { TaskRewards } from "../models/MentorTask";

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
  labelColor: string;
}

export function GetGradView(props: GetGradViewProps) {
  const { rewards, height, padding, gap, aspect, maxLines, labelColor } = props;
  const itemHeight = height - 2 * padding;
  return (
    <div
      data-testid="reward-strip"
      style={{
        boxSizing: "border-box",
        height,
        padding: `${padding}px 10px`,
        display: "flex",
        gap,
        overflowX: "auto",
        overflowY: "hidden",
      }}
    >
      {rewards.map((reward, i) => {
        const icon = networkPicture(reward.rewardIcon);
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the rewards come in fixed order
            key={i}
            style={{
              width: itemHeight / aspect,
              height: itemHeight,
              flexShrink: 0,
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
              gap: 6,
            }}
          >
            <div style={{ width: 44, height: 44, flexShrink: 0 }}>
              {icon && <img src={icon} alt="" style={{ width: 44, height: 44 }} />}
            </div>
            <span
              style={{
                fontSize: 10,
                lineHeight: "13px",
                display: "-webkit-box",
                WebkitBoxOrient: "vertical",
                WebkitLineClamp: maxLines,
                overflow: "hidden",
                textAlign: "center",
                color: labelColor,
              }}
            >
              {reward.showLabel ?? ""}
            </span>
          </div>
        );
      })}
    </div>
  );
}
