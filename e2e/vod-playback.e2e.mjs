import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { baseUrl, openPage } from './browser.mjs';

const here = path.dirname(new URL(import.meta.url).pathname);
const CLIP = path.join(here, '..', 'test', 'fixtures', 'stream', 'clip.mp4');
const APP_STORE_KEY = 'ombx-app-store';
const ONBOARDED = JSON.stringify({ state: { isFirstLaunch: false, hasCompletedOnboarding: true, activeTab: 'home' }, version: 0 });
const PLAYER_CONFIG_KEY = 'ombx-player-config';
const PROGRESS_KEY = 'ombx-native:watch-progress:default';

/** Serves the fixture clip with CORS and byte ranges, as a media server would. */
async function startClipServer() {
  const clip = fs.readFileSync(CLIP);
  const server = http.createServer((req, res) => {
    const headers = { 'Access-Control-Allow-Origin': '*', 'Accept-Ranges': 'bytes', 'Content-Type': 'video/mp4' };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { ...headers, 'Access-Control-Allow-Headers': '*' });
      res.end();
      return;
    }
    const range = /bytes=(\d+)-(\d*)/.exec(req.headers.range ?? '');
    if (range) {
      const start = Number(range[1]);
      const end = range[2] ? Math.min(Number(range[2]), clip.length - 1) : clip.length - 1;
      res.writeHead(206, { ...headers, 'Content-Range': `bytes ${start}-${end}/${clip.length}`, 'Content-Length': end - start + 1 });
      res.end(clip.subarray(start, end + 1));
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Length': clip.length });
    res.end(clip);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, url: `http://127.0.0.1:${server.address().port}` };
}

test('a movie plays from a direct URL and its watch progress is saved', async () => {
  const clip = await startClipServer();
  const session = await openPage({ viewport: { width: 915, height: 412 } });
  const { page } = session;
  try {
    // The web build's platform player reports no length; the VLC stand-in does.
    const config = JSON.stringify({ state: { engine: 'vlc' }, version: 1 });
    await page.addInitScript(
      ([appKey, appValue, configKey, configValue]) => {
        if (!sessionStorage.getItem('seeded')) {
          localStorage.setItem(appKey, appValue);
          localStorage.setItem(configKey, configValue);
          sessionStorage.setItem('seeded', '1');
        }
      },
      [APP_STORE_KEY, ONBOARDED, PLAYER_CONFIG_KEY, config],
    );
    const content = JSON.stringify({ id: 'e2e-movie', title: 'Fixture Clip', type: 'movie', streamUrl: `${clip.url}/clip.mp4`, metadata: { duration: 4 } });
    const query = new URLSearchParams({ content, startPosition: '0' });
    await page.goto(`${baseUrl()}/VODPlayerPhone?${query}`, { waitUntil: 'load' });
    await page.getByText('Fixture Clip').waitFor({ timeout: 30000 });

    const row = await page.waitForFunction(
      (key) => {
        const rows = JSON.parse(localStorage.getItem(key) ?? '[]');
        const saved = rows.find((entry) => entry.contentId === 'e2e-movie');
        return saved && saved.isWatched ? saved : null;
      },
      PROGRESS_KEY,
      { timeout: 60000, polling: 500 },
    );
    const saved = await row.jsonValue();
    // The four-second clip passes 90 % and ends: the title is saved as watched.
    assert.equal(saved.title, 'Fixture Clip');
    assert.equal(saved.duration, 4);
    assert.ok(saved.currentTime >= 3.6, `saved at ${saved.currentTime}`);
    assert.match(await page.getByLabel('Playback position').innerText(), /\d+:\d\d \/ \d+:\d\d/);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
    clip.server.close();
  }
});
