// "我的告白": the user's published and received confessions in two kept tabs.
import { createElement, type ReactNode } from "react";
import { palette } from "../kit/tools/palette";
import { NoDataView } from "../kit/views/NoDataView";
import { PageFrame } from "../kit/views/PageFrame";
import { refreshStyle } from "../kit/views/refreshStyle";
import tabLabels from "../kit/views/tabLabels.module.css";
import { type BuildContext, useBuildContext } from "../platform/navigator";
import { PagerView, TabController, TabStrip } from "../platform/pager";
import { PageState, usePageState } from "../platform/pageState";
import { SmartRefresher } from "../platform/refresh/SmartRefresher";
import { confessionApi } from "./api";
import { ConfessionList } from "./ConfessionList";
import { cpLoveWallCell } from "./cpLoveWallCell";
import styles from "./cpMyLoveWallView.module.css";

// the strip draws its indicator from these values
const INDICATOR = {
  thickness: 3,
  color: palette.gold,
  width: "label",
  inset: { left: 8, right: 8, bottom: 5 },
} as const;

/**
 * This state owns just the tab controller. Each tab is a page of its own with its own state and
 * list, so loading, failing or deleting in one leaves the other as it was.
 */
export class _cpMyLoveWallViewState extends PageState<Record<string, never>> {
  /**
   * The count must agree with the two labels in masterBuild and with its index test: 0 is the
   * published tab, 1 the received one.
   */
  readonly tabs = new TabController(2);

  override initState(): void {
    // The controller is made with the state, so its disposal is registered here to run when the
    // page ends.
    this.track(() => this.tabs.dispose());
  }
}

function CpMyLoveWallView() {
  const state = usePageState(() => new _cpMyLoveWallViewState(), {});
  const context = useBuildContext();
  return masterBuild(state, context);
}

/** The page, under the name the wall pushes. */
export const cpMyLoveWallView = CpMyLoveWallView;

/**
 * The strip and the pager share one controller, which keeps the marked label and the visible page
 * in step. A third tab would need a new label, a larger count and a wider choice than isReceive.
 */
function masterBuild(state: _cpMyLoveWallViewState, context: BuildContext): ReactNode {
  return (
    <PageFrame
      page="cpMyLoveWall"
      title="我的告白"
      context={context}
      color={palette.ink}
      background={palette.ink}
      bottomWidget={
        <TabStrip
          controller={state.tabs}
          labels={["我发布的", "我收到的"]}
          labelClassName={tabLabels.light}
          indicator={INDICATOR}
        />
      }
    >
      <PagerView
        controller={state.tabs}
        mode="keep"
        page={(index) => createElement(getMyLoveWallPage, { isReceive: index === 1 })}
      />
    </PageFrame>
  );
}

interface MyLoveWallPageProps {
  /** "我收到的" rather than "我发布的" */
  isReceive: boolean;
}

/**
 * One class serves both tabs; isReceive decides the path and nothing else in the loading.
 */
export class _getMyLoveWallPageState extends PageState<MyLoveWallPageProps> {
  /**
   * Assigned in initState, not in an initialiser: the constructor is given no props, so the path
   * cannot be chosen that early.
   */
  list!: ConfessionList;

  override initState(): void {
    // The path is chosen once. A later change of isReceive would not switch the list, which is
    // fine while each pager index always passes the same value.
    const path = this.props.isReceive ? confessionApi.myReceiveList : confessionApi.myIssueList;
    this.list = new ConfessionList(this, path);
    // Must follow the assignment above, since GetNetWork uses the list at once.
    this.GetNetWork();
  }

  GetNetWork(token?: number): void {
    this.list.load(token);
  }
}

function GetMyLoveWallPage(props: MyLoveWallPageProps) {
  // The markup below tests state.list before using it, so a draw made before initState has set the
  // list gives an empty tab rather than an error.
  const state = usePageState(() => new _getMyLoveWallPageState(), props);
  return (
    <div data-my-confessions={props.isReceive ? "received" : "published"} className={styles.tab}>
      {state.list && getContentWidget(state)}
    </div>
  );
}

/** One tab's list, under the name the page uses. */
export const getMyLoveWallPage = GetMyLoveWallPage;

function getContentWidget(state: _getMyLoveWallPageState): ReactNode {
  const { list } = state;
  // before the first page nothing shows; a failed first page shows the list's failed footer,
  // which a pull asks again
  if (!list.loaded && !list.failed) return null;
  // Zero records means "no data" only after an answer. With loaded false, failed true and no
  // records, this test is passed over and the refresher is drawn, so its footer can report the
  // failure and take a pull.
  if (list.loaded && list.records.length === 0) return new NoDataView().getEmptyView();
  return (
    <SmartRefresher
      controller={list.controller}
      enablePullDown={false}
      enablePullUp
      header={refreshStyle.classicHeader()}
      footer={refreshStyle.classicFooter()}
      onLoading={(token) => state.GetNetWork(token)}
    >
      {list.records.map((record) =>
        createElement(cpLoveWallCell, {
          key: list.keyOf(record),
          record,
          // Deletion goes to the list that drew the card, so the record leaves this tab. The wall
          // holds a separate ConfessionList and is not told from here.
          onDelete: () => list.deleteConfession(record),
        }),
      )}
    </SmartRefresher>
  );
}
