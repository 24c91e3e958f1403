// The rewards of a claim, in one row that scrolls sideways; up to four sit centred.
import { networkPicture } from "../kit/views/networkPicture";
import type { CpReward } from "./models/CpBleesswallModel";

const HEIGHT = 90;
const PAD = 10;
/** an item is 1.08 times as high as it is wide */
const ITEM_WIDTH = (HEIGHT - 2 * PAD) / 1.08;

/** The empty space at each end of the row: 34 for each of the first four rewards missing. */
export function rewardStripInset(count: number): number {
  return 34 * Math.max(0, 4 - count);
}

export function GetGradView({ rewards }: { rewards: readonly CpReward[] }) {
  const inset = rewardStripInset(rewards.length);
  return (
    <div style={{ height: HEIGHT, padding: "0 18px" }}>
      <div
        data-reward-strip=""
        style={{
          display: "flex",
          gap: 2,
          height: "100%",
          boxSizing: "border-box",
          padding: `${PAD}px ${inset}px`,
          overflowX: "auto",
          overflowY: "hidden",
        }}
      >
        {rewards.map((reward, index) => {
          const icon = networkPicture(reward.rewardIcon);
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while shown
              key={index}
              style={{
                width: ITEM_WIDTH,
                flexShrink: 0,
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
              }}
            >
              <div style={{ width: 44, height: 44 }}>
                {icon && (
                  <img src={icon} alt="" style={{ width: 44, height: 44, objectFit: "contain" }} />
                )}
              </div>
              <div style={{ height: 5 }} />
              <div style={{ color: "#969BA1", fontSize: 10, textAlign: "center" }}>
                {reward.showLabel}
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
}
