/*
 * Stacks a picture with text at the top and an optional button near the bottom, a stretching
 * spacer between them. The button runs the caller's handler or, without one, asks the host bridge
 * for its recommendation page.
 */
import { MasterEventTodo } from "../bridge/MasterEventTodo";
import { palette } from "../tools/palette";
import { EmptyPicture } from "./emptyPicture";
import { plainButton } from "./viewStyles";

export interface MasterEmptyViewProps {
  showButton: boolean;
  top: number;
  text: string;
  /** default "我要拜师" */
  buttonText?: string;
  /** replaces opening the host's master recommendation page */
  onTap?: () => void;
}

/** The empty state of the mentoring tabs and booking lists, with an optional call to action. */
export function MasterEmptyView({
  showButton,
  top,
  text,
  buttonText,
  onTap,
}: MasterEmptyViewProps) {
  // The full height needs a parent of definite height; otherwise the spacer has nothing to stretch
  // into and the button moves up under the text. The last 80 pixel block keeps the button off the
  // bottom edge.
  return (
    <div
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <EmptyPicture top={top} gap={30} text={text} />
      <div style={{ flex: 1 }} />
      {showButton && (
        <button
          type="button"
          onClick={onTap ?? (() => new MasterEventTodo().pushMasterRecommend())}
          style={{
            ...plainButton,
            flexShrink: 0,
            width: 178,
            height: 56,
            borderRadius: 28,
            background: palette.gold,
            color: palette.ink,
            fontSize: 18,
            fontWeight: "bold",
          }}
        >
          {buttonText ?? "我要拜师"}
        </button>
      )}
      <div style={{ height: 80, flexShrink: 0 }} />
    </div>
  );
}
