import { test } from 'node:test';
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { baseUrl, openPage, until } from './browser.mjs';
import { PROGRESS_KEY, savedProgress, videoReaches } from './playback.mjs';
import { homeWithDemoPanel, openFromHome, PHONE, showPhoneControls } from './phoneRoads.mjs';

const here = path.dirname(new URL(import.meta.url).pathname);
const STREAM_DIR = path.join(here, '..', 'test', 'fixtures', 'stream');
const APP_STORE_KEY = 'ombx-app-store';
const ONBOARDED = JSON.stringify({ state: { isFirstLaunch: false, hasCompletedOnboarding: true, activeTab: 'home' }, version: 0 });
const PLAYER_CONFIG_KEY = 'ombx-player-config';
const SEGMENTS = ['seg00.ts', 'seg01.ts', 'seg02.ts', 'seg03.ts'];
/** The four one-second fixture segments played this many times over make a two-minute film. */
const FILM_LOOPS = 30;
/** The player saves progress every 5 s of position; two saves put the film well past the platform engine's 3 s resume tolerance. */
const SAVED_AT_LEAST_S = 10;
/** Playing from the start could not get near the saved position in this time; a resume does. */
const RESUME_WITHIN_MS = 4000;

const ENGINES = [
  // No stored configuration: the default, the platform player.
  { label: 'the default engine', config: null },
  { label: 'the VLC engine', config: JSON.stringify({ state: { engine: 'vlc' }, version: 1 }) },
];

/** A VOD playlist that repeats the fixture segments, each round after a discontinuity. */
function filmPlaylist() {
  const lines = ['#EXTM3U', '#EXT-X-VERSION:3', '#EXT-X-TARGETDURATION:1', '#EXT-X-MEDIA-SEQUENCE:0', '#EXT-X-PLAYLIST-TYPE:VOD'];
  for (let loop = 0; loop < FILM_LOOPS; loop += 1) {
    if (loop > 0) lines.push('#EXT-X-DISCONTINUITY');
    for (const segment of SEGMENTS) lines.push('#EXTINF:1.000000,', segment);
  }
  lines.push('#EXT-X-ENDLIST', '');
  return Buffer.from(lines.join('\n'));
}

/** Serves the fixture clip and the long film with CORS and byte ranges, as a media server would. */
async function startMediaServer() {
  const files = new Map([
    ['/clip.mp4', { body: fs.readFileSync(path.join(STREAM_DIR, 'clip.mp4')), type: 'video/mp4' }],
    ['/film.m3u8', { body: filmPlaylist(), type: 'application/vnd.apple.mpegurl' }],
    ...SEGMENTS.map((name) => [`/${name}`, { body: fs.readFileSync(path.join(STREAM_DIR, name)), type: 'video/mp2t' }]),
  ]);
  const server = http.createServer((req, res) => {
    const headers = { 'Access-Control-Allow-Origin': '*', 'Accept-Ranges': 'bytes' };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { ...headers, 'Access-Control-Allow-Headers': '*' });
      res.end();
      return;
    }
    const file = files.get(new URL(req.url ?? '/', 'http://localhost').pathname);
    if (!file) {
      res.writeHead(404, headers);
      res.end();
      return;
    }
    const { body, type } = file;
    const range = /bytes=(\d+)-(\d*)/.exec(req.headers.range ?? '');
    if (range) {
      const start = Number(range[1]);
      const end = range[2] ? Math.min(Number(range[2]), body.length - 1) : body.length - 1;
      res.writeHead(206, { ...headers, 'Content-Type': type, 'Content-Range': `bytes ${start}-${end}/${body.length}`, 'Content-Length': end - start + 1 });
      res.end(body.subarray(start, end + 1));
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Type': type, 'Content-Length': body.length });
    res.end(body);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, url: `http://127.0.0.1:${server.address().port}` };
}

/** Opens a page that has finished onboarding and, for VLC, stored the engine choice. */
async function openPlayerPage(config) {
  const session = await openPage({ viewport: { width: 915, height: 412 } });
  await session.page.addInitScript(
    ([appKey, appValue, configKey, configValue]) => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem(appKey, appValue);
        if (configValue) localStorage.setItem(configKey, configValue);
        sessionStorage.setItem('seeded', '1');
      }
      // Media events do not bubble, but a capturing listener sees them: the
      // moment the picture first moves on this page.
      document.addEventListener(
        'playing',
        () => {
          if (window.__firstPlayingAt === undefined) window.__firstPlayingAt = performance.now();
        },
        true,
      );
    },
    [APP_STORE_KEY, ONBOARDED, PLAYER_CONFIG_KEY, config],
  );
  return session;
}

/**
 * The phone player's own route names a title by id and takes the title from
 * the screen that opened it; opened straight from an address, the player
 * comes up through its test-build route, which takes the whole title.
 */
function playerUrl(content, startPosition) {
  const query = new URLSearchParams({ content: JSON.stringify(content), startPosition: String(startPosition) });
  return `${baseUrl()}/VODPlayerDemo?${query}`;
}

async function savedRow(page, contentId, accept) {
  const row = await page.waitForFunction(
    ([key, id, minimum, watched]) => {
      const rows = JSON.parse(localStorage.getItem(key) ?? '[]');
      const saved = rows.find((entry) => entry.contentId === id);
      if (!saved) return null;
      if (watched) return saved.isWatched ? saved : null;
      return saved.currentTime >= minimum ? saved : null;
    },
    [PROGRESS_KEY, contentId, accept.minimum ?? 0, accept.watched ?? false],
    { polling: 250 },
  );
  return row.jsonValue();
}

for (const engine of ENGINES) {
  test(`a movie plays from a direct URL on ${engine.label} and is saved as watched at its end`, async () => {
    const media = await startMediaServer();
    const session = await openPlayerPage(engine.config);
    const { page } = session;
    try {
      const content = { id: 'e2e-movie', title: 'Fixture Clip', type: 'movie', streamUrl: `${media.url}/clip.mp4`, metadata: { duration: 4 } };
      await page.goto(playerUrl(content, 0), { waitUntil: 'load' });
      await page.getByText('Fixture Clip').waitFor();

      const saved = await savedRow(page, 'e2e-movie', { watched: true });
      // The four-second clip passes 90 % and ends: the title is saved as watched, with its length.
      assert.equal(saved.title, 'Fixture Clip');
      assert.equal(saved.duration, 4);
      assert.ok(saved.currentTime >= 3.6, `saved at ${saved.currentTime}`);
      // The controls hide by themselves a few seconds in and come back when the clip ends; a tap on
      // the picture shows or hides them. Tapped only while they are away, read while they show.
      const position = page.getByLabel('Playback position');
      let shown = '';
      await until(async () => {
        if ((await position.count()) === 0) await page.getByLabel('Show or hide the controls').evaluate((layer) => layer.click());
        shown = await position.innerText({ timeout: 1000 }).catch(() => '');
        return shown !== '';
      });
      // Elapsed at the left, time left at the right.
      assert.match(shown, /\d+:\d\d\s*-\d+:\d\d/);
      assert.deepEqual(session.errors, []);
    } finally {
      await session.close();
      media.server.close();
    }
  });

  test(`a film opened again on ${engine.label} resumes where its progress was saved`, async () => {
    const media = await startMediaServer();
    const session = await openPlayerPage(engine.config);
    const { page } = session;
    try {
      const content = { id: 'e2e-film', title: 'Fixture Film', type: 'movie', streamUrl: `${media.url}/film.m3u8` };
      await page.goto(playerUrl(content, 0), { waitUntil: 'load' });
      await page.getByText('Fixture Film').waitFor();
      const saved = await savedRow(page, 'e2e-film', { minimum: SAVED_AT_LEAST_S });
      assert.equal(saved.duration, FILM_LOOPS * SEGMENTS.length);
      assert.equal(saved.isWatched, false);

      // Open the film again where its progress says it stood.
      await page.goto(playerUrl(content, saved.currentTime), { waitUntil: 'load' });
      await page.getByText('Fixture Film').waitFor();
      const target = saved.currentTime - 1;
      await page.waitForFunction((at) => (document.querySelector('video')?.currentTime ?? 0) >= at, target, {
        polling: 100,
      });
      const firstPlayingAt = await page.evaluate(() => window.__firstPlayingAt ?? null);
      assert.notEqual(firstPlayingAt, null, 'the element never reported playing');
      const sinceFirstPicture = await page.evaluate((since) => performance.now() - since, firstPlayingAt);
      assert.ok(
        sinceFirstPicture < RESUME_WITHIN_MS,
        `reached ${target}s ${Math.round(sinceFirstPicture)} ms after playback began: it did not resume there`,
      );
      // Playback goes on from there, and the next save is from there too.
      const next = await savedRow(page, 'e2e-film', { minimum: saved.currentTime + 4 });
      assert.ok(next.currentTime < saved.currentTime + 15, `saved at ${next.currentTime} after resuming at ${saved.currentTime}`);
      assert.deepEqual(session.errors, []);
    } finally {
      await session.close();
      media.server.close();
    }
  });

  test(`a tap on the phone scrubber on ${engine.label} seeks the film there, and the time labels follow`, async () => {
    const media = await startMediaServer();
    const session = await openPlayerPage(engine.config);
    const { page } = session;
    try {
      const content = { id: 'e2e-scrub', title: 'Fixture Scrub', type: 'movie', streamUrl: `${media.url}/film.m3u8` };
      await page.goto(playerUrl(content, 0), { waitUntil: 'load' });
      await page.getByText('Fixture Scrub').waitFor();
      const length = FILM_LOOPS * SEGMENTS.length;
      // The remaining-time label shows the length once the engine knows it.
      await page.waitForFunction(
        (label) => /-\d+:\d\d/.test(document.querySelector(`[aria-label="${label}"]`)?.textContent ?? '') &&
          !/-0:00$/.test(document.querySelector(`[aria-label="${label}"]`)?.textContent ?? ''),
        'Playback position',
        { polling: 100 },
      );
      await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.5, null, { polling: 100 });

      // This version's What's New lies over the player until it is dismissed; in
      // this short landscape window its button sits below the fold.
      const gotIt = page.getByRole('button', { name: 'Got it', exact: true });
      await gotIt.waitFor();
      await gotIt.evaluate((button) => button.click());
      await gotIt.waitFor({ state: 'detached' });
      // The controls may have hidden themselves meanwhile; a tap on the picture brings them back.
      if ((await page.getByTestId('phone-scrubber').count()) === 0) {
        await page.getByLabel('Show or hide the controls').click({ position: { x: 40, y: 200 } });
      }
      const strip = page.getByTestId('phone-scrubber');
      const box = await strip.boundingBox();
      assert.ok(box, 'the scrubber is not on the page');
      await page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);

      const target = length * 0.75;
      await page.waitForFunction((at) => Math.abs((document.querySelector('video')?.currentTime ?? 0) - at) < 6, target, {
        polling: 100,
      });
      const text = await page.getByLabel('Playback position').innerText();
      const elapsed = /(\d+):(\d\d)/.exec(text);
      assert.ok(elapsed, `labels read ${text}`);
      const seconds = Number(elapsed[1]) * 60 + Number(elapsed[2]);
      assert.ok(Math.abs(seconds - target) < 8, `the elapsed label reads ${text} after seeking to ${target}s`);
      assert.deepEqual(session.errors, []);
    } finally {
      await session.close();
      media.server.close();
    }
  });
}

/** The demo panel's ten-minute film: HLS behind the panel's login, so a script player plays it. */
const PANEL_FILM = 'The Long Take';

test('phone: a panel film played again from Continue Watching resumes and plays on, and its page opened afresh goes Home', async () => {
  const session = await openPage({ viewport: PHONE });
  const { page } = session;
  const position = () => page.evaluate(() => document.querySelector('video')?.currentTime ?? 0);
  try {
    await homeWithDemoPanel(page);
    // The first playback of the page's life.
    await (await openFromHome(page, PANEL_FILM)).getByTestId('detail-play').click();
    await page.waitForURL(/\/VODPlayerPhone/);
    const saved = await savedProgress(page, PANEL_FILM, 5);
    await page.goBack();
    await page.waitForURL(/\/home$/);
    await page.getByTestId('phone-title-detail').getByRole('button', { name: 'Back', exact: true }).click();

    // The second, from Continue Watching: it lands where it was left and the picture moves on from there.
    await page.getByText('Continue Watching', { exact: true }).first().waitFor();
    await page.locator('[data-testid^="row-"]').getByRole('button', { name: PANEL_FILM, exact: true }).first().click();
    await page.getByTestId('phone-title-detail').getByTestId('detail-play').click();
    await page.waitForURL(/\/VODPlayerPhone/);
    await videoReaches(page, (at) => (document.querySelector('video')?.currentTime ?? 0) >= at, saved.currentTime - 1);
    const landed = await position();
    assert.ok(landed < saved.currentTime + 5, `landed at ${landed} s for a resume at ${saved.currentTime} s`);
    await videoReaches(page, (at) => (document.querySelector('video')?.currentTime ?? 0) > at + 2, landed);
    // The controls say it plays.
    await showPhoneControls(page);
    await page.getByRole('button', { name: 'Pause', exact: true }).waitFor();

    // The player page reloaded has no title to play: the app opens Home, with its tabs.
    await page.reload({ waitUntil: 'load' });
    await page.waitForURL(/\/home$/);
    await page.getByTestId('tab-home').waitFor();
    assert.equal(await page.getByText('This title cannot be played.').count(), 0);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
