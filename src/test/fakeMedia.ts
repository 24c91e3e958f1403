// A fake audio element for tests of pages that play voice clips: plays when told.
//   const media = fakeModuleMediaPerTest();   // the module's players use it
//   tap the voice button; await media.element.settle();   // the play answers 1
//   media.element.fire("ended");                          // the clip completed
import { afterEach, beforeEach } from "vitest";
import {
  type MediaElementLike,
  SharedMedia,
  setModuleAudioForTesting,
} from "../platform/audio/audioPlayer";

/** An audio element that plays when told: `settle()` answers the pending play. */
export class FakeMedia implements MediaElementLike {
  src = "";
  currentTime = 0;
  loads = 0;
  /** a play settled "plays" and no pause came after it */
  sounding = false;
  private readonly listeners = new Map<string, () => void>();
  private pending: { resolve(): void; reject(error: Error): void } | null = null;

  play(): Promise<void> {
    this.pending?.reject(new DOMException("interrupted by a new load request", "AbortError"));
    return new Promise((resolve, reject) => {
      this.pending = { resolve, reject };
    });
  }

  /** As a browser does: a play still starting is refused, a clip that sounds stops. */
  pause(): void {
    this.pending?.reject(new DOMException("interrupted by a call to pause()", "AbortError"));
    this.pending = null;
    this.sounding = false;
  }

  load(): void {
    this.loads += 1;
  }

  removeAttribute(name: string): void {
    if (name === "src") this.src = "";
  }

  addEventListener(type: string, listener: () => void): void {
    this.listeners.set(type, listener);
  }

  fire(type: "ended" | "error"): void {
    this.listeners.get(type)?.();
  }

  async settle(outcome: "plays" | "fails" = "plays"): Promise<void> {
    const pending = this.pending;
    this.pending = null;
    if (outcome === "plays" && pending) {
      this.sounding = true;
      pending.resolve();
    } else pending?.reject(new DOMException("no supported source", "NotSupportedError"));
    await Promise.resolve();
  }
}

/** A fresh fake element as the module's media element for each test of the file. */
export function fakeModuleMediaPerTest(): { readonly element: FakeMedia } {
  let element: FakeMedia | undefined;
  beforeEach(() => {
    element = new FakeMedia();
    setModuleAudioForTesting(new SharedMedia(element));
  });
  afterEach(() => {
    setModuleAudioForTesting(null);
  });
  return {
    get element(): FakeMedia {
      if (!element) throw new Error("the fake media element is made in beforeEach");
      return element;
    },
  };
}
