/*
 * Shows a track of labels with a sliding knob over it and tells the parent which side is now
 * chosen. Clicks and key presses go through one toggle, which works out the next state, stores it
 * and reports its index.
 */
import { useState } from "react";
import { GlobalColor } from "../tools/GlobalColor";
import { palette } from "../tools/palette";
import { sideSafeArea } from "./viewStyles";

const TRACK = GlobalColor.hexString("#3E4348", 1);

export interface MasterSwitchButtonProps {
  /** the two segment labels */
  labels: readonly string[];
  onChanged: (index: number) => void;
}

/**
 * Width of one label's slot and of the knob; the track is this times the number of labels, 160 for
 * two.
 */
const SEGMENT_WIDTH = 80;

/** The two-segment switch in its own card; each tap moves the knob to the other segment. */
export function MasterSwitchButton({ labels, onChanged }: MasterSwitchButtonProps) {
  // The index is what the parent hears, the value is the knob's left offset in pixels. One state
  // object keeps them changing together.
  const [state, setState] = useState({ index: 0, value: 0 });
  const toggle = () => {
    // The offset tells the side: any non-zero value returns to 0. From 0 with two labels the knob
    // goes to 160 / 2 = 80, exactly one segment along.
    const next =
      state.value !== 0 ? { index: 0, value: 0 } : { index: 1, value: 160 / labels.length };
    setState(next);
    onChanged(next.index);
  };
  return (
    <div style={sideSafeArea}>
      <div
        style={{
          margin: "6px 12px 0",
          padding: "12px 0",
          background: GlobalColor.contentBgColor,
          borderRadius: "10px 10px 0 0",
          display: "flex",
          justifyContent: "center",
        }}
      >
        <div
          role="switch"
          aria-checked={state.index === 1}
          tabIndex={0}
          onClick={toggle}
          onKeyDown={(event) => {
            // A div has no keyboard activation of its own, so Enter and Space are mapped to the
            // same toggle as a click.
            if (event.key === "Enter" || event.key === " ") toggle();
          }}
          style={{
            position: "relative",
            width: SEGMENT_WIDTH * labels.length,
            height: 28,
            borderRadius: 14,
            background: TRACK,
            display: "flex",
            alignItems: "center",
            justifyContent: "space-evenly",
            color: "white",
            fontSize: 12,
            cursor: "pointer",
            WebkitTapHighlightColor: "transparent",
          }}
        >
          {labels.map((label) => (
            <span key={label}>{label}</span>
          ))}
          <div
            data-testid="switch-knob"
            style={{
              position: "absolute",
              top: 0,
              left: state.value,
              width: SEGMENT_WIDTH,
              height: 28,
              borderRadius: 14,
              background: palette.gold,
              color: palette.ink,
              fontSize: 12,
              fontWeight: "bold",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              transition: "left 200ms linear",
            }}
          >
            {state.index === 0 ? "我的同门" : "我的徒弟"}
          </div>
        </div>
      </div>
    </div>
  );
}
