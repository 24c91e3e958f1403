const MAX = 10;
const STAR_COUNT = 5;
const STAR_SIZE = 10;
const STAR_GAP = 3;
const EMPTY_STAR = "img/2.0x/dm_evaluate_star_empty.png";
const FULL_STAR = "img/2.0x/dm_evaluate_star_full.png";

export interface OrvoRatingWidgetProps {
  /** a score from 0 to 10, two points to a star */
  value: number | null | undefined;
  /** kept for callers; the stars are display only and never call it */
  onRatingUpdate?: (value: number) => void;
}

/** Scores outside 0 to 10 are shown as the nearest end; no value (or NaN) as 0. */
function shownValue(value: number | null | undefined): number {
  if (value == null || Number.isNaN(value)) return 0;
  return Math.min(MAX, Math.max(0, value));
}

/** Whole stars of a score. */
function fullStars(value: number): number {
  return Math.floor(value / 2);
}

/** The share of the one partial star, from 0 to below 1 (0 for a whole number of stars). */
function star(value: number): number {
  if (STAR_COUNT / fullStars(value) === MAX / value) return 0;
  return (((value % 2) + 2) % 2) / 2;
}

function Star({ src }: { src: string }) {
  return <img src={src} width={STAR_SIZE} height={STAR_SIZE} alt="" style={{ display: "block" }} />;
}

function starRow(count: number, src: string) {
  return Array.from({ length: count }, (_, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the stars are fixed and identical
    <span key={i} style={{ display: "block", marginRight: i < STAR_COUNT - 1 ? STAR_GAP : 0 }}>
      <Star src={src} />
    </span>
  ));
}

/**
 * Five small stars for a score out of 10: full stars cover the empty ones from the left, and one
 * more full star cut to the remainder's share shows the partial star. Display only.
 */
export function OrvoRatingWidget({ value }: OrvoRatingWidgetProps) {
  const score = shownValue(value);
  const whole = fullStars(score);
  const share = star(score);
  const row = { display: "flex", position: "absolute", left: 0, top: 0 } as const;
  return (
    <div
      data-rating={score}
      style={{
        position: "relative",
        width: STAR_COUNT * STAR_SIZE + (STAR_COUNT - 1) * STAR_GAP,
        height: STAR_SIZE,
        userSelect: "none",
      }}
    >
      <div style={row}>{starRow(STAR_COUNT, EMPTY_STAR)}</div>
      <div style={row}>
        {starRow(whole, FULL_STAR)}
        {whole < STAR_COUNT && (
          <span
            data-partial-star=""
            style={{ display: "block", width: share * STAR_SIZE, overflow: "hidden" }}
          >
            <Star src={FULL_STAR} />
          </span>
        )}
      </div>
    </div>
  );
}
