import { describe, expect, it, vi } from "vitest";
import { AppLife, type VisibilityDocument } from "./appLife";

function fakeDocument() {
  const target = new EventTarget();
  let state: DocumentVisibilityState = "visible";
  const doc: VisibilityDocument = {
    get visibilityState() {
      return state;
    },
    addEventListener: (type, listener) => target.addEventListener(type, listener),
    removeEventListener: (type, listener) => target.removeEventListener(type, listener),
  };
  const show = (visible: boolean) => {
    // The state is set before the event goes out, because AppLife reads `visibilityState` during
    // the dispatch.
    state = visible ? "visible" : "hidden";
    target.dispatchEvent(new Event("visibilitychange"));
  };
  return { doc, show, target };
}

describe("AppLife", () => {
  it("pauses while any source hides the module and resumes when none does, once per change", () => {
    const { doc, show } = fakeDocument();
    const life = new AppLife(doc);
    const seen = vi.fn();
    life.listen(seen);
    show(false);
    life.report("host", false);
    // The host still hides the module, so the hidden set shrinks from two sources to one and no
    // listener is called.
    show(true);
    expect(life.state).toBe("paused");
    life.report("host", true);
    life.report("page", false);
    life.report("page", true);
    expect(seen.mock.calls.flat()).toEqual(["paused", "resumed", "paused", "resumed"]);
  });

  it("watches the document only while someone listens", () => {
    const { doc, show } = fakeDocument();
    const add = vi.spyOn(doc, "addEventListener");
    const remove = vi.spyOn(doc, "removeEventListener");
    const life = new AppLife(doc);
    const first = life.listen(() => {});
    const second = life.listen(() => {});
    first();
    // The repeat finds its listener already deleted and returns, so the watch that `second` relies
    // on stays.
    first();
    expect([add.mock.calls.length, remove.mock.calls.length]).toEqual([1, 0]);
    second();
    expect(remove).toHaveBeenCalledOnce();
    show(false);
    expect(life.state).toBe("resumed");
  });

  it("reads a document hidden before the first listener", () => {
    const { doc, show } = fakeDocument();
    const life = new AppLife(doc);
    // Nothing is watched yet; `listen` adds the listener before reading the document, so that
    // listener hears this "paused" itself.
    show(false);
    const seen = vi.fn();
    life.listen(seen);
    expect([life.state, seen.mock.calls.flat()]).toEqual(["paused", ["paused"]]);
  });
});
