/*
 * Builds the body of the notice shown once a booking has succeeded: a message, the game's start
 * time beside a clock icon, and two buttons. Data flows one way, from props to text, and the
 * component keeps no state. A tap hands the matching callback to `closeThen`, so the caller's next
 * step begins after the dialog has gone.
 */
import type { ReactElement } from "react";
import { PillButton, pillLooks } from "../../kit/buttons/PillButton";
import { DialogTitle } from "../../kit/dialogs/DialogTitle";
import { palette } from "../../kit/tools/palette";
import { useDialogActions } from "../../platform/dialog/dialogHost";
import { DmDialogButtons } from "./dmDialogFrame";

/**
 * Exported because the join dialog puts the same icon before its own start time.
 */
export const ALARM_CLOCK = "img/dm_pic_naozhong2.png";

/**
 * `startTime` is display text, inserted unchanged after the label, so the caller formats it.
 */
export interface DmBookSuccessAlertProps {
  startTime: string;
  onLater: () => void;
  onInvite: () => void;
}

/** The notice after a booking; both buttons close first and then tell the caller. */
export function DmBookSuccessAlert({
  startTime,
  onLater,
  onInvite,
}: DmBookSuccessAlertProps): ReactElement {
  const actions = useDialogActions();
  // `pre-line` turns the "\n" in the message into a line break; `pre` keeps the leading space that
  // separates the icon from the start time.
  return (
    <>
      <DialogTitle weight="medium">预约成功</DialogTitle>
      <div
        style={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          gap: 15,
          fontSize: 14,
        }}
      >
        <div style={{ color: palette.slate, whiteSpace: "pre-line", textAlign: "center" }}>
          {"恭喜你预约成功，DM创建房间后系统会\n给您发送短信，请记得关注短信通知哦～"}
        </div>
        <div
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            whiteSpace: "pre",
            color: palette.accentBlue,
          }}
        >
          <img src={ALARM_CLOCK} alt="" width={15} height={15} />
          {` 游戏开始时间：${startTime}`}
        </div>
      </div>
      <DmDialogButtons>
        <PillButton look={pillLooks.outlined} width={120} onTap={() => actions.closeThen(onLater)}>
          暂不邀请
        </PillButton>
        <PillButton look={pillLooks.dark} width={120} onTap={() => actions.closeThen(onInvite)}>
          邀请好友加入
        </PillButton>
      </DmDialogButtons>
    </>
  );
}
