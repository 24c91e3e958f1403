// A text field limited to `maxLength` user-perceived characters, with its count shown:
//   const controller = new TextFieldController();   // e.g. a field of the page's state
//   <LimitedTextField maxLength={20} controller={controller} multiline rows={4}
//     placeholder="请输入你的祝福，最多20字" onChanged={(text, count) => ...} />
//   controller.text; controller.focus(); controller.setText("");
// While an input method composes, the text stays as typed; the limit applies once the
// composition ends. A paste is cut to what fits; a character past the limit is refused.
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import styles from "./LimitedTextField.module.css";
import { countCharacters, firstCharacters, limitEdit } from "./textLimit";

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

/** The page's handle on one field: its accepted text, focus and a text set from outside. */
export class TextFieldController {
  private accepted = "";
  private element: FieldElement | null = null;
  private onSet: ((text: string) => void) | null = null;

  /** The text as last accepted (a composition in progress is not part of it yet). */
  get text(): string {
    return this.accepted;
  }

  setText(text: string): void {
    if (this.onSet) this.onSet(text);
    else this.accepted = text;
  }

  focus(): void {
    this.element?.focus();
  }

  blur(): void {
    this.element?.blur();
  }

  /** @internal the field hands itself over while mounted */
  attach(element: FieldElement | null, onSet: ((text: string) => void) | null): void {
    this.element = element;
    this.onSet = onSet;
  }

  /** @internal */
  accept(text: string): void {
    this.accepted = text;
  }
}

export interface LimitedTextFieldProps {
  maxLength: number;
  controller?: TextFieldController;
  /** called with the accepted text and its character count after every accepted change */
  onChanged?: (text: string, count: number) => void;
  multiline?: boolean;
  /** visible lines of a multi-line field, default 4 */
  rows?: number;
  placeholder?: string;
  /** the field's looks (font, colour, padding, height), a class of the caller's sheet */
  className?: string;
  style?: CSSProperties;
  /** shows "count/max" under the field, default true */
  showCounter?: boolean;
  enterKeyHint?: "done" | "enter" | "send";
  "aria-label"?: string;
}

export function LimitedTextField(props: LimitedTextFieldProps): ReactNode {
  const { maxLength, multiline = false } = props;
  const [controller] = useState(() => props.controller ?? new TextFieldController());
  const element = useRef<FieldElement | null>(null);
  const composing = useRef(false);
  const [count, setCount] = useState(() => countCharacters(controller.text));
  const latest = useRef(props);
  latest.current = props;

  const accept = (text: string) => {
    if (text === controller.text) return;
    controller.accept(text);
    const characters = countCharacters(text);
    setCount(characters);
    latest.current.onChanged?.(text, characters);
  };

  const applyLimit = () => {
    const field = element.current;
    if (!field || composing.current) return;
    const { text, caret } = limitEdit(controller.text, field.value, maxLength);
    if (text !== field.value) {
      field.value = text;
      if (caret !== null) field.setSelectionRange(caret, caret);
    }
    accept(text);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: one field element per mount
  useLayoutEffect(() => {
    const field = element.current;
    if (!field) return;
    const start = firstCharacters(controller.text, maxLength);
    field.value = start;
    controller.accept(start);
    setCount(countCharacters(start));
    controller.attach(field, (text) => {
      const cut = firstCharacters(text, maxLength);
      field.value = cut;
      accept(cut);
    });
    return () => controller.attach(null, null);
  }, [controller]);

  const shared = {
    placeholder: props.placeholder,
    "aria-label": props["aria-label"],
    enterKeyHint: props.enterKeyHint,
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: () => {
      composing.current = false;
      applyLimit();
    },
    onChange: applyLimit,
  };
  const fieldClass = props.className ? `${styles.field} ${props.className}` : styles.field;
  return (
    <div data-limited-field="">
      {multiline ? (
        <textarea
          ref={(node) => {
            element.current = node;
          }}
          rows={props.rows ?? 4}
          className={fieldClass}
          style={props.style}
          {...shared}
        />
      ) : (
        <input
          ref={(node) => {
            element.current = node;
          }}
          type="text"
          className={fieldClass}
          style={props.style}
          {...shared}
        />
      )}
      {(props.showCounter ?? true) && (
        <div data-counter="" className={styles.counter}>
          {count}/{maxLength}
        </div>
      )}
    </div>
  );
}
