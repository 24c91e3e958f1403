/*
 * Runs `pageRequest` against a client whose get, post and delete are spies, so nothing goes out
 * and the callbacks of a request land in `sent`. A test mounts a page state, sends, and then plays
 * the server by calling a captured callback. That lets it choose the order of answers, or end the
 * page before one arrives. `sent` and `toast` are shared and set up again before each test, so
 * positions in `sent` count from that test's first request.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Latch } from "../../platform/latch";
import { PageState } from "../../platform/pageState";
import { RefreshController } from "../../platform/refresh/RefreshController";
import { mountState } from "../../test/mountState";
import { KvToast } from "../bridge/KvToast";
import { f, JsonModel, readList, readModel } from "../json/fields";
import { KvDioManager, type OnError, type OnSuccess } from "./KvDioManager";
import { type PageRequest, pageRequest } from "./pageRequest";

/**
 * `id` is required, so an item with a null, absent or non-integer id fails the whole list; several
 * tests rely on this for an answer that does not read.
 */
class Item extends JsonModel({ id: f.int().required() }) {
  static fromJson(json: unknown): Item {
    return readModel(Item, json);
  }
}

interface Sent {
  ok: OnSuccess;
  fail: OnError;
}
let sent: Sent[];
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  sent = [];
  // `pageRequest` calls `getInstance()` itself, so the spies reach it only because both calls
  // yield the same object.
  const client = KvDioManager.getInstance();
  for (const method of ["get", "post"] as const) {
    vi.spyOn(client, method).mockImplementation((_path, _params, ok, fail) => {
      sent.push({ ok, fail });
    });
  }
  // Delete takes no path, so its callbacks sit one position earlier than those of get and post.
  vi.spyOn(client, "delete").mockImplementation((_params, ok, fail) => {
    sent.push({ ok, fail });
  });
  toast = vi.spyOn(KvToast, "kvShowToast").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});

class Bare extends PageState {}

function mountBare(): { state: Bare; end: () => void } {
  return mountState(() => new Bare(), {});
}

/**
 * `extra` is spread last and so overrides the defaults. `onError` is always given here, which
 * keeps the default toast out of tests using this helper.
 */
function send(state: Bare, extra: Partial<PageRequest<Item[]>> = {}) {
  const onData = vi.fn();
  const onError = vi.fn();
  const wasSent = pageRequest(state, {
    method: "get",
    path: "/api/items",
    params: {},
    read: readList(Item),
    onData,
    onError,
    ...extra,
  });
  // `answer` is the newest entry of `sent`. When a held latch stops the send nothing is added, so
  // it is then the previous request's callbacks.
  return { onData, onError, wasSent, answer: sent[sent.length - 1] };
}

describe("pageRequest", () => {
  it("hands over the read answer", () => {
    const { state } = mountBare();
    const { onData, answer } = send(state);
    answer?.ok([{ id: 1 }, { id: 2 }]);
    expect(onData.mock.calls[0]?.[0].map((i: Item) => i.id)).toEqual([1, 2]);
  });

  it.each([
    ["success after the end", (a: Sent) => a.ok([{ id: 1 }])],
    ["failure after the end", (a: Sent) => a.fail("gone", 500)],
  ])("drops a %s", (_name, arrive) => {
    const { state, end } = mountBare();
    const { onData, onError, answer } = send(state);
    // The page ends between sending and answering; without a kind, `state.ended` alone decides
    // that the answer is dropped.
    end();
    if (answer) arrive(answer);
    expect(onData).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  // The second "list" request makes the first one's ticket stale, while "detail" has its own. The
  // newer answer arrives first, so a late older one would overwrite it if it were applied.
  it("drops an answer overtaken by a newer request of its kind, not of another kind", () => {
    const { state } = mountBare();
    const older = send(state, { kind: "list" });
    const other = send(state, { kind: "detail" });
    const newer = send(state, { kind: "list" });
    newer.answer?.ok([{ id: 2 }]);
    older.answer?.ok([{ id: 1 }]);
    other.answer?.ok([{ id: 3 }]);
    expect(older.onData).not.toHaveBeenCalled();
    expect(newer.onData).toHaveBeenCalledTimes(1);
    expect(other.onData).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["success", (a: Sent) => a.ok([])],
    ["a server code", (a: Sent) => a.fail("no", 200208)],
    ["a transport failure", (a: Sent) => a.fail("connect time-out")],
    ["an answer that does not read", (a: Sent) => a.ok([{ id: "1" }])],
  ])("holds its latch in flight and releases it on %s", (_name, arrive) => {
    const { state } = mountBare();
    const latch = new Latch();
    const first = send(state, { latch });
    expect(first.wasSent).toBe(true);
    expect(latch.held).toBe(true);
    // The second send fails to get the latch and returns before reaching the client, so `sent`
    // stays at one entry.
    const second = send(state, { latch });
    expect(second.wasSent).toBe(false);
    expect(sent).toHaveLength(1);
    if (first.answer) arrive(first.answer);
    expect(latch.held).toBe(false);
  });

  // The release comes before the check that the page is still there; in the other order a dropped
  // answer would leave the latch held.
  it("releases the latch of an answer dropped after the end", () => {
    const { state, end } = mountBare();
    const latch = new Latch();
    const { answer } = send(state, { latch });
    end();
    answer?.ok([]);
    expect(latch.held).toBe(false);
  });

  it("applies nothing of an answer that does not read and ends the footer failed", () => {
    const { state } = mountBare();
    const controller = new RefreshController();
    const token = controller.nextLoadToken();
    const { onData, onError, answer } = send(state, { list: { controller, as: "load", token } });
    // The first item reads and the second throws on its null id. Neither reaches `onData`, and the
    // page's `onError` stays silent too, since a read failure is only logged and shown on the
    // list.
    answer?.ok([{ id: 1 }, { id: null }]);
    expect(onData).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(controller.footerStatus).toBe("failed");
  });

  it.each([
    ["refresh", "headerStatus", "failed"],
    ["load", "footerStatus", "failed"],
  ] as const)("a failed %s ends its list part failed", (as, part, status) => {
    const { state } = mountBare();
    const controller = new RefreshController();
    if (as === "refresh") controller.requestRefresh();
    // `loadToken` is read without taking a new one, so the token is still the latest and the
    // failure counts, for a refresh as for a load.
    const { onError, answer } = send(state, {
      list: { controller, as, token: controller.loadToken },
    });
    answer?.fail("boom", 500);
    expect(controller[part]).toBe(status);
    expect(onError).toHaveBeenCalledWith("boom", 500);
  });

  it("drops the answer of a load the list has superseded", () => {
    const { state } = mountBare();
    const controller = new RefreshController();
    const old = send(state, {
      list: { controller, as: "load", token: controller.nextLoadToken() },
    });
    // Taking another token outdates the first, so the answer is dropped although the page is alive
    // and no kind was given.
    controller.nextLoadToken();
    old.answer?.ok([{ id: 1 }]);
    expect(old.onData).not.toHaveBeenCalled();
  });

  // Calls `pageRequest` directly, without `onError`, to reach the default toast. The second
  // failure carries a null message, so the two failures leave one toast call.
  it("toasts the message by default, and nothing for an empty one", () => {
    const { state } = mountBare();
    pageRequest(state, {
      method: "post",
      path: "/x",
      params: {},
      read: () => null,
      onData: () => {},
    });
    sent[0]?.fail("余额不足", 100008);
    pageRequest(state, {
      method: "delete",
      path: "",
      params: { id: 1 },
      read: () => null,
      onData: () => {},
    });
    sent[1]?.fail(null);
    expect(toast.mock.calls).toEqual([["余额不足"]]);
  });
});
