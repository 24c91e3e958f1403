/*
 * Shows a certificate that can be captured as a picture and handed to the caller for sharing. The
 * captured element is reached through a key shared by the markup and takeScreenShot, and the
 * resulting string goes to onShare as it is.
 */
import { type ReactNode, useState } from "react";
import { useDialogActions } from "../../platform/dialog/dialogHost";
import { GlobalKey } from "../../platform/globalKey";
import { useLatch } from "../../platform/latch";
import { PillButton, pillLooks } from "../buttons/PillButton";
import { palette } from "../tools/palette";
import styles from "./CertificateContent.module.css";

export interface CertificateContentProps {
  isGraduate: boolean;
  certificateView: ReactNode;
  onShare: (photoBase64: string) => void;
  takeScreenShot: (key: GlobalKey) => Promise<string>;
}

/** The certificate over its background, then "取消" and "炫耀一下". */
export function CertificateContent(props: CertificateContentProps) {
  const { isGraduate, certificateView, onShare, takeScreenShot } = props;
  // The initialiser runs once per mount, so the key given to the capture stays the one whose ref
  // is attached below.
  const [key] = useState(() => new GlobalKey<HTMLDivElement>());
  const actions = useDialogActions();
  // One capture at a time; once the dialog is closing, a finished capture shares nothing.
  const capturing = useLatch();

  const share = async () => {
    // A second tap during a capture finds the latch held and ends here.
    if (!capturing.hold()) return;
    let photo: string;
    try {
      photo = await takeScreenShot(key);
    } catch (error) {
      console.error("certificate capture failed", error);
      // Only a failure frees the latch, so the user can try again. After success it stays held,
      // because the dialog is closing.
      capturing.release();
      return;
    }
    actions.callThenClose(() => onShare(photo));
  };

  return (
    <>
      <div ref={key.ref} data-testid="certificate" className={styles.certificate}>
        <img
          src={isGraduate ? "img/master_pic_biye.png" : "img/master_pic_baishi.png"}
          alt=""
          className={styles.background}
        />
        <div className={styles.view}>{certificateView}</div>
      </div>
      <div className={styles.gap} />
      <div className={styles.buttons}>
        <PillButton look={blackWithGold} {...bigPill} onTap={actions.close}>
          取消
        </PillButton>
        <PillButton look={pillLooks.gold} {...bigPill} onTap={() => void share()}>
          炫耀一下
        </PillButton>
      </div>
    </>
  );
}

/**
 * These constants are read only at render, after the module has finished loading, so they may
 * stand below the component.
 */
const blackWithGold = { fill: "black", text: palette.gold, border: palette.gold };
const bigPill = { width: 128, height: 48, fontSize: 18, bold: true };
