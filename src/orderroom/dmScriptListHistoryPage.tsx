// "开局记录": the signed-in user's played games, page by page; pulling up at the end loads the
// next page, and the host's "refreshScriptHistoryListRoom" reloads the first.
import type { ReactElement } from "react";
import { installHostCallHandler } from "../kit/bridge/masterChannel";
import { PagedList, recordKey } from "../kit/list/PagedList";
import { palette } from "../kit/tools/palette";
import { NoDataView } from "../kit/views/NoDataView";
import { PageFrame } from "../kit/views/PageFrame";
import { refreshStyle } from "../kit/views/refreshStyle";
import { useBuildContext } from "../platform/navigator";
import { PageState, usePageState } from "../platform/pageState";
import type { RefreshController } from "../platform/refresh/RefreshController";
import { SmartRefresher } from "../platform/refresh/SmartRefresher";
import { WindowedRows } from "../platform/refresh/WindowedRows";
import { playedBody, readPlayedPage, scheduleApi } from "./api";
import { CARD_HEIGHT, DMScriptListView } from "./DMScriptListView";
import styles from "./dmScriptListHistoryPage.module.css";
import type { HistoryScriptListModel } from "./models/HistoryScriptListModel";

type NoProps = Record<string, never>;

export class _dmScriptListHistoryPage extends PageState<NoProps> {
  readonly list = new PagedList<HistoryScriptListModel>(this, {
    request: (pageNum) => ({
      method: "post",
      path: scheduleApi.played,
      params: playedBody(pageNum),
    }),
    read: readPlayedPage,
    idOf: (game) => game.id,
    endsWhen: "emptyPage",
    // a failed page stays silent and keeps the list as it was; the footer shows a failed next page
    onFailure: () => {},
  });

  // the list's state under the page's own names
  /** null until the first page has arrived */
  get dataList(): readonly HistoryScriptListModel[] | null {
    return this.list.loaded ? this.list.records : null;
  }
  get refreshController(): RefreshController {
    return this.list.controller;
  }
  /** the last page whose records were taken in */
  get pageNum(): number {
    return this.list.pageNum - 1;
  }

  override initState(): void {
    this.getData();
    this.track(installHostCallHandler({ refreshScriptHistoryListRoom: () => this.getData() }));
  }

  /** Page 1, replacing the list; a next page still on its way is dropped. */
  getData(): void {
    this.list.refresh();
  }

  /** The next page, appended; an empty one ends the list, a failed one can be pulled again. */
  refreshData(token: number): void {
    this.list.load(token);
  }
}

// how the list's ends scroll is the list's style (its scrolling rule is the shared class's)
const LIST_ENDS = { overscrollBehavior: "contain" } as const;

// Each record its own card (a card keeps the record it was made with): a reload's new records
// get new cards. Only the cards in view are drawn, so a long history scrolls lightly.
function getContentView(state: _dmScriptListHistoryPage): ReactElement | null {
  const list = state.dataList;
  if (list === null) return null;
  if (list.length === 0) return new NoDataView().getEmptyView();
  return (
    <WindowedRows
      items={list}
      rowHeight={CARD_HEIGHT}
      keyOf={recordKey}
      render={(record) => <DMScriptListView model={record} />}
    />
  );
}

function DmScriptListHistoryPage(): ReactElement {
  const state = usePageState(() => new _dmScriptListHistoryPage(), {});
  const context = useBuildContext();
  return (
    <PageFrame
      title="开局记录"
      context={context}
      isBackNative
      background={palette.page}
      bottomInset
    >
      <SmartRefresher
        controller={state.refreshController}
        enablePullDown={false}
        enablePullUp
        header={refreshStyle.classicHeader()}
        footer={refreshStyle.classicFooter()}
        onLoading={(token) => state.refreshData(token)}
        className={styles.list}
        style={LIST_ENDS}
      >
        {getContentView(state)}
      </SmartRefresher>
    </PageFrame>
  );
}

export const dmScriptListHistoryPage = DmScriptListHistoryPage;
