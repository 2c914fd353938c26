// Runs the browser end-to-end suite: builds the web export (unless
// E2E_SKIP_BUILD=1), serves it on free loopback ports and runs the
// e2e/*.e2e.mjs files with Node's test runner.
//
// The demo services and the pages read one clock, pinned per run: the whole
// suite walks at one ordinary instant, and the roads whose screens change
// with the hour (the guide laid around now, the sports feed's rounds and
// days) walk again just after midnight and late in the evening, when the
// matches and the guide around now fall on two days. Each instant has a
// server of its own and the runs go side by side. E2E_AT=<ISO time> walks
// the chosen roads at that instant alone, E2E_AT=now at the machine's time.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import readline from 'node:readline';
import { buildWeb } from '../scripts/buildWeb.mjs';
import { flowingClock, parseDemoNow } from '../scripts/demoClock.mjs';
import { createDemoServices } from '../scripts/demoServices.mjs';
import { chromiumPath } from './browser.mjs';
import { startWebServer } from '../scripts/webServer.mjs';

/**
 * The instants of a full run. Each sits early in a half hour of the guide,
 * in a round of the sports feed and in a race of the F1 weekend, so neither
 * the programme on now nor the live match changes while a run walks.
 */
const INSTANTS = [
  // A Wednesday morning: the whole suite.
  { name: 'day', at: '2027-03-10T10:34:00Z', roads: 'all' },
  // A Saturday's first minutes: yesterday's late match finished after midnight, the guide reaches back into yesterday.
  { name: 'midnight', at: '2027-03-13T00:04:00Z', roads: 'hour' },
  // A Friday after 20:40: the next rounds of the feed and half the guide ahead lie on Saturday.
  { name: 'evening', at: '2027-03-12T21:04:00Z', roads: 'hour' },
];

/** The roads whose screens follow the hour: the guide around now, the feed's matches and days, Home's live rows. */
const HOUR_ROADS = new Set([
  'f1-view',
  'guide-grid',
  'live-layout',
  'live-lists',
  'live-playback',
  'main-road',
  'match-centre',
  'match-streams',
  'phone-catchup',
  'phone-home',
  'phone-nuvio-sports',
  'sports-feed',
  'sports-hub',
  'sports-overlay',
  'sports-overlay-tv',
  'sports-team',
  'tv-guide-overlay',
  'tv-home',
  'tv-live',
  'tv-live-overlay',
  'tv-live-sports-settings',
  'tv-title-road',
]);

const here = path.dirname(new URL(import.meta.url).pathname);
const only = process.env.E2E_ONLY ? new Set(process.env.E2E_ONLY.split(',')) : null;
// E2E_ONLY=tv-home,search runs just those roads (names without ".e2e.mjs").
const roads = fs
  .readdirSync(here)
  .filter((f) => f.endsWith('.e2e.mjs'))
  .map((f) => f.replace(/\.e2e\.mjs$/, ''))
  .filter((name) => !only || only.has(name))
  .sort();

function schedule() {
  const at = process.env.E2E_AT;
  if (at === 'now') return [{ name: 'now', at: null, whole: true, roads }];
  if (at) return [{ name: at, at: new Date(parseDemoNow(at)).toISOString(), whole: true, roads }];
  return INSTANTS.map((instant) => ({ ...instant, whole: instant.roads === 'all', roads: roads.filter((name) => instant.roads === 'all' || HOUR_ROADS.has(name)) })).filter((run) => run.roads.length > 0);
}

// Without a browser nothing below can pass: say so before the two-minute build.
try {
  chromiumPath();
} catch (error) {
  console.error(`[e2e] ${error.message}`);
  process.exit(1);
}

const runs = schedule();

if (process.env.E2E_SKIP_BUILD !== '1' || !fs.existsSync('dist/index.html')) {
  // A test build: harness routes are mounted only when EXPO_PUBLIC_E2E is set.
  console.log('[e2e] building the web export…');
  await buildWeb({ quiet: true, testBuild: true });
}

// Days and years are counted in one zone on every machine: the server's
// (the F1 season's year) and, through the browser contexts, the pages'.
const TZ = process.env.E2E_TIMEZONE || 'UTC';
process.env.TZ = TZ;

/**
 * One road file's limit as a whole: its waits end on states, so only a stuck road comes near it.
 * It bounds a file's own limits too: the two heavy import roads set theirs below it.
 */
const ROAD_LIMIT_MS = 1_140_000;
const reporterArgs = process.env.E2E_REPORTER ? [`--test-reporter=${process.env.E2E_REPORTER}`] : [];
// The whole suite takes four browsers at a time; a run of the hour's roads two.
const concurrency = (run) => (run.whole ? 4 : 2);

async function walk(run) {
  const since = Date.now();
  const start = run.at === null ? since : Date.parse(run.at);
  // The demo source rides along, so tests can add ${E2E_BASE_URL}/demo/playlist.m3u.
  const server = await startWebServer({ root: 'dist', port: 0, extraHandler: createDemoServices({ now: run.at === null ? Date.now : flowingClock(start, since) }) });
  const base = `http://127.0.0.1:${server.address().port}`;
  const label = runs.length > 1 ? `[${run.name}] ` : '';
  console.log(`[e2e] ${label}serving dist at ${base}, the clock at ${new Date(start).toISOString()}: ${run.roads.length} road files`);
  const child = spawn(process.execPath, ['--test', `--test-concurrency=${concurrency(run)}`, `--test-timeout=${ROAD_LIMIT_MS}`, ...reporterArgs, ...run.roads.map((name) => path.join(here, `${name}.e2e.mjs`))], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      TZ,
      E2E_BASE_URL: base,
      E2E_TIMEZONE: TZ,
      ...(run.at === null ? { E2E_DEMO_NOW: '' } : { E2E_DEMO_NOW: new Date(start).toISOString(), E2E_DEMO_SINCE: String(since) }),
    },
  });
  const counts = { pass: 0, fail: 0 };
  const failures = [];
  const relay = (stream, out) =>
    readline.createInterface({ input: stream }).on('line', (line) => {
      // The runner's closing counts, as its TAP (`# pass 3`) or default (`ℹ pass 3`) reporter prints them.
      const count = /^(?:#|ℹ) (pass|fail) (\d+)$/.exec(line);
      if (count) counts[count[1]] += Number(count[2]);
      noteFailure(failures, line);
      out.write(`${label}${line}\n`);
    });
  relay(child.stdout, process.stdout);
  relay(child.stderr, process.stderr);
  const code = await new Promise((resolve) => child.on('close', (c) => resolve(c ?? 1)));
  server.close();
  return { run, code, counts, failures };
}

/**
 * Collects the failed top-level tests from the runner's TAP lines, with the
 * first line of their error and where it was thrown, so the run's last lines
 * name what failed even when only its tail is kept.
 */
function noteFailure(failures, line) {
  const failed = /^not ok \d+ - (.*)$/.exec(line);
  if (failed) {
    failures.push({ name: failed[1], error: '', location: '', errorFollows: false });
    return;
  }
  const last = failures.at(-1);
  if (!last) return;
  if (last.errorFollows) {
    // A multi-line error (`error: |-`): its first line is enough.
    last.error = line.trim();
    last.errorFollows = false;
    return;
  }
  const field = /^  (error|location): (.*)$/.exec(line);
  if (!field || last[field[1]]) return;
  if (field[1] === 'error' && field[2].startsWith('|')) last.errorFollows = true;
  else last[field[1]] = field[2].replace(/^'|'$/g, '');
}

const started = Date.now();
const results = await Promise.all(runs.map(walk));
for (const { run, failures } of results) {
  for (const f of failures) console.log(`[e2e] failed: [${run.name}] ${f.name}: ${f.error.slice(0, 300)}${f.location ? ` (${path.relative(process.cwd(), f.location)})` : ''}`);
}
if (runs.length > 1) {
  for (const { run, code, counts } of results) console.log(`[e2e] [${run.name}] ${run.at}: ${counts.pass} passed, ${counts.fail} failed${code === 0 ? '' : ` (exit ${code})`}`);
  // One pair of counts for the whole suite, where npm test reads them.
  console.log(`# pass ${results.reduce((sum, r) => sum + r.counts.pass, 0)}`);
  console.log(`# fail ${results.reduce((sum, r) => sum + r.counts.fail, 0)}`);
}
console.log(`[e2e] ${Math.round((Date.now() - started) / 1000)} s`);
process.exit(results.every((r) => r.code === 0) ? 0 : 1);
