// A paged list of confessions, as the wall and both my-confessions tabs keep it: page 1
// replaces, later pages append, only the newest load applies (by the page it asked for), a
// failed load ends the footer failed and the next pull asks the same page again.
import { pageRequest } from "../kit/http/pageRequest";
import type { PageState } from "../platform/pageState";
import { RefreshController } from "../platform/refresh/RefreshController";
import { confessionPageParams, coupleReaders } from "./api";
import type { CpLoveWallModel } from "./models/CpLoveWallModel";

export class ConfessionList {
  records: CpLoveWallModel[] = [];
  total = 0;
  /** the page the next load asks for */
  pageNum = 1;
  /** an answer has come: until then neither the list nor the empty view shows */
  loaded = false;
  readonly controller = new RefreshController();

  constructor(
    // biome-ignore lint/suspicious/noExplicitAny: the list serves pages of any props
    private readonly state: PageState<any>,
    private readonly path: string,
  ) {
    state.track(() => this.controller.dispose());
  }

  /** The next page; `token` from the list's pull-up, or a fresh one for a load of our own. */
  load(token = this.controller.nextLoadToken()): void {
    const pageNum = this.pageNum;
    pageRequest(this.state, {
      method: "get",
      path: this.path,
      params: confessionPageParams(pageNum),
      read: coupleReaders.confessions,
      list: { controller: this.controller, as: "load", token },
      onData: (page) => {
        for (const item of page.list) console.log(JSON.stringify(item.toJson()));
        this.state.setState(() => {
          this.records = pageNum === 1 ? page.list : [...this.records, ...page.list];
          this.total = page.total ?? this.records.length;
          this.pageNum = pageNum + 1;
          this.loaded = true;
        });
        if (this.records.length < this.total) this.controller.loadComplete();
        else this.controller.loadNoData();
      },
    });
  }

  /** From page 1 again; what shows stays until the answer replaces it. */
  reload(): void {
    this.pageNum = 1;
    this.controller.resetNoData();
    this.load();
  }

  /** A confession the server deleted: that record leaves, the total drops by one. */
  removed(record: CpLoveWallModel): void {
    if (!this.records.includes(record)) return;
    this.state.setState(() => {
      this.records = this.records.filter((r) => r !== record);
      this.total = Math.max(0, this.total - 1);
    });
    // an emptied list with confessions left asks for them instead of showing the empty view
    if (this.records.length === 0 && this.total > 0) this.reload();
  }
}
