// The disciple's graduation points as a bar with its figures, and the application for
// graduation while the server allows it.

import { GlobalColor } from "../../kit/tools/GlobalColor";
import { palette } from "../../kit/tools/palette";
import { Screen } from "../../kit/tools/Screen";
import { ProgressComp } from "../../kit/views/ProgressComp";
import { plainButton } from "../../kit/views/viewStyles";
import { graduationProgress } from "../mentorFormat";
import type { MasterInfo } from "../models/MyMasterModel";

export interface GetProvessViewProps {
  info: MasterInfo | null;
  /** opens the application dialog */
  onApply: () => void;
  /** an application is on its way: the button shows it and takes no taps */
  applying: boolean;
}

export function GetMasterButton({ onApply, applying }: Omit<GetProvessViewProps, "info">) {
  return (
    <button
      type="button"
      onClick={onApply}
      aria-disabled={applying}
      style={{
        ...plainButton,
        flexShrink: 0,
        width: 68,
        height: 26,
        borderRadius: 13,
        background: GlobalColor.hexString("#FFE7B6", applying ? 0.6 : 1),
        color: palette.ink,
        fontSize: 12,
        fontWeight: "bold",
      }}
    >
      申请出师
    </button>
  );
}

export function GetProvessView({ info, onApply, applying }: GetProvessViewProps) {
  const canApply = info?.outStatus === 1;
  const width = Screen.width;
  const box = width - (canApply ? 170 : 82);
  // The bar is measured against a slightly longer track without the button, and cut at the box.
  const base = width - (canApply ? 170 : 76);
  const value = graduationProgress(info?.currentPoint ?? null, info?.outPoint ?? null);
  return (
    <div
      style={{
        height: 36,
        padding: "0 12px",
        display: "flex",
        alignItems: "center",
        gap: 8,
        background: GlobalColor.mainBgColor,
        color: "white",
      }}
    >
      <span style={{ fontSize: 11, flexShrink: 0 }}>出师点</span>
      <div
        data-testid="graduation-progress"
        style={{ position: "relative", width: box, height: 16, flexShrink: 0 }}
      >
        <ProgressComp
          width={box}
          height={16}
          trackColor={GlobalColor.hexString("#FFFFFF", 25 / 255)}
          barColor={GlobalColor.hexString("#FFC442", 1)}
          value={box > 0 ? Math.min(1, (value * base) / box) : 0}
        />
        <span
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            fontSize: 11,
          }}
        >
          {`${info?.currentPoint ?? 0}/${info?.outPoint ?? 0}`}
        </span>
      </div>
      <div style={{ flex: 1 }} />
      {canApply && <GetMasterButton onApply={onApply} applying={applying} />}
    </div>
  );
}
