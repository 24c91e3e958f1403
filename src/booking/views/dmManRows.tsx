// The DM list's views drawn from its data: the DM row in its two looks (`GetScriptManCell`, its
// tags and voice button), the countdown label and the book button with its ripple. The tab draws
// without them; they load once it has painted.
import {
  memo,
  type ReactElement,
  type RefObject,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from "react";
import { MasterEventTodo } from "../../kit/bridge/MasterEventTodo";
import { commonTools } from "../../kit/tools/commonTools";
import { GlobalColor } from "../../kit/tools/GlobalColor";
import { palette } from "../../kit/tools/palette";
import { realNumberText } from "../../kit/tools/realNumberText";
import { KvDMAvatarView } from "../../kit/views/KvDMAvatarView";
import { KvSexView } from "../../kit/views/KvSexView";
import { plainButton } from "../../kit/views/viewStyles";
import type { DmManModel } from "../models/DmManModel";
import type {
  _BookButtonWidgetState,
  _dmManListPageState,
  _TextWidgetState,
} from "../pages/dmManListPage";
import { ROW_EXTENT, tagPictures } from "../pages/dmManListParts";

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
export function BookButtonWidget({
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
  "[data-dm-row][data-selected]{--b:104px;--z:1;--f:28px;--fa:.04px;--vw:76px;--vh:26px;--va:85.8px;--n:18px;--s:14px;--g:22px;--u:12px;--th:22px;--t:13px;background-image:url(img/dm_dmlist_man_bg.png)}" +
  "[data-dm-row][data-selected][data-female]{background-image:url(img/dm_dmlist_woman_bg.png)}" +
  `@keyframes dm-wave{from{transform:scale(1);opacity:1}to{transform:scale(${90 / 48});opacity:0}}`;

export function TabStyles(): ReactElement {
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
      data-female={dm.sex === 2 ? "" : undefined}
      data-selected={dm.isSelected ? "" : undefined}
      onClick={() => new MasterEventTodo().pushPersonViewController(dm.userId)}
      onKeyDown={() => {}}
      style={{
        height: ROW_EXTENT - 5,
        marginBottom: 5,
        display: "flex",
        alignItems: "center",
        paddingLeft: 12,
        cursor: "pointer",
      }}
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

export function cell(s: _dmManListPageState, dm: DmManModel, bookCell: boolean): ReactElement {
  return (
    <GetScriptManCell s={s} dm={dm} bookCell={bookCell} playing={dm.isPlaying} focus={dm.focus} />
  );
}
