/*
 * Drives the controller directly, with spies in place of the list's callbacks and no rendered
 * list. The spies never answer, so a refresh or load keeps running until a test reports its
 * outcome or a newer load replaces it. The groups cover the header's pull, refresh and hold, then
 * the footer's loading, and finally the tokens that tell the newest load from older ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RefreshController } from "./RefreshController";

function setUp() {
  const controller = new RefreshController();
  const onRefresh = vi.fn<(token: number) => void>();
  const onLoading = vi.fn<(token: number) => void>();
  controller.attach({ onRefresh, onLoading, completeDuration: 600 });
  return { controller, onRefresh, onLoading };
}

describe("RefreshController header", () => {
  // The fake clock must be in place before an outcome is reported, since that is when the hold
  // timer is scheduled.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("goes idle, ready to release, refreshing as the pull passes the header and is let go", () => {
    const { controller, onRefresh } = setUp();
    controller.pullDown(false);
    expect(controller.headerStatus).toBe("idle");
    controller.pullDown(true);
    expect(controller.headerStatus).toBe("canRefresh");
    controller.releasePullDown();
    expect(controller.headerStatus).toBe("refreshing");
    // The token is raised before the callback runs, so the value passed already equals the
    // controller's newest.
    expect(onRefresh).toHaveBeenCalledWith(controller.loadToken);
  });

  it("closes without asking for a refresh when let go before it is ready", () => {
    const { controller, onRefresh } = setUp();
    controller.pullDown(true);
    controller.pullDown(false);
    // Release acts only on "canRefresh"; the shorter pull before it has already put the header
    // back to "idle".
    controller.releasePullDown();
    expect(controller.headerStatus).toBe("idle");
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it.each([
    ["refreshCompleted", "completed"],
    ["refreshFailed", "failed"],
  ] as const)("%s holds %s for 600 ms, then closes", (outcome, status) => {
    const { controller } = setUp();
    controller.requestRefresh();
    controller[outcome]();
    expect(controller.headerStatus).toBe(status);
    // The hold is the 600 ms given at attach, so the outcome must still show at 599 and be gone
    // one tick later.
    vi.advanceTimersByTime(599);
    expect(controller.headerStatus).toBe(status);
    vi.advanceTimersByTime(1);
    expect(controller.headerStatus).toBe("idle");
  });

  it("ignores an outcome when no refresh is running, and pulls during the hold", () => {
    const { controller } = setUp();
    controller.refreshFailed();
    expect(controller.headerStatus).toBe("idle");
    controller.requestRefresh();
    controller.refreshCompleted();
    // A pull is accepted only from "idle" or "canRefresh", so the held outcome stays and the
    // release finds nothing ready.
    controller.pullDown(true);
    controller.releasePullDown();
    expect(controller.headerStatus).toBe("completed");
  });

  it("stops the hold timer when disposed", () => {
    const { controller } = setUp();
    const listener = vi.fn();
    controller.requestRefresh();
    controller.refreshCompleted();
    // Subscribing after the outcome leaves the closing of the header as the one change the
    // listener could still hear.
    controller.subscribe(listener);
    controller.dispose();
    vi.advanceTimersByTime(1000);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe("RefreshController footer", () => {
  it("loads once when the footer shows, and not again until told the outcome", () => {
    const { controller, onLoading } = setUp();
    controller.footerShown();
    // The footer is already "loading" here, and showing it starts a load only from "idle".
    controller.footerShown();
    expect(controller.footerStatus).toBe("loading");
    expect(onLoading).toHaveBeenCalledTimes(1);
    controller.loadComplete();
    expect(controller.footerStatus).toBe("idle");
  });

  it("asks for nothing more after no more data until reset", () => {
    const { controller, onLoading } = setUp();
    controller.loadNoData();
    controller.footerShown();
    controller.pullUp(true);
    controller.releasePullUp();
    expect(controller.footerStatus).toBe("noMore");
    expect(onLoading).not.toHaveBeenCalled();
    controller.resetNoData();
    expect(controller.footerStatus).toBe("idle");
  });

  it("ends a failed load as failed; a drag up retries it, scrolling alone does not", () => {
    const { controller, onLoading } = setUp();
    controller.footerShown();
    controller.loadFailed();
    expect(controller.footerStatus).toBe("failed");
    // A failed footer coming into view is ignored, which keeps scrolling from repeating a failing
    // request; a drag up accepts "failed" as well as "idle".
    controller.footerShown();
    expect(onLoading).toHaveBeenCalledTimes(1);
    controller.pullUp(true);
    expect(controller.footerStatus).toBe("canLoading");
    controller.releasePullUp();
    expect(controller.footerStatus).toBe("loading");
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it("does not start loading while the header refreshes", () => {
    const { controller, onLoading } = setUp();
    controller.requestRefresh();
    // A running refresh blocks both ways into a load: the footer showing, and the drag that would
    // have made it ready.
    controller.footerShown();
    controller.pullUp(true);
    controller.releasePullUp();
    expect(controller.footerStatus).toBe("idle");
    expect(onLoading).not.toHaveBeenCalled();
  });
});

describe("RefreshController newest answer", () => {
  it("a pull-down during a load supersedes the load and leaves no footer running", () => {
    const { controller, onLoading, onRefresh } = setUp();
    controller.footerShown();
    // Tokens count up from 1, so the -1 fallback can never pass for the newest load if the
    // callback was not called.
    const loadToken = onLoading.mock.calls[0]?.[0] ?? -1;
    controller.requestRefresh();
    const refreshToken = onRefresh.mock.calls[0]?.[0] ?? -1;
    // The load took token 1 and the refresh took 2; starting the refresh also set the loading
    // footer back to "idle", so dropping the older answer leaves nothing spinning.
    expect(controller.footerStatus).toBe("idle");
    expect(controller.isLatestLoad(loadToken)).toBe(false);
    expect(controller.isLatestLoad(refreshToken)).toBe(true);
  });

  it("a load the page starts itself supersedes a running refresh", () => {
    const { controller, onRefresh } = setUp();
    controller.requestRefresh();
    const refreshToken = onRefresh.mock.calls[0]?.[0] ?? -1;
    // Taking a token settles the running header straight to "idle", with no outcome shown and no
    // hold, and calls neither callback.
    const filterToken = controller.nextLoadToken();
    expect(controller.headerStatus).toBe("idle");
    expect(controller.isLatestLoad(refreshToken)).toBe(false);
    expect(controller.isLatestLoad(filterToken)).toBe(true);
  });
});
