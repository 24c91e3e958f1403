/*
 * Exercises the page request helpers without a network: the shared client's get, post and delete
 * are replaced by spies that only store the callbacks in sent. A test issues a request, then
 * answers it by calling ok or fail on the stored entry, in whatever order it wants to try, and
 * checks what reached the caller, the toast, the latch or the list controller. Ending the owner
 * between the two steps shows what becomes of late answers. The later groups do the same for the
 * promise forms, for a plain life object and for changes, which do not overtake one another.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Latch } from "../../platform/latch";
import { routeLife } from "../../platform/life";
import type { RouteHandle } from "../../platform/navigator";
import { PageState } from "../../platform/pageState";
import { RefreshController } from "../../platform/refresh/RefreshController";
import { mountState } from "../../test/mountState";
import { KvToast } from "../bridge/KvToast";
import { f, JsonModel, readList, readModel } from "../json/fields";
import { KvDioManager, type OnError, type OnSuccess } from "./KvDioManager";
import {
  changeAnswer,
  type DataOwner,
  type PageRequest,
  pageRequest,
  requestAnswer,
  sendChange,
} from "./pageRequest";

/**
 * id must be an integer, so { id: "1" } and { id: null } serve below as answers that do not read.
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
/**
 * Filled in sending order and emptied before each test, so sent[0] is the test's first request
 * whatever order the answers come in.
 */
let sent: Sent[];
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  sent = [];
  // getInstance returns the same object to its callers, so spying on it catches the requests the
  // helpers make.
  const client = KvDioManager.getInstance();
  for (const method of ["get", "post"] as const) {
    vi.spyOn(client, method).mockImplementation((_path, _params, ok, fail) => {
      sent.push({ ok, fail });
    });
  }
  // delete has no path argument, which puts its callbacks one place earlier than in get and post.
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

function send(state: Bare, extra: Partial<PageRequest<Item[]>> = {}) {
  const onData = vi.fn();
  const onFailure = vi.fn();
  const wasSent = pageRequest(state, {
    method: "get",
    path: "/api/items",
    params: {},
    read: readList(Item),
    onData,
    onFailure,
    ...extra,
  });
  // The newest stored entry. When a held latch stops the request nothing is added, so answer is
  // then the entry of an earlier request.
  return { onData, onFailure, wasSent, answer: sent[sent.length - 1] };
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
    const { onData, onFailure, answer } = send(state);
    end();
    if (answer) arrive(answer);
    expect(onData).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it("drops an answer overtaken by a newer request of its kind, not of another kind", () => {
    const { state } = mountBare();
    const older = send(state, { kind: "list" });
    const other = send(state, { kind: "detail" });
    const newer = send(state, { kind: "list" });
    // The newer list answer arrives first, so applying the older one afterwards would put stale
    // items over fresh ones. The detail request, sent in between, is not affected by either.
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
    const second = send(state, { latch });
    expect(second.wasSent).toBe(false);
    expect(sent).toHaveLength(1);
    if (first.answer) arrive(first.answer);
    expect(latch.held).toBe(false);
  });

  it("releases the latch of an answer dropped after the end", () => {
    const { state, end } = mountBare();
    const latch = new Latch();
    const { answer } = send(state, { latch });
    end();
    // The answer is dropped, but the latch must still open; otherwise one that outlives the page
    // would stay held for good.
    answer?.ok([]);
    expect(latch.held).toBe(false);
  });

  it("applies nothing of an answer that does not read, ends the footer failed and says so", () => {
    const { state } = mountBare();
    const controller = new RefreshController();
    const token = controller.nextLoadToken();
    const { onData, onFailure, answer } = send(state, { list: { controller, as: "load", token } });
    // One bad item spoils the whole list: id 1 would read, but id null does not, so onData gets
    // nothing at all.
    answer?.ok([{ id: 1 }, { id: null }]);
    expect(onData).not.toHaveBeenCalled();
    expect(onFailure.mock.calls).toEqual([[{ kind: "unread", msg: null }]]);
    expect(controller.footerStatus).toBe("failed");
  });

  it.each([
    ["refresh", "headerStatus", "failed"],
    ["load", "footerStatus", "failed"],
  ] as const)("a failed %s ends its list part failed", (as, part, status) => {
    const { state } = mountBare();
    const controller = new RefreshController();
    if (as === "refresh") controller.requestRefresh();
    // The controller's current token is passed, so the failure counts for the list and is not
    // dropped as superseded.
    const { onFailure, answer } = send(state, {
      list: { controller, as, token: controller.loadToken },
    });
    answer?.fail("boom", 500);
    expect(controller[part]).toBe(status);
    expect(onFailure).toHaveBeenCalledWith({ kind: "refused", msg: "boom", code: 500 });
  });

  it("drops the answer of a load the list has superseded", () => {
    const { state } = mountBare();
    const controller = new RefreshController();
    const old = send(state, {
      list: { controller, as: "load", token: controller.nextLoadToken() },
    });
    // Taking another token makes the first load outdated, although no second request was sent.
    controller.nextLoadToken();
    old.answer?.ok([{ id: 1 }]);
    expect(old.onData).not.toHaveBeenCalled();
  });

  it("toasts the message by default, and nothing for an empty one", () => {
    const { state } = mountBare();
    pageRequest(state, {
      method: "post",
      path: "/x",
      params: {},
      read: () => null,
      onData: () => {},
    });
    // Without an onFailure the message goes to the toast. The null message of the second request
    // adds no call, so one toast remains.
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

  // Each row gives an arrival and the failure it must produce: fail without a code is transport,
  // fail with a code is refused, and an ok whose data does not read is unread with no message.
  it.each([
    [
      "a transport failure",
      (a: Sent) => a.fail("time-out"),
      { kind: "transport", msg: "time-out" },
    ],
    ["no envelope message", (a: Sent) => a.fail(null), { kind: "transport", msg: null }],
    [
      "a refusal",
      (a: Sent) => a.fail("满员", 200201),
      { kind: "refused", msg: "满员", code: 200201 },
    ],
    [
      "an answer that does not read",
      (a: Sent) => a.ok([{ id: "1" }]),
      { kind: "unread", msg: null },
    ],
  ] as const)(
    "reports %s to its one failure callback, else toasts its message",
    (_n, arrive, failure) => {
      const { state } = mountBare();
      const told = send(state);
      if (told.answer) arrive(told.answer);
      expect(told.onFailure.mock.calls).toEqual([[failure]]);
      expect(toast).not.toHaveBeenCalled();
      const request = {
        method: "get",
        path: "/x",
        params: {},
        read: readList(Item),
        onData: () => {},
      };
      // The cast is needed because method widens to string in the object above. This request has
      // no onFailure, so the same arrival must now toast, unless its message is null.
      pageRequest(state, request as PageRequest<Item[]>);
      const plain = sent.at(-1);
      if (plain) arrive(plain);
      expect(toast.mock.calls).toEqual(failure.msg === null ? [] : [[failure.msg]]);
    },
  );
});

describe("requestAnswer", () => {
  const ask = (state: Bare, kind?: string) =>
    requestAnswer(state, {
      method: "post",
      path: "/api/items",
      params: {},
      read: readList(Item),
      kind,
    });

  it("settles with the read value, or with the failure and no toast", async () => {
    const { state } = mountBare();
    const ok = ask(state);
    sent[0]?.ok([{ id: 4 }]);
    const value = await ok;
    expect(value.ok && value.value.map((i) => i.id)).toEqual([4]);
    const refused = ask(state);
    sent[1]?.fail("满员", 200201);
    expect(await refused).toEqual({
      ok: false,
      failure: { kind: "refused", msg: "满员", code: 200201 },
    });
    expect(toast).not.toHaveBeenCalled();
  });

  it("never settles for an answer dropped after the end or overtaken by its kind", async () => {
    const { state, end } = mountBare();
    const settled: string[] = [];
    void ask(state, "room").then(() => settled.push("older"));
    void ask(state, "room").then(() => settled.push("newer"));
    // The older request is answered first here and still never settles: it was overtaken when the
    // newer one was sent, not when that one was answered.
    sent[0]?.ok([]);
    sent[1]?.ok([]);
    void ask(state).then(() => settled.push("after the end"));
    end();
    sent[2]?.ok([]);
    // A promise that never settles cannot be awaited, so one timer turn lets the pending then
    // callbacks run before the list is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toEqual(["newer"]);
  });
});

describe("a view's own life as the owner", () => {
  it("applies while the view lives and drops once it has ended", () => {
    // A bare object with an ended flag is enough as an owner. The flag is changed after sending,
    // so it has to be read when the answer arrives.
    const life = { ended: false };
    const onData = vi.fn();
    const request = { method: "get", path: "/x", params: {}, read: () => null, onData } as const;
    pageRequest(life, request);
    sent[0]?.ok(null);
    pageRequest(life, request);
    life.ended = true;
    sent[1]?.ok(null);
    sent[1]?.fail("gone");
    expect(onData).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe("a change", () => {
  /** An owner of data that lives on while the view that asked has gone. */
  const owners: [string, () => { owner: DataOwner; end: () => void }][] = [
    [
      "a page's state",
      () => {
        const { state, end } = mountBare();
        return { owner: state, end };
      },
    ],
    [
      "the route of the page",
      () => {
        // end flips isActive on this same object, so routeLife has to look at the route when an
        // answer comes and not copy the flag beforehand.
        const route = { id: 1, spec: {}, isCurrent: true, isActive: true };
        return {
          owner: routeLife(route as unknown as RouteHandle),
          end: () => {
            route.isActive = false;
          },
        };
      },
    ],
  ];

  it.each(owners)(
    "for %s: every answer applies, a later change of the same path overtakes none, and none applies once the owner ended",
    (_name, make) => {
      const { owner, end } = make();
      const applied: number[] = [];
      const change = (id: number) =>
        sendChange(owner, {
          method: "post",
          path: "/api/items/delete",
          params: { id },
          read: () => null,
          onData: () => applied.push(id),
        });
      change(1);
      change(2);
      // Answered in reverse: 2 applies, then 1 although it is older, and 3 comes after the end.
      // That leaves [2, 1]; page requests sharing a kind would have lost 1.
      sent[1]?.ok(null);
      sent[0]?.ok(null);
      change(3);
      end();
      sent[2]?.ok(null);
      sent[2]?.fail("gone");
      expect(applied).toEqual([2, 1]);
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it("as a promise settles with the answer of each change, a later one overtaking none", async () => {
    const { state } = mountBare();
    // read ignores the data and returns "done", so the null answer below still settles as a value.
    const ask = () =>
      changeAnswer(state, { method: "post", path: "/api/join", params: {}, read: () => "done" });
    const first = ask();
    const second = ask();
    sent[1]?.fail("满员", 200201);
    sent[0]?.ok(null);
    expect(await first).toEqual({ ok: true, value: "done" });
    expect(await second).toEqual({
      ok: false,
      failure: { kind: "refused", msg: "满员", code: 200201 },
    });
  });
});
