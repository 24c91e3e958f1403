// A test tone drawn by our own code: 16-bit mono PCM in a WAV file, a sine with short fades so
// it starts and ends without a click. Served at /dev/media/tone.wav?ms=1500&hz=440.
import type { IncomingMessage, ServerResponse } from "node:http";
import { TONE_PATH } from "../devPaths";

export { TONE_PATH };

const SAMPLE_RATE = 8000;
const FADE_MS = 20;
const MAX_MS = 60_000;

export function toneWav(ms: number, hz: number): Uint8Array {
  const samples = Math.round((SAMPLE_RATE * ms) / 1000);
  const bytes = new Uint8Array(44 + samples * 2);
  const view = new DataView(bytes.buffer);
  const text = (at: number, value: string) => {
    for (let i = 0; i < value.length; i += 1) view.setUint8(at + i, value.charCodeAt(i));
  };
  text(0, "RIFF");
  view.setUint32(4, 36 + samples * 2, true);
  text(8, "WAVE");
  text(12, "fmt ");
  view.setUint32(16, 16, true); // format block size
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, SAMPLE_RATE, true);
  view.setUint32(28, SAMPLE_RATE * 2, true); // bytes a second
  view.setUint16(32, 2, true); // bytes a frame
  view.setUint16(34, 16, true); // bits a sample
  text(36, "data");
  view.setUint32(40, samples * 2, true);
  const fade = (SAMPLE_RATE * FADE_MS) / 1000;
  for (let i = 0; i < samples; i += 1) {
    const envelope = Math.min(1, i / fade, (samples - 1 - i) / fade);
    const value = Math.sin((2 * Math.PI * hz * i) / SAMPLE_RATE) * envelope * 0.5;
    view.setInt16(44 + i * 2, Math.round(value * 32767), true);
  }
  return bytes;
}

function numberParam(url: URL, name: string, fallback: number, max: number): number {
  const value = Number(url.searchParams.get(name) ?? fallback);
  return Number.isFinite(value) && value > 0 ? Math.min(value, max) : fallback;
}

/** Connect middleware for the development server. */
export function handleToneRequest(req: IncomingMessage, res: ServerResponse): void {
  const url = new URL(req.url ?? "/", "http://dev.invalid");
  const body = toneWav(numberParam(url, "ms", 1500, MAX_MS), numberParam(url, "hz", 440, 4000));
  res.statusCode = 200;
  res.setHeader("Content-Type", "audio/wav");
  res.setHeader("Content-Length", String(body.length));
  res.setHeader("Cache-Control", "no-store");
  res.end(body);
}
