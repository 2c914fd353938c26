// Live playback in the browser: an HLS stream served from loopback plays
// through the player facade and its position advances.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { baseUrl, openPage } from './browser.mjs';

/**
 * Resolved from this module's own URL, so the fixtures are found whatever directory the tests are
 * started from.
 */
const fixtureDir = path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'test', 'fixtures', 'stream');
const TYPES = { '.m3u8': 'application/vnd.apple.mpegurl', '.ts': 'video/mp2t', '.mp4': 'video/mp4' };

/**
 * Port 0 lets the system pick a free port. The promise resolves once the server listens, since
 * `address()` gives no port before that; the caller closes the server.
 */
function serveFixture() {
  const server = http.createServer((req, res) => {
    const headers = {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': '*',
      'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
    };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, headers);
      res.end();
      return;
    }
    // Only the last path segment counts: `/a/b/clip.mp4` looks up `clip.mp4` directly in the
    // fixture folder. For `/` the name is empty, and without the `!name` check the join would
    // yield the folder itself, which exists but cannot be read as a file.
    const name = path.basename(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
    const file = path.join(fixtureDir, name);
    if (!name || !fs.existsSync(file)) {
      res.writeHead(404, headers);
      res.end('not found');
      return;
    }
    const body = fs.readFileSync(file);
    res.writeHead(200, { ...headers, 'Content-Type': TYPES[path.extname(name)] ?? 'application/octet-stream', 'Content-Length': body.length });
    res.end(body);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/**
 * Missing or non-numeric text gives NaN, which fails every `>` comparison.
 */
async function readPosition(page) {
  const text = await page.getByTestId('position').textContent();
  return Number.parseFloat(text ?? '');
}

for (const [label, file, engine] of [
  ['an HLS stream', 'index.m3u8', 'exoplayer'],
  ['an MP4 file', 'clip.mp4', 'exoplayer'],
  ['an HLS stream on the VLC engine', 'index.m3u8', 'vlc'],
]) {
  test(`${label} plays in the player and its position advances`, async () => {
    const server = await serveFixture();
    const { port } = server.address();
    const src = `http://127.0.0.1:${port}/${file}`;
    const session = await openPage();
    try {
      // The engine choice as the player settings store it.
      await session.page.addInitScript((value) => {
        // Init scripts run before the page's own scripts, so this must be registered before `goto`
        // for the app to find the value at startup.
        window.localStorage.setItem('ombx-player-config', value);
      }, JSON.stringify({ state: { engine }, version: 1 }));
      await session.page.goto(`${baseUrl()}/PlayerDemo?src=${encodeURIComponent(src)}`, { waitUntil: 'load' });
      await session.page.getByTestId('position').waitFor();
      // An absent element counts as 0 and keeps the wait going.
      await session.page.waitForFunction(
        () => Number.parseFloat(document.querySelector('[data-testid="position"]')?.textContent ?? '0') > 0.5,
        null,
      );
      const first = await readPosition(session.page);
      // Passing 0.5 once could be a single jump; a reading of 0.7 must now be followed by a higher
      // one.
      await session.page.waitForFunction(
        (before) => Number.parseFloat(document.querySelector('[data-testid="position"]')?.textContent ?? '0') > before,
        first,
      );
      assert.ok((await readPosition(session.page)) > first);
      assert.equal(await session.page.getByTestId('player-state').textContent(), 'ready');
      assert.deepEqual(session.errors, []);
    } finally {
      await session.close();
      server.close();
    }
  });
}
