// The booking area of the DM mode page: the rooms being booked, all or the user's own, paged,
// with pull-down refresh and pull-up loading.
import type { ReactElement } from "react";
import { PagedList } from "../../kit/list/PagedList";
import { MasterEmptyView } from "../../kit/views/MasterEmptyView";
import { refreshStyle } from "../../kit/views/refreshStyle";
import { PageState, usePageState } from "../../platform/pageState";
import type { RefreshController } from "../../platform/refresh/RefreshController";
import { SmartRefresher } from "../../platform/refresh/SmartRefresher";
import { dmApi, readRoomPage } from "../api";
import type { DmOrderingTimeModel } from "../models/DmOrderingTimeModel";
import { FilterPill } from "../views/FilterPill";
import { OrderingTimeItemView } from "../views/OrderingTimeItemView";
import styles from "./dmBookListPage.module.css";
import areas from "./dmModeArea.module.css";

type NoProps = Record<string, never>;

export class _dmBookListPageState extends PageState<NoProps> {
  mine = false;
  readonly rooms = new PagedList<DmOrderingTimeModel>(this, {
    request: (pageNum) => ({
      method: "get",
      path: dmApi.getReservedOrder,
      params: { pageNum, selectMy: this.mine ? 1 : 0 },
    }),
    read: readRoomPage,
    idOf: (room) => room.orderId,
    endsWhen: "emptyPage",
  });

  // the list's state under the page's own names
  get orderList(): readonly DmOrderingTimeModel[] {
    return this.rooms.records;
  }
  /** the page the next load asks for */
  get pageNum(): number {
    return this.rooms.pageNum;
  }
  get controller(): RefreshController {
    return this.rooms.controller;
  }

  override initState(): void {
    this._GetNetWork();
  }

  /**
   * The next page of the current filter; `token` from the list's pull-up. Only the newest load
   * applies (a filter tap or a pull-down overtakes a load on its way); a failure ends the header
   * or footer failed.
   */
  _GetNetWork(token?: number): void {
    this.rooms.load(token);
  }

  /** A filter tap: its first page replaces the rooms when it arrives. */
  tapFilter(mine: boolean): void {
    this.mine = mine;
    this.rooms.reload();
  }

  _onRefresh(token: number): void {
    this.rooms.refresh(token);
  }
}

function DmBookListPage(): ReactElement {
  const state = usePageState(() => new _dmBookListPageState(), {});
  return (
    <div className={styles.tab}>
      <div className={styles.filters}>
        <FilterPill
          text="全部"
          selected={!state.mine}
          fill="white"
          onTap={() => state.tapFilter(false)}
        />
        <FilterPill
          text="我的预约"
          selected={state.mine}
          fill="sand"
          onTap={() => state.tapFilter(true)}
        />
      </div>
      <div className={styles.listPlace}>
        <div data-testid="booking-area" className={areas.underFilters}>
          {state.orderList.length === 0 ? (
            <MasterEmptyView showButton={false} top={180} text="空空如也" />
          ) : (
            <SmartRefresher
              controller={state.controller}
              enablePullDown
              enablePullUp
              header={refreshStyle.classicHeader()}
              footer={refreshStyle.classicFooter()}
              onRefresh={(token) => state._onRefresh(token)}
              onLoading={(token) => state._GetNetWork(token)}
            >
              {state.orderList.map((room) => (
                <OrderingTimeItemView key={state.rooms.keyOf(room)} model={room} />
              ))}
              <div className={styles.end} />
            </SmartRefresher>
          )}
        </div>
      </div>
    </div>
  );
}

/** The tab under its established lower-case name, made with createElement. */
export const dmBookListPage = DmBookListPage;
