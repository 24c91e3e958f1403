// The blessing input dialog: a box centred in the space above the keyboard, with a field of
// at most 20 characters, "关闭" and the paid "确定发送".
import { KvToast } from "../kit/bridge/KvToast";
import { plainButtonClass } from "../kit/views/plainButton";
import { useBuildContext } from "../platform/navigator";
import { PageState, usePageState } from "../platform/pageState";
import { useKeyboardInset } from "../platform/textField/keyboardInset";
import { LimitedTextField, TextFieldController } from "../platform/textField/LimitedTextField";
import { BLESSING_MAX } from "./api";
import styles from "./InputDialog.module.css";

const CLOSE = `${plainButtonClass} ${styles.close}`;
const SEND = `${plainButtonClass} ${styles.send}`;

const FOCUS_DELAY_MS = 500;

/**
 * Sends a blessing for the box that owns the blessings: the box applies the answer (its toast and
 * reload) whether or not the dialog is still open; `sent` closes the dialog that asked, if it is.
 */
export type BlessingSend = (text: string, sent: () => void) => void;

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
      className={styles.area}
      style={{ paddingBottom: inset }}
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
    // Works through the controller, which InputBlessView hands to the text field.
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
    <div role="dialog" aria-label="发送祝福" className={styles.box}>
      <div className={styles.title}>发送祝福</div>
      <div className={styles.field}>
        <LimitedTextField
          maxLength={BLESSING_MAX}
          controller={state.controller}
          multiline
          rows={3}
          placeholder="请输入你的祝福，最多20字"
          aria-label="祝福内容"
          className={styles.text}
          onChanged={(text) => console.log(`onChanged的监听方法：${text}`)}
        />
      </div>
      <div className={styles.buttons}>
        <button type="button" onClick={props.onClose} className={CLOSE}>
          关闭
        </button>
        <button type="button" onClick={() => state.send()} className={SEND}>
          <span className={styles.sendText}>确定发送</span>
          <span className={styles.price}>
            <img src="img/homepage_diamond_mini.png" alt="" className={styles.diamond} />
            10
          </span>
        </button>
      </div>
    </div>
  );
}
