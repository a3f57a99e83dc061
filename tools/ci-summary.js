// Sums jest's and Playwright's JSON reports into one line "Tests: N passed, N failed" and exits
// non-zero on any failure. A missing report after a failed run counts as one failure, so a step
// that stopped the run (typecheck, lint, a suite that failed to load) can never pass unseen.
const fs = require('fs');
const path = require('path');

const status = Number(process.argv[2] || 0);
const dir = path.join(__dirname, '..', 'reports');
let passed = 0;
let failed = 0;
let missing = 0;

function read(name) {
  try {
    return JSON.parse(fs.readFileSync(path.join(dir, name), 'utf8'));
  } catch {
    missing += 1;
    return null;
  }
}

const jest = read('jest.json');
if (jest) {
  passed += jest.numPassedTests || 0;
  failed += (jest.numFailedTests || 0) + (jest.numRuntimeErrorTestSuites || 0);
}
const pw = read('playwright.json');
if (pw && pw.stats) {
  passed += pw.stats.expected || 0;
  // Tests are never run again, so a flaky count only appears if retries come back: count it as failed.
  failed += (pw.stats.unexpected || 0) + (pw.stats.flaky || 0);
  if (Array.isArray(pw.errors)) failed += pw.errors.length;
}
if (status !== 0 && failed === 0) failed = Math.max(1, missing);

console.log(`Tests: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 || status !== 0 ? 1 : 0);
