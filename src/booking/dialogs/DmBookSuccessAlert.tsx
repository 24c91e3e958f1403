/*
 * Builds the body of the dialog shown after a successful booking: a notice, the start time and two
 * buttons. It keeps no state of its own; each button hands its callback to the dialog actions, so
 * what follows is up to whoever supplied them. The clock picture path is exported because the join
 * dialog draws the same picture.
 */
import type { ReactElement } from "react";
import { PillButton, pillLooks } from "../../kit/buttons/PillButton";
import { DialogTitle } from "../../kit/dialogs/DialogTitle";
import { useDialogActions } from "../../platform/dialog/dialogHost";
import styles from "./DmBookSuccessAlert.module.css";
import { DmDialogButtons } from "./dmDialogFrame";

export const ALARM_CLOCK = "img/dm_pic_naozhong2.png";

export interface DmBookSuccessAlertProps {
  /**
   * Printed as given after its label, with no parsing or formatting, so the caller passes the
   * exact text the player should read.
   */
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
      <DialogTitle weight="medium">预约成功</DialogTitle>
      <div className={styles.body}>
        <div className={styles.message}>
          {"恭喜你预约成功，DM创建房间后系统会\n给您发送短信，请记得关注短信通知哦～"}
        </div>
        <div className={styles.start}>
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
