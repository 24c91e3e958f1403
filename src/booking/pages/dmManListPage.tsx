// The DM list tab: all DMs as an endless carousel that snaps row by row and keeps one row as
// the selected DM beside a floating book button with a ripple, or the followed DMs as a plain
// list; voice clips with a countdown, following, and booking a DM.
import {
  type CSSProperties,
  createElement,
  memo,
  type ReactElement,
  type RefObject,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from "react";
import { MasterEventTodo } from "../../kit/bridge/MasterEventTodo";
import { ignoreData, pageRequest } from "../../kit/http/pageRequest";
import { commonTools } from "../../kit/tools/commonTools";
import { GlobalColor } from "../../kit/tools/GlobalColor";
import { palette } from "../../kit/tools/palette";
import { realNumberText } from "../../kit/tools/realNumberText";
import { Screen } from "../../kit/tools/Screen";
import { KvDMAvatarView } from "../../kit/views/KvDMAvatarView";
import { KvSexView } from "../../kit/views/KvSexView";
import { MasterEmptyView } from "../../kit/views/MasterEmptyView";
import { plainButton } from "../../kit/views/viewStyles";
import { AfterPaintModule } from "../../platform/afterPaintModule";
import { appLife } from "../../platform/appLife";
import type { AudioPlayer } from "../../platform/audio/audioPlayer";
import { CarouselController } from "../../platform/carousel/CarouselController";
import { CarouselView } from "../../platform/carousel/CarouselView";
import { type BuildContext, pushPage, useBuildContext } from "../../platform/navigator";
import { PageState, usePageState } from "../../platform/pageState";
import { pages } from "../../shell/pages";
import { dmApi, readDms } from "../api";
import type { DmManModel } from "../models/DmManModel";
import {
  CAROUSEL_REPEAT,
  centreIndex,
  countdownSeconds,
  INITIAL_OFFSET,
  positionOf,
  ROW_EXTENT,
  selectionGeometry,
  snapOffset,
  tagPictures,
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

export function TextWidget({ handle }: { handle: _TextWidgetState }): ReactElement {
  const text = useSyncExternalStore(handle.subscribe, () => handle.value);
  return (
    <span data-testid="voice-countdown" style={{ color: "white", fontSize: 12, whiteSpace: "pre" }}>
      {text}
    </span>
  );
}

const WAVE_COUNT = 4;
const WAVE_MS = 4000;

/** Rings that grow from the button and fade, one started every quarter of the run. */
export function WaveBorder({ children }: { children: ReactElement }): ReactElement {
  const rings = Array.from({ length: WAVE_COUNT }, (_, i) => i);
  return (
    <div data-testid="wave-border" style={{ position: "relative", width: 48, height: 48 }}>
      {rings.map((i) => (
        <span
          key={i}
          style={{
            position: "absolute",
            inset: 0,
            boxSizing: "border-box",
            borderRadius: 24,
            border: "5px solid #629DFF",
            opacity: 0,
            animation: `dm-wave ${WAVE_MS}ms linear ${(i * WAVE_MS) / WAVE_COUNT}ms infinite`,
          }}
        />
      ))}
      <div style={{ position: "relative" }}>{children}</div>
    </div>
  );
}

/** The ripple follows its handle; a tap books the DM selected at that moment. */
function BookButtonWidget({
  handle,
  onBook,
}: {
  handle: _BookButtonWidgetState;
  onBook: () => void;
}): ReactElement {
  const ripple = useSyncExternalStore(handle.subscribe, () => handle.value);
  const picture = <img src="img/dm_dmlist_goBook.png" alt="" width={48} height={48} />;
  return (
    <button
      type="button"
      aria-label="预约DM"
      data-ripple={ripple ? "" : undefined}
      onClick={onBook}
      style={{ ...plainButton, width: 48, height: 48 }}
    >
      {ripple ? <WaveBorder>{picture}</WaveBorder> : picture}
    </button>
  );
}

/** The player's code, loaded once the tab has drawn (the tab draws without it). */
const playerCode = new AfterPaintModule(() => import("../../platform/audio/audioPlayer"));

interface StateProps {
  context: BuildContext;
}

export class _dmManListPageState extends PageState<StateProps> {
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
    pageRequest(this, {
      method: "get",
      path: dmApi.users,
      params: { pageNum: 1, pageSize: 1000, selectFocus: this.followed ? 1 : 0 },
      read: readDms,
      kind: "dms",
      onData: (list) => {
        // a new list shows no clip as playing: the clip stops with it
        if (this.dmList.some((dm) => dm.isPlaying)) void this.audioPlayer?.stop();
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

  book(dm: DmManModel): void {
    void pushPage(
      this.props.context,
      "dmConfimOrder",
      createElement(pages.dmConfimOrderPage, { scriptId: 0, dmUserId: dm.userId, fromType: 2 }),
    );
  }

  follow(dm: DmManModel): void {
    const focus = dm.focus === 1 ? 0 : 1;
    pageRequest(this, {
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
    if (this.ended) return;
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

const grey = palette.steel;
const gold = palette.paleGold;

/**
 * The tab's style sheet: the two looks of a row, switched by its `data-selected` mark alone (a
 * selection moving while the carousel flings costs a style change of two rows, no render), and
 * the ripple's rings. Sizes of a look: b the avatar box, z the avatar's zoom, f the follow icon
 * and fa its place, vw × vh the voice button and va its place, n the name, s the small texts,
 * g the figures, u "分", th × t the tags.
 */
const TAB_STYLES =
  "[data-dm-row]{--b:88px;--z:.846154;--f:20px;--fa:1.88px;--vw:64px;--vh:22px;--va:72.6px;--n:16px;--s:12px;--g:18px;--u:10px;--th:20px;--t:12px;background-size:100% 100%}" +
  "[data-dm-row][data-selected]{--b:104px;--z:1;--f:28px;--fa:.04px;--vw:76px;--vh:26px;--va:85.8px;--n:18px;--s:14px;--g:22px;--u:12px;--th:22px;--t:13px;background-image:var(--pic)}" +
  `@keyframes dm-wave{from{transform:scale(1);opacity:1}to{transform:scale(${90 / 48});opacity:0}}`;

function TabStyles(): ReactElement {
  return <style>{TAB_STYLES}</style>;
}

function _getWidgetTaglist(dm: DmManModel): ReactElement {
  const label = {
    color: grey,
    fontSize: "var(--s)",
    height: "var(--th)",
    lineHeight: "var(--th)",
  };
  const pictures = tagPictures(dm.labelList);
  return (
    <div
      style={{ display: "flex", alignItems: "center", overflow: "hidden", whiteSpace: "nowrap" }}
    >
      <span style={{ ...label, marginRight: 6 }}>擅长</span>
      {dm.labelList.length === 0 && <span style={label}>暂未设置</span>}
      {dm.labelList.map((text, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: texts may repeat
          key={i}
          style={{
            height: "var(--th)",
            lineHeight: "var(--th)",
            padding: "0 9px",
            margin: "0 2.5px",
            color: "white",
            fontSize: "var(--t)",
            backgroundImage: `url(${pictures[i]})`,
            backgroundSize: "100% 100%",
          }}
        >
          {text}
        </span>
      ))}
    </div>
  );
}

function _getPlayerMusicWidget(s: _dmManListPageState, dm: DmManModel): ReactElement | null {
  if (dm.voiceIntro === null || dm.voiceIntro === "") return null;
  return (
    <button
      type="button"
      aria-label="播放语音"
      data-testid="voice-button"
      data-playing={dm.isPlaying ? "" : undefined}
      onClick={(event) => {
        event.stopPropagation();
        s.onVoiceTap(dm);
      }}
      style={{
        ...plainButton,
        width: "var(--vw)",
        height: "var(--vh)",
        borderRadius: 13,
        background: "#5887FB",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: 6,
      }}
    >
      <img
        src={dm.isPlaying ? "img/dm_manlist_play.gif" : "img/dm_manlist_noplay.png"}
        alt=""
        width={11}
        height={10}
      />
      {dm.isPlaying ? (
        <TextWidget handle={s.countdown} />
      ) : (
        <span style={{ color: "white", fontSize: 12 }}>{`${dm.voiceLength ?? "null"}s`}</span>
      )}
    </button>
  );
}

/** Keeps the row's `data-selected` mark on its element in step with the record, without a render. */
function useSelectedMark(
  s: _dmManListPageState,
  dm: DmManModel,
  row: RefObject<HTMLDivElement | null>,
): void {
  useLayoutEffect(() => {
    const mark = () => row.current?.toggleAttribute("data-selected", dm.isSelected);
    mark();
    return s.selection.subscribe(mark);
  }, [s, dm, row]);
}

interface CellProps {
  s: _dmManListPageState;
  dm: DmManModel;
  bookCell: boolean;
  /** the record's flags as this row last drew them: the row redraws only when one changes */
  playing: boolean;
  focus: number | null;
}

function GetScriptManCellView({ s, dm, bookCell }: CellProps): ReactElement {
  const row = useRef<HTMLDivElement>(null);
  useSelectedMark(s, dm, row);
  const rate = dm.rate ?? 0;
  const big = { color: gold, fontSize: "var(--g)", fontWeight: 500 };
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds buttons of its own
    <div
      ref={row}
      role="button"
      tabIndex={0}
      data-testid="dm-row"
      data-dm-row=""
      data-selected={dm.isSelected ? "" : undefined}
      onClick={() => new MasterEventTodo().pushPersonViewController(dm.userId)}
      onKeyDown={() => {}}
      style={
        {
          "--pic": `url(${dm.sex === 2 ? "img/dm_dmlist_woman_bg.png" : "img/dm_dmlist_man_bg.png"})`,
          height: ROW_EXTENT - 5,
          marginBottom: 5,
          display: "flex",
          alignItems: "center",
          paddingLeft: 12,
          cursor: "pointer",
        } as CSSProperties
      }
    >
      <div style={{ position: "relative", width: "var(--b)", height: "var(--b)", flexShrink: 0 }}>
        {/* drawn at the selected size and zoomed (no transform: changing one repaints the row) */}
        <div style={{ zoom: "var(--z)" }}>
          <KvDMAvatarView
            size={104}
            avatarUrl={dm.userAvatar}
            frameUrl={dm.userAvatarFrame}
            dmUserId={dm.userId ?? 0}
          />
        </div>
        <button
          type="button"
          aria-label={dm.focus === 1 ? "取消关注" : "关注"}
          onClick={(event) => {
            event.stopPropagation();
            s.follow(dm);
          }}
          style={{
            ...plainButton,
            position: "absolute",
            left: "var(--fa)",
            top: "var(--fa)",
            width: "var(--f)",
            height: "var(--f)",
          }}
        >
          <img
            src={dm.focus === 1 ? "img/dm_dmlist_fouc.png" : "img/dm_dmlist_unFouc.png"}
            alt=""
            style={{ display: "block", width: "100%", height: "100%" }}
          />
        </button>
        <div
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            top: "var(--va)",
            display: "flex",
            justifyContent: "center",
          }}
        >
          {_getPlayerMusicWidget(s, dm)}
        </div>
      </div>
      <div style={{ marginLeft: 3, flex: 1, minWidth: 0 }}>
        <div style={{ display: "flex", alignItems: "center" }}>
          <span style={{ color: "white", fontWeight: "bold", fontSize: "var(--n)" }}>
            {commonTools.stringInterception(dm.userNick ?? "", 6)}
          </span>
          <span style={{ marginLeft: 4, display: "flex" }}>
            <KvSexView sex={dm.sex} />
          </span>
          {dm.onlineStatus === 1 && (
            <span style={{ display: "flex", alignItems: "center", marginLeft: 16 }}>
              <span style={{ width: 8, height: 8, borderRadius: 4, background: "#64EC71" }} />
              <span style={{ marginLeft: 4, color: "#64EC71", fontSize: 11 }}>在线</span>
            </span>
          )}
        </div>
        <div
          style={{ marginTop: 8, display: "flex", alignItems: "baseline", whiteSpace: "nowrap" }}
        >
          <span style={{ color: grey, fontSize: "var(--s)", marginRight: 6 }}>评分</span>
          {rate > 0 ? (
            <>
              <span style={big}>{realNumberText(dm.rate)}</span>
              <span style={{ color: gold, fontSize: "var(--u)", fontWeight: 300 }}>分</span>
            </>
          ) : (
            <span style={{ color: grey, fontSize: "var(--s)", fontWeight: 800 }}>暂无评分</span>
          )}
          <span
            style={{
              width: 1,
              height: 12,
              margin: "0 10px",
              background: GlobalColor.hexString("#FFFFFF", 0.2),
              alignSelf: "center",
            }}
          />
          <span style={{ color: grey, fontSize: "var(--s)" }}>带车数量</span>
          <span style={big}>{` ${dm.successNum ?? "null"}`}</span>
        </div>
        <div style={{ marginTop: 10 }}>{_getWidgetTaglist(dm)}</div>
      </div>
      {bookCell && (
        <button
          type="button"
          aria-label="预约该DM"
          onClick={(event) => {
            event.stopPropagation();
            s.book(dm);
          }}
          style={{ ...plainButton, marginRight: 10, height: ROW_EXTENT - 5, flexShrink: 0 }}
        >
          <img
            src="img/dm_dmlist_bookcell.png"
            alt=""
            height={60}
            style={{ objectFit: "contain", display: "block" }}
          />
        </button>
      )}
    </div>
  );
}

/** A row redraws when its record or one of the record's flags changes, not on every scroll. */
const GetScriptManCell = memo(GetScriptManCellView);

function cell(s: _dmManListPageState, dm: DmManModel, bookCell: boolean): ReactElement {
  return (
    <GetScriptManCell s={s} dm={dm} bookCell={bookCell} playing={dm.isPlaying} focus={dm.focus} />
  );
}

function FilterBar({ s }: { s: _dmManListPageState }): ReactElement {
  const pill = (text: string, on: boolean, tap: () => void) => (
    <button
      type="button"
      aria-pressed={on}
      onClick={tap}
      style={{
        ...plainButton,
        height: 24,
        padding: "0 8px",
        borderRadius: 12,
        fontSize: 14,
        color: on ? palette.gold : palette.steel,
        background: on ? GlobalColor.hexString("#FFFFFF", 0.15) : "transparent",
      }}
    >
      {text}
    </button>
  );
  return (
    <div style={{ height: 45, display: "flex", alignItems: "center", gap: 15, paddingLeft: 15 }}>
      {pill("全部", !s.followed, () => s.tapFilter(false))}
      {pill("我的关注", s.followed, () => s.tapFilter(true))}
    </div>
  );
}

function getCenterWidget(s: _dmManListPageState): ReactElement {
  const n = s.dmList.length;
  if (n === 0) return <MasterEmptyView showButton={false} top={100} text="空空如也" />;
  const background = (
    <img
      src="img/dm_dmlist_bg.png"
      alt=""
      style={{ position: "absolute", left: 0, bottom: 0, width: "100%", pointerEvents: "none" }}
    />
  );
  if (s.followed) {
    return (
      <div style={{ position: "relative", height: "100%" }}>
        {background}
        <div style={{ position: "relative", height: "100%", overflowY: "auto" }}>
          {s.dmList.map((dm, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole
            <div key={i}>{cell(s, dm, true)}</div>
          ))}
        </div>
      </div>
    );
  }
  return (
    <div style={{ position: "relative", height: "100%" }}>
      {background}
      <CarouselView
        controller={s._controller}
        itemExtent={ROW_EXTENT}
        itemCount={n * CAROUSEL_REPEAT}
        buildRow={(i) => {
          const dm = s.dmList[positionOf(i, n)];
          return dm ? cell(s, dm, false) : null;
        }}
      />
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          top: (s.R - 1) * ROW_EXTENT,
          height: ROW_EXTENT,
          display: "flex",
          alignItems: "center",
          justifyContent: "flex-end",
          paddingRight: 12,
          pointerEvents: "none",
        }}
      >
        <div style={{ pointerEvents: "auto" }}>
          <BookButtonWidget
            handle={s.bookButton}
            onBook={() => {
              if (s.selectedDm) s.book(s.selectedDm);
            }}
          />
        </div>
      </div>
    </div>
  );
}

function DmManListPage(): ReactElement {
  const context = useBuildContext();
  const s = usePageState(() => new _dmManListPageState(), { context });
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <TabStyles />
      <FilterBar s={s} />
      <div style={{ flex: 1, minHeight: 0 }}>{getCenterWidget(s)}</div>
    </div>
  );
}

/** The tab under its established lower-case name, made with createElement. */
export const dmManListPage = DmManListPage;
