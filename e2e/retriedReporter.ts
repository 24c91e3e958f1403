// Remembers the browser tests that passed only on their second try, so `npm test` can name them
// at its end: a retry hides a race that a busy machine lost, or a fault that only sometimes shows.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Reporter, TestCase } from "vitest/node";

const OUT = fileURLToPath(new URL("./out/", import.meta.url));

/** Where a suite's list of retried tests is written (scripts/test-all.mjs reads it). */
export function retriedFile(suite: string): string {
  return join(OUT, `retried-${suite}.json`);
}

export class RetriedReporter implements Reporter {
  private readonly retried: string[] = [];

  constructor(private readonly suite: string) {}

  onTestRunStart(): void {
    this.retried.length = 0;
    this.write();
  }

  onTestCaseResult(test: TestCase): void {
    const { retryCount } = test.diagnostic() ?? { retryCount: 0 };
    if (retryCount > 0 && test.result().state === "passed") {
      this.retried.push(`${test.module.relativeModuleId} > ${test.fullName}`);
    }
  }

  onTestRunEnd(): void {
    this.write();
  }

  private write(): void {
    const file = retriedFile(this.suite);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, JSON.stringify(this.retried, null, 2));
  }
}
