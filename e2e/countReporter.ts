import type { FullResult, Reporter, Suite, TestError } from '@playwright/test/reporter';

// Prints the plain "e2e: N passed, N failed" line that CI and scripts/test.sh read.
class CountReporter implements Reporter {
  private root: Suite | undefined;
  private errors = 0;

  onBegin(_config: unknown, suite: Suite): void {
    this.root = suite;
  }

  // A test file that fails to load or a crash outside tests: counted so it cannot pass unseen.
  onError(_error: TestError): void {
    this.errors += 1;
  }

  onEnd(_result: FullResult): void {
    let passed = 0;
    let failed = this.errors;
    let skipped = 0;
    for (const t of this.root?.allTests() ?? []) {
      const outcome = t.outcome();
      if (outcome === 'expected' || outcome === 'flaky') passed += 1;
      else if (outcome === 'unexpected') failed += 1;
      else skipped += 1;
    }
    process.stdout.write(`\ne2e: ${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}\n`);
  }

  printsToStdio(): boolean {
    return false;
  }
}

export default CountReporter;
