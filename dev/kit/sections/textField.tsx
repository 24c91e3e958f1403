// The limited text fields of the blessing dialog (20) and the confession composer (500), each
// reporting its accepted text and count, and the keyboard inset.
import { useState } from "react";
import { useKeyboardInset } from "../../../src/platform/textField/keyboardInset";
import {
  LimitedTextField,
  TextFieldController,
} from "../../../src/platform/textField/LimitedTextField";
import { LogList, useLog } from "./LogList";
import type { KitSection } from "./section";

/**
 * Each field has its own controller and log, so typing in one or clearing it leaves the other
 * alone. The logged count is the one the field reports, not one worked out here from the text.
 */
function Field({ max, placeholder, label }: { max: number; placeholder: string; label: string }) {
  // Kept in state so that the clear button and the field hold the same controller through the
  // re-renders that each log line causes.
  const [controller] = useState(() => new TextFieldController());
  const { entries, add } = useLog();
  return (
    <div style={{ background: "#F4F4F4", borderRadius: 4, padding: "0 8px 8px" }}>
      <LimitedTextField
        maxLength={max}
        controller={controller}
        multiline
        rows={4}
        placeholder={placeholder}
        aria-label={label}
        style={{ fontSize: 14, padding: "8px 0", color: "#23272C" }}
        onChanged={(text, count) => add(`${count}: ${text}`)}
      />
      <button type="button" onClick={() => controller.setText("")}>
        clear {label}
      </button>
      <LogList label={`${label} changes`} entries={entries} />
    </div>
  );
}

function TextFields() {
  // The placeholders name the same limits as max, 20 and 500, but as plain text; a changed limit
  // must be changed in both places.
  const inset = useKeyboardInset();
  return (
    <div style={{ display: "grid", gap: 8 }}>
      <Field max={20} placeholder="请输入你的祝福，最多20字" label="blessing" />
      <Field max={500} placeholder="输入你要向全服玩家广播的内容，最多500字" label="confession" />
      <output aria-label="keyboard inset">keyboard inset {inset}</output>
    </div>
  );
}

export const limitedTextFields: KitSection = {
  title: "limited text field",
  render: () => <TextFields />,
};
