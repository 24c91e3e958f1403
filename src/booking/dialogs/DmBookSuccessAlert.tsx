import type { ReactElement } from "react";
import { useDialogActions } from "../../platform/dialog/dialogHost";
import {
  ACCENT_BLUE,
  BODY_COLOR,
  DmDialogButton,
  DmDialogButtons,
  DmDialogTitle,
} from "./dmDialogFrame";

export const ALARM_CLOCK = "img/dm_pic_naozhong2.png";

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
  return (
    <>
      <DmDialogTitle>预约成功</DmDialogTitle>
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
        <div style={{ color: BODY_COLOR, whiteSpace: "pre-line", textAlign: "center" }}>
          {"恭喜你预约成功，DM创建房间后系统会\n给您发送短信，请记得关注短信通知哦～"}
        </div>
        <div
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            whiteSpace: "pre",
            color: ACCENT_BLUE,
          }}
        >
          <img src={ALARM_CLOCK} alt="" width={15} height={15} />
          {` 游戏开始时间：${startTime}`}
        </div>
      </div>
      <DmDialogButtons>
        <DmDialogButton width={120} onClick={() => actions.closeThen(onLater)}>
          暂不邀请
        </DmDialogButton>
        <DmDialogButton primary width={120} onClick={() => actions.closeThen(onInvite)}>
          邀请好友加入
        </DmDialogButton>
      </DmDialogButtons>
    </>
  );
}
