// The blessing input dialog's entry: the dialog itself loads when first shown.
import { type BuildContext, lazyPage } from "../platform/navigator";
import type { BlessingSend } from "./InputDialog";

const InputDialog = lazyPage(async () => (await import("./InputDialog")).InputDialog);

export class CommonInputAlertView {
  /** Shows the dialog over `context`'s navigator; "确定发送" hands the text to `send`. */
  showHasInputDialog(context: BuildContext, send: BlessingSend): void {
    const dialog = <InputDialog send={send} />;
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
