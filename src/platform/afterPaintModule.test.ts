/*
 * Drives AfterPaintModule with hand-made frames, so each test decides when the paint happens.
 * Calls to load and preload queue up behind one paint and share one import; an owner marked as
 * ended, before the import starts or while it is under way, gets a promise that never settles. A
 * failed import is shared by those waiting on it and cleared for the next call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { deferred } from "../test/deferred";
import { AfterPaintModule } from "./afterPaintModule";

// The frames are the test's: a paint happens when it says so.
let frames: FrameRequestCallback[] = [];
beforeEach(() => {
  frames = [];
  // Having the function defined matters too: without requestAnimationFrame, afterNextPaint
  // resolves at once and there would be nothing to hold back.
  vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => {
    frames.push(callback);
    return frames.length;
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
});

async function paint(): Promise<void> {
  // splice empties the queue as it runs it, so a later look at frames shows only frames requested
  // since.
  for (const callback of frames.splice(0)) callback(0);
  // The frame callback sets its own zero timer, which fires before this one; the second wait
  // leaves room for the load that follows.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Whether the promise has settled by now (it gets a few turns to do so). */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  // A promise that never settles cannot be awaited, so a flag is read after one timer turn.
  // Rejection counts as settled as well.
  let done = false;
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
}

const owner = () => ({ ended: false });

describe("AfterPaintModule", () => {
  it("imports nothing before the paint, then once for every owner", async () => {
    const importer = vi.fn(async () => ({ kit: "dialogs" }));
    const module = new AfterPaintModule(importer);
    const first = module.load(owner());
    module.preload(owner());
    // Lets pending promise callbacks run, so an import that did not wait for the frame would show
    // up here.
    await Promise.resolve();
    expect(importer).not.toHaveBeenCalled();
    await paint();
    await expect(first).resolves.toEqual({ kit: "dialogs" });
    // after the paint a later call waits for no frame
    await expect(module.load(owner())).resolves.toEqual({ kit: "dialogs" });
    expect(importer).toHaveBeenCalledTimes(1);
    expect(frames).toHaveLength(0);
  });

  it("starts no load for an owner ended before the paint, and never settles for it", async () => {
    const importer = vi.fn(async () => "kit");
    const module = new AfterPaintModule(importer);
    const page = owner();
    const waiting = module.load(page);
    module.preload(page);
    // Both calls were made while the owner was alive; ended is read again after the paint, which
    // is what stops the import.
    page.ended = true;
    await paint();
    expect(importer).not.toHaveBeenCalled();
    expect(await settled(waiting)).toBe(false);
  });

  it("does not settle for an owner that ended while the load was on its way; others get it", async () => {
    const load = deferred<string>();
    const module = new AfterPaintModule(() => load.promise);
    const ending = owner();
    const living = owner();
    const forEnding = module.load(ending);
    const forLiving = module.load(living);
    await paint();
    // The import has started by now, so this reaches the second check, made when the module lands.
    ending.ended = true;
    load.resolve("kit");
    // Waiting for the living owner first proves that the module has landed before the other
    // promise is found unsettled.
    await expect(forLiving).resolves.toBe("kit");
    expect(await settled(forEnding)).toBe(false);
  });

  it("rejects a failed load and tries again on the next call", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const importer = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue("kit");
    const module = new AfterPaintModule(importer);
    // The rejection handler is attached before the paint, so the failure is already handled when
    // it comes.
    const failed = expect(module.load(owner())).rejects.toThrow("offline");
    module.preload(owner());
    await paint();
    await failed;
    expect(log).toHaveBeenCalledWith(expect.stringContaining("offline"));
    await expect(module.load(owner())).resolves.toBe("kit");
    // Two imports for three calls: load and preload shared the failed one, and its failure cleared
    // the stored promise so that the last call could start another.
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
