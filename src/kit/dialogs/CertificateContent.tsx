import { type ReactNode, useRef, useState } from "react";
import { useDialogActions } from "../../platform/dialog/dialogHost";
import { GlobalKey } from "../../platform/globalKey";
import { GlobalColor } from "../tools/GlobalColor";
import { plainButton } from "../views/viewStyles";

export interface CertificateContentProps {
  isGraduate: boolean;
  certificateView: ReactNode;
  onShare: (photoBase64: string) => void;
  takeScreenShot: (key: GlobalKey) => Promise<string>;
}

const gold = GlobalColor.hexString("#FFE7B6", 1);

/** The certificate over its background, then "取消" and "炫耀一下". */
export function CertificateContent(props: CertificateContentProps) {
  const { isGraduate, certificateView, onShare, takeScreenShot } = props;
  const [key] = useState(() => new GlobalKey<HTMLDivElement>());
  const actions = useDialogActions();
  // One capture at a time; once the dialog is closing, a finished capture shares nothing.
  const capturing = useRef(false);

  const share = async () => {
    if (capturing.current) return;
    capturing.current = true;
    let photo: string;
    try {
      photo = await takeScreenShot(key);
    } catch (error) {
      console.error("certificate capture failed", error);
      capturing.current = false;
      return;
    }
    actions.callThenClose(() => onShare(photo));
  };

  return (
    <>
      <div ref={key.ref} data-testid="certificate" style={{ display: "grid", width: 320 }}>
        <img
          src={isGraduate ? "img/master_pic_biye.png" : "img/master_pic_baishi.png"}
          alt=""
          style={{
            ...stacked,
            display: "block",
            width: "100%",
            height: "100%",
            objectFit: "cover",
          }}
        />
        <div style={stacked}>{certificateView}</div>
      </div>
      <div style={{ height: 16 }} />
      <div style={{ height: 48, display: "flex", justifyContent: "center", gap: 9 }}>
        <button
          type="button"
          onClick={actions.close}
          style={{ ...buttonShape, background: "black", color: gold }}
        >
          取消
        </button>
        <button
          type="button"
          onClick={() => void share()}
          style={{ ...buttonShape, background: gold, color: GlobalColor.hexString("#23272C", 1) }}
        >
          炫耀一下
        </button>
      </div>
    </>
  );
}

const stacked = { gridArea: "1 / 1", alignSelf: "stretch", minWidth: 0 } as const;

const buttonShape = {
  ...plainButton,
  boxSizing: "border-box",
  width: 128,
  height: 48,
  borderRadius: 24,
  border: `1px solid ${gold}`,
  fontSize: 18,
  fontWeight: "bold",
} as const;
