import { palette } from "../tools/palette";

/** The empty-state picture under a top gap, then `gap` and the centred grey text. */
export function EmptyPicture({ top, gap, text }: { top: number; gap: number; text: string }) {
  return (
    <>
      <div style={{ height: top, flexShrink: 0 }} />
      <img
        src="img/empty_pic_nodata.png"
        alt=""
        style={{ width: 100, height: 108, flexShrink: 0 }}
      />
      <div style={{ height: gap, flexShrink: 0 }} />
      <div
        style={{ textAlign: "center", whiteSpace: "pre-line", fontSize: 12, color: palette.steel }}
      >
        {text}
      </div>
    </>
  );
}
