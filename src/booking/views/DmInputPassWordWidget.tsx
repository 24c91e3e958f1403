import type { ReactElement } from "react";
import { MasterEventTodo } from "../../kit/bridge/MasterEventTodo";
import { plainButtonClass } from "../../kit/views/plainButton";
import styles from "./DmInputPassWordWidget.module.css";

const TOGGLE = `${plainButtonClass} ${styles.toggle}`;
const BOX = `${plainButtonClass} ${styles.box}`;

export interface DmInputPassWordWidgetProps {
  passwordOn: boolean;
  /** The password, one character per entry; only the first four are shown. */
  codeList?: readonly string[];
  /**
   * Carries no value; the owner flips passwordOn itself.
   */
  onToggle: () => void;
}

const BOXES = 4;
/** The host's text input panel for the room password. */
const PASSWORD_INPUT = 2;

function getCodeListWidget(codeList: readonly string[]): ReactElement[] {
  const boxes: ReactElement[] = [];
  for (let i = 0; i < BOXES; i++) {
    boxes.push(
      <button
        type="button"
        key={i}
        data-testid="dm-password-box"
        onClick={() => new MasterEventTodo().callNativeInputView(PASSWORD_INPUT)}
        className={BOX}
      >
        {codeList[i] ?? ""}
      </button>,
    );
  }
  return boxes;
}

/** The password switch and its four-character display on the booking confirmation page. */
export function DmInputPassWordWidget({
  passwordOn,
  codeList = [],
  onToggle,
}: DmInputPassWordWidgetProps): ReactElement {
  return (
    <div className={styles.row}>
      <button type="button" onClick={onToggle} className={TOGGLE}>
        <img
          src={passwordOn ? "img/2.0x/dm_select_icon_nomal.png" : "img/2.0x/dm_select_icon_no.png"}
          alt=""
          width={12}
          height={12}
        />
        <span className={styles.label}>设置密码</span>
      </button>
      {passwordOn && <div className={styles.boxes}>{getCodeListWidget(codeList)}</div>}
    </div>
  );
}
