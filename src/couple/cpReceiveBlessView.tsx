// Every blessing a couple received, paged by pulling up; the couple's members can swipe a row
// open and delete it.
import type { ReactNode } from "react";
import { CommonAlertView } from "../kit/dialogs/CommonAlertView";
import { PagedList } from "../kit/list/PagedList";
import { palette } from "../kit/tools/palette";
import { KvUserManager } from "../kit/user/KvUserManager";
import { EmptyPicture } from "../kit/views/emptyPicture";
import { KvAvatarView } from "../kit/views/KvAvatarView";
import { PageFrame } from "../kit/views/PageFrame";
import { plainButtonClass } from "../kit/views/plainButton";
import { refreshStyle } from "../kit/views/refreshStyle";
import { SwipeGroup, SwipeRow } from "../platform/gestures/SwipeRow";
import { type BuildContext, useBuildContext } from "../platform/navigator";
import { PageState, usePageState } from "../platform/pageState";
import { MeasuredRows } from "../platform/refresh/MeasuredRows";
import type { RefreshController } from "../platform/refresh/RefreshController";
import { SmartRefresher } from "../platform/refresh/SmartRefresher";
import { coupleApi, coupleReaders, deleteWishParams, wishesParams } from "./api";
import styles from "./cpReceiveBlessView.module.css";
import type { CpBleesswallModel } from "./models/CpBleesswallModel";

const DELETE = `${plainButtonClass} ${styles.delete}`;

/**
 * The two members of the couple. Both go into the wishes request, and either of them may delete.
 */
export interface CpReceiveBlessViewProps {
  fid: number;
  uid: number;
}

export class _cpReceiveBlessViewState extends PageState<CpReceiveBlessViewProps> {
  readonly blessings = new PagedList<CpBleesswallModel>(this, {
    request: (pageNum) => ({
      method: "get",
      path: coupleApi.wishes,
      params: wishesParams(this.props.fid, this.props.uid, pageNum),
    }),
    read: coupleReaders.blessings,
    idOf: (blessing) => blessing.id,
    endsWhen: "total",
  });
  readonly rows = new SwipeGroup();

  // the list's state under the page's own names
  get list(): readonly CpBleesswallModel[] {
    return this.blessings.records;
  }
  get total(): number {
    return this.blessings.total;
  }
  /** the page the next load asks for */
  get pageNum(): number {
    return this.blessings.pageNum;
  }
  /** the first answer has come: until then the page shows neither list nor placeholder */
  get loaded(): boolean {
    return this.blessings.loaded;
  }
  get controller(): RefreshController {
    return this.blessings.controller;
  }

  override initState(): void {
    this.GetNetWork();
  }

  /** The next page; `token` from the list's pull-up. */
  GetNetWork(token?: number): void {
    this.blessings.load(token);
  }

  /** The signed-in user is one of the couple: only then do the rows swipe. */
  getTureOrRightButton(): boolean {
    const userId = KvUserManager.getInstance().userId;
    return userId === this.props.uid || userId === this.props.fid;
  }

  removeBlessItem(context: BuildContext, blessing: CpBleesswallModel): void {
    new CommonAlertView().CommonTwoButtonAlertView(
      context,
      "确认删除",
      "删除后不可恢复,确认删除吗?",
      "取消",
      "确认",
      // a deleted blessing leaves the list (by id) and the total; an emptied list asks page 1 again
      () =>
        this.blessings.delete(blessing, {
          method: "delete",
          path: coupleApi.wishes,
          params: deleteWishParams(blessing.id),
        }),
    );
  }
}

function CpReceiveBlessView(props: CpReceiveBlessViewProps) {
  const state = usePageState(() => new _cpReceiveBlessViewState(), props);
  const context = useBuildContext();
  return (
    <PageFrame
      page="cpReceiveBless"
      title="收到的祝福"
      context={context}
      color={palette.ink}
      onBack={() => {
        if (context.route.isActive) context.navigator.removeRoute(context.route, true);
      }}
      background={palette.ink}
    >
      {getReceiveListView(state, context)}
    </PageFrame>
  );
}

/** The page, under the name the route table and pushes use. */
export const cpReceiveBlessView = CpReceiveBlessView;

function getReceiveListView(state: _cpReceiveBlessViewState, context: BuildContext): ReactNode {
  // before the first page nothing shows; a failed first page shows the list's failed footer,
  // which a pull asks again
  if (!state.loaded && !state.blessings.failed) return null;
  if (state.loaded && state.list.length === 0) {
    return (
      <div className={styles.empty}>
        <EmptyPicture top={(window.innerHeight - 150) * 0.4} gap={8} text="空空如也" />
      </div>
    );
  }
  const swipes = state.getTureOrRightButton();
  return (
    <SmartRefresher
      controller={state.controller}
      enablePullDown={false}
      enablePullUp
      header={refreshStyle.classicHeader()}
      footer={refreshStyle.classicFooter()}
      onLoading={(token) => state.GetNetWork(token)}
      onUserScroll={() => state.rows.closeAll()}
      className={styles.list}
    >
      <MeasuredRows
        items={state.list}
        estimate={ROW_ESTIMATE}
        keyOf={state.blessings.keyOf}
        render={(blessing) => GetBlessRow(state, context, swipes, blessing)}
      />
    </SmartRefresher>
  );
}

// The row of a one-line blessing; measured rows replace it as they are drawn.
const ROW_ESTIMATE = 82;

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
            close();
            state.removeBlessItem(context, blessing);
          }}
          className={DELETE}
        >
          <DeleteIcon />
          <span className={styles.deleteText}>删除</span>
        </button>
      )}
    >
      {GetListViewShow(blessing)}
    </SwipeRow>
  );
}

function GetListViewShow(blessing: CpBleesswallModel): ReactNode {
  return (
    <div data-blessing="" className={styles.row}>
      <KvAvatarView
        size={44}
        avatarUrl={blessing.userAvatar}
        frameUrl={blessing.userAvatarFrame}
        userId={blessing.userId}
      />
      <div className={styles.text}>
        <span className={styles.nick}>{blessing.userNick ?? ""}</span>
        <span className={styles.wish}>{blessing.wish ?? ""}</span>
        <span className={styles.time}>{blessing.createdAt ?? ""}</span>
      </div>
    </div>
  );
}

function DeleteIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 7h12l-1 13H7L6 7zm3-3h6l1 2h4v2H4V6h4l1-2z" fill="currentColor" />
    </svg>
  );
}
