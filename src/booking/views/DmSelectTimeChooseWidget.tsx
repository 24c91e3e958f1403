/*
 * Puts a title above a picker of hours and keeps no state of its own. The entries and the starting
 * value come from the shared hour list, and onChanged receives the picker's label. The ref goes
 * straight through, so the owner drives the picker itself.
 */
import type { ReactElement, Ref } from "react";
import { palette } from "../../kit/tools/palette";
import { defaultHourValue, hourEntries } from "../models/hourEntries";
import { type SinglePickerHandle, SinglePickerWidget } from "./SinglePickerWidget";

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
      <span style={{ fontSize: 14, fontWeight: "bold", color: palette.slate }}>{title}</span>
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
