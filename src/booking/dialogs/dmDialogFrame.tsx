// The frame of the DM kit's own dialogs: an undimmed page behind, a white rounded box that
// scales in; its title is the kit's DialogTitle (medium) and its buttons PillButtons.
import type { ReactElement, ReactNode } from "react";
import { scaleTransition } from "../../kit/dialogs/alertFrame";
import { DialogHost } from "../../platform/dialog/dialogHost";
import type { BuildContext } from "../../platform/navigator";
import styles from "./dmDialogFrame.module.css";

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
        className={styles.box}
        style={{ width: size.width, height: size.height }}
      >
        {content}
      </div>,
    ],
  });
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
      className={gap === undefined ? styles.buttons : styles.centredButtons}
      style={gap === undefined ? undefined : { gap }}
    >
      {children}
    </div>
  );
}
