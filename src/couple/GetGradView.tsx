// The rewards of a claim, in one row that scrolls sideways; up to four sit centred.
import { networkPicture } from "../kit/views/networkPicture";
import styles from "./GetGradView.module.css";
import type { CpReward } from "./models/CpBleesswallModel";

/** The empty space at each end of the row: 34 for each of the first four rewards missing. */
export function rewardStripInset(count: number): number {
  return 34 * Math.max(0, 4 - count);
}

export function GetGradView({ rewards }: { rewards: readonly CpReward[] }) {
  const inset = rewardStripInset(rewards.length);
  return (
    <div className={styles.frame}>
      <div
        data-reward-strip=""
        className={styles.strip}
        style={{ paddingLeft: inset, paddingRight: inset }}
      >
        {rewards.map((reward, index) => {
          const icon = networkPicture(reward.rewardIcon);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while shown
            <div key={index} className={styles.item}>
              <div className={styles.icon}>
                {icon && <img src={icon} alt="" className={styles.picture} />}
              </div>
              <div className={styles.underIcon} />
              <div className={styles.label}>{reward.showLabel}</div>
            </div>
          );
        })}
      </div>
    </div>
  );
}
