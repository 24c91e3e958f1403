// The square cells of the title walls and grids.
import type { ReactNode } from "react";
import { networkPicture } from "../../kit/views/networkPicture";
import { plainButtonClass } from "../../kit/views/plainButton";
import styles from "./TitleCells.module.css";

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
      className={styles.grid}
      style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap }}
    >
      {children}
    </div>
  );
}

/** A title's icon centred in its cell (nothing for a title without a loadable icon). */
export function TitleIcon({ url }: { url: string | null }) {
  const src = networkPicture(url);
  return src ? <img src={src} alt="" draggable={false} className={styles.icon} /> : null;
}

/** The class of a tappable square cell. */
export const cellButton = `${plainButtonClass} ${styles.cellButton}`;

/** The place of a title still to be put on the wall. */
export function EmptyCell() {
  return <div data-empty-cell="" className={styles.emptyCell} />;
}
