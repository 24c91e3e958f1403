import type { ReactElement, Ref } from "react";
import {
  type PickerEntry,
  type SinglePickerHandle,
  SinglePickerWidget,
} from "./SinglePickerWidget";

/** The wheel's hours: there is no 06:00, so from value 6 on the hour is value + 1. */
export const DM_HOUR_ENTRIES: readonly PickerEntry[] = Array.from({ length: 23 }, (_, value) => {
  const hour = value < 6 ? value : value + 1;
  return { label: `${String(hour).padStart(2, "0")}:00`, value };
});

/** Value 11, "12:00". */
const START_VALUE = 11;

export interface DmSelectTimeChooseWidgetProps {
  title: string;
  onChanged: (label: string) => void;
  ref?: Ref<SinglePickerHandle>;
}

export function DmSelectTimeChooseWidget({
  title,
  onChanged,
  ref,
}: DmSelectTimeChooseWidgetProps): ReactElement {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <span style={{ fontSize: 14, fontWeight: "bold", color: "#4B525F" }}>{title}</span>
      <SinglePickerWidget
        values={DM_HOUR_ENTRIES}
        value={START_VALUE}
        onChanged={onChanged}
        width={100}
        height={190}
        itemHeight={30}
        ref={ref}
      />
    </div>
  );
}
