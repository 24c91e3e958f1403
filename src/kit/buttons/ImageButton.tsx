import { type CSSProperties, type ReactNode, useState } from "react";
import { plainButtonClass } from "../views/plainButton";
import styles from "./ImageButton.module.css";

const BUTTON = `${plainButtonClass} ${styles.button}`;

export interface ImageButtonProps {
  normalImage: ReactNode;
  pressedImage: ReactNode;
  /** shown under the picture unless empty, in the style of the button's state */
  title: string;
  normalStyle?: CSSProperties;
  pressedStyle?: CSSProperties;
  onTap: () => void;
}

/** A picture that shows its pressed form while a finger is down; a completed tap calls onTap. */
export function ImageButton(props: ImageButtonProps) {
  const { normalImage, pressedImage, title, normalStyle, pressedStyle, onTap } = props;
  const [pressed, setPressed] = useState(false);
  return (
    <button
      type="button"
      data-pressed={pressed}
      className={BUTTON}
      onPointerDown={(event) => {
        // Without the implicit capture of touch input, sliding off fires pointerleave.
        const target = event.currentTarget;
        if (target.hasPointerCapture?.(event.pointerId))
          target.releasePointerCapture(event.pointerId);
        setPressed(true);
      }}
      onPointerUp={() => {
        if (!pressed) return;
        setPressed(false);
        onTap();
      }}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onClick={(event) => {
        // The button handles its own taps: they never reach a tappable view around it.
        event.stopPropagation();
        // A click without a pointer press comes from the keyboard.
        if (event.detail === 0) onTap();
      }}
    >
      {pressed ? pressedImage : normalImage}
      {title !== "" && (
        <>
          <div className={styles.titleGap} />
          <span style={pressed ? pressedStyle : normalStyle}>{title}</span>
        </>
      )}
    </button>
  );
}
