// One closing line for the gate's log: the outcome and the counts, whatever scrolled above.
import type { FullResult, Reporter, TestCase, TestResult } from "@playwright/test/reporter";

class SummaryReporter implements Reporter {
  private readonly outcomes = new Map<string, string>();

  onTestEnd(test: TestCase, result: TestResult): void {
    this.outcomes.set(test.id, result.status === "passed" || result.status === "skipped" ? result.status : "failed");
  }

  onEnd(result: FullResult): void {
    const counts = { passed: 0, failed: 0, skipped: 0 };
    for (const outcome of this.outcomes.values()) counts[outcome as keyof typeof counts] += 1;
    const seconds = (result.duration / 1000).toFixed(1);
    // The counts stand alone on their line, in the plain form CI logs are read for.
    console.log(`e2e ${result.status} in ${seconds}s`);
    console.log(`e2e: ${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped`);
  }

  printsToStdio(): boolean {
    return false;
  }
}

export default SummaryReporter;
