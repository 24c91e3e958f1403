// How many workers run the browser test files side by side: E2E_WORKERS, else a third of the
// machine's cores (each worker drives a browser, and in Chromium has its own development
// server), 1 to 6.
import { availableParallelism } from "node:os";

export function e2eWorkers(): number {
  const asked = Number(process.env["E2E_WORKERS"]);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.min(6, Math.floor(availableParallelism() / 3)));
}
