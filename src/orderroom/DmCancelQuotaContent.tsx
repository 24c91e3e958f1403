import type { ReactElement } from "react";
import { GlobalColor } from "../kit/tools/GlobalColor";

const BODY = GlobalColor.hexString("#4B525F", 1);
const ACCENT = GlobalColor.hexString("#537EFF", 1);

/** The DM's question before cancelling: how many cancellations are left today. */
export function DmCancelQuotaContent({ count }: { count: number }): ReactElement {
  return (
    <div data-testid="dm-cancel-quota" style={{ fontSize: 14, color: BODY, textAlign: "center" }}>
      您今天还有<span style={{ color: ACCENT }}>{`${count}次`}</span>取消预约机会，确认取消？
    </div>
  );
}
