// The shared paged list's rules, each once: what a page does to what the list holds, where the
// list ends, failures, overtaken loads, pulls while page 1 is on its way, removals and row keys.
import { act } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PageState } from "../../platform/pageState";
import { dioRequestsPerTest, type SentRequest } from "../../test/dioRequests";
import { mountState } from "../../test/mountState";
import { KvToast } from "../bridge/KvToast";
import { f, JsonModel, readList, readModel } from "../json/fields";
import { JsonRecord } from "../json/reader";
import { appendByIdentity, type Page, PagedList, type PagedListOptions } from "./PagedList";

/**
 * The id may be null, which the tests on records without one rely on. An id that is no number,
 * such as "one", makes the whole answer fail to read instead of giving a row without an id.
 */
class Row extends JsonModel({ id: f.int(), name: f.text() }) {
  static fromJson(json: unknown): Row {
    return readModel(Row, json);
  }
}

const readRows = readList(Row);
/**
 * Goes with endsWhen "total", where the answer is an object around its rows. An answer that names
 * no total still reads, and the list then counts the records it holds.
 */
const readPage = (json: unknown): Page<Row> => {
  const r = JsonRecord.of(json);
  return { list: readRows(r.value("list")), total: r.int("total") };
};

/**
 * PagedList needs its owner when it is constructed, so the host comes first and its list is
 * assigned right after.
 */
class Host extends PageState {
  list!: PagedList<Row>;
}

const sent = dioRequestsPerTest();
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The default failure path ends in this call, so its recorded arguments show which message a
  // failure put up, and that nothing else was shown.
  toast = vi.spyOn(KvToast, "kvShowToast").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});

/**
 * The given options are spread last and so win over the defaults, which are bare records as the
 * answer and an empty page as the end. `end` ends the page that owns the list.
 */
function mounted(options: Partial<PagedListOptions<Row>> = {}) {
  const { state, end } = mountState(() => {
    const host = new Host();
    host.list = new PagedList<Row>(host, {
      request: (pageNum) => ({ method: "get", path: "/rows", params: { pageNum } }),
      read: readRows,
      idOf: (row) => row.id,
      endsWhen: "emptyPage",
      ...options,
    });
    return host;
  }, {});
  return { list: state.list, end };
}
const mount = (options: Partial<PagedListOptions<Row>> = {}) => mounted(options).list;

/**
 * Looks up the newest request at the moment of the call. A test that answers an older request has
 * to keep it in a variable before the next one goes out.
 */
const last = (): SentRequest => {
  const request = sent.at(-1);
  if (!request) throw new Error("nothing sent");
  return request;
};
/**
 * Names follow the position and not the id: id 3 is "r2" in rows(1, 2, 3) but "r0" in rows(3, 4,
 * 5), so a repeated id comes with differing content.
 */
const rows = (...ids: (number | null)[]) => ids.map((id, i) => ({ id, name: `r${i}` }));
const ids = (list: PagedList<Row>) => list.records.map((r) => r.id);
const answer = (request: SentRequest, data: unknown) => act(() => request.onSuccess(data));
/** Pulls up as the list does: the footer starts loading with a fresh token and asks. */
const pull = (list: PagedList<Row>) =>
  act(() => {
    list.controller.pullUp(true);
    // The footer's token has to reach `load`. Without it the load would count as the page's own,
    // draw a new token and settle the very footer that is asking.
    list.controller.attach({
      onRefresh: () => {},
      onLoading: (token) => list.load(token),
      completeDuration: 0,
    });
    list.controller.releasePullUp();
  });

describe("appendByIdentity", () => {
  const idOf = (r: { id: number | null }) => r.id;
  const of = (...ids: (number | null)[]) => ids.map((id) => ({ id }));
  it.each([
    ["appends what is new", of(1, 2), of(3, 4), [1, 2, 3, 4]],
    ["leaves out what the list holds", of(1, 2, 3), of(3, 4, 1), [1, 2, 3, 4]],
    ["leaves out a repeat inside the page", of(), of(5, 5, 6), [5, 6]],
    [
      "keeps records without an id as they come",
      of(1, null),
      of(null, 1, null),
      [1, null, null, null],
    ],
  ])("%s", (_name, held, page, expected) => {
    // In the last case the held ids are {1}. The page's 1 is skipped, while both its nulls are
    // pushed without a lookup, which gives the held 1 and null followed by two more nulls.
    expect(appendByIdentity(held, page, idOf).map(idOf)).toEqual(expected);
  });

  it("keeps the held records themselves, not the page's copies", () => {
    const held = of(1);
    const [kept] = appendByIdentity(held, of(1, 2), idOf);
    // Compares by object identity, because the page's copy of record 1 has equal content and
    // toEqual could not tell the two apart.
    expect(kept).toBe(held[0]);
  });
});

describe("a page's answer", () => {
  it("page 1 replaces what the list holds, later pages append by identity, the page number follows", () => {
    const list = mount();
    act(() => list.load());
    expect(last().params).toEqual({ pageNum: 1 });
    answer(last(), rows(1, 2, 3));
    act(() => list.load());
    expect(last().params).toEqual({ pageNum: 2 });
    // an item added meanwhile pushed 3 onto page 2
    answer(last(), rows(3, 4, 5));
    // Page 2 repeats id 3, which is held already, so only 4 and 5 are added. The page number
    // becomes 2 + 1 although the page brought just two new records.
    expect([ids(list), list.pageNum, list.loaded]).toEqual([[1, 2, 3, 4, 5], 3, true]);
    act(() => list.reload());
    answer(last(), rows(9, 9, 1));
    // Page 1 starts from an empty list, so 2 to 5 are gone, and the second 9 falls to the check
    // for repeats within a page. The next load asks for page 2 again.
    expect([ids(list), list.pageNum]).toEqual([[9, 1], 2]);
  });

  it.each([
    ["an empty page ends it", "emptyPage", [rows(1), []], "noMore"],
    ["a page with records does not", "emptyPage", [rows(1), rows(2)], "idle"],
    ["a page of repeats is no empty page", "emptyPage", [rows(1), rows(1)], "idle"],
    ["records short of the total do not end it", "total", [{ list: rows(1), total: 3 }], "idle"],
    [
      "records reaching the total end it",
      "total",
      [
        { list: rows(1, 2), total: 3 },
        { list: rows(3), total: 3 },
      ],
      "noMore",
    ],
    [
      "repeats do not count toward the total",
      "total",
      [
        { list: rows(1, 2), total: 3 },
        { list: rows(2), total: 3 },
      ],
      "idle",
    ],
    ["a page without a total ends it", "total", [{ list: rows(1, 2) }], "noMore"],
    [
      "an empty page ends it short of its total",
      "total",
      [
        { list: rows(1, 2), total: 4 },
        { list: [], total: 4 },
      ],
      "noMore",
    ],
  ] as const)("where the list ends: %s", (_name, endsWhen, pages, footer) => {
    // The reader has to match the shape of the pages in the table: objects with a list for
    // "total", bare arrays for "emptyPage".
    const list = mount({ endsWhen, read: endsWhen === "total" ? readPage : readRows });
    for (const page of pages) {
      act(() => list.load());
      answer(last(), page);
    }
    // Emptiness is judged by the page as it came, the total by what is held after repeats are
    // dropped. Rows 1, 2 and then 2 again leave two records of 3, so the footer stays idle; with 3
    // instead of the repeat, 3 of 3 ends the list.
    expect(list.controller.footerStatus).toBe(footer);
  });

  it("counts the total the answer gives, else what the list holds", () => {
    const list = mount({ endsWhen: "total", read: readPage });
    act(() => list.load());
    answer(last(), { list: rows(1, 2), total: 40 });
    expect(list.total).toBe(40);
    act(() => list.reload());
    answer(last(), { list: rows(1, 2, 3) });
    // The 40 of the earlier answer is not carried over: an answer without a total sets it to the
    // number of held records, here 3.
    expect(list.total).toBe(3);
  });
});

describe("a failure", () => {
  it.each([
    ["a next page", (list: PagedList<Row>) => list.load(), "footerStatus", 2],
    [
      "page 1 through the header",
      (list: PagedList<Row>) => list.refresh(list.controller.loadToken),
      "headerStatus",
      1,
    ],
  ] as const)(
    "of %s ends its part failed, keeps the records and asks that page again",
    (_n, send, part, page) => {
      const list = mount();
      act(() => list.load());
      answer(last(), rows(1, 2));
      // The header has to be refreshing before `refresh` is given its token, otherwise there would
      // be no running header for the failure to end.
      if (part === "headerStatus") act(() => list.controller.requestRefresh());
      act(() => send(list));
      act(() => last().onError("超时"));
      expect([list.controller[part], ids(list), list.failed]).toEqual(["failed", [1, 2], true]);
      expect(toast.mock.calls).toEqual([["超时"]]);
      act(() => list.load());
      // A failure leaves the page number alone. After page 1 was applied it stands at 2, so a
      // failed next page is asked as 2, while `refresh` had set it back to 1 before sending.
      expect(last().params).toEqual({ pageNum: page });
      answer(last(), rows(3));
      expect(list.failed).toBe(false);
    },
  );

  it("of an answer that does not read applies nothing; the list's own failure callback replaces the toast", () => {
    const onFailure = vi.fn();
    const list = mount({ onFailure });
    act(() => list.load());
    // The id does not read as a number, so the failure callback runs in place of `apply`: no page
    // counts as loaded, and the failure is "unread" without a message.
    answer(last(), [{ id: "one" }]);
    expect([list.loaded, list.records, list.controller.footerStatus]).toEqual([
      false,
      [],
      "failed",
    ]);
    // This load goes out only because the failure cleared the mark that page 1 is on its way. With
    // the mark still set, `load` would return without sending.
    act(() => list.load());
    act(() => last().onError("拒绝", 200201));
    expect(onFailure.mock.calls).toEqual([
      [{ kind: "unread", msg: null }],
      [{ kind: "refused", msg: "拒绝", code: 200201 }],
    ]);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe("overtaken loads", () => {
  it.each([
    ["a reload", (list: PagedList<Row>) => list.reload()],
    ["a refresh", (list: PagedList<Row>) => list.refresh()],
  ])("%s drops a next page on its way and settles the footer", (_n, again) => {
    const list = mount();
    act(() => list.load());
    answer(last(), rows(1));
    pull(list);
    // Kept before the list asks again, since `last()` then gives the new page 1.
    const late = last();
    expect(list.controller.footerStatus).toBe("loading");
    act(() => again(list));
    // Settled by the new token that `reload` and `refresh` draw, before any answer has come. The
    // overtaken load will not settle it, because its answer is dropped.
    expect(list.controller.footerStatus).toBe("idle");
    const first = last();
    answer(late, rows(2));
    answer(first, rows(7));
    expect([ids(list), list.pageNum]).toEqual([[7], 2]);
  });

  it("only the newer of two first pages applies, whatever the order they come in", () => {
    const list = mount();
    act(() => list.reload());
    const older = last();
    act(() => list.reload());
    answer(last(), rows(2));
    // The older answer comes last on purpose: if it were applied, it would replace [2] with [1].
    answer(older, rows(1));
    expect(ids(list)).toEqual([2]);
  });

  it("a pull while page 1 is on its way asks nothing and settles the footer; page 1 then decides", () => {
    const list = mount();
    act(() => list.load());
    answer(last(), rows(1));
    act(() => list.reload());
    const before = sent.length;
    pull(list);
    act(() => list.load());
    // Both ways in are covered. The pull's load completes the footer and returns, the page's own
    // load just returns, and neither sends anything.
    expect([sent.length, list.controller.footerStatus]).toEqual([before, "idle"]);
    answer(last(), rows(5));
    pull(list);
    expect(last().params).toEqual({ pageNum: 2 });
  });

  it("drops every answer once the page has ended", () => {
    const { list, end } = mounted();
    act(() => list.load());
    end();
    answer(last(), rows(1));
    // Success and failure are both tried on the ended page: the first must not touch the records,
    // the second must not show a toast.
    act(() => last().onError("gone"));
    expect([list.records, toast.mock.calls]).toEqual([[], []]);
  });
});

describe("refresh", () => {
  it("completes the header and clears the end, even for an empty page 1", () => {
    const list = mount();
    act(() => list.load());
    answer(last(), []);
    expect(list.controller.footerStatus).toBe("noMore");
    act(() => list.controller.requestRefresh());
    act(() => list.refresh(list.controller.loadToken));
    answer(last(), []);
    // The empty page first sets the footer to "noMore"; a refresh then completes the header and
    // resets the footer, in that order. A reset made before the end was set would be lost.
    expect([list.controller.headerStatus, list.controller.footerStatus]).toEqual([
      "completed",
      "idle",
    ]);
  });
});

describe("a deletion", () => {
  const held = (list: PagedList<Row>, id: number | null) => {
    const record = list.records.find((r) => r.id === id);
    if (!record) throw new Error(`no row ${id}`);
    return record;
  };
  // Loads through `reload`, so the data replaces whatever is held, and it can serve both as the
  // first page and as a later reload.
  const first = (list: PagedList<Row>, data: unknown) => {
    act(() => list.reload());
    answer(last(), data);
  };

  it.each([
    ["while its row is held", (_list: PagedList<Row>) => {}, [1, 3], 8],
    [
      "after a reload brought another record of it",
      (list: PagedList<Row>) => first(list, { list: rows(1, 2, 3), total: 9 }),
      [1, 3],
      8,
    ],
    [
      "after a reload that no longer holds it (the total is the server's already)",
      (list: PagedList<Row>) => first(list, { list: rows(1, 3), total: 8 }),
      [1, 3],
      8,
    ],
  ] as const)(
    "answered %s: the record leaves by id, the total drops once",
    (_name, between, left, total) => {
      const list = mount({ endsWhen: "total", read: readPage });
      first(list, { list: rows(1, 2, 3), total: 9 });
      const record = held(list, 2);
      act(() => list.delete(record, { method: "post", path: "/rows/delete", params: { id: 2 } }));
      // Kept before `between` runs, because a reload in there sends a newer request.
      const deletion = last();
      expect([deletion.path, deletion.params]).toEqual(["/rows/delete", { id: 2 }]);
      between(list);
      answer(deletion, null);
      // A second removal of the same record finds no id 2 any more and returns before it touches
      // the total. So 9 drops to 8 once, and a reload that already brought 8 is not counted down
      // to 7.
      act(() => list.removed(record));
      expect([ids(list), list.total]).toEqual([left, total]);
    },
  );

  it("of a record without an id takes out that record only", () => {
    const list = mount();
    first(list, rows(null, null));
    const [one] = list.records;
    if (!one) throw new Error("a row");
    // Without an id the record is matched as the object itself. Matching by the null id would take
    // out both rows.
    act(() => list.removed(one));
    expect(list.records).toHaveLength(1);
    expect(list.records).not.toContain(one);
  });

  it("that fails changes nothing and shows the message; one answered after the end does nothing", () => {
    const { list, end } = mounted();
    first(list, rows(1, 2));
    act(() => list.delete(held(list, 1), { method: "post", path: "/rows/delete", params: {} }));
    act(() => last().onError("不能删除", 200601));
    expect([ids(list), toast.mock.calls]).toEqual([[1, 2], [["不能删除"]]]);
    act(() => list.delete(held(list, 2), { method: "post", path: "/rows/delete", params: {} }));
    // The page ends between sending and answering, so the answer to the deletion must no longer
    // reach `removed`.
    end();
    answer(last(), null);
    expect(ids(list)).toEqual([1, 2]);
  });

  it("that empties a list with records left asks page 1", () => {
    const list = mount({ endsWhen: "total", read: readPage });
    first(list, { list: rows(1), total: 5 });
    const before = sent.length;
    act(() => list.removed(held(list, 1)));
    // The total drops from 5 to 4 while no record is held, so the server still has some to show
    // and the list reloads from page 1.
    expect([sent.length, last().params]).toEqual([before + 1, { pageNum: 1 }]);
  });
});

describe("row keys", () => {
  it("are never shared: by id, else the record's own, a reload's record without an id a new one", () => {
    const list = mount();
    act(() => list.load());
    answer(last(), rows(1, null, null, 1));
    const keys = list.records.map(list.keyOf);
    // The second id 1 is dropped on arrival, which leaves three records: one keyed by its id and
    // two with keys of their own.
    expect(new Set(keys).size).toBe(list.records.length);
    expect(keys[0]).toBe(list.keyOf(Row.fromJson({ id: 1 })));
    act(() => list.reload());
    answer(last(), rows(1, null));
    const [again, unnamed] = list.records.map(list.keyOf);
    expect(again).toBe(keys[0]);
    // The reloaded record without an id is a new object, so it gets a new key, while id 1 keeps
    // its key across the reload.
    expect(keys).not.toContain(unnamed);
  });
});
