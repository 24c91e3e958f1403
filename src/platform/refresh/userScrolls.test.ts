/*
 * Replays short scripts of input, waiting and scrolling on a box and checks how many of the
 * scrolls the watcher reports as the user's. Each test gets a new box, a new watcher and a clock
 * set to 1000 ms, and the steps run in order. Nothing waits in real time: a wait step only moves
 * the clock the watcher reads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GLIDE_MS, watchUserScrolls } from "./userScrolls";

type Step =
  | ["touch", number]
  | ["lift", number]
  | ["mouse"]
  | ["release"]
  | ["wheel"]
  | ["wait", number]
  | ["scroll"];

describe("watchUserScrolls", () => {
  let now = 0;
  let box: HTMLElement;
  let heard: number;
  let stop: () => void;
  beforeEach(() => {
    now = 1000;
    vi.spyOn(performance, "now").mockImplementation(() => now);
    box = document.createElement("div");
    document.body.append(box);
    heard = 0;
    stop = watchUserScrolls(box, () => {
      heard += 1;
    });
  });
  afterEach(() => {
    stop();
    box.remove();
  });

  // The watcher reads only the length of the touch list, so empty objects will do as touches.
  const touches = (n: number) => Array.from({ length: n }, () => ({}) as Touch);
  const run = (steps: Step[]) => {
    for (const step of steps) {
      switch (step[0]) {
        case "touch":
          box.dispatchEvent(new TouchEvent("touchstart", { touches: touches(step[1]) }));
          break;
        case "lift":
          // The number is how many fingers remain down, not how many left: after two touches, a
          // lift of 1 keeps the watcher in its touching state.
          box.dispatchEvent(new TouchEvent("touchend", { touches: touches(step[1]) }));
          break;
        case "mouse":
          box.dispatchEvent(new PointerEvent("pointerdown", { pointerType: "mouse" }));
          break;
        case "release":
          // Goes to the window, where the watcher listens for the release once the mouse is
          // pressed on the box.
          window.dispatchEvent(new PointerEvent("pointerup", { pointerType: "mouse" }));
          break;
        case "wheel":
          box.dispatchEvent(new WheelEvent("wheel"));
          break;
        case "wait":
          now += step[1];
          break;
        case "scroll":
          box.dispatchEvent(new Event("scroll"));
          break;
      }
    }
    return heard;
  };

  // Twelve scrolls 100 ms apart span 1200 ms, well past GLIDE_MS, yet all count because each
  // renews the 250 ms window.
  const fling = Array.from({ length: 12 }, (): Step[] => [["wait", 100], ["scroll"]]).flat();

  // The window includes its last millisecond: after a lift at 1000 a scroll at 1250 still counts,
  // hence the wait of GLIDE_MS + 1.
  it.each<[string, Step[], number]>([
    ["a script's scroll", [["scroll"]], 0],
    ["scrolls under a finger", [["touch", 1], ["scroll"], ["wait", 2000], ["scroll"]], 2],
    ["a fling after the finger lifts, however long", [["touch", 1], ["lift", 0], ...fling], 12],
    [
      "a scroll long after the finger lifted",
      [["touch", 1], ["lift", 0], ["wait", GLIDE_MS + 1], ["scroll"]],
      0,
    ],
    [
      "a scroll after the glide ended",
      [["touch", 1], ["lift", 0], ["scroll"], ["wait", 1000], ["scroll"]],
      1,
    ],
    [
      "a finger still down when another lifts",
      [["touch", 2], ["lift", 1], ["wait", 1000], ["scroll"]],
      1,
    ],
    ["the wheel", [["wait", 5000], ["wheel"], ["scroll"], ["wait", 1000], ["scroll"]], 1],
    [
      "a mouse dragging the scroll bar",
      [["mouse"], ["wait", 1000], ["scroll"], ["release"], ["wait", 1000], ["scroll"]],
      1,
    ],
  ])("%s", (_, steps, expected) => {
    expect(run(steps)).toBe(expected);
  });

  it("hears nothing once removed", () => {
    // afterEach calls this again, which does nothing since the listeners are already gone.
    stop();
    expect(run([["touch", 1], ["scroll"]])).toBe(0);
  });
});
