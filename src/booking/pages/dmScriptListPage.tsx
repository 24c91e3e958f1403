// The DM scripts tab: the scripts a DM can host, ten at a time, as large cards; a card opens the
// host's script page, books the script, or opens the rooms being booked for it.
import { createElement, type ReactElement } from "react";
import { MasterEventTodo } from "../../kit/bridge/MasterEventTodo";
import { PagedList } from "../../kit/list/PagedList";
import { commonTools } from "../../kit/tools/commonTools";
import { palette } from "../../kit/tools/palette";
import { realNumberText } from "../../kit/tools/realNumberText";
import { MasterEmptyView } from "../../kit/views/MasterEmptyView";
import { networkPicture } from "../../kit/views/networkPicture";
import { refreshStyle } from "../../kit/views/refreshStyle";
import { plainButton } from "../../kit/views/viewStyles";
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
import { scriptIdOf } from "./dmSelectScriptPage";

export interface DmScriptListPageProps {
  /** the DM mode page's tabs and this tab's index: a failed first load is tried again when shown */
  tabs: TabController;
  index: number;
}

interface StateProps extends DmScriptListPageProps {
  context: BuildContext;
}

const PAGE_SIZE = 10;
const REAL_NAME_FOR_SCRIPT = 1;
const PUSHED = 2;

export class _dmScriptListPageState extends PageState<StateProps> {
  readonly scripts = new PagedList<DmCommonScriptModel>(this, {
    request: (pageNum) => ({
      method: "get",
      path: dmApi.script,
      params: { pageNum, pageSize: PAGE_SIZE, dmFlag: 1, dmScriptData: 1 },
    }),
    read: readScriptPage,
    idOf: (script) => script.scriptId,
    endsWhen: "emptyPage",
  });
  /** one host check at a time from "立即约车" */
  readonly bookLatch = new Latch();

  // the list's state under the page's own names
  get scriptList(): readonly DmCommonScriptModel[] {
    return this.scripts.records;
  }
  get controller(): RefreshController {
    return this.scripts.controller;
  }

  override initState(): void {
    this.track(
      this.props.tabs.addListener((index) => {
        // a failed first load (an empty answer is no failure) is tried again when shown
        if (index === this.props.index && !this.scripts.loaded && this.scripts.failed) {
          this._GetNetWork();
        }
      }),
    );
    this._GetNetWork();
  }

  /** The next page; `token` from the list's pull-up. */
  _GetNetWork(token?: number): void {
    this.scripts.load(token);
  }

  openDetail(script: DmCommonScriptModel): void {
    const id = scriptIdOf(script.scriptId);
    if (id === null) return;
    new MasterEventTodo().openScriptDetailPage(id);
  }

  openRooms(script: DmCommonScriptModel): void {
    const id = scriptIdOf(script.scriptId);
    if (id === null) return;
    void pushPage(
      this.props.context,
      "dmScriptOrderingRoomPage",
      createElement(bookingPages.dmOrderingRoomPage, { scriptId: id, mode: PUSHED }),
    );
  }

  /** "立即约车": the host's check, then the confirmation page for the script without a DM. */
  async _gotoBookScript(script: DmCommonScriptModel): Promise<void> {
    const id = scriptIdOf(script.scriptId);
    // 0 or less names no script on the confirmation page
    if (id === null || id <= 0 || !this.bookLatch.hold()) return;
    let passed: boolean | null = null;
    try {
      passed = await new MasterEventTodo().FlutterRealNameAuthentication(
        REAL_NAME_FOR_SCRIPT,
        script.minAgeLimit,
      );
    } catch (error) {
      console.log(`real-name check failed: ${String(error)}`);
    } finally {
      this.bookLatch.release();
    }
    if (passed !== true || this.ended) return;
    void pushPage(
      this.props.context,
      "dmConfimOrder",
      createElement(bookingPages.dmConfimOrderPage, {
        scriptId: id,
        dmUserId: 0,
        fromType: PUSHED,
      }),
    );
  }
}

function GetDMScriptListViewCell({
  script,
  s,
}: {
  script: DmCommonScriptModel;
  s: _dmScriptListPageState;
}): ReactElement {
  const cover = networkPicture(script.cover);
  const reserved = script.reservedCount ?? 0;
  const difficulty = script.difficulty === null ? "null" : String(script.difficulty);
  return (
    // the 8 above and below the card as padding: margins of two cards would collapse into one 8
    <div style={{ padding: "8px 12px" }}>
      {/* biome-ignore lint/a11y/useSemanticElements: the card holds buttons of its own */}
      <div
        role="button"
        tabIndex={0}
        data-testid="script-card"
        onClick={() => s.openDetail(script)}
        onKeyDown={(event) => {
          if (event.key === "Enter") s.openDetail(script);
        }}
        style={{
          height: 281,
          borderRadius: 8,
          background: "#242534",
          overflow: "hidden",
          cursor: "pointer",
        }}
      >
        <div style={{ position: "relative", height: 221, borderRadius: 4, overflow: "hidden" }}>
          {cover && (
            <img
              src={cover}
              alt=""
              style={{ width: "100%", height: 221, objectFit: "fill", display: "block" }}
            />
          )}
          <div
            style={{
              position: "absolute",
              left: 0,
              right: 0,
              bottom: 0,
              height: 110,
              padding: "0 12px 10px",
              boxSizing: "border-box",
              display: "flex",
              alignItems: "flex-end",
              justifyContent: "space-between",
              background: "linear-gradient(rgba(0,0,0,0), rgba(0,0,0,0.68), rgba(0,0,0,0.8))",
            }}
          >
            <div style={{ minWidth: 0 }}>
              <div style={{ display: "flex", alignItems: "center" }}>
                <span style={{ color: "white", fontSize: 16 }}>
                  {commonTools.stringInterception(script.scriptName ?? "", 30)}
                </span>
                <span style={{ margin: "0 2px", display: "flex" }}>
                  {commonTools.commonScriptTag(script.getCondition)}
                </span>
              </div>
              <div style={{ marginTop: 9, display: "flex", flexWrap: "wrap", rowGap: 4 }}>
                {ScriptTag.setUpTagsView(script.roleNum, script.subjectName, difficulty)}
              </div>
            </div>
            {reserved >= 1 && (
              <button
                type="button"
                data-testid="script-rooms"
                onClick={(event) => {
                  event.stopPropagation();
                  s.openRooms(script);
                }}
                style={{
                  ...plainButton,
                  display: "flex",
                  flexDirection: "column",
                  alignItems: "center",
                  flexShrink: 0,
                  fontSize: 12,
                }}
              >
                <img src="img/dm_manlist_book.png" alt="" width={18} height={20} />
                <span style={{ marginTop: 2, whiteSpace: "nowrap" }}>
                  <span style={{ color: "#FFBE46" }}>{reserved}</span>
                  <span style={{ color: palette.mist }}>车预约中 ›</span>
                </span>
              </button>
            )}
          </div>
        </div>
        <div
          style={{
            margin: "6px 15px 0",
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
          }}
        >
          <div>
            <div style={{ color: palette.paleGold }}>
              <span style={{ fontSize: 20 }}>{realNumberText(script.rate)}</span>
              <span style={{ fontSize: 10 }}>分</span>
            </div>
            <div style={{ marginTop: 4, fontSize: 12 }}>
              <span style={{ color: "white" }}>{`${script.playedCount ?? "null"}人`}</span>
              <span style={{ color: palette.steel }}> 玩过</span>
            </div>
          </div>
          <button
            type="button"
            onClick={(event) => {
              event.stopPropagation();
              void s._gotoBookScript(script);
            }}
            style={{
              ...plainButton,
              width: 120,
              height: 36,
              borderRadius: 20,
              background: palette.gold,
              color: "#4F3A2D",
              fontSize: 14,
              fontWeight: "bold",
            }}
          >
            立即约车
          </button>
        </div>
      </div>
    </div>
  );
}

function DmScriptListPage(props: DmScriptListPageProps): ReactElement {
  const context = useBuildContext();
  const s = usePageState(() => new _dmScriptListPageState(), { ...props, context });
  if (s.scriptList.length === 0) {
    return <MasterEmptyView showButton={false} top={180} text="空空如也" />;
  }
  return (
    <div style={{ height: "100%", paddingTop: 6, boxSizing: "border-box" }}>
      <SmartRefresher
        controller={s.controller}
        enablePullDown={false}
        enablePullUp
        header={refreshStyle.classicHeader()}
        footer={refreshStyle.classicFooter()}
        onLoading={(token) => s._GetNetWork(token)}
      >
        {s.scriptList.map((script) => (
          <GetDMScriptListViewCell key={s.scripts.keyOf(script)} script={script} s={s} />
        ))}
        <div style={{ height: 66 }} />
      </SmartRefresher>
    </div>
  );
}

/** The tab under its established lower-case name, made with createElement. */
export const dmScriptListPage = DmScriptListPage;
