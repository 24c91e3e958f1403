// A windowed row's content: drawn again for a new item only, not each time the window or the
// row's place moves.
import { memo, type ReactNode } from "react";

export interface RowContentProps {
  item: unknown;
  render: (item: never) => ReactNode;
}

export const RowContent = memo(
  ({ item, render }: RowContentProps) => (render as (item: unknown) => ReactNode)(item),
  (a, b) => a.item === b.item,
);
