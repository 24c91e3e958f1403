// The DM list tab's state: the DMs, the carousel's selection row, the voice clips and their
// countdown, following and booking. The tab's rows load after it has painted and draw from it.
import { createElement } from "react";
import { ignoreData, pageRequest, sendChange } from "../../kit/http/pageRequest";
import { Screen } from "../../kit/tools/Screen";
import { AfterPaintModule } from "../../platform/afterPaintModule";
import { appLife } from "../../platform/appLife";
import type { AudioPlayer } from "../../platform/audio/audioPlayer";
import { CarouselController } from "../../platform/carousel/CarouselController";
import { type BuildContext, pushPage } from "../../platform/navigator";
import { PageState } from "../../platform/pageState";
import { dmApi, readDms } from "../api";
import { bookingPages } from "../bookingPages";
import type { DmManModel } from "../models/DmManModel";
import {
  centreIndex,
  countdownSeconds,
  INITIAL_OFFSET,
  positionOf,
  selectionGeometry,
  snapOffset,
} from "./dmManListParts";

/** A small store a view subscribes to, so only that view redraws when it changes. */
class Handle<T> {
  private listeners = new Set<() => void>();
  constructor(private current: T) {}
  get value(): T {
    return this.current;
  }
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  set(value: T): void {
    if (Object.is(value, this.current)) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The countdown label's handle: `onPressed(seconds)` shows "5s". */
export class _TextWidgetState extends Handle<string> {
  onPressed(seconds: number): void {
    this.set(`${seconds}s`);
  }
}

/** The book button's handle: `onPressed(false)` stops the ripple, `onPressed(true)` starts it anew. */
export class _BookButtonWidgetState extends Handle<boolean> {
  onPressed(ripple: boolean): void {
    this.set(ripple);
  }
}

/** The player's code, loaded once the tab has drawn (the tab draws without it). */
const playerCode = new AfterPaintModule(() => import("../../platform/audio/audioPlayer"));
/** The views of the list's rows, loaded once the tab has drawn: it draws the filter bar first. */
const rowCode = new AfterPaintModule(() => import("../views/dmManRows"));
type RowViews = Awaited<ReturnType<typeof rowCode.load>>;

export class _dmManListPageState extends PageState {
  dmList: DmManModel[] = [];
  /** the tab's one player, made once the tab has drawn (its code is not needed for that) */
  audioPlayer: AudioPlayer | null = null;
  private playerReady: Promise<AudioPlayer> | null = null;
  countdownBase = 0;
  selectedDm: DmManModel | null = null;
  followed = false;
  endHandled = false;
  _controller = new CarouselController(INITIAL_OFFSET);
  dragStart = 0;
  currentIndex = 0;
  readonly R: number;
  readonly countdown = new _TextWidgetState(" ");
  readonly bookButton = new _BookButtonWidgetState(true);
  /** the selected DM: the rows mark themselves by it */
  readonly selection = new Handle<DmManModel | null>(null);
  /** the rows' views, once loaded */
  views: RowViews | null = null;

  constructor() {
    super();
    this.R = selectionGeometry(Screen.height, Screen.topInset).R;
  }

  /** The player, made on first use once the tab has drawn; its events reach the tab from then on. */
  player(): Promise<AudioPlayer> {
    this.playerReady ??= playerCode.load(this).then(({ AudioPlayer: Player }) => {
      const player = new Player();
      this.audioPlayer = player;
      this.track(() => player.dispose());
      this.track(
        player.onState((state) => {
          if (state === "completed") this.clearPlaying();
          else console.log(`Current player state: ${state}`);
        }),
      );
      this.track(
        player.onPosition((ms) =>
          this.countdown.onPressed(countdownSeconds(this.countdownBase, ms)),
        ),
      );
      return player;
    });
    return this.playerReady;
  }

  override initState(): void {
    void this.player();
    this.track(() => this._controller.dispose());
    this.track(
      appLife.listen((state) => {
        if (state === "paused") void this.stopMusic();
      }),
    );
    this.listenToCarousel();
    this._GetNetWork();
  }

  private listenToCarousel(): void {
    this.track(this._controller.addListener((event) => this.onScroll(event.kind, event.offset)));
  }

  onScroll(kind: "start" | "update" | "end", offset: number): void {
    if (kind === "start") {
      this.endHandled = false;
      this.dragStart = offset;
      this.bookButton.onPressed(false);
    }
    if (kind === "end" && !this.endHandled) {
      this.endHandled = true;
      const rest = snapOffset(this.dragStart, offset);
      if (rest !== offset) {
        // the jump is a scroll of its own: its events show the ripple and the selection
        this._controller.jumpTo(rest);
        return;
      }
      this.bookButton.onPressed(true);
    }
    const k = centreIndex(offset, this.R);
    if (k !== this.currentIndex) {
      this.currentIndex = k;
      this._showCenterSelect();
    }
  }

  /**
   * Moves the selection to the DM in the selection row. It runs as rows pass while the carousel
   * moves, so nothing redraws: the rows mark themselves (through `selection`) and the look of a
   * marked row is the row style sheet's.
   */
  _showCenterSelect(): void {
    const n = this.dmList.length;
    if (n === 0) return;
    for (const dm of this.dmList) dm.isSelected = false;
    const dm = this.dmList[positionOf(this.currentIndex, n)] ?? null;
    if (dm) dm.isSelected = true;
    this.selectedDm = dm;
    this.selection.set(dm);
  }

  _GetNetWork(): void {
    // the first load, and any load after the views failed to come
    if (this.views === null) {
      rowCode.load(this).then(
        (views) => this.setState(() => (this.views ??= views)),
        (error: unknown) => console.log(`the DM rows did not load: ${String(error)}`),
      );
    }
    pageRequest(this, {
      method: "get",
      path: dmApi.users,
      params: { pageNum: 1, pageSize: 1000, selectFocus: this.followed ? 1 : 0 },
      read: readDms,
      kind: "dms",
      onData: (list) => {
        // a new list shows no clip as playing: whatever the player holds stops with it, a clip
        // still starting too
        void this.audioPlayer?.stop();
        this.setState(() => {
          this.dmList = list;
          this.selectedDm = null;
          if (!this.followed && list.length > 0) {
            this.currentIndex = centreIndex(this._controller.offset, this.R);
            const dm = list[positionOf(this.currentIndex, list.length)] ?? null;
            if (dm) dm.isSelected = true;
            this.selectedDm = dm;
          }
          this.selection.set(this.selectedDm);
        });
      },
    });
  }

  tapFilter(followed: boolean): void {
    if (this.followed && !followed) {
      // the carousel is made anew after the followed list: back at its first offset
      this._controller.dispose();
      this._controller = new CarouselController(INITIAL_OFFSET);
      this.listenToCarousel();
    }
    this.followed = followed;
    this._GetNetWork();
  }

  book(context: BuildContext, dm: DmManModel): void {
    void pushPage(
      context,
      "dmConfimOrder",
      createElement(bookingPages.dmConfimOrderPage, {
        scriptId: 0,
        dmUserId: dm.userId,
        fromType: 2,
      }),
    );
  }

  follow(dm: DmManModel): void {
    const focus = dm.focus === 1 ? 0 : 1;
    sendChange(this, {
      method: "post",
      path: dmApi.focus,
      params: { dmUserId: dm.userId, focus },
      read: ignoreData,
      onData: () =>
        this.setState(() => {
          dm.focus = focus;
        }),
    });
  }

  onVoiceTap(dm: DmManModel): void {
    if (dm.isPlaying) void this.stopMusic();
    else void this.playMusic(dm);
  }

  async playMusic(dm: DmManModel): Promise<void> {
    const fromIdle = !this.dmList.some((other) => other.isPlaying);
    const player = await this.player();
    // a reload meanwhile: the row tapped is no longer on the list
    if (this.ended || !this.dmList.includes(dm)) return;
    const code = await player.play(dm.voiceIntro ?? "");
    if (code !== 1) {
      console.log("play failed");
      return;
    }
    console.log("play success");
    if (fromIdle) this.countdown.set(" ");
    this.setState(() => {
      this.countdownBase = dm.voiceLength ?? 0;
      for (const other of this.dmList) other.isPlaying = other === dm;
    });
  }

  async stopMusic(): Promise<void> {
    const player = this.audioPlayer;
    if (player === null) return;
    if ((await player.stop()) !== 1) {
      console.log("stop failed");
      return;
    }
    this.clearPlaying();
    console.log("stop success");
  }

  private clearPlaying(): void {
    if (!this.dmList.some((dm) => dm.isPlaying)) return;
    this.setState(() => {
      for (const dm of this.dmList) dm.isPlaying = false;
    });
  }
}
