// The host's text input panel: the module asks for it with "flutterGetNativeInputView"
// {type}; the typed text goes back as "flutter_dm_sendinputText" {InputText, codeType: type}.
import { useState } from "react";

interface Props {
  /** the type of the open request, null while no panel is asked for */
  type: number | null;
  onSend: (text: string, type: number) => void;
  onClose: () => void;
}

export function NativeInputPanel({ type, onSend, onClose }: Props) {
  const [text, setText] = useState("");
  if (type === null) return null;
  const send = () => {
    onSend(text, type);
    setText("");
  };
  return (
    <form
      className="native-input"
      aria-label="native input panel"
      onSubmit={(e) => {
        e.preventDefault();
        send();
      }}
    >
      <span>{type === 1 ? "房间名称" : type === 2 ? "房间密码" : `type ${type}`}</span>
      <input
        aria-label="native input text"
        value={text}
        onChange={(e) => setText(e.target.value)}
      />
      <button type="submit">Send input</button>
      <button type="button" onClick={onClose}>
        Cancel
      </button>
    </form>
  );
}
