import type { ReactElement } from "react";
import { plainButtonClass } from "../../kit/views/plainButton";
import styles from "./PickerConfirmButton.module.css";

const BUTTON = `${plainButtonClass} ${styles.button}`;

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
      data-picked={picked ? "" : undefined}
      className={BUTTON}
    >
      {picked ? text : "未选择"}
    </button>
  );
}
