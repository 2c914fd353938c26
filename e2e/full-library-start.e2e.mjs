// How a start with a full library compares with a start of the same app
// without one, in the same run: one browser holds a long watch history,
// 5,000 library titles, a 100,000-channel M3U playlist for Live TV and its
// 200,000-programme guide; the other only the demo panel both share, whose
// titles fill Home's rows. Each is reloaded a few times, alternately, to
// Home's rows drawn on the phone and to TV Home's first focus with its first
// row drawn (`?tv=1`); the medians and the longest gap between two animation
// frames of the full starts are printed with their verdicts (aim: at most 2x
// the empty start, no gap over 200 ms). Only a broken page fails the road: a
// gap over 1 s, a page error, rows never drawn.
//
// The playlist and its guide come in through the app once, in the full
// browser's first page: the guide import is most of the road's two to three
// minutes on a busy machine. The library titles and the progress rows are
// written in the records the app keeps, as a long use would have left them;
// of the 50,000 rows asked for, the web build's storage quota holds about a
// quarter beside the rest, and the figure says how many went in.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import zlib from 'node:zlib';

import { baseUrl, demoNow, openPage, startOnboarded } from './browser.mjs';
import { serveSources, xmltvTime } from './loopbackSources.mjs';
import { addDemoPanelOnPhone, openPhoneTab, PHONE } from './phoneRoads.mjs';

const CHANNELS = 100_000;
const GUIDE_CHANNELS = 2_000;
const PROGRAMMES_PER_CHANNEL = 100;
const PROGRESS_ROWS = 50_000;
const LIBRARY_TITLES = 5_000;
const RELOADS = 5;
const AIM_RATIO = 2;
const AIM_GAP_MS = 200;
const BROKEN_GAP_MS = 1000;
const TV_VIEWPORT = { width: 1920, height: 1080 };
/**
 * The road's two limits. Filling the stores took from seven to over eleven minutes beside a full
 * load; the reloads that are measured after it take under a minute and a half there and get their
 * own limit, so a slow fill cannot eat their time. Together they stay inside the suite's limit for
 * one road file.
 */
const FILL_MS = 900_000;
const MEASURE_MS = 150_000;


function bigPlaylist() {
  const lines = ['#EXTM3U'];
  for (let i = 0; i < CHANNELS; i += 1) {
    lines.push(`#EXTINF:-1 tvg-id="ch${i % GUIDE_CHANNELS}.full" tvg-name="Full Channel ${i}" group-title="Group ${i % 300}",Full Channel ${i}`);
    lines.push(`http://127.0.0.1:9/live/${i}.ts`);
  }
  return lines.join('\n');
}

function bigGuide() {
  const start = demoNow() - 6 * 3_600_000;
  const parts = ['<?xml version="1.0" encoding="UTF-8"?>\n<tv>'];
  for (let c = 0; c < GUIDE_CHANNELS; c += 1) parts.push(`<channel id="ch${c}.full"><display-name>Full Channel ${c}</display-name></channel>`);
  for (let c = 0; c < GUIDE_CHANNELS; c += 1) {
    for (let p = 0; p < PROGRAMMES_PER_CHANNEL; p += 1) {
      const from = start + p * 1_800_000;
      parts.push(`<programme start="${xmltvTime(from)}" stop="${xmltvTime(from + 1_800_000)}" channel="ch${c}.full"><title>Full Show ${p} on ${c}</title><desc>Episode ${p}.</desc></programme>`);
    }
  }
  parts.push('</tv>');
  return zlib.gzipSync(parts.join('\n'));
}

function startProvider() {
  return serveSources({
    '/full.m3u': { type: 'audio/x-mpegurl', body: bigPlaylist() },
    '/guide.xml.gz': { type: 'application/gzip', body: bigGuide() },
  });
}

/**
 * Writes the watch history and the library of the main profile as the app
 * keeps them: progress rows in the native stand-in's record, the library in
 * its own, a tenth of the titles series episodes, a few watched to the end.
 */
function seedLibrary(page, { rows, titles, posterBase }) {
  return page.evaluate(
    ({ rows, titles, posterBase, now }) => {
      const progress = [];
      for (let i = 0; i < rows; i += 1) {
        const episode = i % 10 === 0;
        const duration = episode ? 2_700 : 6_000;
        progress.push({
          contentId: episode ? `full-episode-${i}` : `full-movie-${i}`,
          title: episode ? `Episode ${i}` : `Full Movie ${i}`,
          type: episode ? 'episode' : 'movie',
          currentTime: i % 7 === 0 ? duration : 60 + (i % 50) * 30,
          duration,
          isWatched: i % 7 === 0,
          lastWatchedDate: new Date(now - i * 60_000).toISOString(),
          tmdbId: String(100_000 + i),
          posterURL: `${posterBase}/poster/${i}.jpg`,
          ...(episode ? { seriesId: `full-series-${i % 500}`, seriesTitle: `Full Series ${i % 500}`, seasonNumber: 1 + (i % 5), episodeNumber: 1 + (i % 12) } : {}),
        });
      }
      const entries = {};
      for (let i = 0; i < titles; i += 1) {
        const key = `tmdb:${200_000 + i}`;
        entries[key] = {
          key,
          title: `Library Title ${i}`,
          contentType: i % 4 === 0 ? 'series' : 'movie',
          posterURL: `${posterBase}/poster/library-${i}.jpg`,
          addedAt: now - i * 3_600_000,
          tmdbId: String(200_000 + i),
          contentId: `library-${i}`,
        };
      }
      localStorage.setItem('@ombx_library:default', JSON.stringify({ entries, lastUpdated: now, dashboardKnown: null, nuvioKnownIds: null }));
      // The web build keeps the history in the site's storage, whose quota holds fewer rows than a
      // device: as many as fit go in, less a share left for the app's own writes at start.
      const key = 'ombx-native:watch-progress:default';
      let fit = progress.length;
      for (;;) {
        try {
          localStorage.setItem(key, JSON.stringify(progress.slice(0, fit)));
          break;
        } catch {
          fit = Math.floor(fit * 0.9);
        }
      }
      const kept = fit === progress.length ? fit : Math.floor(fit * 0.85);
      localStorage.setItem(key, JSON.stringify(progress.slice(0, kept)));
      let chars = 0;
      for (let i = 0; i < localStorage.length; i += 1) chars += (localStorage.getItem(localStorage.key(i)) ?? '').length;
      return { chars, rows: kept };
    },
    { rows, titles, posterBase, now: demoNow() },
  );
}

/**
 * From each page's start on: the longest gap between two drawn frames after
 * the first, on the browser's own frames and clock (the installed clock's
 * frames are timers, and would count its timer batches instead).
 */
const WATCH_FRAMES = () => {
  const { request, now: clock } = window.__realFrames;
  // Times count from here, before the app's scripts.
  const state = { since: clock(), last: -1, longest: 0, at: () => clock() - state.since };
  window.__startFrames = state;
  const tick = (now) => {
    if (state.last >= 0) state.longest = Math.max(state.longest, now - state.last);
    state.last = now;
    request(tick);
  };
  request(tick);
};

/** Home's rows with their cards, on the phone. */
const PHONE_READY = () => document.querySelectorAll('[data-testid^="row-"] [role="button"]').length > 0 && document.querySelectorAll('[data-testid^="row-"]').length >= 2;

/** TV Home's first focus is on Home, and its first row has its cards. */
const TV_READY = () => {
  const home = document.querySelector('[data-testid="tv-home-screen"]');
  if (!home || home.querySelector('[data-tv-focus-key="home:loading"]')) return false;
  const el = document.activeElement;
  return !!el && el !== document.body && home.contains(el) && !!home.querySelector('[data-testid^="row:"] [role="button"]');
};

/**
 * Loads `path` afresh and answers the time from the page's start (before its scripts) to
 * the moment `ready` first holds, and the longest frame gap until then.
 */
async function startOnce(page, path, ready, timeout) {
  await page.goto(baseUrl() + path, { waitUntil: 'commit', timeout });
  const handle = await page.waitForFunction(`(${ready})() ? { at: window.__startFrames.at(), gap: window.__startFrames.longest } : null`, null, {
    polling: 'raf',
    timeout,
  });
  return handle.jsonValue();
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function verdict(label, full, empty, errors) {
  const ratio = median(full.map((r) => r.at)) / median(empty.map((r) => r.at));
  const longest = Math.max(...full.map((r) => r.gap));
  const emptyLongest = Math.max(...empty.map((r) => r.gap));
  const missed = ratio > AIM_RATIO || longest > AIM_GAP_MS;
  console.log(
    `[full library start] ${label}: ${Math.round(median(full.map((r) => r.at)))} ms full against ${Math.round(median(empty.map((r) => r.at)))} ms empty, ` +
      `${ratio.toFixed(2)}x (aim ${AIM_RATIO}x); longest frame gap ${Math.round(longest)} ms full, ${Math.round(emptyLongest)} ms empty (aim ${AIM_GAP_MS} ms); ` +
      `median of ${full.length}${missed ? ', missed' : ''}`,
  );
  assert.deepEqual(errors, []);
  // Broken is a second without a frame beyond what the empty start went without in the same run:
  // on a busy machine both starts wait for a core.
  assert.ok(longest < emptyLongest + BROKEN_GAP_MS, `${label}: the full start drew nothing for ${Math.round(longest)} ms, the empty one ${Math.round(emptyLongest)} ms`);
}

test('a start with a full library stays near an empty one, on the phone and on TV', { timeout: FILL_MS + MEASURE_MS + 30_000 }, async () => {
  let deadline = Date.now() + FILL_MS;
  const left = () => Math.max(1, deadline - Date.now());
  const provider = await startProvider();
  const full = await openPage({ viewport: PHONE });
  const empty = await openPage({ viewport: PHONE });
  try {
    const seeding = Date.now();
    await startOnboarded(full.page);
    await addDemoPanelOnPhone(full.page);
    // The big list is Live TV's; Home's titles stay the demo panel's, as in the empty browser.
    await full.page.goto(`${baseUrl()}/AddPlaylist`, { waitUntil: 'load' });
    await full.page.getByLabel('M3U URL').fill(`${provider.url}/full.m3u`);
    await full.page.getByLabel('EPG URL (Optional)').fill(`${provider.url}/guide.xml.gz`);
    await full.page.getByRole('switch', { name: 'Movies & TV Shows' }).click();
    await full.page.getByRole('button', { name: 'Save Playlist' }).click();
    await full.page.waitForURL((url) => !url.pathname.endsWith('/AddPlaylist'), { timeout: left() });
    await openPhoneTab(full.page, 'Live TV', { timeout: left() });
    const listed = Date.now();
    // The guide is in once a programme of it is drawn in the list.
    await full.page.getByText(/^Full Show \d+ on 0$/).first().waitFor({ timeout: left() });
    const guided = Date.now();
    const stored = await seedLibrary(full.page, { rows: PROGRESS_ROWS, titles: LIBRARY_TITLES, posterBase: provider.url });
    await startOnboarded(empty.page);
    await addDemoPanelOnPhone(empty.page);
    console.log(
      `[full library start] stores filled in ${Math.round((Date.now() - seeding) / 1000)} s ` +
        `(the playlist saved and Live TV open in ${Math.round((listed - seeding) / 1000)} s, its guide drawn ${Math.round((guided - listed) / 1000)} s later): ` +
        `${stored.rows.toLocaleString('en')} of ${PROGRESS_ROWS.toLocaleString('en')} progress rows ` +
        `(what the site's storage holds beside the rest, ${(stored.chars / 1e6).toFixed(1)} M characters), ${LIBRARY_TITLES.toLocaleString('en')} library titles, ` +
        `${CHANNELS.toLocaleString('en')} channels and ${(GUIDE_CHANNELS * PROGRAMMES_PER_CHANNEL).toLocaleString('en')} programmes`,
    );
    await openPhoneTab(full.page, 'Home', { path: '/home' });
    await openPhoneTab(empty.page, 'Home', { path: '/home' });

    for (const { page } of [full, empty]) await page.context().addInitScript(WATCH_FRAMES);
    deadline = Date.now() + MEASURE_MS;

    const roads = [
      { label: 'phone Home rows drawn', path: '/home', ready: PHONE_READY, viewport: PHONE },
      { label: 'TV Home first row focused', path: '/?tv=1', ready: TV_READY, viewport: TV_VIEWPORT },
    ];
    for (const road of roads) {
      const results = { full: [], empty: [] };
      for (const { page } of [full, empty]) await page.setViewportSize(road.viewport);
      // One start of each first, not counted: the browser's own caches warm alike for both.
      await startOnce(empty.page, road.path, road.ready, left());
      await startOnce(full.page, road.path, road.ready, left());
      for (let i = 0; i < RELOADS; i += 1) {
        results.empty.push(await startOnce(empty.page, road.path, road.ready, left()));
        results.full.push(await startOnce(full.page, road.path, road.ready, left()));
      }
      verdict(road.label, results.full, results.empty, [...full.pageErrors, ...empty.pageErrors]);
    }
  } finally {
    await full.close();
    await empty.close();
    await provider.close();
  }
});
