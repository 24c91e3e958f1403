/*
 * Checks the bytes of one generated tone: its header, its length, silence at both ends and sound
 * in the middle.
 */
import { describe, expect, it } from "vitest";
import { toneWav } from "./tone";

describe("toneWav", () => {
  it("writes a PCM WAV of the asked length that starts and ends silent", () => {
    const bytes = toneWav(1500, 440);
    const view = new DataView(bytes.buffer);
    const ascii = (at: number) => String.fromCharCode(...bytes.slice(at, at + 4));
    expect([ascii(0), ascii(8), ascii(12), ascii(36)]).toEqual(["RIFF", "WAVE", "fmt ", "data"]);
    expect(view.getUint32(4, true)).toBe(bytes.length - 8);
    const rate = view.getUint32(24, true);
    const dataBytes = view.getUint32(40, true);
    // 12,000 samples of two bytes at 8000 a second make 1.5 seconds.
    expect(dataBytes / 2 / rate).toBe(1.5);
    expect(view.getInt16(44, true)).toBe(0);
    expect(view.getInt16(bytes.length - 2, true)).toBe(0);
    // At 440 Hz a wave takes about 18 samples, so 40 are sure to include a peak, near 16,384.
    const middle = Array.from({ length: 40 }, (_, i) => view.getInt16(44 + 2 * (6000 + i), true));
    expect(Math.max(...middle)).toBeGreaterThan(10_000);
  });
});
