// The booking area of the DM mode page: the rooms being booked, all or the user's own, paged,
// with pull-down refresh and pull-up loading.
import type { ReactElement } from "react";
import { pageRequest } from "../../kit/http/pageRequest";
import { GlobalColor } from "../../kit/tools/GlobalColor";
import { MasterEmptyView } from "../../kit/views/MasterEmptyView";
import { refreshStyle } from "../../kit/views/refreshStyle";
import { PageState, usePageState } from "../../platform/pageState";
import { RefreshController } from "../../platform/refresh/RefreshController";
import { SmartRefresher } from "../../platform/refresh/SmartRefresher";
import { dmApi, readRoomPage } from "../api";
import type { DmOrderingTimeModel } from "../models/DmOrderingTimeModel";
import { FilterPill } from "../views/FilterPill";
import { OrderingTimeItemView } from "../views/OrderingTimeItemView";

type NoProps = Record<string, never>;

export class _dmBookListPageState extends PageState<NoProps> {
  orderList: DmOrderingTimeModel[] = [];
  pageNum = 1;
  mine = false;
  readonly controller = new RefreshController();

  override initState(): void {
    this.track(() => this.controller.dispose());
    this._GetNetWork();
  }

  /**
   * Loads the current page of the current filter. Only the newest load applies (a filter tap or
   * a pull-down overtakes a load on its way); a failure ends the header or footer failed.
   */
  _GetNetWork({
    successBack,
    as = "load",
    token = this.controller.nextLoadToken(),
  }: {
    successBack?: () => void;
    as?: "refresh" | "load";
    token?: number;
  } = {}): void {
    pageRequest(this, {
      method: "get",
      path: dmApi.getReservedOrder,
      params: { pageNum: this.pageNum, selectMy: this.mine ? 1 : 0 },
      read: readRoomPage,
      list: { controller: this.controller, as, token },
      onData: (rooms) => {
        this.setState(() => {
          if (this.pageNum === 1) this.orderList = [];
          this.orderList.push(...rooms);
          this.pageNum += 1;
        });
        if (rooms.length > 0) this.controller.loadComplete();
        else this.controller.loadNoData();
        successBack?.();
      },
    });
  }

  /** A filter tap: its first page replaces the rooms when it arrives. */
  tapFilter(mine: boolean): void {
    this.pageNum = 1;
    this.mine = mine;
    this._GetNetWork();
  }

  _onRefresh(token: number): void {
    this.pageNum = 1;
    this._GetNetWork({
      as: "refresh",
      token,
      successBack: () => {
        this.controller.refreshCompleted();
        this.controller.resetNoData();
      },
    });
  }
}

function DmBookListPage(): ReactElement {
  const s = usePageState(() => new _dmBookListPageState(), {});
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <div style={{ height: 40, display: "flex", alignItems: "center", gap: 15, paddingLeft: 15 }}>
        <FilterPill
          text="全部"
          selected={!s.mine}
          fill={GlobalColor.hexString("#FFFFFF", 0.15)}
          onTap={() => s.tapFilter(false)}
        />
        <FilterPill
          text="我的预约"
          selected={s.mine}
          fill={GlobalColor.hexString("#C6BDB0", 0.2)}
          onTap={() => s.tapFilter(true)}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        {s.orderList.length === 0 ? (
          <MasterEmptyView showButton={false} top={180} text="空空如也" />
        ) : (
          <SmartRefresher
            controller={s.controller}
            enablePullDown
            enablePullUp
            header={refreshStyle.classicHeader()}
            footer={refreshStyle.classicFooter()}
            onRefresh={(token) => s._onRefresh(token)}
            onLoading={(token) => s._GetNetWork({ token })}
          >
            {s.orderList.map((room, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: page 1 replaces the list, later pages append
              <OrderingTimeItemView key={i} model={room} />
            ))}
            <div style={{ height: 66 }} />
          </SmartRefresher>
        )}
      </div>
    </div>
  );
}

/** The tab under its established lower-case name, made with createElement. */
export const dmBookListPage = DmBookListPage;
