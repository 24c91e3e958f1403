// Whether the module is in front of the user: "paused" when the document is hidden, the host
// reports the app in the background, or the host hides the container page on screen;
// "resumed" once none of these holds any more.
//   this.track(appLife.listen((state) => { if (state === "paused") void this.player.stop(); }));

export type AppLifeState = "resumed" | "paused";

/** Who says the module is out of sight. */
export type AppLifeSource = "document" | "host" | "page";

export interface VisibilityDocument {
  readonly visibilityState: DocumentVisibilityState;
  addEventListener(type: "visibilitychange", listener: () => void): void;
  removeEventListener(type: "visibilitychange", listener: () => void): void;
}

export class AppLife {
  private readonly hidden = new Set<AppLifeSource>();
  private readonly listeners = new Set<(state: AppLifeState) => void>();
  private stopWatching: (() => void) | null = null;

  constructor(private readonly doc: VisibilityDocument | null) {}

  get state(): AppLifeState {
    return this.hidden.size > 0 ? "paused" : "resumed";
  }

  /** Hears every change; the document is watched only while someone listens. */
  listen(listener: (state: AppLifeState) => void): () => void {
    this.listeners.add(listener);
    if (this.listeners.size === 1) this.watchDocument();
    return () => {
      if (!this.listeners.delete(listener) || this.listeners.size > 0) return;
      this.stopWatching?.();
      this.stopWatching = null;
    };
  }

  /** One source says the module is in sight (`visible`) or not. */
  report(source: AppLifeSource, visible: boolean): void {
    const before = this.state;
    if (visible) this.hidden.delete(source);
    else this.hidden.add(source);
    const after = this.state;
    if (after === before) return;
    for (const listener of [...this.listeners]) listener(after);
  }

  private watchDocument(): void {
    const doc = this.doc;
    if (!doc) return;
    const changed = () => this.report("document", doc.visibilityState === "visible");
    doc.addEventListener("visibilitychange", changed);
    this.stopWatching = () => doc.removeEventListener("visibilitychange", changed);
    changed();
  }
}

/** The module's app life. */
export const appLife = new AppLife(typeof document === "undefined" ? null : document);
