// The frame of the DM kit's own dialogs: an undimmed page behind, a white rounded box that
// scales in, a title line and pill buttons.
import type { CSSProperties, ReactElement, ReactNode } from "react";
import { scaleTransition } from "../../kit/dialogs/alertFrame";
import { GlobalColor } from "../../kit/tools/GlobalColor";
import { plainButton } from "../../kit/views/viewStyles";
import { DialogHost } from "../../platform/dialog/dialogHost";
import type { BuildContext } from "../../platform/navigator";

export const ACCENT_BLUE = GlobalColor.hexString("#537EFF", 1);
export const TITLE_COLOR = GlobalColor.hexString("#23272C", 1);
export const BODY_COLOR = GlobalColor.hexString("#4B525F", 1);

/** Shows `content` in the kit's frame; returns as soon as the dialog is pushed. */
export function showDmDialog(
  context: BuildContext,
  size: { width: number; height: number },
  content: ReactNode,
): void {
  void DialogHost.show(context, {
    width: size.width,
    height: size.height,
    radius: 8,
    color: "transparent",
    barrierColor: "transparent",
    clickBgDismiss: false,
    duration: 250,
    transitionBuilder: scaleTransition,
    widgets: [
      <div
        key="box"
        data-testid="dm-dialog"
        style={{
          boxSizing: "border-box",
          width: size.width,
          height: size.height,
          borderRadius: 8,
          background: "white",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          padding: "20px 15px",
        }}
      >
        {content}
      </div>,
    ],
  });
}

export function DmDialogTitle({ children }: { children: ReactNode }): ReactElement {
  return (
    <div style={{ fontSize: 16, fontWeight: 500, color: TITLE_COLOR, textAlign: "center" }}>
      {children}
    </div>
  );
}

export interface DmDialogButtonProps {
  primary?: boolean;
  width: number;
  onClick: () => void;
  children: ReactNode;
}

export function DmDialogButton({
  primary = false,
  width,
  onClick,
  children,
}: DmDialogButtonProps): ReactElement {
  const look: CSSProperties = primary
    ? { background: GlobalColor.mainBgColor, color: "white", border: "none" }
    : { background: "white", color: TITLE_COLOR, border: `1px solid ${BODY_COLOR}` };
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        ...plainButton,
        boxSizing: "border-box",
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        width,
        height: 44,
        borderRadius: 22,
        fontSize: 16,
        ...look,
      }}
    >
      {children}
    </button>
  );
}

/** A row of buttons at its two ends, or centred with a gap. */
export function DmDialogButtons({
  gap,
  children,
}: {
  gap?: number;
  children: ReactNode;
}): ReactElement {
  return (
    <div
      style={{
        display: "flex",
        alignSelf: "stretch",
        justifyContent: gap === undefined ? "space-between" : "center",
        gap,
      }}
    >
      {children}
    </div>
  );
}
