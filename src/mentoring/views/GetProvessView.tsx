// The disciple's graduation points as a bar with its figures, and the application for
// graduation while the server allows it.

import { palette } from "../../kit/tools/palette";
import { Screen } from "../../kit/tools/Screen";
import { ProgressComp } from "../../kit/views/ProgressComp";
import { plainButtonClass } from "../../kit/views/plainButton";
import { graduationProgress } from "../mentorFormat";
import type { MasterInfo } from "../models/MyMasterModel";
import styles from "./GetProvessView.module.css";

const APPLY = `${plainButtonClass} ${styles.apply}`;

export interface GetProvessViewProps {
  info: MasterInfo | null;
  /** opens the application dialog */
  onApply: () => void;
  /** an application is on its way: the button shows it and takes no taps */
  applying: boolean;
}

export function GetMasterButton({ onApply, applying }: Omit<GetProvessViewProps, "info">) {
  return (
    <button type="button" onClick={onApply} aria-disabled={applying} className={APPLY}>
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
    <div className={styles.row}>
      <span className={styles.label}>出师点</span>
      <div data-testid="graduation-progress" className={styles.progress} style={{ width: box }}>
        <ProgressComp
          width={box}
          height={16}
          trackColor={palette.whiteVeil}
          barColor="var(--progress-bar)"
          value={box > 0 ? Math.min(1, (value * base) / box) : 0}
        />
        <span
          className={styles.figures}
        >{`${info?.currentPoint ?? 0}/${info?.outPoint ?? 0}`}</span>
      </div>
      <div className={styles.spacer} />
      {canApply && <GetMasterButton onApply={onApply} applying={applying} />}
    </div>
  );
}
