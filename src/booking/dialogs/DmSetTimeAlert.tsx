import { type ReactElement, useRef } from "react";
import { KvToast } from "../../kit/bridge/KvToast";
import { PillButton, pillLooks } from "../../kit/buttons/PillButton";
import { DialogTitle } from "../../kit/dialogs/DialogTitle";
import { ignoreData, sendChange } from "../../kit/http/pageRequest";
import { useDialogActions } from "../../platform/dialog/dialogHost";
import { useLatch } from "../../platform/latch";
import type { RouteLife } from "../../platform/life";
import { dmApi, setDmBookTimeBody } from "../api";
import type { DmSetTimeModel } from "../models/DmSetTimeModel";
import { DmSelectTimeChooseWidget } from "../views/DmSelectTimeChooseWidget";
import type { SinglePickerHandle } from "../views/SinglePickerWidget";
import styles from "./DmSetTimeAlert.module.css";
import { DmDialogButtons } from "./dmDialogFrame";

const ignoreReport = () => {};

export interface DmSetTimeAlertProps {
  day: DmSetTimeModel;
  /** the page that reloads the day: its answer applies while that page lives, open dialog or not */
  /** the page's route: the day saved is the page's, whether or not the dialog is still open */
  page: RouteLife;
  onDone: () => void;
}

/** Adds one slot to a weekday and saves the day; stays open when the server refuses. */
export function DmSetTimeAlert({ day, page, onDone }: DmSetTimeAlertProps): ReactElement {
  const actions = useDialogActions();
  const dismiss = actions.close;
  // Read from the wheels, not their reports: a report may still be waiting out its debounce.
  const startWheel = useRef<SinglePickerHandle>(null);
  const endWheel = useRef<SinglePickerHandle>(null);
  // Taps on "确定" are ignored while its request is on its way, and for good once it succeeded.
  const saving = useLatch();

  const confirm = () => {
    if (!saving.hold()) return;
    const start = startWheel.current?.currentLabel() ?? null;
    const end = endWheel.current?.currentLabel() ?? null;
    sendChange(page, {
      method: "post",
      path: dmApi.setDmBookTime,
      params: setDmBookTimeBody(day, start, end),
      read: ignoreData,
      onData: () => {
        // The day is saved even when "取消" closed the dialog meanwhile: the page reloads all the same.
        onDone();
        dismiss();
      },
      onFailure: ({ msg }) => {
        saving.release();
        KvToast.kvShowToast(msg ?? "");
      },
    });
  };

  return (
    <>
      <DialogTitle weight="medium">选择可带车时间</DialogTitle>
      <div className={styles.wheels}>
        <DmSelectTimeChooseWidget title="开始时间" ref={startWheel} onChanged={ignoreReport} />
        <DmSelectTimeChooseWidget title="结束时间" ref={endWheel} onChanged={ignoreReport} />
      </div>
      <DmDialogButtons>
        <PillButton look={pillLooks.outlined} width={120} onTap={dismiss}>
          取消
        </PillButton>
        <PillButton look={pillLooks.dark} width={120} onTap={confirm}>
          确定
        </PillButton>
      </DmDialogButtons>
    </>
  );
}
