import type { ReactElement } from "react";
import { GlobalColor } from "../../kit/tools/GlobalColor";
import { plainButton } from "../../kit/views/viewStyles";

/** Height of the pickers' confirm button plus its gap to the bottom edge. */
export const PICKER_BUTTON_SPACE = 68;

/**
 * The pickers' confirm button, floating at the bottom centre: the confirm text on gold with a
 * pick, "未选择" on grey without one (a tap then does nothing).
 */
export function PickerConfirmButton({
  picked,
  text,
  onConfirm,
}: {
  picked: boolean;
  text: string;
  onConfirm: () => void;
}): ReactElement {
  return (
    <button
      type="button"
      onClick={() => {
        if (picked) onConfirm();
      }}
      style={{
        ...plainButton,
        position: "absolute",
        left: 48,
        right: 48,
        bottom: "calc(20px + env(safe-area-inset-bottom))",
        height: 48,
        borderRadius: 24,
        background: GlobalColor.hexString(picked ? "#FBE2B4" : "#969BA1", 1),
        color: GlobalColor.hexString("#4F3A2D", 1),
        fontSize: 16,
      }}
    >
      {picked ? text : "未选择"}
    </button>
  );
}
