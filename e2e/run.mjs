// Runs the browser end-to-end suite: builds the web export (unless
// E2E_SKIP_BUILD=1), serves it on a free loopback port and runs every
// e2e/*.e2e.mjs file with Node's test runner.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { buildWeb } from '../scripts/buildWeb.mjs';
import { createDemoServices } from '../scripts/demoServices.mjs';
import { chromiumPath } from './browser.mjs';
import { startWebServer } from '../scripts/webServer.mjs';

const here = path.dirname(new URL(import.meta.url).pathname);
const files = fs
  .readdirSync(here)
  .filter((f) => f.endsWith('.e2e.mjs'))
  // E2E_ONLY=tv-home,search runs just those roads (names without ".e2e.mjs").
  .filter((f) => !process.env.E2E_ONLY || process.env.E2E_ONLY.split(',').includes(f.replace(/\.e2e\.mjs$/, '')))
  .sort()
  .map((f) => path.join(here, f));

// Without a browser nothing below can pass: say so before the two-minute build.
try {
  chromiumPath();
} catch (error) {
  console.error(`[e2e] ${error.message}`);
  process.exit(1);
}

if (process.env.E2E_SKIP_BUILD !== '1' || !fs.existsSync('dist/index.html')) {
  // A test build: harness routes are mounted only when EXPO_PUBLIC_E2E is set.
  console.log('[e2e] building the web export…');
  buildWeb({ quiet: true, testBuild: true });
}

// The demo source rides along, so tests can add ${E2E_BASE_URL}/demo/playlist.m3u.
const server = await startWebServer({ root: 'dist', port: 0, extraHandler: createDemoServices() });
const { port } = server.address();
const base = `http://127.0.0.1:${port}`;
console.log(`[e2e] serving dist at ${base}`);

const reporterArgs = process.env.E2E_REPORTER ? [`--test-reporter=${process.env.E2E_REPORTER}`] : [];
const child = spawn(process.execPath, ['--test', '--test-concurrency=4', ...reporterArgs, ...files], {
  stdio: 'inherit',
  env: { ...process.env, E2E_BASE_URL: base },
});
const code = await new Promise((resolve) => child.on('exit', (c) => resolve(c ?? 1)));
server.close();
process.exit(code);
