/*
 * Draws the room password switch and, while it is on, four boxes with the characters entered so
 * far. It keeps no state: the switch position and the characters come in as props, and taps go
 * out, to the owner through onToggle or to the host's input panel through the bridge. What is
 * typed in that panel shows here once the owner passes a new codeList.
 */
import type { ReactElement } from "react";
import { MasterEventTodo } from "../../kit/bridge/MasterEventTodo";
import { palette } from "../../kit/tools/palette";
import { plainButton } from "../../kit/views/viewStyles";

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

/**
 * Counts boxes, not characters, so a short list still fills the row and a long one is cut: ["1",
 * "2"] gives "1", "2" and two blank boxes.
 */
function getCodeListWidget(codeList: readonly string[]): ReactElement[] {
  const boxes: ReactElement[] = [];
  for (let i = 0; i < BOXES; i++) {
    boxes.push(
      <button
        type="button"
        key={i}
        data-testid="dm-password-box"
        onClick={() => new MasterEventTodo().callNativeInputView(PASSWORD_INPUT)}
        style={{
          width: 36,
          height: 36,
          ...plainButton,
          borderRadius: 4,
          background: palette.ink,
          color: palette.paleGold,
          fontSize: 16,
        }}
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
    <div
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        height: 50,
        padding: "0 15px",
      }}
    >
      <button
        type="button"
        onClick={onToggle}
        style={{
          display: "flex",
          alignItems: "center",
          ...plainButton,
        }}
      >
        <img
          src={passwordOn ? "img/2.0x/dm_select_icon_nomal.png" : "img/2.0x/dm_select_icon_no.png"}
          alt=""
          width={12}
          height={12}
        />
        <span style={{ marginLeft: 4, fontSize: 14, color: palette.mist }}>设置密码</span>
      </button>
      {passwordOn && (
        <div style={{ display: "flex", justifyContent: "space-between", width: 166 }}>
          {getCodeListWidget(codeList)}
        </div>
      )}
    </div>
  );
}
