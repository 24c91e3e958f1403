import type { ReactElement } from "react";
import { palette } from "../kit/tools/palette";

const BODY = palette.slate;
const ACCENT = palette.accentBlue;

/** The DM's question before cancelling: how many cancellations are left today. */
export function DmCancelQuotaContent({ count }: { count: number }): ReactElement {
  return (
    <div data-testid="dm-cancel-quota" style={{ fontSize: 14, color: BODY, textAlign: "center" }}>
      您今天还有<span style={{ color: ACCENT }}>{`${count}次`}</span>取消预约机会，确认取消？
    </div>
  );
}
