// The confession wall: everyone's confessions, paged; "我的告白" and the composer from here.
import { createElement, type ReactNode } from "react";
import { MasterEventTodo } from "../kit/bridge/MasterEventTodo";
import { palette } from "../kit/tools/palette";
import { PageFrame } from "../kit/views/PageFrame";
import { plainButtonClass } from "../kit/views/plainButton";
import { refreshStyle } from "../kit/views/refreshStyle";
import { listenContainerPage } from "../platform/container";
import { type BuildContext, lazyPage, pushPage, useBuildContext } from "../platform/navigator";
import { PageState, usePageState } from "../platform/pageState";
import { MeasuredRows } from "../platform/refresh/MeasuredRows";
import { SmartRefresher } from "../platform/refresh/SmartRefresher";
import { confessionApi } from "./api";
import { ConfessionList } from "./ConfessionList";
import { cpLoveWallCell } from "./cpLoveWallCell";
import styles from "./cpLoveWallView.module.css";
import love from "./loveGradient.module.css";
import type { CpLoveWallModel } from "./models/CpLoveWallModel";

const MINE = `${plainButtonClass} ${styles.mine}`;
const COMPOSE = `${plainButtonClass} ${styles.compose}`;

export interface CpLoveWallViewProps {
  /** opened by the host (its back closes the module page), not pushed */
  isRoot: boolean;
}

// pushed pages load when first pushed
const MyLoveWall = lazyPage(async () => (await import("./cpMyLoveWallView")).cpMyLoveWallView);
const NeedLove = lazyPage(async () => (await import("./cpNeedLoveView")).cpNeedLoveView);

/**
 * Pages of confessions come in through one ConfessionList, and the drawing functions below read
 * its records. _GetNetWork serves both the first request and each pull-up; reload is used when the
 * wall may be out of date, after a publish or when the container page is hidden. User actions come
 * back here as openMine, openComposer and back, so the drawing code holds no state of its own.
 */
export class _cpLoveWallViewState extends PageState<CpLoveWallViewProps> {
  /**
   * The request path is the same for every wall, so the list can be built with the state. The tabs
   * of "我的告白" choose their path from props and have to wait for initState.
   */
  readonly wall = new ConfessionList(this, confessionApi.list);

  override initState(context: BuildContext): void {
    // No token is passed, because this load answers no pull-up gesture.
    this._GetNetWork();
    // A page that leaves the tree without ending: here, the host covering the wall's container page.
    this.track(
      listenContainerPage(context.navigator, (event) => {
        // Other container events are ignored. The listener is handed to track, which ties it to
        // this page's life; without that it could call into a page already gone.
        if (event === "hidden") this.deactivate(context);
      }),
    );
  }

  /**
   * With a token the load belongs to the pull-up that issued it; without one it is the page's own
   * request.
   */
  _GetNetWork(token?: number): void {
    this.wall.load(token);
  }

  _refreshNetWorkData(): void {
    console.log("上个页面返回刷新");
    this.wall.reload();
  }

  deactivate(context: BuildContext): void {
    console.log("上一个页面返回");
    // With the composer or "我的告白" on top, the wall's route is not the current one and the event is
    // dropped. A reload after publishing then comes from the composer's result instead.
    if (!context.route.isCurrent) return;
    this.wall.reload();
    console.log("上一个页面返回");
  }

  openMine(context: BuildContext): void {
    // The result of this push is not read, so closing "我的告白" does not by itself reload the wall.
    void pushPage(context, "cpMyLoveWall", createElement(MyLoveWall));
  }

  openComposer(context: BuildContext): void {
    // The composer removes its route with true after a successful publish. The strict comparison
    // keeps every other result, such as undefined from a plain back, from throwing away the pages
    // already loaded.
    void pushPage<boolean>(context, "cpNeedLove", createElement(NeedLove)).then((result) => {
      if (result === true) this._refreshNetWorkData();
    });
  }

  back(context: BuildContext): void {
    const { navigator, route } = context;
    // A root wall has no pushed page to return to, so the host is asked to close the module. A
    // pushed wall removes its own route, and the isActive test makes a second tap harmless once
    // that route has gone.
    if (this.props.isRoot) new MasterEventTodo().flutterBackController(context);
    else if (route.isActive) navigator.removeRoute(route);
  }
}

function CpLoveWallView(props: CpLoveWallViewProps) {
  const context = useBuildContext();
  const state = usePageState(() => new _cpLoveWallViewState(), props);
  // cpLoveBuild is called as a plain function, not rendered as a component. A hook added to it
  // would count among this component's hooks and must not be called conditionally.
  return cpLoveBuild(state, context);
}

/** The page, under the name the route table and pushes use. */
export const cpLoveWallView = CpLoveWallView;

/** The pill at the right of the wall's bar. */
export function rightCpButton(onTap: () => void): ReactNode {
  return (
    <button type="button" onClick={onTap} className={MINE}>
      我的告白
    </button>
  );
}

function cpLoveBuild(state: _cpLoveWallViewState, context: BuildContext): ReactNode {
  return (
    <PageFrame
      page="cpLoveWall"
      title="告白墙"
      context={context}
      color={palette.coupleBlue}
      onBack={() => state.back(context)}
      trailing={rightCpButton(() => state.openMine(context))}
      bodyClassName={love.ground}
    >
      {GetWallListWidget(state)}
      <button
        type="button"
        aria-label="我要告白"
        onClick={() => state.openComposer(context)}
        className={COMPOSE}
      >
        <img src="img/cp_lovewall_gaobai.png" alt="" className={styles.composeIcon} />
      </button>
    </PageFrame>
  );
}

function GetWallListWidget(state: _cpLoveWallViewState): ReactNode {
  const { wall } = state;
  // The test is on the record count alone, so the empty picture also stands before the first
  // answer and after a failed first load. In this branch there is no SmartRefresher, and so no
  // pull-up to ask again.
  if (wall.records.length === 0) {
    return (
      <div data-wall-empty="" className={styles.empty}>
        <div className={styles.overEmpty} />
        <img src="img/cp_lovewall_nodata.png" alt="" className={styles.emptyPicture} />
        <div className={styles.underEmpty} />
      </div>
    );
  }
  // Pull-down is off, so new pages come from pulling up alone. The gesture's token has to travel
  // through _GetNetWork to the list, since the same controller draws the footer.
  return (
    <SmartRefresher
      controller={wall.controller}
      enablePullDown={false}
      enablePullUp
      header={refreshStyle.classicHeader()}
      footer={refreshStyle.classicFooter()}
      onLoading={(token) => state._GetNetWork(token)}
      className={styles.list}
    >
      <MeasuredRows
        items={wall.records}
        estimate={CARD_ESTIMATE}
        // by the confession's id: a card stays itself across a reload, its height too
        keyOf={wall.keyOf}
        render={(record) => GetListViewShow(state, record)}
      />
    </SmartRefresher>
  );
}

// A card of three lines with its open control; measured cards replace it as they are drawn.
const CARD_ESTIMATE = 260;

function GetListViewShow(state: _cpLoveWallViewState, record: CpLoveWallModel) {
  // No key is set here: MeasuredRows identifies the row through keyOf.
  return createElement(cpLoveWallCell, {
    record,
    // The closure holds the record itself, not its position, so a list that has changed since the
    // draw cannot make it delete a neighbour.
    onDelete: () => state.wall.deleteConfession(record),
  });
}
