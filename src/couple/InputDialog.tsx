// The blessing input dialog: a box centred in the space above the keyboard, with a field of
// at most 20 characters, "关闭" and the paid "确定发送".
import { KvToast } from "../kit/bridge/KvToast";
import { GlobalColor } from "../kit/tools/GlobalColor";
import { plainButton } from "../kit/views/viewStyles";
import { useBuildContext } from "../platform/navigator";
import { PageState, usePageState } from "../platform/pageState";
import { useKeyboardInset } from "../platform/textField/keyboardInset";
import { LimitedTextField, TextFieldController } from "../platform/textField/LimitedTextField";
import { BLESSING_MAX } from "./api";
import type { BlessingSend } from "./CommonInputAlertView";

const KEYBOARD_MS = 300;
const FOCUS_DELAY_MS = 500;

interface InputDialogProps {
  send: BlessingSend;
}

/** Fills the dialog area; the box stays centred above the keyboard, whose inset it follows. */
export function InputDialog({ send }: InputDialogProps) {
  const context = useBuildContext();
  const inset = useKeyboardInset();
  // this dialog's own route, once: a late answer never closes what lies beneath
  const close = () => {
    if (context.route.isActive) context.navigator.removeRoute(context.route);
  };
  return (
    <div
      data-input-dialog=""
      onPointerDown={(event) => {
        if (event.target === event.currentTarget && document.activeElement instanceof HTMLElement) {
          document.activeElement.blur();
        }
      }}
      style={{
        position: "absolute",
        inset: 0,
        boxSizing: "border-box",
        paddingBottom: inset,
        transition: `padding-bottom ${KEYBOARD_MS}ms ease-out`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <InputBlessView onSend={(text) => send(text, close)} onClose={close} />
    </div>
  );
}

interface InputBlessViewProps {
  /** hands a typed blessing to its sender */
  onSend: (text: string) => void;
  onClose: () => void;
}

export class _InputBlessViewState extends PageState<InputBlessViewProps> {
  readonly controller = new TextFieldController();

  override initState(): void {
    this.after(FOCUS_DELAY_MS, () => this.controller.focus());
  }

  send(): void {
    const text = this.controller.text;
    if (text === "") {
      KvToast.kvShowToast("请输入你的祝福");
      return;
    }
    this.props.onSend(text);
  }
}

export function InputBlessView(props: InputBlessViewProps) {
  const state = usePageState(() => new _InputBlessViewState(), props);
  return (
    <div
      role="dialog"
      aria-label="发送祝福"
      style={{
        width: 300,
        height: 250,
        boxSizing: "border-box",
        padding: "10px 25px 25px",
        borderRadius: 8,
        background: "#FFFFFF",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div style={{ color: "#23272C", fontSize: 16, fontWeight: "bold", textAlign: "center" }}>
        发送祝福
      </div>
      <div
        style={{
          marginTop: 8,
          height: 98,
          boxSizing: "border-box",
          padding: "4px 8px 8px",
          borderRadius: 4,
          background: "#F4F4F4",
        }}
      >
        <LimitedTextField
          maxLength={BLESSING_MAX}
          controller={state.controller}
          multiline
          rows={3}
          placeholder="请输入你的祝福，最多20字"
          aria-label="祝福内容"
          style={{ fontSize: 14, color: "#23272C", height: 62 }}
          onChanged={(text) => console.log(`onChanged的监听方法：${text}`)}
        />
      </div>
      <div
        style={{
          marginTop: 14,
          height: 44,
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
        }}
      >
        <button
          type="button"
          onClick={props.onClose}
          style={{
            ...plainButton,
            width: 120,
            height: 43,
            borderRadius: 22,
            border: "1px solid #4B525F",
            background: "#FFFFFF",
            color: "#23272C",
            fontSize: 16,
          }}
        >
          关闭
        </button>
        <button
          type="button"
          onClick={() => state.send()}
          style={{
            ...plainButton,
            width: 120,
            height: 43,
            borderRadius: 22,
            background: GlobalColor.mainBgColor,
            color: "#FFFFFF",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <span style={{ fontSize: 15 }}>确定发送</span>
          <span style={{ display: "flex", alignItems: "center", gap: 2, fontSize: 10 }}>
            <img src="img/homepage_diamond_mini.png" alt="" style={{ width: 12, height: 12 }} />
            10
          </span>
        </button>
      </div>
    </div>
  );
}
