// The square cells of the title walls and grids.
import type { CSSProperties, ReactNode } from "react";
import { networkPicture } from "../../kit/views/networkPicture";
import { plainButton } from "../../kit/views/viewStyles";

/** A grid of square cells, `columns` across with `gap` between them both ways. */
export function SquareGrid({
  columns,
  gap,
  children,
}: {
  columns: number;
  gap: number;
  children: ReactNode;
}) {
  return (
    <div
      style={{
        display: "grid",
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gap,
      }}
    >
      {children}
    </div>
  );
}

export const square: CSSProperties = {
  position: "relative",
  aspectRatio: "1",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
};

/** A title's icon centred in its cell (nothing for a title without a loadable icon). */
export function TitleIcon({ url }: { url: string | null }) {
  const src = networkPicture(url);
  return src ? (
    <img
      src={src}
      alt=""
      draggable={false}
      style={{ width: "100%", height: "100%", objectFit: "contain" }}
    />
  ) : null;
}

/** A tappable square cell. */
export const cellButton: CSSProperties = {
  ...plainButton,
  ...square,
  width: "100%",
};

/** The place of a title still to be put on the wall. */
export function EmptyCell() {
  return (
    <div
      data-empty-cell=""
      style={{ ...square, borderRadius: "50%", background: "rgba(0, 0, 0, 0.15)" }}
    />
  );
}
