/*
 * Draws a switch that holds its own position. A click or a key press goes through one toggle,
 * which moves the knob and then tells the parent the new index.
 */
import { useState } from "react";
import styles from "./MasterSwitchButton.module.css";

export interface MasterSwitchButtonProps {
  /** the two segment labels */
  labels: readonly string[];
  onChanged: (index: number) => void;
}

const SEGMENT_WIDTH = 80;

/** The two-segment switch in its own card; each tap moves the knob to the other segment. */
export function MasterSwitchButton({ labels, onChanged }: MasterSwitchButtonProps) {
  // `index` is the segment reported to the parent, `value` the knob's left offset in pixels; they
  // change together.
  const [state, setState] = useState({ index: 0, value: 0 });
  const toggle = () => {
    // The offset decides the direction: with two labels the knob goes from 0 to 160 / 2 = 80, one
    // segment width, and from there back to 0.
    const next =
      state.value !== 0 ? { index: 0, value: 0 } : { index: 1, value: 160 / labels.length };
    setState(next);
    onChanged(next.index);
  };
  return (
    <div className={styles.band}>
      <div className={styles.card}>
        <div
          role="switch"
          aria-checked={state.index === 1}
          tabIndex={0}
          onClick={toggle}
          onKeyDown={(event) => {
            // A div gets no click from the keyboard, unlike a button, so both keys are handled
            // here.
            if (event.key === "Enter" || event.key === " ") toggle();
          }}
          className={styles.track}
          style={{ width: SEGMENT_WIDTH * labels.length }}
        >
          {labels.map((label) => (
            <span key={label}>{label}</span>
          ))}
          <div data-testid="switch-knob" className={styles.knob} style={{ left: state.value }}>
            {state.index === 0 ? "我的同门" : "我的徒弟"}
          </div>
        </div>
      </div>
    </div>
  );
}
