// The blessing input dialog's entry: the dialog itself loads when first shown.
import { type BuildContext, lazyPage } from "../platform/navigator";

const InputDialog = lazyPage(async () => (await import("./InputDialog")).InputDialog);

export class CommonInputAlertView {
  /** Shows the dialog over `context`'s navigator; `sent` runs after a blessing was sent. */
  showHasInputDialog(context: BuildContext, uid: number, fid: number, sent: () => void): void {
    const dialog = <InputDialog uid={uid} fid={fid} sent={sent} />;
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
