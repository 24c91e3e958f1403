// One quality's titles: owned or not, worn or not, progress and the level strip.
import { KvToast } from "../../kit/bridge/KvToast";
import {
  ignoreData,
  pageRequest,
  type RequestFailure,
  sendChange,
} from "../../kit/http/pageRequest";
import { palette } from "../../kit/tools/palette";
import { Screen } from "../../kit/tools/Screen";
import { KvUserManager } from "../../kit/user/KvUserManager";
import { CusBehavior } from "../../kit/views/CusBehavior";
import { networkPicture } from "../../kit/views/networkPicture";
import { ProgressComp } from "../../kit/views/ProgressComp";
import { plainButtonClass } from "../../kit/views/plainButton";
import { type RouteLife, routeLife } from "../../platform/life";
import { type BuildContext, useBuildContext } from "../../platform/navigator";
import { PageState, usePageState } from "../../platform/pageState";
import { SidewaysScroll, scrollsVerticallyClass } from "../../platform/scrollAxis";
import { dressBody, readTitleList, titleApi } from "../api";
import type { CardTitleQualities } from "../models/MyTitleModel";
import type { TitleItemModel } from "../models/TitleItemModel";
import { applyWear, levelOpacity, titleBadge, titleProgress, wearButtonLook } from "../titleRules";
import { _showTitleInfoDiolog } from "./TitleInfoBox";
import styles from "./titleTabListView.module.css";

const LEVEL_BUTTON = `${plainButtonClass} ${styles.levelButton}`;
const WEAR = `${plainButtonClass} ${styles.wear}`;
const LIST = `${scrollsVerticallyClass} ${styles.list}`;

export interface TitleTabListViewProps {
  quality: CardTitleQualities;
}

/** The "错误码  " line with the code, then the message as a toast. */
export function reportTitleError({ msg, code }: RequestFailure): void {
  // The code is tested against undefined, so a code of 0 is still logged. The message is tested
  // for truth, so an empty one raises no toast.
  if (code !== undefined) console.log(`错误码  ${code}`);
  if (msg) KvToast.kvShowToast(msg);
}

interface StateProps extends TitleTabListViewProps {
  /** the page's route: a tab out of view is released, the title worn stays the page's */
  page: RouteLife;
}

/**
 * Holds the titles of one quality for the components below, which are plain functions and keep no
 * state of their own. initState starts the load, the view draws from list, and a tap on the wear
 * button comes back through _getWearButtonStatus.
 */
export class _titleTabListViewState extends PageState<StateProps> {
  list: TitleItemModel[] = [];

  override initState(): void {
    this.GetNetWork();
  }

  /**
   * Empties the list first and fills it when the answer arrives, so the tab is blank in between
   * and stays blank if the request fails. The emptying matters because onData appends: without it,
   * a second load would show the earlier titles twice.
   */
  GetNetWork(): void {
    this.setState(() => {
      this.list = [];
    });
    pageRequest(this, {
      method: "get",
      path: titleApi.list,
      params: { qualityId: this.props.quality.qualityId, sex: KvUserManager.getInstance().sex },
      read: readTitleList,
      kind: "list",
      // push changes the same array, so the redraw comes from setState and not from a new list
      // reference.
      onData: (titles) => this.setState(() => this.list.push(...titles)),
      onFailure: reportTitleError,
    });
  }

  /** Wears an owned title or takes it off; the tab changes once the server took it. */
  _getWearButtonStatus(title: TitleItemModel): void {
    // Built once, before sending, so the toast and the list update both use the status that was
    // actually sent, even if the title changes while the request is under way.
    const body = dressBody(title);
    // Bound to the page's route, whereas GetNetWork binds its request to this state.
    sendChange(this.props.page, {
      method: "post",
      path: titleApi.dress,
      params: { ...body },
      read: ignoreData,
      onData: () => {
        KvToast.kvShowToast(
          body.wearStatus === 0 ? "称号卸下成功" : "称号佩戴成功，可前往个人主页进行查看",
        );
        // The whole list goes in, not just the tapped title. The field is not reassigned, so the
        // tab shows the change only if applyWear edits the list or its items in place. With
        // wearStatus 0, the toast reports the removal and applyWear receives the same 0.
        this.setState(() => applyWear(this.list, title, body.wearStatus));
      },
      onFailure: reportTitleError,
    });
  }
}

function _getCellTopView({ title }: { title: TitleItemModel }) {
  const badge = titleBadge(title);
  return (
    <div data-badge={badge.text} data-look={badge.look} className={styles.badge}>
      {badge.text}
    </div>
  );
}

function WearButton({ state, title }: { state: _titleTabListViewState; title: TitleItemModel }) {
  // A title that isn't owned gets no button, so this view can't start a wear request for it.
  if (!title.owned) return null;
  const button = wearButtonLook(title);
  return (
    <button
      type="button"
      data-look={button.look}
      onClick={() => state._getWearButtonStatus(title)}
      className={WEAR}
    >
      {button.text}
    </button>
  );
}

/**
 * The level, bar and counts exist only while progress is not "complete"; checking kind first is
 * what lets the other branch read those fields.
 */
function _getProcess({ title }: { title: TitleItemModel }) {
  const progress = titleProgress(title);
  return (
    <div className={styles.progress}>
      <span className={styles.label}>称号进度</span>
      {progress.kind === "complete" ? (
        <span className={styles.complete}>已获得所有称号</span>
      ) : (
        <>
          <span className={styles.level}>{progress.level}</span>
          <ProgressComp
            width={100}
            height={7}
            trackColor={palette.ink}
            barColor={palette.paleGold}
            value={progress.fraction}
          />
          <span data-counts="" className={styles.counts}>
            <span className={styles.current}>{progress.current}</span>
            <span className={styles.target}>/{progress.target}</span>
          </span>
        </>
      )}
    </div>
  );
}

function LevelStrip({ title, context }: { title: TitleItemModel; context: BuildContext }) {
  // Takes 50 pixels off the screen width and divides the rest by 3.5, so about three and a half
  // levels fit and the cut one hints at scrolling. A 400 pixel screen gives 350 / 3.5 = 100 pixels
  // a button.
  const width = (Screen.width - 50) / 3.5;
  return (
    <SidewaysScroll data-level-strip="" className={styles.levels}>
      {(title.titles ?? []).map((level, i) => {
        // Without a usable picture the button keeps its width and still opens the level's dialog;
        // only the image is left out.
        const src = networkPicture(level.url);
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: levels come in the server's order and never move
            key={i}
            type="button"
            onClick={() => void _showTitleInfoDiolog(context, level)}
            className={LEVEL_BUTTON}
            style={{ width }}
          >
            {src && (
              <img
                src={src}
                alt=""
                draggable={false}
                className={styles.levelPicture}
                style={{ opacity: levelOpacity(title, level) }}
              />
            )}
          </button>
        );
      })}
    </SidewaysScroll>
  );
}

function GetListViewShow(props: {
  state: _titleTabListViewState;
  title: TitleItemModel;
  context: BuildContext;
}) {
  const { state, title, context } = props;
  // May be empty, in which case the row shows the name without a quality picture.
  const quality = networkPicture(title.qualityUrl);
  return (
    <div data-title-cell={title.id ?? ""} className={styles.cell}>
      <div className={styles.row}>
        <span className={styles.label}>称号名称</span>
        <span className={styles.name}>{title.title ?? ""}</span>
        {quality && <img src={quality} alt="" className={styles.quality} />}
        <span className={styles.gap} />
        <WearButton state={state} title={title} />
      </div>
      <div className={styles.conditionRow}>
        <span className={styles.label}>达成条件</span>
        <span className={styles.condition}>{title.titleDesc ?? ""}</span>
      </div>
      <_getProcess title={title} />
      <LevelStrip title={title} context={context} />
      <_getCellTopView title={title} />
    </div>
  );
}

function TitleTabListView(props: TitleTabListViewProps) {
  const context = useBuildContext();
  // The spread passes quality on to the state, where GetNetWork reads its id for the request. The
  // route's life is added here because the state has no build context of its own.
  const state = usePageState(() => new _titleTabListViewState(), {
    ...props,
    page: routeLife(context.route),
  });
  // An empty list draws an empty scroll area, the same while loading, after a failure and when
  // there are no titles. A title without an id is keyed by its position, such as "at-2" for the
  // third.
  return (
    <CusBehavior>
      <div data-title-tab={props.quality.qualityId ?? ""} className={LIST}>
        {state.list.map((title, i) => (
          <GetListViewShow
            key={title.id ?? `at-${i}`}
            state={state}
            title={title}
            context={context}
          />
        ))}
      </div>
    </CusBehavior>
  );
}

/** The view by its established lower-case name, made with createElement. */
export const titleTabListView = TitleTabListView;
