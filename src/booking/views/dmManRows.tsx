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
import { realNumberText } from "../../kit/tools/realNumberText";
import { KvDMAvatarView } from "../../kit/views/KvDMAvatarView";
import { KvSexView } from "../../kit/views/KvSexView";
import { plainButtonClass } from "../../kit/views/plainButton";
import { type BuildContext, useBuildContext } from "../../platform/navigator";
import type { DmManModel } from "../models/DmManModel";
import { tagPictures } from "./dmManRowParts";
import styles from "./dmManRows.module.css";

const FOLLOW = `${plainButtonClass} ${styles.follow}`;
const VOICE = `${plainButtonClass} ${styles.voice}`;
const BOOK = `${plainButtonClass} ${styles.book}`;
const BOOK_BUTTON = `${plainButtonClass} ${styles.bookButton}`;

/** A value a part of a row follows: the part redraws alone when it changes. */
export interface Watched<T> {
  readonly value: T;
  readonly subscribe: (listener: () => void) => () => void;
}

/** What the rows ask of the list that draws them: the DM list tab's state. */
export interface DmRowsOwner {
  /** the DM in the selection row: each row marks itself by it */
  readonly selection: Watched<DmManModel | null>;
  /** the playing clip's time left */
  readonly countdown: Watched<string>;
  onVoiceTap(dm: DmManModel): void;
  follow(dm: DmManModel): void;
  book(context: BuildContext, dm: DmManModel): void;
}

export function TextWidget({ handle }: { handle: Watched<string> }): ReactElement {
  const current = () => handle.value;
  const text = useSyncExternalStore(handle.subscribe, current, current);
  return (
    <span data-testid="voice-countdown" className={styles.countdown}>
      {text}
    </span>
  );
}

const WAVE_COUNT = 4;
// the run of .ring in dmManRows.module.css
const WAVE_MS = 4000;

/** Rings that grow from the button and fade, one started every quarter of the run. */
export function WaveBorder({ children }: { children: ReactElement }): ReactElement {
  const rings = Array.from({ length: WAVE_COUNT }, (_, i) => i);
  return (
    <div data-testid="wave-border" className={styles.waves}>
      {rings.map((i) => (
        <span
          key={i}
          className={styles.ring}
          style={{ animationDelay: `${(i * WAVE_MS) / WAVE_COUNT}ms` }}
        />
      ))}
      <div className={styles.waveContent}>{children}</div>
    </div>
  );
}

/** The ripple follows its handle; a tap books the DM selected at that moment. */
export function BookButtonWidget({
  handle,
  onBook,
}: {
  handle: Watched<boolean>;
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
      className={BOOK_BUTTON}
    >
      {ripple ? <WaveBorder>{picture}</WaveBorder> : picture}
    </button>
  );
}

function _getWidgetTaglist(dm: DmManModel): ReactElement {
  const pictures = tagPictures(dm.labelList);
  return (
    <div className={styles.tagList}>
      <span className={styles.skillLabel}>擅长</span>
      {dm.labelList.length === 0 && <span className={styles.noTags}>暂未设置</span>}
      {dm.labelList.map((text, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: texts may repeat
          key={i}
          className={styles.tag}
          style={{ backgroundImage: `url(${pictures[i]})` }}
        >
          {text}
        </span>
      ))}
    </div>
  );
}

function _getPlayerMusicWidget(state: DmRowsOwner, dm: DmManModel): ReactElement | null {
  if (dm.voiceIntro === null || dm.voiceIntro === "") return null;
  return (
    <button
      type="button"
      aria-label="播放语音"
      data-testid="voice-button"
      data-playing={dm.isPlaying ? "" : undefined}
      onClick={(event) => {
        event.stopPropagation();
        state.onVoiceTap(dm);
      }}
      className={VOICE}
    >
      <img
        src={dm.isPlaying ? "img/dm_manlist_play.gif" : "img/dm_manlist_noplay.png"}
        alt=""
        width={11}
        height={10}
      />
      {dm.isPlaying ? (
        <TextWidget handle={state.countdown} />
      ) : (
        <span className={styles.voiceText}>{`${dm.voiceLength ?? "null"}s`}</span>
      )}
    </button>
  );
}

/** Keeps the row's `data-selected` mark on its element in step with the record, without a render. */
function useSelectedMark(
  state: DmRowsOwner,
  dm: DmManModel,
  row: RefObject<HTMLDivElement | null>,
): void {
  useLayoutEffect(() => {
    const mark = () => row.current?.toggleAttribute("data-selected", dm.isSelected);
    mark();
    return state.selection.subscribe(mark);
  }, [state, dm, row]);
}

interface CellProps {
  state: DmRowsOwner;
  dm: DmManModel;
  /**
   * Whether the row ends with its own booking button.
   */
  bookCell: boolean;
  /** the record's flags as this row last drew them: the row redraws only when one changes */
  playing: boolean;
  /**
   * 1 means followed; any other value, null included, draws the unfollowed icon.
   */
  focus: number | null;
}

function GetScriptManCellView({ state, dm, bookCell }: CellProps): ReactElement {
  const context = useBuildContext();
  const row = useRef<HTMLDivElement>(null);
  useSelectedMark(state, dm, row);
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
      className={styles.row}
    >
      <div className={styles.avatar}>
        {/* drawn at the selected size and scaled: a scale changed lays nothing out anew */}
        <div className={styles.avatarScale}>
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
            state.follow(dm);
          }}
          className={FOLLOW}
        >
          <img
            src={dm.focus === 1 ? "img/dm_dmlist_fouc.png" : "img/dm_dmlist_unFouc.png"}
            alt=""
            className={styles.followPicture}
          />
        </button>
        <div className={styles.voicePlace}>{_getPlayerMusicWidget(state, dm)}</div>
      </div>
      <div className={styles.content}>
        <div className={styles.nameRow}>
          <span className={styles.name}>
            {commonTools.stringInterception(dm.userNick ?? "", 6)}
          </span>
          <span className={styles.sex}>
            <KvSexView sex={dm.sex} fillBox />
          </span>
          {dm.onlineStatus === 1 && (
            <span className={styles.online}>
              <span className={styles.onlineDot} />
              <span className={styles.onlineText}>在线</span>
            </span>
          )}
        </div>
        <div className={styles.figures}>
          <span className={styles.rateLabel}>评分</span>
          {rate > 0 ? (
            <>
              <span className={styles.figure}>{realNumberText(dm.rate)}</span>
              <span className={styles.unit}>分</span>
            </>
          ) : (
            <span className={styles.noRate}>暂无评分</span>
          )}
          <span className={styles.separator} />
          <span className={styles.label}>带车数量</span>
          <span className={styles.figure}>{` ${dm.successNum ?? "null"}`}</span>
        </div>
        <div className={styles.tagRow}>{_getWidgetTaglist(dm)}</div>
      </div>
      {bookCell && (
        <button
          type="button"
          aria-label="预约该DM"
          onClick={(event) => {
            event.stopPropagation();
            state.book(context, dm);
          }}
          className={BOOK}
        >
          <img src="img/dm_dmlist_bookcell.png" alt="" className={styles.bookPicture} />
        </button>
      )}
    </div>
  );
}

/** A row redraws when its record or one of the record's flags changes, not on every scroll. */
const GetScriptManCell = memo(GetScriptManCellView);

export function cell(state: DmRowsOwner, dm: DmManModel, bookCell: boolean): ReactElement {
  return (
    <GetScriptManCell
      state={state}
      dm={dm}
      bookCell={bookCell}
      playing={dm.isPlaying}
      focus={dm.focus}
    />
  );
}
