// A live channel whose address carries a password and a token, from a host
// that sends no CORS and no cache headers, plays in the browser without the
// browser keeping a copy: after playing and closing, the profile's disk
// cache holds neither the password nor the token.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { baseUrl, chromiumPath } from './browser.mjs';

const here = path.dirname(new URL(import.meta.url).pathname);
const fixtureDir = path.join(here, '..', 'test', 'fixtures', 'stream');
const PASSWORD = 'Pw9sK2qLx7';
const TOKEN = 'Tk4vR8nZq1';
const TYPES = { '.m3u8': 'application/vnd.apple.mpegurl', '.ts': 'video/mp2t' };

/** A panel as many are: the stream under /live/USER/PASSWORD/, no CORS, no cache headers. */
function servePanel() {
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const match = /^\/live\/viewer\/([^/]+)\/([^/]+)$/.exec(url.pathname);
    const file = match && match[1] === PASSWORD ? path.join(fixtureDir, match[2]) : null;
    if (!file || !fs.existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    const body = fs.readFileSync(file);
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream', 'Content-Length': body.length });
    res.end(body);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/** Every file under `dir` that holds `needle`, as paths relative to it. */
function filesHolding(dir, needle) {
  const found = [];
  const walk = (at) => {
    for (const entry of fs.readdirSync(at, { withFileTypes: true })) {
      const full = path.join(at, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.isFile() && fs.readFileSync(full).includes(needle)) found.push(path.relative(dir, full));
    }
  };
  if (fs.existsSync(dir)) walk(dir);
  return found;
}

test('a channel whose address carries a password and a token leaves neither in the browser cache', async () => {
  const panel = await servePanel();
  const profile = fs.mkdtempSync(path.join(here, '..', '.tmp', 'e2e-cache-profile-'));
  const src = `http://127.0.0.1:${panel.address().port}/live/viewer/${PASSWORD}/index.m3u8?token=${TOKEN}`;
  let context = null;
  try {
    context = await chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--autoplay-policy=no-user-gesture-required'],
    });
    const page = context.pages()[0] ?? (await context.newPage());
    const consoleLines = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    await page.goto(`${baseUrl()}/PlayerDemo?src=${encodeURIComponent(src)}`, { waitUntil: 'load' });
    await page.getByTestId('position').waitFor();
    await page.waitForFunction(() => Number.parseFloat(document.querySelector('[data-testid="position"]')?.textContent ?? '0') > 1);
    await page.goto('about:blank');
    await context.close();
    context = null;

    assert.deepEqual(consoleLines.filter((line) => line.includes(PASSWORD) || line.includes(TOKEN)), [], 'the console shows no credentialed address');
    for (const secret of [PASSWORD, TOKEN]) {
      assert.deepEqual(filesHolding(profile, secret).filter((file) => /cache/i.test(file)), [], `the cache holds ${secret === PASSWORD ? 'the password' : 'the token'}`);
    }
  } finally {
    await context?.close();
    panel.close();
    fs.rmSync(profile, { recursive: true, force: true });
  }
});
