/*
 * Exercises the DM list tab and the booking area's paging with network answers and audio outcomes
 * released by hand, so a test decides which event comes first. Voice and paging tests mount a
 * state object and read its fields; carousel tests draw the page and read the DOM, since rows mark
 * themselves through a handle. An answer through sent[i] needs the request of that index to have
 * gone out first.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { createElement } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CarouselController } from "../../platform/carousel/CarouselController";
import { dioRequestsPerTest } from "../../test/dioRequests";
import { fakeModuleMediaPerTest } from "../../test/fakeMedia";
import { memoryHostPerTest } from "../../test/memoryHostPerTest";
import { mountState } from "../../test/mountState";
import { drawPages } from "../../test/pageStack";
import type { DmManModel } from "../models/DmManModel";
import { TextWidget } from "../views/dmManRows";
import { _dmBookListPageState } from "./dmBookListPage";
import { dmManListPage } from "./dmManListPage";
import { _dmManListPageState, _TextWidgetState } from "./dmManListPageState";
import { INITIAL_OFFSET, positionOf, ROW_EXTENT } from "./dmManListParts";

/**
 * Requests are kept in sending order: sent[0] is the load made on mounting, sent[1] the one a
 * filter tap or further load adds.
 */
const sent = dioRequestsPerTest();
const media = fakeModuleMediaPerTest();
const bridge = memoryHostPerTest();

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

const dm = (userId: number, voiceLength = 12) => ({
  userId,
  userNick: `DM${userId}`,
  voiceIntro: `https://clips.example/${userId}.wav`,
  voiceLength,
});

/**
 * Voice lengths start at 10 and rise by one per DM, so the first clip gives a countdownBase of 10
 * and the second 11, which tells the two apart.
 */
async function mountList(count: number) {
  const { ctx } = drawPages(["tab"]);
  const mounted = mountState(() => new _dmManListPageState(), {}, ctx);
  act(() => sent[0]?.onSuccess(Array.from({ length: count }, (_, i) => dm(i + 1, 10 + i))));
  // the player is made once the tab has drawn
  await act(() => mounted.state.player());
  return mounted;
}

/** A voice tap answered by the fake element ("plays" or "fails"). */
async function play(
  state: _dmManListPageState,
  record: DmManModel,
  outcome: "plays" | "fails" = "plays",
) {
  // Not awaited here: playMusic stays pending until the fake element settles, so awaiting it now
  // would hang.
  const done = state.playMusic(record);
  // the tap reaches the player a few microtasks later
  await act(async () => {
    // playMusic first awaits the player promise and only then calls play; without these turns
    // settle could come before there is a play to answer.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
  await act(() => media.element.settle(outcome));
  await done;
}

const playing = (s: _dmManListPageState) =>
  s.dmList.filter((d) => d.isPlaying).map((d) => d.userId);

describe("the DM list's voice clips", () => {
  it("play, switch, complete and stop: at most one record plays", async () => {
    const { state } = await mountList(3);
    const [a, b] = state.dmList;
    if (!a || !b) throw new Error("two DMs");
    await play(state, a);
    expect([playing(state), state.countdownBase]).toEqual([[1], 10]);

    // No stop comes in between: a successful play sets isPlaying on every record by comparing it
    // with the tapped one, which unmarks the first.
    await play(state, b);
    expect([playing(state), state.countdownBase]).toEqual([[2], 11]);

    act(() => media.element.fire("ended"));
    expect(playing(state)).toEqual([]);

    await play(state, a);
    // stopMusic clears the marks only after the player answers 1, so it is awaited before they are
    // read.
    await act(() => state.stopMusic());
    expect(playing(state)).toEqual([]);
  });

  it("a play that fails marks nothing", async () => {
    const { state } = await mountList(2);
    const [a] = state.dmList;
    if (!a) throw new Error("a DM");
    // A code other than 1 makes playMusic return before its setState, so neither isPlaying nor
    // countdownBase changes.
    await play(state, a, "fails");
    expect(playing(state)).toEqual([]);
  });

  // Lets a pending tap get as far as it can before the element reports success, so a clip that
  // outlived the reload would show up as sounding.
  const settles = async () => {
    await act(async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
    await act(() => media.element.settle("plays"));
  };
  it.each([
    [
      "a clip that plays",
      async (state: _dmManListPageState, record: DmManModel) => play(state, record),
      async () => {},
    ],
    [
      "a clip still starting",
      async (state: _dmManListPageState, record: DmManModel) => {
        void state.playMusic(record);
        await act(async () => {
          for (let i = 0; i < 5; i++) await Promise.resolve();
        });
      },
      settles,
    ],
    [
      "a tap whose play has not reached the player",
      async (state: _dmManListPageState, record: DmManModel) => void state.playMusic(record),
      settles,
    ],
  ])(
    "a load that replaces the list stops %s: nothing sounds, no row shows one",
    async (_n, tap, after) => {
      const { state } = await mountList(2);
      const [a] = state.dmList;
      if (!a) throw new Error("a DM");
      await tap(state, a);
      state.tapFilter(false);
      // The ids repeat but the records are new objects, and playMusic looks for the tapped record
      // by identity, so it no longer counts as listed.
      act(() => sent[1]?.onSuccess([dm(1), dm(2)]));
      await after();
      expect([playing(state), media.element.sounding]).toEqual([[], false]);
    },
  );
});

describe("the carousel's selected row", () => {
  it("the mark follows the selection onto rows already made, and onto a reloaded list", async () => {
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(600);
    // The spy calls through and records the controller it was called on, which is how the test
    // reaches the page's own controller.
    const listening = vi.spyOn(CarouselController.prototype, "addListener");
    drawPages([() => createElement(dmManListPage)]);
    act(() => sent[0]?.onSuccess(Array.from({ length: 7 }, (_, i) => dm(i + 1))));
    // the rows' views come once the tab has painted
    await screen.findAllByTestId("dm-row");
    const marked = () => [...document.querySelectorAll("[data-selected]")];
    const rowOf = (name: string) =>
      screen.getAllByTestId("dm-row").find((row) => row.textContent?.includes(name));
    // a 768 px window: the selection row is the third, showing the seventh DM
    expect(marked().map((row) => row.textContent?.includes("DM7"))).toEqual([true]);
    // Found before the jump, so the later check proves the mark moved to an element already drawn.
    // Seven DMs keep DM1 from also matching DM10.
    const next = rowOf("DM1");
    const controller = listening.mock.contexts[0] as CarouselController;

    // One row on, the selection row is 3001 + 3 - 1 = 3003, and 3003 mod 7 is 0, the first DM.
    act(() => controller.jumpTo(INITIAL_OFFSET + ROW_EXTENT));
    expect(marked()).toEqual([next]);

    // Reloading under the same filter keeps the controller and its offset, so row 3003 picks
    // position 0 of the new list, DM11.
    act(() => screen.getByRole("button", { name: "全部" }).click());
    act(() => sent[1]?.onSuccess(Array.from({ length: 7 }, (_, i) => dm(i + 11))));
    expect(marked().map((row) => row.textContent?.includes("DM11"))).toEqual([true]);
  });
});

describe("rows drawn anew for other DMs as the carousel moves", () => {
  it("each row shows its own DM's clip, follow and selection, and a tap opens that DM", async () => {
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(600);
    const listening = vi.spyOn(CarouselController.prototype, "addListener");
    drawPages([() => createElement(dmManListPage)]);
    // 20 divides 3000, so the row at the initial offset shows DM1 and the row above it DM20.
    const n = 20;
    // the twentieth DM is followed; both it and the first stand in rows that leave the view
    const list = Array.from({ length: n }, (_, i) => ({
      ...dm(i + 1),
      focus: i === n - 1 ? 1 : 0,
    }));
    act(() => sent[0]?.onSuccess(list));
    await screen.findAllByTestId("dm-row");
    const controller = listening.mock.contexts[0] as CarouselController;
    const rowOf = (index: number) => {
      const slot = document.querySelector(`[data-carousel-row="${index}"]`);
      if (!(slot instanceof HTMLElement)) throw new Error(`no row ${index}`);
      return within(slot).getByTestId("dm-row");
    };
    const first = INITIAL_OFFSET / ROW_EXTENT;
    const playingRow = rowOf(first);
    fireEvent.click(within(playingRow).getByTestId("voice-button"));
    await act(async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
    await act(() => media.element.settle("plays"));
    expect(within(playingRow).getByTestId("voice-button").hasAttribute("data-playing")).toBe(true);

    const slots = () => [...document.querySelectorAll<HTMLElement>("[data-carousel-row]")];
    // Reads what is drawn, not the state: the follow flag comes from the button's label, the
    // playing and selected flags from data attributes.
    const looks = () =>
      slots().map((slot) => {
        const row = within(slot).getByTestId("dm-row");
        return {
          name: within(row).getByText(/^DM\d+$/).textContent,
          playing: within(row).getByTestId("voice-button").hasAttribute("data-playing"),
          followed: within(row).queryByRole("button", { name: "取消关注" }) !== null,
          selected: row.hasAttribute("data-selected"),
        };
      });
    // the selection row is the third of a 768 px window
    const expected = (selected: number) =>
      slots().map((slot) => {
        // Each slot's row number gives the DM it must show: row 3003 is position 3, so DM4.
        const id = list[positionOf(Number(slot.dataset["carouselRow"]), n)]?.userId ?? 0;
        return {
          name: `DM${id}`,
          playing: id === 1,
          followed: id === n,
          selected: id === selected,
        };
      });
    // three rows on, then on until the selection reaches a row drawn anew by the first move
    act(() => controller.jumpTo(INITIAL_OFFSET + 3 * ROW_EXTENT));
    expect(looks()).toEqual(expected(6));
    // 4.6 rounds to 5 rows, so the selection row is 3005 + 3 - 1 = 3007, position 7, DM8.
    act(() => controller.jumpTo(INITIAL_OFFSET + 4.6 * ROW_EXTENT));
    expect(looks()).toEqual(expected(8));
    // the element that played the first DM's clip now stands for another DM
    expect(playingRow.isConnected).toBe(true);
    expect(within(playingRow).getByTestId("voice-button").hasAttribute("data-playing")).toBe(false);

    bridge.host.calls.length = 0;
    fireEvent.click(playingRow);
    const shown = list[positionOf(Number(playingRow.parentElement?.dataset["carouselRow"]), n)];
    expect(bridge.host.calls.map(({ method, args }) => ({ method, args }))).toEqual([
      { method: "FlutterPersonViewController", args: { userId: String(shown?.userId) } },
    ]);
  });
});

let draws = 0;
/**
 * Counts draws of the label's parent; the label itself follows the handle, so position events
 * leave the count at 1.
 */
function Counted({ handle }: { handle: _TextWidgetState }) {
  draws += 1;
  return <TextWidget handle={handle} />;
}

describe("the countdown label", () => {
  it("position events redraw the label only", () => {
    const handle = new _TextWidgetState(" ");
    draws = 0;
    const view = render(<Counted handle={handle} />);
    expect(view.container.textContent).toBe(" ");
    act(() => handle.onPressed(12));
    act(() => handle.onPressed(11));
    expect(view.container.textContent).toBe("11s");
    expect(draws).toBe(1);
  });
});

describe("the booking area's pages", () => {
  // An empty page raises the page number too: [10, 0] ends at 3 with ten rooms listed.
  it.each([
    ["three pages with rooms", [3, 10, 10], 4],
    ["a page, then an empty one", [10, 0], 3],
    ["an empty first page", [0], 2],
  ])("%s: the page number after k loads is k + 1", (_name, sizes, next) => {
    const { state } = mountState(() => new _dmBookListPageState(), {});
    sizes.forEach((size, k) => {
      // Mounting sends the first load by itself, so only later pages are asked for.
      if (k > 0) state._GetNetWork();
      const rooms = Array.from({ length: size }, (_, i) => ({ orderId: k * 100 + i }));
      act(() => sent[k]?.onSuccess({ list: rooms }));
    });
    expect(state.pageNum).toBe(next);
    expect(state.orderList).toHaveLength(sizes.reduce((a, b) => a + b, 0));
  });

  it("a filter tap overtakes the load on its way: the late answer is dropped", () => {
    const { state } = mountState(() => new _dmBookListPageState(), {});
    // Sends the second request while the first is unanswered; the answers then come in reverse
    // order.
    state.tapFilter(true);
    act(() => sent[1]?.onSuccess({ list: [{ orderId: 2 }] }));
    act(() => sent[0]?.onSuccess({ list: [{ orderId: 1 }, { orderId: 3 }] }));
    expect(state.orderList.map((r) => r.orderId)).toEqual([2]);
    expect(sent[1]?.params).toEqual({ pageNum: 1, selectMy: 1 });
  });
});
