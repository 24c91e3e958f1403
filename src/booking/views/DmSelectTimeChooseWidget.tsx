/*
 * Shows a title with a picker of hourEntries that is given defaultHourValue as its value. It keeps
 * no pick of its own: a change goes straight to onChanged.
 */
import type { ReactElement, Ref } from "react";
import { defaultHourValue, hourEntries } from "../models/hourEntries";
import styles from "./DmSelectTimeChooseWidget.module.css";
import { type SinglePickerHandle, SinglePickerWidget } from "./SinglePickerWidget";

export interface DmSelectTimeChooseWidgetProps {
  title: string;
  onChanged: (label: string) => void;
  /**
   * Handed on to the inner picker, so the parent gets the SinglePickerWidget's handle.
   */
  ref?: Ref<SinglePickerHandle>;
}

export function DmSelectTimeChooseWidget({
  title,
  onChanged,
  ref,
}: DmSelectTimeChooseWidgetProps): ReactElement {
  return (
    <div className={styles.column}>
      <span className={styles.title}>{title}</span>
      <SinglePickerWidget
        values={hourEntries}
        value={defaultHourValue}
        onChanged={onChanged}
        width={100}
        height={190}
        itemHeight={30}
        ref={ref}
      />
    </div>
  );
}
