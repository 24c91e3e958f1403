// The one paged list of the module. Page 1 replaces what the list holds and later pages append
// the records it does not hold yet, by id (a record repeated across pages is the server's
// paging artifact); records without an id are kept as they come. Only the newest load applies,
// a failure ends the footer (or the header) failed and the next load asks that page again, and
// a pull while page 1 is on its way waits for it. Its rows' keys are never shared.
import type { PageState } from "../../platform/pageState";
import { RefreshController } from "../../platform/refresh/RefreshController";
import type { RowKey } from "../../platform/refresh/rowOffsets";
import {
  type PageRequest,
  pageRequest,
  type RequestFailure,
  showFailure,
} from "../http/pageRequest";
import type { FromJson } from "../json/reader";

/** A page as its reader gives it: its records, and the total where the server counts them. */
export interface Page<T> {
  readonly list: readonly T[];
  readonly total?: number | null;
}

export interface PagedListOptions<T> {
  /** the request of page `pageNum` (from 1), made when it is sent */
  request(pageNum: number): Pick<PageRequest<unknown>, "method" | "path" | "params">;
  /** reads an answer's data: a page, or a page's bare records */
  read: FromJson<Page<T> | readonly T[]>;
  /** the record's id; null for a record without one */
  idOf(record: T): RowKey | null;
  /** where the list ends: at an empty page, or once it holds the page's `total` records */
  endsWhen: "emptyPage" | "total";
  /** default: its message as a toast */
  onFailure?(failure: RequestFailure): void;
}

/** `page` after `held`, without the records whose id is held already or came earlier in it. */
export function appendByIdentity<T>(
  held: readonly T[],
  page: readonly T[],
  idOf: (record: T) => RowKey | null,
): T[] {
  const records = [...held];
  const ids = new Set<RowKey>();
  for (const record of held) {
    const id = idOf(record);
    if (id !== null) ids.add(id);
  }
  for (const record of page) {
    const id = idOf(record);
    if (id !== null) {
      if (ids.has(id)) continue;
      ids.add(id);
    }
    records.push(record);
  }
  return records;
}

const ownKeys = new WeakMap<object, string>();
let ownKeyCount = 0;

/** A key of the record's own, for as long as it lives: a new record (a reload's) gets a new one. */
export function recordKey(record: object): string {
  let key = ownKeys.get(record);
  if (key === undefined) {
    ownKeyCount += 1;
    key = `own:${ownKeyCount}`;
    ownKeys.set(record, key);
  }
  return key;
}

let listCount = 0;

export class PagedList<T extends object> {
  records: readonly T[] = [];
  total = 0;
  /** the page the next load asks for */
  pageNum = 1;
  /** a page has come: until then neither the records nor an empty view show */
  loaded = false;
  /** the newest load failed and nothing has come since */
  failed = false;
  readonly controller = new RefreshController();
  // every load of the list overtakes the one before it
  private readonly kind = `pagedList${++listCount}`;
  private firstOnItsWay = false;

  constructor(
    private readonly owner: PageState<unknown>,
    private readonly options: PagedListOptions<T>,
  ) {
    owner.track(() => this.controller.dispose());
  }

  /**
   * The next page. `token`: the footer asked (the list's pull-up); without one the load is the
   * page's own and settles a running header or footer first.
   */
  load(token?: number): void {
    if (this.firstOnItsWay) {
      // page 1 decides what comes next
      if (token !== undefined) this.controller.loadComplete();
      return;
    }
    if (token === undefined) this.controller.nextLoadToken();
    this.send(this.pageNum, "load");
  }

  /** Page 1 again through the footer; what shows stays until its answer replaces it. */
  reload(): void {
    this.pageNum = 1;
    this.controller.nextLoadToken();
    this.controller.resetNoData();
    this.send(1, "load");
  }

  /**
   * Page 1 again through the header. `token`: the header asked (a pull-down); its answer also
   * clears the end of the list.
   */
  refresh(token?: number): void {
    this.pageNum = 1;
    if (token === undefined) this.controller.nextLoadToken();
    this.send(1, "refresh");
  }

  /** A record the server removed: it leaves and the total drops once; an emptied list with records left loads page 1 again. */
  removed(record: T): void {
    if (!this.records.includes(record)) return;
    this.owner.setState(() => {
      this.records = this.records.filter((r) => r !== record);
      this.total = Math.max(0, this.total - 1);
    });
    if (this.records.length === 0 && this.total > 0) this.reload();
  }

  /** The row key of a held record: its id, or a key of its own; two held records never share one. */
  readonly keyOf = (record: T): RowKey => {
    const id = this.options.idOf(record);
    return id === null ? recordKey(record) : `id:${id}`;
  };

  private send(pageNum: number, as: "refresh" | "load"): void {
    this.firstOnItsWay = pageNum === 1;
    pageRequest(this.owner, {
      ...this.options.request(pageNum),
      read: this.options.read,
      kind: this.kind,
      list: { controller: this.controller, as },
      onData: (data) => this.apply(pageNum, as, "list" in data ? data : { list: data }),
      onFailure: (failure) => {
        this.firstOnItsWay = false;
        this.owner.setState(() => (this.failed = true));
        if (this.options.onFailure) this.options.onFailure(failure);
        else showFailure(failure);
      },
    });
  }

  private apply(pageNum: number, as: "refresh" | "load", page: Page<T>): void {
    this.firstOnItsWay = false;
    this.owner.setState(() => {
      const held = pageNum === 1 ? [] : this.records;
      this.records = appendByIdentity(held, page.list, this.options.idOf);
      this.total = page.total ?? this.records.length;
      this.pageNum = pageNum + 1;
      this.loaded = true;
      this.failed = false;
    });
    const ended =
      this.options.endsWhen === "emptyPage"
        ? page.list.length === 0
        : this.records.length >= this.total;
    if (ended) this.controller.loadNoData();
    else this.controller.loadComplete();
    if (as === "refresh") {
      this.controller.refreshCompleted();
      this.controller.resetNoData();
    }
  }
}
