// The blessing input dialog's entry: the dialog itself loads when first shown.
import { lazy, Suspense } from "react";
import type { BuildContext } from "../platform/navigator";

const InputDialog = lazy(async () => ({ default: (await import("./InputDialog")).InputDialog }));

export class CommonInputAlertView {
  /** Shows the dialog over `context`'s navigator; `sent` runs after a blessing was sent. */
  showHasInputDialog(context: BuildContext, uid: number, fid: number, sent: () => void): void {
    const dialog = (
      <Suspense fallback={null}>
        <InputDialog uid={uid} fid={fid} sent={sent} />
      </Suspense>
    );
    void context.navigator.push({
      kind: "dialog",
      name: "inputBless",
      transitionDuration: 150,
      barrierColor: "rgba(0, 0, 0, 0.54)",
      barrierDismissible: false,
      build: () => dialog,
    });
  }
}
