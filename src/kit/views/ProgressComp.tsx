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
    <div style={{ position: "relative", width, height, overflow: "hidden" }}>
      <div style={{ width, height, borderRadius: height, background: trackColor }} />
      <div
        data-testid="progress-bar"
        style={{
          position: "absolute",
          left: 0,
          top: 0,
          width: value * width,
          height,
          borderRadius: height,
          background: barColor,
        }}
      />
    </div>
  );
}
