// The rounded filter buttons above the DM mode page's lists.
import type { ReactElement } from "react";
import { palette } from "../../kit/tools/palette";
import { plainButton } from "../../kit/views/viewStyles";

/**
 * Keeps no state: a tap calls onTap, and the look changes when the owner passes a new selected.
 * The same flag sets aria-pressed, so assistive technology hears the state that sighted users see
 * as colour.
 */
export function FilterPill({
  text,
  selected,
  fill,
  onTap,
}: {
  text: string;
  selected: boolean;
  /** the background while selected */
  fill: string;
  onTap: () => void;
}): ReactElement {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        ...plainButton,
        height: 24,
        padding: "0 8px",
        borderRadius: 12,
        fontSize: 14,
        color: selected ? palette.gold : palette.steel,
        background: selected ? fill : "transparent",
      }}
    >
      {text}
    </button>
  );
}
