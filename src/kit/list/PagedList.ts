// The one paged list of the module. Page 1 replaces what the list holds and later pages append
// the records it does not hold yet, by id (a record repeated across pages is the server's
// paging artifact); records without an id are kept as they come. Only the newest load applies,
// a failure ends the footer (or the header) failed and the next load asks that page again, and
// a pull while page 1 is on its way waits for it. Its rows' keys are never shared. A deletion
// is the list's own change: its answer takes the record out by id, whether or not its row is
// still drawn and whatever reload came in between.
import type { PageState } from "../../platform/pageState";
import { RefreshController } from "../../platform/refresh/RefreshController";
import type { RowKey } from "../../platform/refresh/rowOffsets";
import {
  ignoreData,
  type PageRequest,
  pageRequest,
  type RequestFailure,
  sendChange,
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
  request(pageNum: number): RequestOf;
  /** reads an answer's data: a page, or a page's bare records */
  read: FromJson<Page<T> | readonly T[]>;
  /** the record's id; null for a record without one */
  idOf(record: T): RowKey | null;
  /** where the list ends: at an empty page, or also once it holds the page's `total` records */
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

/** A row key that no other held record shares: the id, or for a record without one its own key. */
export function identityKey(record: object, id: RowKey | null): string {
  return id === null ? recordKey(record) : `id:${id}`;
}

/** What a request is, without how its answer is read or applied. */
export type RequestOf = Pick<PageRequest<unknown>, "method" | "path" | "params">;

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

  /**
   * Asks the server to delete `record`; once it has, `removed(record)`. A failure changes
   * nothing (default: its message as a toast).
   */
  delete(record: T, request: RequestOf, onFailure?: (failure: RequestFailure) => void): void {
    sendChange(this.owner, {
      ...request,
      read: ignoreData,
      onData: () => this.removed(record),
      onFailure: onFailure ?? showFailure,
    });
  }

  /**
   * A record the server removed leaves, found by its id (a reload may hold another record of
   * it by then), or as itself when it has none; the total drops once, and not at all when the
   * list no longer holds it. An emptied list with records left loads page 1 again.
   */
  removed(record: T): void {
    const id = this.options.idOf(record);
    const gone = (held: T) => (id === null ? held === record : this.options.idOf(held) === id);
    if (!this.records.some(gone)) return;
    this.owner.setState(() => {
      this.records = this.records.filter((held) => !gone(held));
      this.total = Math.max(0, this.total - 1);
    });
    if (this.records.length === 0 && this.total > 0) this.reload();
  }

  /** The row key of a held record: its id, or a key of its own; two held records never share one. */
  readonly keyOf = (record: T): RowKey => identityKey(record, this.options.idOf(record));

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
    // an empty page ends a list of a total too: records the server counts but no page holds
    // (one published meanwhile went to page 1) are never coming
    const ended =
      page.list.length === 0 ||
      (this.options.endsWhen === "total" && this.records.length >= this.total);
    if (ended) this.controller.loadNoData();
    else this.controller.loadComplete();
    if (as === "refresh") {
      this.controller.refreshCompleted();
      this.controller.resetNoData();
    }
  }
}
