// A member's dressed figure on the couple space, dragged to a new place by a member.
import { useState } from "react";
import { Draggable, type DropDetails } from "../platform/gestures/Draggable";
import styles from "./DraggableWidget.module.css";
import { type Band, clampFigure, type Point, type Size } from "./placement";

export interface DraggableWidgetProps {
  /** the figure's first place; later values do not move it */
  offset: Point;
  /** the dragged copy's background */
  color: string;
  url: string;
  /** the figure's drawn size */
  size: Size;
  /** the band of the page that takes no touches of its own, for drawing only */
  band: Band;
  onDragEnd: (details: DropDetails) => void;
  /** whether the user may drag the figure */
  canDrag: boolean;
}

/** Keeps its own place: the first offset, then every drop. */
export function DraggableWidget(props: DraggableWidgetProps) {
  const [offset, setOffset] = useState(props.offset);
  const windowSize = { width: window.innerWidth, height: window.innerHeight };
  // Drawn so that enough of it to grab stays reachable; the place kept is the one dropped.
  const drawn = clampFigure(offset, props.size, windowSize, props.band);
  const drop = (details: DropDetails) => {
    props.onDragEnd(details);
    console.log(`onDragEnd:${details.offset.x} y:${details.offset.y}`);
    setOffset(details.offset);
  };
  return (
    <div className={styles.figure} style={{ left: drawn.x, top: drawn.y }} data-figure="">
      {getDraggableWidget(props, drop)}
    </div>
  );
}

function getDraggableWidget(props: DraggableWidgetProps, drop: (details: DropDetails) => void) {
  const picture = (
    <img
      src={props.url}
      alt=""
      draggable={false}
      className={styles.picture}
      style={{ width: props.size.width, height: props.size.height }}
    />
  );
  return (
    <Draggable enabled={props.canDrag} feedbackColor={props.color} onDragEnd={drop}>
      {picture}
    </Draggable>
  );
}
