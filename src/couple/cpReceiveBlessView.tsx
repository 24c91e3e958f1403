// Every blessing a couple received, paged by pulling up; the couple's members can swipe a row
// open and delete it.
import type { ReactNode } from "react";
import { CommonAlertView } from "../kit/dialogs/CommonAlertView";
import { ignoreData, pageRequest } from "../kit/http/pageRequest";
import { GlobalColor } from "../kit/tools/GlobalColor";
import { KvUserManager } from "../kit/user/KvUserManager";
import { EmptyPicture } from "../kit/views/emptyPicture";
import { KvAppBar } from "../kit/views/KvAppBar";
import { KvAvatarView } from "../kit/views/KvAvatarView";
import { refreshStyle } from "../kit/views/refreshStyle";
import { plainButton } from "../kit/views/viewStyles";
import { SwipeGroup, SwipeRow } from "../platform/gestures/SwipeRow";
import { type BuildContext, useBuildContext } from "../platform/navigator";
import { PageState, usePageState } from "../platform/pageState";
import { MeasuredRows } from "../platform/refresh/MeasuredRows";
import { RefreshController } from "../platform/refresh/RefreshController";
import { SmartRefresher } from "../platform/refresh/SmartRefresher";
import { coupleApi, coupleReaders, deleteWishParams, wishesParams } from "./api";
import type { CpBleesswallModel } from "./models/CpBleesswallModel";
import { rowKeyOf } from "./rowKeys";
import "./cpReceiveBlessView.css";

/**
 * The two members of the couple. Both go into the wishes request, and either of them may delete.
 */
export interface CpReceiveBlessViewProps {
  fid: number;
  uid: number;
}

/**
 * Loading works the same way for the first page and for later ones: GetNetWork takes a token, asks
 * for pageNum, and tells the controller whether more can follow. Deleting runs from the row's
 * button through a confirmation and the request to removed, which alone takes items out and may
 * start the paging over.
 */
export class _cpReceiveBlessViewState extends PageState<CpReceiveBlessViewProps> {
  list: CpBleesswallModel[] = [];
  /**
   * Compared with the list's length to decide whether another page exists, so removed must lower
   * it together with the list.
   */
  total = 0;
  /** the page the next load asks for */
  pageNum = 1;
  /** the first answer has come: until then the page shows neither list nor placeholder */
  loaded = false;
  readonly controller = new RefreshController();
  /**
   * Shared by all the rows, so that scrolling the list can close whichever is open.
   */
  readonly rows = new SwipeGroup();

  override initState(): void {
    this.track(() => this.controller.dispose());
    // The first load takes its token from the controller itself; later ones are given theirs by
    // the refresher.
    this.GetNetWork(this.controller.nextLoadToken());
  }

  GetNetWork(token: number): void {
    // Copied at the start, so the answer is handled as the page that was asked for, even if
    // this.pageNum has moved by the time it comes.
    const pageNum = this.pageNum;
    pageRequest(this, {
      method: "get",
      path: coupleApi.wishes,
      params: wishesParams(this.props.fid, this.props.uid, pageNum),
      read: coupleReaders.blessings,
      list: { controller: this.controller, as: "load", token },
      onData: (page) => {
        this.setState(() => {
          // Page 1 replaces the list and later pages are added to its end, so a restart from page
          // 1 leaves no old rows behind.
          this.list = pageNum === 1 ? page.list : [...this.list, ...page.list];
          // Runs after the list has changed: without a total, the new length stands in for it, the
          // test below then finds nothing left, and paging stops.
          this.total = page.total ?? this.list.length;
          // Moved on only when data arrives, so a load that fails asks for the same page next
          // time.
          this.pageNum = pageNum + 1;
          this.loaded = true;
        });
        // With a total of 45 and pages of 20 the length goes 20, 40, 45: the first two answers
        // leave loading open, the third reports no more data.
        if (this.list.length < this.total) this.controller.loadComplete();
        else this.controller.loadNoData();
      },
    });
  }

  /** The signed-in user is one of the couple: only then do the rows swipe. */
  getTureOrRightButton(): boolean {
    const userId = KvUserManager.getInstance().userId;
    return userId === this.props.uid || userId === this.props.fid;
  }

  /**
   * Nothing is sent until the user confirms, and the row stays in the list until the server has
   * answered.
   */
  removeBlessItem(context: BuildContext, blessing: CpBleesswallModel): void {
    new CommonAlertView().CommonTwoButtonAlertView(
      context,
      "确认删除",
      "删除后不可恢复,确认删除吗?",
      "取消",
      "确认",
      () => {
        pageRequest(this, {
          method: "delete",
          path: coupleApi.wishes,
          params: deleteWishParams(blessing.id),
          read: ignoreData,
          // Passes the object itself, not its position, since the list may have grown or shrunk
          // while the request ran.
          onData: () => this.removed(blessing),
        });
      },
    );
  }

  /** A deleted blessing leaves the list and the total; an emptied list asks page 1 again. */
  private removed(blessing: CpBleesswallModel): void {
    // The blessing may already be gone, for example when the list was loaded again from page 1
    // with new objects. Without this return the total would be lowered for a row that is not
    // there.
    if (!this.list.includes(blessing)) return;
    this.setState(() => {
      this.list = this.list.filter((b) => b !== blessing);
      this.total = Math.max(0, this.total - 1);
    });
    // Rows can remain on the server when the loaded ones are all deleted: with 20 loaded of 25,
    // deleting the 20 leaves an empty list and a total of 5. An empty list draws no refresher to
    // pull, so the next load has to start from here.
    if (this.list.length === 0 && this.total > 0) {
      // Must be set before GetNetWork, which copies pageNum as its first step. Page 1 is the right
      // one because the remaining blessings have moved up to the front.
      this.pageNum = 1;
      this.controller.resetNoData();
      this.GetNetWork(this.controller.nextLoadToken());
    }
  }
}

function CpReceiveBlessView(props: CpReceiveBlessViewProps) {
  const state = usePageState(() => new _cpReceiveBlessViewState(), props);
  const context = useBuildContext();
  return (
    <div
      data-page="cpReceiveBless"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: GlobalColor.mainBgColor,
      }}
    >
      <KvAppBar
        title="收到的祝福"
        context={context}
        color={GlobalColor.mainBgColor}
        onBack={() => {
          // Removes the page only while its route is active, so a second tap on back during the
          // closing does nothing.
          if (context.route.isActive) context.navigator.removeRoute(context.route, true);
        }}
      />
      <div style={{ flex: 1, minHeight: 0 }}>{getReceiveListView(state, context)}</div>
    </div>
  );
}

/** The page, under the name the route table and pushes use. */
export const cpReceiveBlessView = CpReceiveBlessView;

function getReceiveListView(state: _cpReceiveBlessViewState, context: BuildContext): ReactNode {
  if (!state.loaded) return null;
  // The placeholder sits at 40 percent of the window's height less 150: in a window 800 high that
  // is (800 - 150) * 0.4 = 260 from the top.
  if (state.list.length === 0) {
    return (
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <EmptyPicture top={(window.innerHeight - 150) * 0.4} gap={8} text="空空如也" />
      </div>
    );
  }
  // Asked once per draw and given to each row, so the rows are either all swipeable or all fixed.
  const swipes = state.getTureOrRightButton();
  // Pulling down is off, so new blessings appear only when the page is opened again. A scroll by
  // the user closes any open row, which keeps a delete button from travelling along with the list.
  return (
    <SmartRefresher
      controller={state.controller}
      enablePullDown={false}
      enablePullUp
      header={refreshStyle.classicHeader()}
      footer={refreshStyle.classicFooter()}
      onLoading={(token) => state.GetNetWork(token)}
      onUserScroll={() => state.rows.closeAll()}
      // opaque, so the browser can scroll it without painting it again; its size is its
      // parent's, so a row drawn lays out nothing outside the list
      style={{ background: GlobalColor.mainBgColor, contain: "strict" }}
    >
      <MeasuredRows
        items={state.list}
        estimate={ROW_ESTIMATE}
        keyOf={blessingKey}
        render={(blessing) => GetBlessRow(state, context, swipes, blessing)}
      />
    </SmartRefresher>
  );
}

// The row of a one-line blessing; measured rows replace it as they are drawn.
const ROW_ESTIMATE = 82;

/**
 * Kept at module level, so MeasuredRows is given the same function on each draw. The object goes
 * in along with its id, leaving the choice of key to rowKeyOf.
 */
const blessingKey = (blessing: CpBleesswallModel) => rowKeyOf(blessing, blessing.id);

/** A row keeps its own open state: it is drawn again only for a new blessing. */
function GetBlessRow(
  state: _cpReceiveBlessViewState,
  context: BuildContext,
  swipes: boolean,
  blessing: CpBleesswallModel,
): ReactNode {
  return (
    <SwipeRow
      group={state.rows}
      enabled={swipes}
      action={(close) => (
        <button
          type="button"
          onClick={() => {
            // Closed first, so that the row is already back in place behind the dialog and
            // cancelling needs no further step.
            close();
            state.removeBlessItem(context, blessing);
          }}
          style={{
            ...plainButton,
            flex: 1,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            gap: 4,
            background: "#F44336",
            color: "#FFFFFF",
            fontSize: 12,
            overflow: "hidden",
          }}
        >
          <DeleteIcon />
          <span
            style={{
              maxWidth: "100%",
              overflow: "hidden",
              textOverflow: "ellipsis",
              whiteSpace: "nowrap",
            }}
          >
            删除
          </span>
        </button>
      )}
    >
      {GetListViewShow(blessing)}
    </SwipeRow>
  );
}

/**
 * Null texts become empty strings, so a row keeps its three spans whatever the server left out.
 * The layout is in the rb- classes of the imported style sheet.
 */
function GetListViewShow(blessing: CpBleesswallModel): ReactNode {
  return (
    <div data-blessing="" className="rb-row">
      <KvAvatarView
        size={44}
        avatarUrl={blessing.userAvatar}
        frameUrl={blessing.userAvatarFrame}
        userId={blessing.userId}
      />
      <div className="rb-text">
        <span className="rb-nick">{blessing.userNick ?? ""}</span>
        <span className="rb-wish">{blessing.wish ?? ""}</span>
        <span className="rb-time">{blessing.createdAt ?? ""}</span>
      </div>
    </div>
  );
}

/**
 * Hidden from screen readers because the "删除" text beside it already names the button. The paths
 * are drawn on a 24 unit grid and scaled to 20 pixels.
 */
function DeleteIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 7h12l-1 13H7L6 7zm3-3h6l1 2h4v2H4V6h4l1-2z" fill="#FFFFFF" />
    </svg>
  );
}
