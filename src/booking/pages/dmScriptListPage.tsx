// The DM scripts tab: the scripts a DM can host, ten at a time, as large cards; a card opens the
// host's script page, books the script, or opens the rooms being booked for it.
import { createElement, type ReactElement } from "react";
import { MasterEventTodo } from "../../kit/bridge/MasterEventTodo";
import { PagedList } from "../../kit/list/PagedList";
import { commonTools } from "../../kit/tools/commonTools";
import { realNumberText } from "../../kit/tools/realNumberText";
import { MasterEmptyView } from "../../kit/views/MasterEmptyView";
import { networkPicture } from "../../kit/views/networkPicture";
import { plainButtonClass } from "../../kit/views/plainButton";
import { refreshStyle } from "../../kit/views/refreshStyle";
import { Latch } from "../../platform/latch";
import { type BuildContext, pushPage, useBuildContext } from "../../platform/navigator";
import type { TabController } from "../../platform/pager";
import { PageState, usePageState } from "../../platform/pageState";
import type { RefreshController } from "../../platform/refresh/RefreshController";
import { SmartRefresher } from "../../platform/refresh/SmartRefresher";
import { dmApi, readScriptPage } from "../api";
import { bookingPages } from "../bookingPages";
import type { DmCommonScriptModel } from "../models/DmCommonScriptModel";
import { ScriptTag } from "../views/ScriptTag";
import styles from "./dmScriptListPage.module.css";
import { scriptIdOf } from "./dmSelectScriptPage";

/**
 * Keeps a paged list of scripts in a page state and draws it as cards whose taps go back to that
 * state. PagedList loads the first page when the state starts and later pages from the refresher's
 * pull-up. The state also listens to the tab controller, so that a failed first load gets another
 * chance when its tab is shown. Card actions turn the script's id text into an integer first and
 * do nothing when that fails; booking also waits for the host's answer before it pushes a page.
 */
const ROOMS = `${plainButtonClass} ${styles.rooms}`;
const BOOK = `${plainButtonClass} ${styles.book}`;

export interface DmScriptListPageProps {
  /** the DM mode page's tabs and this tab's index: a failed first load is tried again when shown */
  tabs: TabController;
  /**
   * Compared with the index the controller reports; the DM mode page passes 1, this tab's place
   * among its labels.
   */
  index: number;
}

const PAGE_SIZE = 10;
const REAL_NAME_FOR_SCRIPT = 1;
/**
 * Goes to the rooms page as `mode` and to the confirmation page as `fromType`, so a change here
 * touches both routes.
 */
const PUSHED = 2;

export class _dmScriptListPageState extends PageState<DmScriptListPageProps> {
  /**
   * PagedList supplies the page number, and the request adds the fixed size and flags. The end is
   * set to be an empty page, not a short one: with 23 scripts, the page of 3 doesn't close the
   * list, the empty one after it does.
   */
  readonly scripts = new PagedList<DmCommonScriptModel>(this, {
    request: (pageNum) => ({
      method: "get",
      path: dmApi.script,
      params: { pageNum, pageSize: PAGE_SIZE, dmFlag: 1, dmScriptData: 1 },
    }),
    read: readScriptPage,
    // Records are told apart by the raw id text, not by the integer that scriptIdOf makes of it.
    idOf: (script) => script.scriptId,
    endsWhen: "emptyPage",
  });
  /** one host check at a time from "立即约车" */
  readonly bookLatch = new Latch();

  // the list's state under the page's own names
  get scriptList(): readonly DmCommonScriptModel[] {
    // Read straight from the paged list; the state keeps no copy that could fall out of step.
    return this.scripts.records;
  }
  get controller(): RefreshController {
    return this.scripts.controller;
  }

  /**
   * The tab controller belongs to the DM mode page, so this state only listens to it and leaves
   * its disposal to that page.
   */
  override initState(): void {
    this.track(
      this.props.tabs.addListener((index) => {
        // a failed first load (an empty answer is no failure) is tried again when shown
        if (index === this.props.index && !this.scripts.loaded && this.scripts.failed) {
          // Say the first load fails, the player goes to tab 2 and comes back to tab 1: the index
          // matches, nothing is loaded and the list has failed, so page one is asked for again.
          // Once a load has succeeded, showing the tab asks for nothing.
          this._GetNetWork();
        }
      }),
    );
    this._GetNetWork();
  }

  /** The next page; `token` from the list's pull-up. */
  _GetNetWork(token?: number): void {
    // The first load and the retry pass no token; the refresher's pull-up passes its own, which is
    // handed on unchanged.
    this.scripts.load(token);
  }

  openDetail(script: DmCommonScriptModel): void {
    // An id that is no decimal integer makes the tap do nothing. There is no test for 0 or less
    // here; that one belongs to booking.
    const id = scriptIdOf(script.scriptId);
    if (id === null) return;
    new MasterEventTodo().openScriptDetailPage(id);
  }

  openRooms(context: BuildContext, script: DmCommonScriptModel): void {
    const id = scriptIdOf(script.scriptId);
    if (id === null) return;
    // The push isn't awaited and nothing follows it, so coming back from the rooms doesn't reload
    // the list.
    void pushPage(
      context,
      "dmScriptOrderingRoomPage",
      createElement(bookingPages.dmOrderingRoomPage, { scriptId: id, mode: PUSHED }),
    );
  }

  /** "立即约车": the host's check, then the confirmation page for the script without a DM. */
  async _gotoBookScript(context: BuildContext, script: DmCommonScriptModel): Promise<void> {
    // The id is tested before the latch is taken, so a card with an unusable id can't leave the
    // latch held. A second tap while a check is running fails at hold() and ends there, on
    // whichever card it lands, since the cards share one state.
    const id = scriptIdOf(script.scriptId);
    // 0 or less names no script on the confirmation page
    if (id === null || id <= 0 || !this.bookLatch.hold()) return;
    // Starts as null so that a thrown error and an answer other than true end the same way,
    // without a push.
    let passed: boolean | null = null;
    try {
      passed = await new MasterEventTodo().FlutterRealNameAuthentication(
        REAL_NAME_FOR_SCRIPT,
        script.minAgeLimit,
      );
    } catch (error) {
      console.log(`real-name check failed: ${String(error)}`);
    } finally {
      // Released in `finally`, because after a failed check a held latch would block booking from
      // every card. It covers the host check only, not the page pushed afterwards.
      this.bookLatch.release();
    }
    // The page may have ended while the host was asking the player, so this is tested after the
    // wait, before the context is used to push.
    if (passed !== true || this.ended) return;
    void pushPage(
      context,
      "dmConfimOrder",
      createElement(bookingPages.dmConfimOrderPage, {
        scriptId: id,
        dmUserId: 0,
        fromType: PUSHED,
      }),
    );
  }
}

/**
 * Draws one card and holds no state of its own; each tap is passed to the page state with the
 * script it was given.
 */
function GetDMScriptListViewCell({
  script,
  state,
  context,
}: {
  script: DmCommonScriptModel;
  state: _dmScriptListPageState;
  context: BuildContext;
}): ReactElement {
  // When there is no usable cover address the img is left out, and the card's shade and text are
  // drawn without it.
  const cover = networkPicture(script.cover);
  // A missing count is taken as 0, which hides the rooms button below; it appears from 1 upwards.
  const reserved = script.reservedCount ?? 0;
  const difficulty = script.difficulty === null ? "null" : String(script.difficulty);
  return (
    <div className={styles.cardPlace}>
      {/* biome-ignore lint/a11y/useSemanticElements: the card holds buttons of its own */}
      <div
        role="button"
        tabIndex={0}
        data-testid="script-card"
        onClick={() => state.openDetail(script)}
        onKeyDown={(event) => {
          if (event.key === "Enter") state.openDetail(script);
        }}
        className={styles.card}
      >
        <div className={styles.cover}>
          {cover && <img src={cover} alt="" className={styles.coverPicture} />}
          <div className={styles.shade}>
            <div className={styles.about}>
              <div className={styles.nameRow}>
                <span className={styles.name}>
                  {commonTools.stringInterception(script.scriptName ?? "", 30)}
                </span>
                <span className={styles.condition}>
                  {commonTools.commonScriptTag(script.getCondition)}
                </span>
              </div>
              <div className={styles.tags}>
                {ScriptTag.setUpTagsView(script.roleNum, script.subjectName, difficulty)}
              </div>
            </div>
            {reserved >= 1 && (
              <button
                type="button"
                data-testid="script-rooms"
                onClick={(event) => {
                  // The button lies inside the clickable card, so without this the click would
                  // bubble up and open the script's page as well.
                  event.stopPropagation();
                  state.openRooms(context, script);
                }}
                className={ROOMS}
              >
                <img src="img/dm_manlist_book.png" alt="" width={18} height={20} />
                <span className={styles.roomsText}>
                  <span className={styles.roomsCount}>{reserved}</span>
                  <span className={styles.roomsLabel}>车预约中 ›</span>
                </span>
              </button>
            )}
          </div>
        </div>
        <div className={styles.foot}>
          <div>
            <div className={styles.rate}>
              <span className={styles.rateFigure}>{realNumberText(script.rate)}</span>
              <span className={styles.rateUnit}>分</span>
            </div>
            <div className={styles.played}>
              <span className={styles.playedCount}>{`${script.playedCount ?? "null"}人`}</span>
              <span className={styles.playedLabel}> 玩过</span>
            </div>
          </div>
          <button
            type="button"
            onClick={(event) => {
              // Keeps the click from the card's own handler, as for the rooms button. The promise
              // can be dropped because a failed host check is caught inside the method.
              event.stopPropagation();
              void state._gotoBookScript(context, script);
            }}
            className={BOOK}
          >
            立即约车
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The state is made once through usePageState and handed to the cards, so they share one list and
 * one booking latch.
 */
function DmScriptListPage(props: DmScriptListPageProps): ReactElement {
  const context = useBuildContext();
  const state = usePageState(() => new _dmScriptListPageState(), props);
  // An empty list looks the same while loading, after a failure and after an empty answer. The
  // refresher isn't drawn in these cases, so there is no pull-up to ask again; after a failure,
  // showing the tab again does that.
  if (state.scriptList.length === 0) {
    return <MasterEmptyView showButton={false} top={180} text="空空如也" />;
  }
  return (
    <div className={styles.tab}>
      <SmartRefresher
        controller={state.controller}
        enablePullDown={false}
        enablePullUp
        header={refreshStyle.classicHeader()}
        footer={refreshStyle.classicFooter()}
        onLoading={(token) => state._GetNetWork(token)}
      >
        {state.scriptList.map((script) => (
          <GetDMScriptListViewCell
            key={state.scripts.keyOf(script)}
            script={script}
            state={state}
            context={context}
          />
        ))}
        <div className={styles.end} />
      </SmartRefresher>
    </div>
  );
}

/** The tab under its established lower-case name, made with createElement. */
export const dmScriptListPage = DmScriptListPage;
