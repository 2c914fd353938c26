// npm test: type-check, lint, Jest, then the browser end-to-end suite.
// Every step runs even when an earlier one fails; the exit code is non-zero if
// any failed. The last line counts the tests of Jest and the browser suite.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { scratchEnvironment } from './scratchEnvironment.mjs';

// Every scratch file of the run goes to .tmp inside the repository.
const scratch = path.join(process.cwd(), '.tmp');
fs.mkdirSync(scratch, { recursive: true });
Object.assign(process.env, scratchEnvironment(scratch));

const results = [];
let passed = 0;
let failed = 0;
/** What failed, named again under the summary, so a run's last lines say which tests to look at. */
const failedNames = [];

function step(name, cmd, args, { capture = false } = {}) {
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const started = Date.now();
  const r = spawnSync(cmd, args, {
    stdio: capture ? ['ignore', 'pipe', 'inherit'] : 'inherit',
    encoding: 'utf8',
    env: process.env,
    maxBuffer: 64 * 1024 * 1024,
  });
  if (capture) process.stdout.write(r.stdout ?? '');
  const ok = r.status === 0;
  results.push({ name, ok, seconds: ((Date.now() - started) / 1000).toFixed(1) });
  return { ok, stdout: r.stdout ?? '' };
}

step('typecheck', 'npx', ['tsc', '--noEmit']);
step('lint', 'npx', ['eslint', '.', '--concurrency=auto', '--max-warnings', '0', '--cache', '--cache-strategy', 'content', '--cache-location', '.tmp/eslint/']);

// The report stays inside the repository (ignored by git) and is removed once read.
const jestOut = path.join(process.cwd(), `.jest-report-${process.pid}.json`);
step('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestOut}`]);
try {
  const report = JSON.parse(fs.readFileSync(jestOut, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0);
  failedNames.push(...failedJestTests(report));
} catch {
  failed += 1;
} finally {
  fs.rmSync(jestOut, { force: true });
}

/** The failed cases of a Jest report, and the files that failed without one (a file that did not load). */
function failedJestTests(report) {
  const names = [];
  for (const file of Array.isArray(report.testResults) ? report.testResults : []) {
    const where = path.relative(process.cwd(), String(file.name ?? ''));
    const cases = (Array.isArray(file.assertionResults) ? file.assertionResults : []).filter((a) => a.status === 'failed');
    for (const a of cases) names.push(`jest: ${where}: ${a.fullName}`);
    if (cases.length > 0 || file.status !== 'failed') continue;
    // The message's own first line, after Jest's "Test suite failed to run" heading.
    const said = String(file.message ?? '')
      .split('\n')
      .map((line) => line.trim())
      .find((line) => line !== '' && !line.includes('Test suite failed to run'));
    names.push(`jest: ${where}: ${(said ?? 'the file failed to run').slice(0, 300)}`);
  }
  return names;
}

const e2e = step('e2e', process.execPath, ['e2e/run.mjs'], { capture: true });
const pass = /^# pass (\d+)/m.exec(e2e.stdout);
const fail = /^# fail (\d+)/m.exec(e2e.stdout);
if (pass) passed += Number(pass[1]);
if (fail) failed += Number(fail[1]);
if (!pass && !e2e.ok) failed += 1;
for (const line of e2e.stdout.split('\n')) if (line.startsWith('[e2e] failed: ')) failedNames.push(`e2e: ${line.slice('[e2e] failed: '.length)}`);

console.log('\n=== summary');
for (const r of results) console.log(`${r.ok ? 'ok  ' : 'FAIL'} ${r.name} (${r.seconds} s)`);
const allOk = results.every((r) => r.ok);
for (const name of failedNames.slice(0, 20)) console.log(`failed: ${name}`);
if (failedNames.length > 20) console.log(`failed: … and ${failedNames.length - 20} more`);
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(allOk ? 0 : 1);
