import type { ReactNode } from "react";
import { palette } from "../tools/palette";
import { centredText } from "../views/viewStyles";
import { DialogTitle } from "./DialogTitle";

/** The route's animation as the content's scale about its centre. */
export function scaleTransition(content: ReactNode, animation: number): ReactNode {
  return (
    <div style={{ transform: `scale(${animation})`, transformOrigin: "center" }}>{content}</div>
  );
}

export interface AlertFrameProps {
  title: string;
  body: ReactNode;
  /** inner margins */
  horizontal: number;
  vertical: number;
  /** between the body and the button row */
  gap: number;
  buttons: ReactNode;
  /** one centred button, or two at the row's ends */
  single: boolean;
}

/** The column shared by the one- and two-button dialogs: title, body, gap, button row. */
export function AlertFrame(props: AlertFrameProps) {
  const { title, body, horizontal, vertical, gap, buttons, single } = props;
  return (
    <div
      style={{ padding: `${vertical}px ${horizontal}px`, display: "flex", flexDirection: "column" }}
    >
      <DialogTitle keepLine>{title}</DialogTitle>
      <div style={{ height: 15 }} />
      {body}
      <div style={{ height: gap }} />
      <div
        style={{
          height: 44,
          display: "flex",
          alignItems: "center",
          justifyContent: single ? "center" : "space-between",
        }}
      >
        {buttons}
      </div>
    </div>
  );
}

/** The body text of a notice or question; its line breaks are kept. */
export function AlertText({ text }: { text: string }) {
  return (
    <div style={{ ...centredText, whiteSpace: "pre-wrap", fontSize: 14, color: palette.slate }}>
      {text}
    </div>
  );
}
