/*
 * Drives AudioPlayer over a fake media element and a faked clock, so position events can be
 * counted exactly. Most tests give the player its own SharedMedia from `setUp`; the one about two
 * players builds them without an argument, so both get the module's shared element. A test starts
 * a play, awaits `settle` so that the play's outcome reaches the player, then fires element events
 * or advances the clock and compares what the listeners collected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeMedia, fakeModuleMediaPerTest } from "../../test/fakeMedia";
import { AudioPlayer, type PlayerState, SharedMedia } from "./audioPlayer";

function setUp() {
  const element = new FakeMedia();
  const media = new SharedMedia(element);
  const watch = (player: AudioPlayer) => {
    const states: PlayerState[] = [];
    const positions: number[] = [];
    player.onState((state) => states.push(state));
    player.onPosition((ms) => positions.push(ms));
    return { states, positions };
  };
  return { element, media, watch };
}

const moduleMedia = fakeModuleMediaPerTest();

const CLIP_A = "https://cdn.test/a.mp3";
const CLIP_B = "https://cdn.test/b.mp3";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("AudioPlayer", () => {
  it("plays a clip with five positions a second and reports its completion", async () => {
    const { element, media, watch } = setUp();
    const player = new AudioPlayer(media);
    const seen = watch(player);
    const code = player.play(CLIP_A);
    expect(element.src).toBe(CLIP_A);
    await element.settle();
    await expect(code).resolves.toBe(1);
    element.currentTime = 0.4;
    vi.advanceTimersByTime(400);
    element.currentTime = 1.2;
    vi.advanceTimersByTime(600);
    // The ticker fires every 200 ms and reads `currentTime` at that moment: ticks at 200 and 400
    // see 0.4 s, those at 600, 800 and 1000 see 1.2 s.
    expect(seen.positions).toEqual([400, 400, 1200, 1200, 1200]);
    element.fire("ended");
    vi.advanceTimersByTime(1000);
    expect(seen.states).toEqual(["playing", "completed"]);
    expect(seen.positions).toHaveLength(5);
  });

  it("switches a playing clip; a play overtaken by a newer one answers 0", async () => {
    const { element, media, watch } = setUp();
    const player = new AudioPlayer(media);
    const seen = watch(player);
    const first = player.play(CLIP_A);
    // This replaces ticket 1 with ticket 2 before the first promise is handled, so the first play
    // finds a foreign ticket, answers 0 and emits nothing.
    const second = player.play(CLIP_B);
    await element.settle();
    expect([await first, await second]).toEqual([0, 1]);
    const third = player.play(CLIP_A);
    await element.settle();
    expect([await third, element.src]).toEqual([1, CLIP_A]);
    // Switching its own clip halts silently: `take` tells only a different previous owner, so no
    // "stopped" stands between the two.
    expect(seen.states).toEqual(["playing", "playing"]);
  });

  it("ends the clip of another player of the module, which reports stopped", async () => {
    const { element } = moduleMedia;
    const day1 = new AudioPlayer();
    const day2 = new AudioPlayer();
    const states: PlayerState[] = [];
    day1.onState((state) => states.push(state));
    void day1.play(CLIP_A);
    await element.settle();
    void day2.play(CLIP_B);
    await element.settle();
    // The element now belongs to `day2`, so the end goes there and `day1` reports no "completed".
    element.fire("ended");
    expect(states).toEqual(["playing", "stopped"]);
    // A player that lost the element still answers 1, but leaves the element alone, so the other
    // clip is not paused.
    expect(await day1.stop()).toBe(1);
    expect(element.src).toBe(CLIP_B);
  });

  it.each([
    ["the play is refused", async (element: FakeMedia) => element.settle("fails")],
    [
      "the element fails while it plays",
      async (element: FakeMedia) => {
        await element.settle();
        element.fire("error");
      },
    ],
  ])("reports stopped with a log line when %s", async (_name, fail) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { element, media, watch } = setUp();
    const player = new AudioPlayer(media);
    const seen = watch(player);
    void player.play(CLIP_A);
    await fail(element);
    vi.advanceTimersByTime(1000);
    expect(seen.states.at(-1)).toBe("stopped");
    // The first failure clears the clip, and `mediaFailed` returns early when there is none.
    expect(seen.states.filter((state) => state === "stopped")).toHaveLength(1);
    expect(seen.positions.length).toBeLessThanOrEqual(5);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^audio: the clip stopped/));
  });

  it("refuses a URL that is not http(s) and leaves the element alone", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const { element, media } = setUp();
    const player = new AudioPlayer(media);
    for (const url of ["javascript:alert(1)", "file:///sdcard/a.mp3", "/voice/a.mp3", ""]) {
      await expect(player.play(url)).resolves.toBe(0);
    }
    expect(element.src).toBe("");
  });

  it("stops, releases and disposes: no state, position or timer afterwards", async () => {
    const { element, media, watch } = setUp();
    const player = new AudioPlayer(media);
    const seen = watch(player);
    void player.play(CLIP_A);
    await element.settle();
    expect(await player.stop()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(seen.positions).toEqual([]);
    void player.play(CLIP_B);
    await element.settle();
    expect(await player.release()).toBe(1);
    // `release` removes the attribute and then calls `load`, which makes the element drop the old
    // clip.
    expect([element.src, element.loads]).toEqual(["", 1]);
    void player.play(CLIP_A);
    await element.settle();
    // Listeners are cleared before the release inside `dispose`, so the last state heard is
    // "playing", with no "stopped" after it.
    player.dispose();
    expect(vi.getTimerCount()).toBe(0);
    element.fire("ended");
    await expect(player.play(CLIP_B)).resolves.toBe(0);
    expect(seen.states).toEqual(["playing", "stopped", "playing", "stopped", "playing"]);
  });
});
