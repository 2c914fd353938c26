// The movie and episode player opened on its own routes: an episode opened
// with its season runs into the up-next card, which starts the next episode,
// and one that ends starts the following one by itself; on TV a movie with
// the keyboard standing in for the remote. The phone movie road from Home
// through the detail page is walked in phone-title-road.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { baseUrl, openPage } from './browser.mjs';

const here = path.dirname(new URL(import.meta.url).pathname);
const STREAM_DIR = path.join(here, '..', 'test', 'fixtures', 'stream');
const ONBOARDED = JSON.stringify({ state: { isFirstLaunch: false, hasCompletedOnboarding: true, activeTab: 'home' }, version: 0 });
const PROGRESS_KEY = 'ombx-native:watch-progress:default';
const SEGMENTS = ['seg00.ts', 'seg01.ts', 'seg02.ts', 'seg03.ts'];
/** Thirty rounds of the four one-second segments: a two-minute film. */
const FILM_SECONDS = 120;
const PHONE = { width: 915, height: 412 };
const TV = { width: 1280, height: 720 };

function filmPlaylist() {
  const lines = ['#EXTM3U', '#EXT-X-VERSION:3', '#EXT-X-TARGETDURATION:1', '#EXT-X-MEDIA-SEQUENCE:0', '#EXT-X-PLAYLIST-TYPE:VOD'];
  for (let loop = 0; loop < FILM_SECONDS / SEGMENTS.length; loop += 1) {
    if (loop > 0) lines.push('#EXT-X-DISCONTINUITY');
    for (const segment of SEGMENTS) lines.push('#EXTINF:1.000000,', segment);
  }
  lines.push('#EXT-X-ENDLIST', '');
  return Buffer.from(lines.join('\n'));
}

/** The demo panel's movie, made long enough to walk the road on: the panel itself serves a four-second clip. */
async function startFilmServer() {
  const files = new Map([
    ['/film.m3u8', { body: filmPlaylist(), type: 'application/vnd.apple.mpegurl' }],
    ...SEGMENTS.map((name) => [`/${name}`, { body: fs.readFileSync(path.join(STREAM_DIR, name)), type: 'video/mp2t' }]),
  ]);
  const server = http.createServer((req, res) => {
    const headers = { 'Access-Control-Allow-Origin': '*' };
    const file = files.get(new URL(req.url ?? '/', 'http://localhost').pathname);
    if (!file) {
      res.writeHead(404, headers);
      res.end();
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Type': file.type, 'Content-Length': file.body.length });
    res.end(file.body);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, url: `http://127.0.0.1:${server.address().port}` };
}

async function openPlayerPage(viewport) {
  const session = await openPage({ viewport });
  await session.page.addInitScript(
    ([key, value]) => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem(key, value);
        sessionStorage.setItem('seeded', '1');
      }
    },
    ['ombx-app-store', ONBOARDED],
  );
  return session;
}

const videoTime = (page) => page.evaluate(() => document.querySelector('video')?.currentTime ?? 0);

async function videoReaches(page, predicate, arg) {
  await page.waitForFunction(predicate, arg, { timeout: 30000, polling: 100 });
}

/** This version's What's New lies over whatever opens first. */
async function dismissWhatsNew(page) {
  const gotIt = page.getByRole('button', { name: 'Got it', exact: true });
  await gotIt.waitFor({ timeout: 30000 });
  await gotIt.evaluate((button) => button.click());
  await gotIt.waitFor({ state: 'detached', timeout: 10000 });
}

async function savedProgress(page, contentId, minimum) {
  const row = await page.waitForFunction(
    ([key, id, least]) => {
      const saved = JSON.parse(localStorage.getItem(key) ?? '[]').find((entry) => entry.contentId === id);
      return saved && saved.currentTime >= least ? saved : null;
    },
    [PROGRESS_KEY, contentId, minimum],
    { timeout: 30000, polling: 250 },
  );
  return row.jsonValue();
}

function demoEpisode(number, title) {
  return {
    id: `2001-s1e${number}`,
    title,
    type: 'episode',
    seriesTitle: 'Signal Lost',
    seasonNumber: 1,
    episodeNumber: number,
    streamUrl: `${baseUrl()}/demo/series/demo/demo/${20010 + number}.mp4`,
  };
}

test('phone: an episode runs into the up-next card, Play Now starts the next, and one that ends starts the following by itself', async () => {
  const session = await openPlayerPage(PHONE);
  const { page } = session;
  try {
    const season = [demoEpisode(1, 'Dead Air'), demoEpisode(2, 'Carrier Wave'), demoEpisode(3, 'Back on Air')];
    const query = new URLSearchParams({ content: JSON.stringify(season[0]), episodes: JSON.stringify(season) });
    await page.goto(`${baseUrl()}/vod-demo?${query}`, { waitUntil: 'load' });
    await dismissWhatsNew(page);
    // The four-second episode is inside its last ten seconds from the start.
    await page.getByText(/^Up Next · \d+s$/).waitFor({ timeout: 30000 });
    await page.getByText('S01E02 - Carrier Wave').waitFor();
    await page.getByRole('button', { name: 'Play Now' }).click();
    await videoReaches(page, (src) => document.querySelector('video')?.currentSrc.endsWith(src), '/20012.mp4');
    // Left alone, the second one ends and the third follows.
    await videoReaches(page, (src) => document.querySelector('video')?.currentSrc.endsWith(src), '/20013.mp4');
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

const focusedLabel = (page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

/** Presses `key` until the focus lands on `label`; the spatial layout decides how many presses that takes. */
async function pressUntilFocused(page, key, label, most = 8) {
  for (let press = 0; press < most; press += 1) {
    if ((await focusedLabel(page)) === label) return;
    await page.keyboard.press(key);
    await page.waitForTimeout(120);
  }
  assert.equal(await focusedLabel(page), label, `${key} never reached ${label}`);
}

async function dismissWhatsNewByRemote(page) {
  const gotIt = page.getByRole('button', { name: 'Got it', exact: true });
  await gotIt.waitFor({ timeout: 30000 });
  // The modal takes the focus once it has settled; a key before that goes to the screen beneath.
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Got it', null, { timeout: 10000 });
  await page.keyboard.press('Enter');
  await gotIt.waitFor({ state: 'detached', timeout: 10000 });
}

test('TV, keyboard only: Back hides the controls, the D-pad scrubs, the settings sheet changes speed, Back leaves, and the title resumes', async () => {
  const media = await startFilmServer();
  const session = await openPlayerPage(TV);
  const { page } = session;
  try {
    const movie = { id: 'demo-movie-1002', title: 'Sine of the Times', type: 'movie', streamUrl: `${media.url}/film.m3u8` };
    const opened = (extra) => `${baseUrl()}/vod-demo?${new URLSearchParams({ tv: '1', content: JSON.stringify(movie), ...extra })}`;
    await page.goto(opened({ startPosition: '0' }), { waitUntil: 'load' });
    await dismissWhatsNewByRemote(page);
    await videoReaches(page, () => (document.querySelector('video')?.currentTime ?? 0) > 1.5);

    // The first Back puts the controls away and playback goes on.
    await page.keyboard.press('Escape');
    await page.getByLabel('Show the controls').waitFor({ timeout: 5000 });
    const before = await videoTime(page);
    // Three Rights on hidden controls: the scrubber opens with the focus and commits one seek of three steps.
    for (let press = 0; press < 3; press += 1) await page.keyboard.press('ArrowRight');
    assert.equal(await focusedLabel(page), 'Seek');
    await videoReaches(page, (at) => (document.querySelector('video')?.currentTime ?? 0) >= at, before + 25);
    const scrubbedTo = await videoTime(page);
    assert.ok(scrubbedTo < before + 40, `one seek of three ten-second steps, landed at ${scrubbedTo} from ${before}`);

    await page.keyboard.press('ArrowUp');
    await pressUntilFocused(page, 'ArrowRight', 'Player Settings');
    await page.keyboard.press('Enter');
    await page.getByTestId('tv-player-settings').waitFor({ timeout: 5000 });
    assert.equal(await focusedLabel(page), 'Normal');
    await pressUntilFocused(page, 'ArrowRight', '1.5×', 3);
    await page.keyboard.press('Enter');
    await videoReaches(page, () => document.querySelector('video')?.playbackRate === 1.5);
    // Back closes the sheet alone; the next hides the controls; the last leaves the player.
    await page.keyboard.press('Escape');
    await page.getByTestId('tv-player-settings').waitFor({ state: 'detached', timeout: 5000 });
    assert.equal(await page.evaluate(() => document.querySelector('video') !== null), true);
    await page.keyboard.press('Escape');
    await page.getByLabel('Show the controls').waitFor({ timeout: 5000 });
    const leftAt = await videoTime(page);
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => !document.querySelector('video'), null, { timeout: 10000 });
    const saved = await savedProgress(page, movie.id, scrubbedTo - 5);
    assert.ok(Math.abs(saved.currentTime - leftAt) < 6, `saved at ${saved.currentTime}, left at ${leftAt}`);

    await page.goto(opened({ startPosition: String(saved.currentTime) }), { waitUntil: 'load' });
    await videoReaches(page, (at) => (document.querySelector('video')?.currentTime ?? 0) >= at, saved.currentTime - 1);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
    media.server.close();
  }
});

test('TV, keyboard only: the up-next card takes the focus and Select starts the next episode', async () => {
  const session = await openPlayerPage(TV);
  const { page } = session;
  try {
    const season = [demoEpisode(1, 'Dead Air'), demoEpisode(2, 'Carrier Wave')];
    // What's New is put away first, on Home: the four-second episode is inside its last ten seconds at once.
    await page.goto(`${baseUrl()}/?tv=1`, { waitUntil: 'load' });
    await dismissWhatsNewByRemote(page);
    const query = new URLSearchParams({ tv: '1', content: JSON.stringify(season[0]), episodes: JSON.stringify(season) });
    await page.goto(`${baseUrl()}/vod-demo?${query}`, { waitUntil: 'load' });
    await page.getByText(/^Playing in \d+s$/).waitFor({ timeout: 30000 });
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-tv-focus-key') === 'up-next-play', null, { timeout: 5000 });
    await page.keyboard.press('Enter');
    await videoReaches(page, (src) => document.querySelector('video')?.currentSrc.endsWith(src), '/20012.mp4');
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
