// Reads the JSON reports of vitest and Playwright and prints one closing line "N passed, N failed, N skipped".
// Exits non-zero when anything failed or nothing passed.
import { existsSync, readFileSync } from "node:fs";

let passed = 0;
let failed = 0;
let skipped = 0;
const [vitestFile, playwrightFile] = process.argv.slice(2);

const read = (file) => (file && existsSync(file) ? JSON.parse(readFileSync(file, "utf8")) : null);
const vt = read(vitestFile);
const pw = read(playwrightFile);
if (vt) {
  passed += vt.numPassedTests;
  failed += vt.numFailedTests + vt.numFailedTestSuites;
  skipped += vt.numPendingTests + vt.numTodoTests;
} else if (vitestFile) {
  failed += 1;
  console.error(`no unit-test report at ${vitestFile}`);
}
if (pw) {
  passed += pw.stats.expected;
  failed += pw.stats.unexpected + pw.stats.flaky + (pw.errors?.length ?? 0);
  skipped += pw.stats.skipped;
} else if (playwrightFile) {
  failed += 1;
  console.error(`no end-to-end report at ${playwrightFile}`);
}
const extra = process.env.EXTRA_FAILED ? Number(process.env.EXTRA_FAILED) : 0;
failed += extra;
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ""}`);
process.exitCode = failed || passed === 0 ? 1 : 0;
