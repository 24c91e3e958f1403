import type { ReactNode } from "react";
import { GlobalColor } from "../tools/GlobalColor";
import { plainButton } from "../views/viewStyles";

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
      <div
        style={{
          textAlign: "center",
          fontSize: 16,
          fontWeight: "bold",
          color: GlobalColor.hexString("#23272C", 1),
          minHeight: "1.2em",
        }}
      >
        {title}
      </div>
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

/** The body text of a notice or question. */
export function AlertText({ text }: { text: string }) {
  return (
    <div style={{ textAlign: "center", fontSize: 14, color: GlobalColor.hexString("#4B525F", 1) }}>
      {text}
    </div>
  );
}

interface AlertButtonProps {
  label: string;
  onTap: () => void;
}

/** Filled with `color`, white label. */
export function PrimaryButton({ label, onTap, color }: AlertButtonProps & { color: string }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ ...buttonShape, background: color, border: `1px solid ${color}`, color: "white" }}
    >
      {label}
    </button>
  );
}

/** White with a grey border. */
export function SecondaryButton({ label, onTap }: AlertButtonProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...buttonShape,
        background: "white",
        border: `1px solid ${GlobalColor.hexString("#4B525F", 1)}`,
        color: GlobalColor.hexString("#23272C", 1),
      }}
    >
      {label}
    </button>
  );
}

const buttonShape = {
  ...plainButton,
  boxSizing: "border-box",
  width: 120,
  height: 44,
  borderRadius: 22,
  fontSize: 16,
} as const;
