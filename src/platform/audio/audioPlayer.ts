// Voice clips over the module's one media element:
//   this.player = new AudioPlayer();             // in initState
//   this.track(() => this.player.dispose());     // released with the page
//   this.track(this.player.onState((state) => ...));      // "playing" | "stopped" | "completed"
//   this.track(this.player.onPosition((ms) => ...));      // 5 a second while a clip plays
//   const code = await this.player.play(url);    // 1: it plays; call it from the tap itself
// Several players share the element (a mobile WebView lets a page sound only through an
// element a tap has started): a player that starts a clip ends the clip of any other, which
// then reports "stopped".

export type PlayerState = "playing" | "stopped" | "completed";

/** What the player needs of an audio element (tests pass a fake). */
export interface MediaElementLike {
  src: string;
  currentTime: number;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: "ended" | "error", listener: () => void): void;
}

/** Position events while a clip plays: every 200 ms. */
export const POSITION_INTERVAL_MS = 200;

/** The one element and the player that holds it. */
export class SharedMedia {
  private owner: AudioPlayer | null = null;

  constructor(readonly element: MediaElementLike) {
    element.addEventListener("ended", () => this.owner?.mediaEnded());
    element.addEventListener("error", () => this.owner?.mediaFailed("the clip failed to load"));
  }

  holder(): AudioPlayer | null {
    return this.owner;
  }

  take(player: AudioPlayer): void {
    const previous = this.owner;
    this.owner = player;
    if (previous && previous !== player) previous.mediaLost();
  }

  let(player: AudioPlayer): void {
    if (this.owner === player) this.owner = null;
  }
}

let moduleMedia: SharedMedia | null = null;
let testingMedia: SharedMedia | null = null;

/** The module's media element, made on first use. */
export function moduleAudio(): SharedMedia {
  if (testingMedia) return testingMedia;
  moduleMedia ??= new SharedMedia(new Audio());
  return moduleMedia;
}

/** Puts a media element (a fake) in place of the module's for players made from now on. */
export function setModuleAudioForTesting(media: SharedMedia | null): void {
  testingMedia = media;
}

function isHttpUrl(url: string): boolean {
  return /^https?:\/\/./i.test(url);
}

function reason(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export class AudioPlayer {
  private readonly stateListeners = new Set<(state: PlayerState) => void>();
  private readonly positionListeners = new Set<(ms: number) => void>();
  /** the clip this player has started, until it ends, stops or fails */
  private clip: { ticket: number; started: boolean } | null = null;
  private tickets = 0;
  private ticker: ReturnType<typeof setInterval> | null = null;
  private disposed = false;

  constructor(private readonly media: SharedMedia = moduleAudio()) {}

  /**
   * Plays `url` from its start, switching from any clip that plays. Answers 1 once it plays;
   * 0 for a URL that is not http(s), a clip that fails, a play overtaken by a newer one, or a
   * disposed player.
   */
  play(url: string): Promise<number> {
    if (this.disposed) return Promise.resolve(0);
    if (!isHttpUrl(url)) {
      console.warn("audio: refused a clip whose URL is not http(s)");
      return Promise.resolve(0);
    }
    this.halt();
    const ticket = ++this.tickets;
    this.clip = { ticket, started: false };
    this.media.take(this);
    const { element } = this.media;
    element.src = url;
    element.currentTime = 0;
    // Started at once, inside the tap that asked for it. (Older WebViews answer no promise.)
    return Promise.resolve(element.play()).then(
      () => {
        if (this.clip?.ticket !== ticket) return 0;
        this.clip.started = true;
        this.ticker = setInterval(() => this.tick(), POSITION_INTERVAL_MS);
        this.emit("playing");
        return 1;
      },
      (error: unknown) => {
        if (this.clip?.ticket !== ticket) return 0;
        this.mediaFailed(reason(error));
        return 0;
      },
    );
  }

  /** Stops the clip; answers 1 (also when nothing played). */
  stop(): Promise<number> {
    if (this.disposed) return Promise.resolve(0);
    if (this.media.holder() === this) this.media.element.pause();
    if (this.halt()) this.emit("stopped");
    return Promise.resolve(1);
  }

  /** Stops and lets the clip's data go; the player can play again. Answers 1. */
  release(): Promise<number> {
    if (this.disposed) return Promise.resolve(0);
    void this.stop();
    if (this.media.holder() === this) {
      const { element } = this.media;
      element.removeAttribute("src");
      element.load();
      this.media.let(this);
    }
    return Promise.resolve(1);
  }

  /** Releases the player for good; its listeners hear nothing more, not even this stop. */
  dispose(): void {
    if (this.disposed) return;
    this.stateListeners.clear();
    this.positionListeners.clear();
    void this.release();
    this.disposed = true;
  }

  onState(listener: (state: PlayerState) => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  /** Milliseconds since the clip's start. */
  onPosition(listener: (ms: number) => void): () => void {
    this.positionListeners.add(listener);
    return () => this.positionListeners.delete(listener);
  }

  /** @internal the element reached the clip's end */
  mediaEnded(): void {
    if (!this.clip?.started) return;
    this.halt();
    this.emit("completed");
  }

  /** @internal the element could not load or play the clip */
  mediaFailed(why: string): void {
    if (!this.halt()) return;
    console.warn(`audio: the clip stopped: ${why}`);
    this.emit("stopped");
  }

  /** @internal another player took the element */
  mediaLost(): void {
    if (this.halt()) this.emit("stopped");
  }

  /** Forgets the clip and its position events; true when there was one. */
  private halt(): boolean {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
    const had = this.clip !== null;
    this.clip = null;
    return had;
  }

  private tick(): void {
    const ms = Math.round(this.media.element.currentTime * 1000);
    for (const listener of [...this.positionListeners]) listener(ms);
  }

  private emit(state: PlayerState): void {
    for (const listener of [...this.stateListeners]) listener(state);
  }
}
