// A reporter of `npm test` that prints nothing: at the end of a run it writes how many tests passed,
// failed and were skipped to the file named by TEST_COUNTS_FILE, for the run's closing line. A file
// that failed without a failed test of its own (it could not load, or a hook failed) counts as one
// failed test, so a broken file never reads as a clean run.
import { writeFileSync } from 'node:fs';

export default class TestCounts {
  onTestRunEnd(testModules) {
    const counts = { passed: 0, failed: 0, skipped: 0 };
    for (const module of testModules) {
      let failed = 0;
      for (const test of module.children.allTests()) {
        const { state } = test.result();
        if (state === 'passed') counts.passed += 1;
        else if (state === 'failed') failed += 1;
        else counts.skipped += 1;
      }
      if (failed === 0 && module.state() === 'failed') failed = 1;
      counts.failed += failed;
    }
    const file = process.env.TEST_COUNTS_FILE;
    if (file) writeFileSync(file, JSON.stringify(counts));
  }
}
