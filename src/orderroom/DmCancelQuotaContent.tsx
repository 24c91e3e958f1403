import type { ReactElement } from "react";
import styles from "./DmCancelQuotaContent.module.css";

/** The DM's question before cancelling: how many cancellations are left today. */
export function DmCancelQuotaContent({ count }: { count: number }): ReactElement {
  return (
    <div data-testid="dm-cancel-quota" className={styles.question}>
      您今天还有<span className={styles.count}>{`${count}次`}</span>取消预约机会，确认取消？
    </div>
  );
}
