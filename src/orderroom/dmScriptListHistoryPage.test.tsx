/*
 * Drives the state of the played-games list directly and checks how its rows, page number and
 * footer react to answers, failures and host calls. Mounting sends the request for page 1 at once;
 * requests collect in one shared list, and each test settles them by hand, so it decides in which
 * order they arrive. A pull-up goes through the refresh controller, which needs its callbacks
 * attached first. Toasts are replaced by a spy, so a test can prove that a failure stays silent.
 */
import { act } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { KvToast } from "../kit/bridge/KvToast";
import { masterChannel } from "../kit/bridge/masterChannel";
import { dioRequestsPerTest, type SentRequest } from "../test/dioRequests";
import { memoryHostPerTest } from "../test/memoryHostPerTest";
import { mountState } from "../test/mountState";
import { _dmScriptListHistoryPage } from "./dmScriptListHistoryPage";

const sent = dioRequestsPerTest();
const bridge = memoryHostPerTest();
/**
 * Plays the host's side of the channel: calls the method by which the host asks the page to
 * reload.
 */
const hostCall = (args: Record<string, unknown> | null = null) =>
  bridge.host.call(masterChannel.name, "refreshScriptHistoryListRoom", args);
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  toast = vi.spyOn(KvToast, "kvShowToast").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});

/**
 * Builds rows with consecutive ids: games(11, 10) gives 11 to 20, the page that follows games(1,
 * 10).
 */
const games = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, scriptName: `本${from + i}` }));

/**
 * Throws when nothing was sent, so a missing request fails here rather than as an undefined value
 * further on.
 */
function last(): SentRequest {
  const request = sent.at(-1);
  if (!request) throw new Error("nothing sent");
  return request;
}

const answer = (request: SentRequest, data: unknown) => act(() => request.onSuccess(data));
const fail = (request: SentRequest) => act(() => request.onError("服务器错误", 500));
/**
 * Null means that no first page has been applied yet, as distinct from an empty list.
 */
const ids = (state: _dmScriptListHistoryPage) => state.dataList?.map((g) => g.id) ?? null;

function mount() {
  return mountState(() => new _dmScriptListHistoryPage(), {});
}

/** A page with its first page of `count` games in. */
function withFirstPage(count = 10) {
  const mounted = mount();
  answer(last(), games(1, count));
  return mounted;
}

/** Runs a pull-up as the list does: the footer loads with a fresh token. */
function pullUp(state: _dmScriptListHistoryPage): SentRequest | undefined {
  // The count from before the pull tells a new request from an old one. Without it, a pull that
  // sends nothing would return the previous request instead of undefined.
  const before = sent.length;
  act(() => {
    state.refreshController.pullUp(true);
    state.refreshController.releasePullUp();
  });
  return sent.length > before ? last() : undefined;
}

describe("paging", () => {
  it("asks page 1 at the start and shows nothing before it arrives", () => {
    const { state } = mount();
    expect(last()).toMatchObject({
      method: "post",
      path: "/api/script/played",
      params: { pageNum: 1 },
    });
    expect(state.dataList).toBeNull();
  });

  // Each row holds the page 2 answer, then the expected list length, footer and page number. The
  // empty page still moves the number to 2, while the list keeps its 10 rows.
  it.each([
    ["a full page appends and more may follow", games(11, 10), 20, "idle", 2],
    ["an empty page means no more", [], 10, "noMore", 2],
  ])("%s", (_case, page, count, footer, pageNum) => {
    const { state } = withFirstPage();
    // The test stands in for the list here, wiring the footer's loading to refreshData; the token
    // passed along lets that load report its end to the footer.
    state.refreshController.attach({
      onRefresh: () => {},
      onLoading: (token) => state.refreshData(token),
      completeDuration: 0,
    });
    const request = pullUp(state);
    expect(request?.params).toEqual({ pageNum: 2 });
    answer(request as SentRequest, page);
    expect(state.dataList).toHaveLength(count);
    expect(state.refreshController.footerStatus).toBe(footer);
    expect(state.pageNum).toBe(pageNum);
  });

  describe("with the list attached", () => {
    function attached(count = 10) {
      const mounted = withFirstPage(count);
      const { state } = mounted;
      state.refreshController.attach({
        onRefresh: () => {},
        onLoading: (token) => state.refreshData(token),
        completeDuration: 0,
      });
      return mounted;
    }

    it("a failed page ends the footer failed, silently, and the next pull asks that page again", () => {
      const { state } = attached();
      fail(pullUp(state) as SentRequest);
      expect(state.refreshController.footerStatus).toBe("failed");
      // The page number advances with an applied answer, not with the request: it is still 1 after
      // the failure, so the next pull asks for 1 + 1 = 2 again and no page is skipped.
      expect(state.pageNum).toBe(1);
      expect(toast).not.toHaveBeenCalled();
      const again = pullUp(state);
      expect(again?.params).toEqual({ pageNum: 2 });
      answer(again as SentRequest, games(11, 10));
      expect(ids(state)).toEqual([...games(1, 20).map((g) => g.id)]);
    });

    it("a page whose records do not read applies nothing and can be pulled again", () => {
      const { state } = attached();
      // Nine good rows and one whose id is text: the whole page is refused, so the list stays at
      // 10 instead of growing to 19.
      answer(pullUp(state) as SentRequest, [...games(11, 9), { id: "twenty" }]);
      expect(state.dataList).toHaveLength(10);
      expect(state.refreshController.footerStatus).toBe("failed");
      expect(pullUp(state)?.params).toEqual({ pageNum: 2 });
    });

    it("the host's reload drops a next page in flight, replaces the list and clears the end", async () => {
      const { state } = attached();
      answer(pullUp(state) as SentRequest, []);
      expect(state.refreshController.footerStatus).toBe("noMore");
      // a page 2 after the end was cleared is still in flight when the host reloads
      act(() => state.refreshController.resetNoData());
      // This request is left unanswered on purpose; it is settled after the reload has begun, to
      // show that its answer no longer counts.
      const late = pullUp(state) as SentRequest;
      await act(() => hostCall());
      const first = last();
      expect(first.params).toEqual({ pageNum: 1 });
      expect(state.refreshController.footerStatus).toBe("idle");
      // no next page while the first is on its way
      expect(pullUp(state)).toBeUndefined();
      expect(state.refreshController.footerStatus).toBe("idle");
      // Applied, the late page would make 20 rows and mix old pages into the reloaded list; the
      // length of 10 shows it was dropped.
      answer(late, games(11, 10));
      expect(state.dataList).toHaveLength(10);
      // Ids from 101 set the reloaded page apart from the old rows 1 to 10, so the first id proves
      // replacement rather than appending.
      answer(first, games(101, 10));
      expect(ids(state)?.[0]).toBe(101);
      expect(state.pageNum).toBe(1);
      expect(pullUp(state)?.params).toEqual({ pageNum: 2 });
    });

    it("a first page that arrives after an empty page clears the end, so paging works again", () => {
      const { state } = attached();
      answer(pullUp(state) as SentRequest, []);
      // Calls the load directly, without the host, so the end of the list is shown to be cleared
      // by the first page's arrival on this path too.
      state.getData();
      answer(last(), games(1, 10));
      expect(state.refreshController.footerStatus).toBe("idle");
      expect(pullUp(state)?.params).toEqual({ pageNum: 2 });
    });

    it("only the newest of two first pages applies", () => {
      const { state } = attached();
      state.getData();
      const older = last();
      state.getData();
      const newer = last();
      // The newer request is answered first and the older one last, the order in which a plain
      // "last answer wins" would leave the 10 stale rows from 301 in place of the 3 new ones.
      answer(newer, games(201, 3));
      answer(older, games(301, 10));
      expect(ids(state)).toEqual([201, 202, 203]);
    });
  });

  it("a failed first page is silent and keeps the list; a pull then asks for page 1 again", () => {
    const { state } = mount();
    state.refreshController.attach({
      onRefresh: () => {},
      onLoading: (token) => state.refreshData(token),
      completeDuration: 0,
    });
    fail(last());
    expect(state.dataList).toBeNull();
    expect(toast).not.toHaveBeenCalled();
    // With no page applied, the pull asks for page 1, not 2, so a failed start can be recovered by
    // pulling. The empty answer then turns the list from null into an empty one.
    expect(pullUp(state)?.params).toEqual({ pageNum: 1 });
    answer(last(), []);
    expect(state.dataList).toEqual([]);
  });

  it("hears the host only while the page lives", async () => {
    const { end } = withFirstPage();
    const before = sent.length;
    // The call resolves with the arguments the host sent, and it adds exactly one request. After
    // the page ends, the same call leaves the count where it was.
    await expect(act(() => hostCall({ a: 1 }))).resolves.toEqual({ a: 1 });
    expect(sent).toHaveLength(before + 1);
    end();
    await act(() => hostCall());
    expect(sent).toHaveLength(before + 1);
  });
});
