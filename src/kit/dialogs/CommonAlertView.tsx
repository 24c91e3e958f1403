import type { ReactNode } from "react";
import { capturePngBase64 } from "../../platform/capture";
import { DialogHost, useDialogActions } from "../../platform/dialog/dialogHost";
import type { GlobalKey } from "../../platform/globalKey";
import type { BuildContext } from "../../platform/navigator";
import { PillButton, pillLooks } from "../buttons/PillButton";
import { palette } from "../tools/palette";
import { AlertFrame, AlertText, scaleTransition } from "./alertFrame";
import { CertificateContent } from "./CertificateContent";

function showAlert(context: BuildContext, content: ReactNode): void {
  void DialogHost.show(context, {
    width: 300,
    radius: 8,
    clickBgDismiss: false,
    transitionBuilder: scaleTransition,
    widgets: [content],
  });
}

/** The module's ready-made dialogs. Each operation returns once its dialog is shown. */
export class CommonAlertView {
  /** A notice; with a custom view the view replaces the content text, edge to edge. */
  CommonOneButtonAlertView(
    context: BuildContext,
    title: string,
    content: string,
    customView: ReactNode | null,
    onConfirm: () => void,
  ): void {
    showAlert(
      context,
      <OneButtonAlert
        key="alert"
        title={title}
        content={content}
        customView={customView}
        onConfirm={onConfirm}
      />,
    );
  }

  /** A question: the cancel button only closes, the confirm button calls back and closes. */
  CommonTwoButtonAlertView(
    context: BuildContext,
    title: string,
    content: string,
    cancelText: string,
    confirmText: string,
    onConfirm: () => void,
  ): void {
    showAlert(
      context,
      <TwoButtonAlert
        key="alert"
        title={title}
        body={<AlertText text={content} />}
        gap={48}
        cancelText={cancelText}
        confirmText={confirmText}
        onConfirm={onConfirm}
      />,
    );
  }

  /** As the two-button question with the caller's view as its body; `message` is not shown. */
  commonTwoButtonAlertViewWithCustomWidget(
    context: BuildContext,
    title: string,
    _message: string,
    customView: ReactNode,
    cancelText: string,
    confirmText: string,
    onConfirm: () => void,
  ): void {
    showAlert(
      context,
      <TwoButtonAlert
        key="alert"
        title={title}
        body={customView}
        gap={30}
        cancelText={cancelText}
        confirmText={confirmText}
        onConfirm={onConfirm}
      />,
    );
  }

  /** The graduation (true) or entrance certificate; "炫耀一下" hands its picture to onShare. */
  GraduateOrEntranceAlertView(
    context: BuildContext,
    isGraduate: boolean,
    certificateView: ReactNode,
    onShare: (photoBase64: string) => void,
  ): void {
    void DialogHost.show(context, {
      width: 320,
      radius: 0,
      color: "transparent",
      barrierColor: "rgba(0, 0, 0, 0.698)", // alpha 178 of 255
      clickBgDismiss: false,
      widgets: [
        <CertificateContent
          key="certificate"
          isGraduate={isGraduate}
          certificateView={certificateView}
          onShare={onShare}
          takeScreenShot={(key) => this.takeScreenShot(key)}
        />,
      ],
    });
  }

  /**
   * Closes the topmost route of the root navigator; when only the page is left, asks the
   * page container to close the page with an empty result.
   */
  commonViewDismiss(context: BuildContext): void {
    const { navigator } = context;
    if (navigator.canPop()) navigator.pop();
    else navigator.closeContainer({});
  }

  /** The marked view's picture at the window's pixel ratio, as Base64 PNG on one line. */
  async takeScreenShot(key: GlobalKey): Promise<string> {
    const element = key.currentElement;
    if (!element) throw new Error("takeScreenShot: the key marks no view");
    return capturePngBase64(element, window.devicePixelRatio);
  }
}

interface OneButtonAlertProps {
  title: string;
  content: string;
  customView: ReactNode | null;
  onConfirm: () => void;
}

function OneButtonAlert({ title, content, customView, onConfirm }: OneButtonAlertProps) {
  const actions = useDialogActions();
  const custom = customView !== null && customView !== undefined;
  return (
    <AlertFrame
      title={title}
      body={custom ? customView : content !== "" && <AlertText text={content} />}
      horizontal={custom ? 0 : 25}
      vertical={custom ? 25 : 30}
      gap={custom ? 30 : 48}
      single
      buttons={
        <PillButton
          look={pillLooks.filled(palette.panel)}
          width={120}
          onTap={() => actions.callThenClose(onConfirm)}
        >
          我知道了
        </PillButton>
      }
    />
  );
}

interface TwoButtonAlertProps {
  title: string;
  body: ReactNode;
  gap: number;
  cancelText: string;
  confirmText: string;
  onConfirm: () => void;
}

function TwoButtonAlert({
  title,
  body,
  gap,
  cancelText,
  confirmText,
  onConfirm,
}: TwoButtonAlertProps) {
  const actions = useDialogActions();
  return (
    <AlertFrame
      title={title}
      body={body}
      horizontal={25}
      vertical={30}
      gap={gap}
      single={false}
      buttons={
        <>
          <PillButton look={pillLooks.outlined} width={120} onTap={actions.close}>
            {cancelText}
          </PillButton>
          <PillButton
            look={pillLooks.filled(palette.ink)}
            width={120}
            onTap={() => actions.callThenClose(onConfirm)}
          >
            {confirmText}
          </PillButton>
        </>
      }
    />
  );
}
