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
  const current = () => handle.value;
  const text = useSyncExternalStore(handle.subscribe, current, current);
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
  const current = () => handle.value;
  const ripple = useSyncExternalStore(handle.subscribe, current, current);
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

const PLAIN_BUTTON =
  "appearance:none;border:none;background:transparent;padding:0;margin:0;font:inherit;color:inherit;cursor:pointer;-webkit-tap-highlight-color:transparent";

/**
 * The tab's style sheet: a row's styles as classes (a row drawn anew for another DM writes no
 * styles) in the plain look, and the selected look's sizes for a row marked `data-selected` (a
 * selection moving while the carousel flings costs a style change of the few parts of two rows
 * that change size, no render); then the ripple's rings.
 */
const TAB_STYLES =
  `.dmr{height:${ROW_EXTENT - 5}px;margin-bottom:5px;display:flex;align-items:center;padding-left:12px;cursor:pointer;background-size:100% 100%}` +
  ".dmr-a{position:relative;width:88px;height:88px;flex-shrink:0}" +
  ".dmr-z{transform:scale(.846154);transform-origin:0 0}" +
  `.dmr-f{${PLAIN_BUTTON};position:absolute;left:1.88px;top:1.88px;width:20px;height:20px}` +
  ".dmr-fi{display:block;width:100%;height:100%}" +
  ".dmr-vp{position:absolute;left:0;right:0;top:72.6px;display:flex;justify-content:center}" +
  `.dmr-v{${PLAIN_BUTTON};width:64px;height:22px;border-radius:13px;background:#5887FB;display:flex;align-items:center;justify-content:center;gap:6px}` +
  ".dmr-vt{color:white;font-size:12px}" +
  ".dmr-c{margin-left:3px;flex:1;min-width:0}" +
  ".dmr-nr{display:flex;align-items:center}" +
  ".dmr-n{color:white;font-weight:bold;font-size:16px}" +
  ".dmr-sx{margin-left:4px;display:flex;width:16px;height:16px}" +
  ".dmr-on{display:flex;align-items:center;margin-left:16px}" +
  ".dmr-od{width:8px;height:8px;border-radius:4px;background:#64EC71}" +
  ".dmr-ot{margin-left:4px;color:#64EC71;font-size:11px}" +
  ".dmr-fr{margin-top:8px;display:flex;align-items:baseline;white-space:nowrap}" +
  `.dmr-s{color:${grey};font-size:12px}` +
  ".dmr-k{margin-right:6px}" +
  ".dmr-w{font-weight:800}" +
  `.dmr-g{color:${gold};font-size:18px;font-weight:500}` +
  `.dmr-u{color:${gold};font-size:10px;font-weight:300}` +
  `.dmr-sep{width:1px;height:12px;margin:0 10px;background:${GlobalColor.hexString("#FFFFFF", 0.2)};align-self:center}` +
  ".dmr-tr{margin-top:10px}" +
  ".dmr-tl{display:flex;align-items:center;overflow:hidden;white-space:nowrap}" +
  ".dmr-l{height:20px;line-height:20px}" +
  ".dmr-t{padding:0 9px;margin:0 2.5px;color:white;font-size:12px;background-size:100% 100%}" +
  // the book picture stands the row's full extent, over the row's 5 of space below
  `.dmr-b{${PLAIN_BUTTON};margin-right:10px;align-self:flex-start;height:${ROW_EXTENT}px;flex-shrink:0}` +
  ".dmr-bi{height:100%;object-fit:contain;display:block}" +
  ".dmr[data-selected]{background-image:url(img/dm_dmlist_man_bg.png)}" +
  ".dmr[data-selected][data-female]{background-image:url(img/dm_dmlist_woman_bg.png)}" +
  ".dmr[data-selected] .dmr-a{width:104px;height:104px}" +
  ".dmr[data-selected] .dmr-z{transform:none}" +
  ".dmr[data-selected] .dmr-f{left:.04px;top:.04px;width:28px;height:28px}" +
  ".dmr[data-selected] .dmr-vp{top:85.8px}" +
  ".dmr[data-selected] .dmr-v{width:76px;height:26px}" +
  ".dmr[data-selected] .dmr-n{font-size:18px}" +
  ".dmr[data-selected] .dmr-sx{width:18px;height:18px}" +
  ".dmr[data-selected] .dmr-s{font-size:14px}" +
  ".dmr[data-selected] .dmr-g{font-size:22px}" +
  ".dmr[data-selected] .dmr-u{font-size:12px}" +
  ".dmr[data-selected] .dmr-l{height:22px;line-height:22px}" +
  ".dmr[data-selected] .dmr-t{font-size:13px}" +
  `@keyframes dm-wave{from{transform:scale(1);opacity:1}to{transform:scale(${90 / 48});opacity:0}}`;

export function TabStyles(): ReactElement {
  return <style>{TAB_STYLES}</style>;
}

function _getWidgetTaglist(dm: DmManModel): ReactElement {
  const pictures = tagPictures(dm.labelList);
  return (
    <div className="dmr-tl">
      <span className="dmr-s dmr-l dmr-k">擅长</span>
      {dm.labelList.length === 0 && <span className="dmr-s dmr-l">暂未设置</span>}
      {dm.labelList.map((text, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: texts may repeat
          key={i}
          className="dmr-l dmr-t"
          style={{ backgroundImage: `url(${pictures[i]})` }}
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
      className="dmr-v"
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
        <span className="dmr-vt">{`${dm.voiceLength ?? "null"}s`}</span>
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
      className="dmr"
    >
      <div className="dmr-a">
        {/* drawn at the selected size and scaled: a scale changed lays nothing out anew */}
        <div className="dmr-z">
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
          className="dmr-f"
        >
          <img
            src={dm.focus === 1 ? "img/dm_dmlist_fouc.png" : "img/dm_dmlist_unFouc.png"}
            alt=""
            className="dmr-fi"
          />
        </button>
        <div className="dmr-vp">{_getPlayerMusicWidget(s, dm)}</div>
      </div>
      <div className="dmr-c">
        <div className="dmr-nr">
          <span className="dmr-n">{commonTools.stringInterception(dm.userNick ?? "", 6)}</span>
          <span className="dmr-sx">
            <KvSexView sex={dm.sex} fillBox />
          </span>
          {dm.onlineStatus === 1 && (
            <span className="dmr-on">
              <span className="dmr-od" />
              <span className="dmr-ot">在线</span>
            </span>
          )}
        </div>
        <div className="dmr-fr">
          <span className="dmr-s dmr-k">评分</span>
          {rate > 0 ? (
            <>
              <span className="dmr-g">{realNumberText(dm.rate)}</span>
              <span className="dmr-u">分</span>
            </>
          ) : (
            <span className="dmr-s dmr-w">暂无评分</span>
          )}
          <span className="dmr-sep" />
          <span className="dmr-s">带车数量</span>
          <span className="dmr-g">{` ${dm.successNum ?? "null"}`}</span>
        </div>
        <div className="dmr-tr">{_getWidgetTaglist(dm)}</div>
      </div>
      {bookCell && (
        <button
          type="button"
          aria-label="预约该DM"
          onClick={(event) => {
            event.stopPropagation();
            s.book(dm);
          }}
          className="dmr-b"
        >
          <img src="img/dm_dmlist_bookcell.png" alt="" className="dmr-bi" />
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
