// "开局记录": the signed-in user's played games, page by page; pulling up at the end loads the
// next page, and the host's "refreshScriptHistoryListRoom" reloads the first.
import type { ReactElement } from "react";
import { installHostCallHandler } from "../kit/bridge/masterChannel";
import { pageRequest } from "../kit/http/pageRequest";
import { palette } from "../kit/tools/palette";
import { KvAppBar } from "../kit/views/KvAppBar";
import { NoDataView } from "../kit/views/NoDataView";
import { refreshStyle } from "../kit/views/refreshStyle";
import { Latch } from "../platform/latch";
import { useBuildContext } from "../platform/navigator";
import { PageState, usePageState } from "../platform/pageState";
import { RefreshController } from "../platform/refresh/RefreshController";
import { SmartRefresher } from "../platform/refresh/SmartRefresher";
import { WindowedRows } from "../platform/refresh/WindowedRows";
import { playedBody, readPlayedPage, scheduleApi } from "./api";
import { CARD_HEIGHT, DMScriptListView } from "./DMScriptListView";
import type { HistoryScriptListModel } from "./models/HistoryScriptListModel";

type NoProps = Record<string, never>;

export class _dmScriptListHistoryPage extends PageState<NoProps> {
  /** null until the first page has arrived */
  dataList: HistoryScriptListModel[] | null = null;
  readonly refreshController = new RefreshController();
  /** the last page whose records were taken in */
  pageNum = 1;
  /** held while the newest first page is on its way */
  private firstPage = new Latch();

  override initState(): void {
    this.track(() => this.refreshController.dispose());
    this.getData();
    this.track(installHostCallHandler({ refreshScriptHistoryListRoom: () => this.getData() }));
  }

  /** Page 1, replacing the list; a next page still on its way is dropped. */
  getData(): void {
    this.pageNum = 1;
    // settles a running footer and makes that page's answer stale
    this.refreshController.nextLoadToken();
    this.firstPage = new Latch();
    pageRequest(this, {
      method: "post",
      path: scheduleApi.played,
      params: playedBody(1),
      read: readPlayedPage,
      kind: "firstPage",
      latch: this.firstPage,
      list: { controller: this.refreshController, as: "refresh" },
      // a failed first page stays silent and keeps the list as it was
      onFailure: () => {},
      onData: (records) =>
        this.setState(() => {
          this.pageNum = 1;
          this.dataList = records;
          this.refreshController.refreshCompleted();
          this.refreshController.resetNoData();
        }),
    });
  }

  /** The next page, appended; an empty one ends the list, a failed one can be pulled again. */
  refreshData(token: number): void {
    const controller = this.refreshController;
    if (this.firstPage.held) {
      // the first page decides what comes next
      controller.loadComplete();
      return;
    }
    if (this.dataList === null) {
      // no first page yet (it failed): a pull asks for it again
      controller.loadComplete();
      this.getData();
      return;
    }
    const asked = this.pageNum + 1;
    pageRequest(this, {
      method: "post",
      path: scheduleApi.played,
      params: playedBody(asked),
      read: readPlayedPage,
      list: { controller, as: "load", token },
      onFailure: () => {},
      onData: (records) =>
        this.setState(() => {
          this.pageNum = asked;
          this.dataList = [...(this.dataList ?? []), ...records];
          if (records.length > 0) controller.loadComplete();
          else controller.loadNoData();
        }),
    });
  }
}

// Each record its own card: a reload's new records get new cards. Only the cards in view are
// drawn, so a long history scrolls lightly.
const cardKeys = new WeakMap<HistoryScriptListModel, number>();
let nextCardKey = 0;
function cardKey(record: HistoryScriptListModel): number {
  let key = cardKeys.get(record);
  if (key === undefined) {
    nextCardKey += 1;
    key = nextCardKey;
    cardKeys.set(record, key);
  }
  return key;
}

function getContentView(state: _dmScriptListHistoryPage): ReactElement | null {
  const list = state.dataList;
  if (list === null) return null;
  if (list.length === 0) return new NoDataView().getEmptyView();
  return (
    <WindowedRows
      items={list}
      rowHeight={CARD_HEIGHT}
      keyOf={cardKey}
      render={(record) => <DMScriptListView model={record} />}
    />
  );
}

function DmScriptListHistoryPage(): ReactElement {
  const state = usePageState(() => new _dmScriptListHistoryPage(), {});
  const context = useBuildContext();
  return (
    <div
      style={{ height: "100%", display: "flex", flexDirection: "column", background: palette.page }}
    >
      <KvAppBar title="开局记录" context={context} isBackNative />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          background: palette.page,
          paddingBottom: "env(safe-area-inset-bottom)",
        }}
      >
        <SmartRefresher
          controller={state.refreshController}
          enablePullDown={false}
          enablePullUp
          header={refreshStyle.classicHeader()}
          footer={refreshStyle.classicFooter()}
          onLoading={(token) => state.refreshData(token)}
          style={{ overscrollBehavior: "contain", background: palette.page }}
        >
          {getContentView(state)}
        </SmartRefresher>
      </div>
    </div>
  );
}

export const dmScriptListHistoryPage = DmScriptListHistoryPage;
