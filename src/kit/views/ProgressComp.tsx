import styles from "./ProgressComp.module.css";

export interface ProgressCompProps {
  width: number;
  height: number;
  trackColor: string;
  barColor: string;
  /** the filled fraction; callers pass 0 to 1 */
  value: number;
}

/** A rounded progress bar: the track, and over its left part the filled bar. */
export function ProgressComp({ width, height, trackColor, barColor, value }: ProgressCompProps) {
  return (
    <div className={styles.progress} style={{ width, height }}>
      <div style={{ width, height, borderRadius: height, background: trackColor }} />
      <div
        data-testid="progress-bar"
        className={styles.bar}
        style={{ width: value * width, height, borderRadius: height, background: barColor }}
      />
    </div>
  );
}
