// Whether the page keeps drawing while a very large source comes in: a
// 200,000-entry M3U playlist added on the phone with its 200,000-programme
// guide (gzip), both served on loopback. The longest gap between two
// animation frames from the press of Save to the guide's import is printed
// (aim 200 ms), with the longest task of the page beside it; only a task
// over 1 s fails, as a broken main thread: on a busy machine a gap can hold
// no task of the page at all, and then it measures the machine. Then an Xtream panel of 100,000 live streams (with a few thousand
// movies and series), whose lists are read in the parse worker: its gaps,
// until its guide is drawn, are printed against an aim of 100 ms with the
// longest task beside them, and again when a new page opens on Live TV
// before the panel's streams are read again.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import http from 'node:http';
import zlib from 'node:zlib';
import { demoNow, openPage, startOnboarded, until } from './browser.mjs';
import { serveSources, xmltvTime } from './loopbackSources.mjs';
import { addM3UOnPhone, openPhoneTab, PHONE } from './phoneRoads.mjs';

const ENTRIES = 200_000;
const GUIDE_CHANNELS = 2_000;
const PROGRAMMES_PER_CHANNEL = 100;
/** A task of the page this long is a main thread that stopped, however busy the machine. */
const BROKEN_TASK_MS = 1000;

function bigPlaylist() {
  const lines = ['#EXTM3U'];
  for (let i = 0; i < ENTRIES; i += 1) {
    const group = `Group ${i % 400}`;
    lines.push(`#EXTINF:-1 tvg-id="ch${i % GUIDE_CHANNELS}.big" tvg-name="Big Channel ${i}" tvg-logo="http://127.0.0.1:9/logo/${i}.png" group-title="${group}",Big Channel ${i} HD`);
    lines.push(`http://127.0.0.1:9/live/${i}.ts`);
  }
  return lines.join('\n');
}

function bigGuide() {
  const start = demoNow() - 6 * 3_600_000;
  const parts = ['<?xml version="1.0" encoding="UTF-8"?>\n<tv>'];
  for (let c = 0; c < GUIDE_CHANNELS; c += 1) parts.push(`<channel id="ch${c}.big"><display-name>Big Channel ${c}</display-name></channel>`);
  for (let c = 0; c < GUIDE_CHANNELS; c += 1) {
    for (let p = 0; p < PROGRAMMES_PER_CHANNEL; p += 1) {
      const from = start + p * 1_800_000;
      parts.push(
        `<programme start="${xmltvTime(from)}" stop="${xmltvTime(from + 1_800_000)}" channel="ch${c}.big"><title>Show ${p} on ${c}</title><desc>Episode ${p} of the long-running programme.</desc></programme>`,
      );
    }
  }
  parts.push('</tv>');
  return zlib.gzipSync(parts.join('\n'));
}

function startProvider() {
  return serveSources({
    '/big.m3u': { type: 'audio/x-mpegurl', body: bigPlaylist() },
    '/guide.xml.gz': { type: 'application/gzip', body: bigGuide() },
  });
}

/**
 * Keeps the longest gap between two drawn frames of the page, from here on,
 * on the browser's own frames and clock (the installed clock's frames are
 * timers, fired by the page's timer tasks rather than by drawing).
 */
function watchFrameGaps(page) {
  return page.evaluate(() => {
    const { request, now: clock } = window.__realFrames;
    const state = { last: clock(), longest: 0 };
    window.__frameGaps = state;
    const tick = (now) => {
      state.longest = Math.max(state.longest, now - state.last);
      state.last = now;
      request(tick);
    };
    request(tick);
  });
}

/**
 * Keeps the longest task the page ran, from here on. Beside the frame gaps it
 * tells the page's own work from a machine too busy to draw: on a loaded
 * machine a gap can hold no task at all.
 */
function watchLongTasks(page) {
  return page.evaluate(() => {
    const state = { longest: 0 };
    window.__longTasks = state;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) state.longest = Math.max(state.longest, entry.duration);
    }).observe({ type: 'longtask' });
  });
}

/** The longest gap and the longest task, both counted afresh from now. */
function restartWatches(page) {
  return page.evaluate(() => {
    window.__frameGaps.longest = 0;
    window.__longTasks.longest = 0;
  });
}

/** The longest gap since the last look, counted afresh from now. */
function takeLongestGap(page) {
  return page.evaluate(() => {
    const { longest } = window.__frameGaps;
    window.__frameGaps.longest = 0;
    return longest;
  });
}

/**
 * The road's one limit: its waits share it, however the time falls between the list and the
 * guide. Beside a full load the import alone takes some seven minutes; the limit stays inside the
 * suite's limit for one road file.
 */
const ROAD_MS = 780_000;

test('the page keeps drawing while a 200,000-entry playlist and its 200,000-programme guide come in', { timeout: ROAD_MS + 30_000 }, async () => {
  const deadline = Date.now() + ROAD_MS;
  const left = () => Math.max(1, deadline - Date.now());
  const provider = await startProvider();
  const session = await openPage({ viewport: PHONE });
  const { page } = session;
  try {
    await startOnboarded(page);
    await watchFrameGaps(page);
    await watchLongTasks(page);
    const started = Date.now();
    // Measured from here: the gaps and tasks of the start are not the source's.
    await restartWatches(page);
    await addM3UOnPhone(page, `${provider.url}/big.m3u`, { epgUrl: `${provider.url}/guide.xml.gz` });
    // The list opens on the first category, whose first channel is the playlist's first.
    await page.getByText('Big Channel 0 HD', { exact: true }).first().waitFor({ timeout: left() });
    const listed = await takeLongestGap(page);
    const listedTask = await page.evaluate(() => window.__longTasks.longest);
    // The guide is in once a programme of it is drawn in the list.
    await page.getByText(/^Show \d+ on 0$/).first().waitFor({ timeout: left() });
    const guided = await page.evaluate(() => window.__frameGaps.longest);
    const longest = Math.max(listed, guided);
    const longestTask = await page.evaluate(() => window.__longTasks.longest);
    console.log(
      `[main thread] longest gap between frames ${Math.round(longest)} ms (aim 200 ms): ${Math.round(listed)} ms until the channels were listed, ` +
        `${Math.round(guided)} ms while the guide came in, ` +
        `over ${Math.round((Date.now() - started) / 1000)} s; longest task on the page ${Math.round(longestTask)} ms (${Math.round(listedTask)} ms until the channels were listed)`,
    );
    assert.deepEqual(session.pageErrors, []);
    assert.ok(longestTask < BROKEN_TASK_MS, `the page held its thread for ${Math.round(longestTask)} ms`);
  } finally {
    await session.close();
    await provider.close();
  }
});

const PANEL_STREAMS = 100_000;
// The lists a large panel sends beside its streams, smaller: what is measured
// is the page while the lists come in, and the catalogue's own size is the
// catalogue bench's (a 100,000-title write here is minutes of database work).
const PANEL_MOVIES = 5_000;
const PANEL_SERIES = 1_000;
const PANEL_CATEGORIES = 200;
const PANEL_USER = 'big';
const PANEL_PASSWORD = 'p&ss word';
/** Entries per piece of a list answer: the road's own process drives the browser between two. */
const ENTRIES_PER_PIECE = 2_000;

/** A JSON list of `count` entries as pieces of text, made as they are asked for. */
function* listPieces(count, entryOf) {
  if (count === 0) {
    yield '[]';
    return;
  }
  for (let from = 0; from < count; from += ENTRIES_PER_PIECE) {
    const to = Math.min(count, from + ENTRIES_PER_PIECE);
    const entries = [];
    for (let i = from; i < to; i += 1) entries.push(JSON.stringify(entryOf(i)));
    yield `${from === 0 ? '[' : ','}${entries.join(',')}${to === count ? ']' : ''}`;
  }
}

/** An answer made on its first request, piece by piece as it goes out, and kept for the next. */
function madeOnce(make) {
  let kept = null;
  return function* answer() {
    if (kept !== null) {
      yield* kept;
      return;
    }
    const pieces = [];
    for (const piece of make()) {
      pieces.push(piece);
      yield piece;
    }
    kept = pieces;
  };
}

/** The panel's answers by action (and the guide's as `xmltv`), each made when first asked for. */
function panelAnswers(origin) {
  const categories = (prefix) => () => [JSON.stringify(Array.from({ length: PANEL_CATEGORIES }, (_, c) => ({ category_id: String(c + 1), category_name: `${prefix} ${c}`, parent_id: 0 })))];
  const live = (i) => ({
    num: i + 1,
    name: `Panel Stream ${i}`,
    stream_type: 'live',
    stream_id: 10_000 + i,
    stream_icon: `${origin}/logo/${i}.png`,
    epg_channel_id: `s${i % 50}.panel`,
    added: '1700000000',
    category_id: String((i % PANEL_CATEGORIES) + 1),
    custom_sid: '',
    tv_archive: i % 7 === 0 ? 1 : 0,
    direct_source: '',
    tv_archive_duration: i % 7 === 0 ? '3' : 0,
  });
  const movie = (i) => ({
    num: i + 1,
    name: `Panel Movie ${i}`,
    stream_type: 'movie',
    stream_id: 500_000 + i,
    stream_icon: `${origin}/poster/${i}.jpg`,
    rating: String((i % 90) / 10),
    added: '1700000000',
    category_id: String((i % PANEL_CATEGORIES) + 1),
    container_extension: 'mp4',
    custom_sid: '',
    direct_source: '',
  });
  const series = (i) => ({
    num: i + 1,
    name: `Panel Series ${i}`,
    series_id: 900_000 + i,
    cover: `${origin}/cover/${i}.jpg`,
    plot: 'A long-running series.',
    genre: 'Drama',
    rating: '7.1',
    category_id: String((i % PANEL_CATEGORIES) + 1),
  });
  const guide = () => {
    const start = demoNow() - 3 * 3_600_000;
    const parts = ['<?xml version="1.0" encoding="UTF-8"?>\n<tv>'];
    for (let c = 0; c < 50; c += 1) parts.push(`<channel id="s${c}.panel"><display-name>Panel Stream ${c}</display-name></channel>`);
    for (let c = 0; c < 50; c += 1) {
      for (let p = 0; p < 24; p += 1) {
        const from = start + p * 1_800_000;
        parts.push(`<programme start="${xmltvTime(from)}" stop="${xmltvTime(from + 1_800_000)}" channel="s${c}.panel"><title>Show ${p} on ${c}</title></programme>`);
      }
    }
    parts.push('</tv>');
    return [parts.join('\n')];
  };
  const { hostname, port } = new URL(origin);
  const login = () => [
    JSON.stringify({
      user_info: { username: PANEL_USER, auth: 1, status: 'Active', exp_date: null, is_trial: '0', active_cons: '0', max_connections: '1', allowed_output_formats: ['m3u8', 'ts'] },
      server_info: { url: hostname, port, server_protocol: 'http', timezone: 'UTC', timestamp_now: Math.floor(demoNow() / 1000) },
    }),
  ];
  return {
    '': madeOnce(login),
    get_live_categories: madeOnce(categories('Live')),
    get_live_streams: madeOnce(() => listPieces(PANEL_STREAMS, live)),
    get_vod_categories: madeOnce(categories('Films')),
    get_vod_streams: madeOnce(() => listPieces(PANEL_MOVIES, movie)),
    get_series_categories: madeOnce(categories('Shows')),
    get_series: madeOnce(() => listPieces(PANEL_SERIES, series)),
    xmltv: madeOnce(guide),
  };
}

/** Writes an answer's pieces as the connection takes them; stops if the page went away. */
async function sendPieces(res, pieces) {
  for (const piece of pieces) {
    if (res.destroyed) return;
    // Each wait takes its listeners with it: a long answer waits on the connection thousands of times.
    if (!res.write(piece)) await new Promise((resolve) => {
      const go = () => {
        res.off('drain', go);
        res.off('close', go);
        resolve();
      };
      res.once('drain', go);
      res.once('close', go);
    });
  }
  res.end();
}

/** The list actions; the road goes on once the panel sent each of them whole. */
const PANEL_LISTS = ['get_live_streams', 'get_vod_streams', 'get_series'];

async function startPanel() {
  let answers;
  const sent = new Set();
  /** The panel's own pages asked for without its credentials. */
  const refused = [];
  const server = http.createServer((req, res) => {
    const headers = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*', 'Cache-Control': 'no-store' };
    const url = new URL(req.url, 'http://panel');
    const signedIn = url.searchParams.get('username') === PANEL_USER && url.searchParams.get('password') === PANEL_PASSWORD;
    if (req.method === 'OPTIONS') {
      res.writeHead(204, headers);
      res.end();
    } else if (url.pathname === '/player_api.php') {
      if (!signedIn) {
        res.writeHead(200, { ...headers, 'Content-Type': 'application/json' });
        res.end('{"user_info":{"auth":0}}');
        return;
      }
      const action = url.searchParams.get('action') ?? '';
      res.writeHead(200, { ...headers, 'Content-Type': 'application/json' });
      res.once('finish', () => sent.add(action));
      void sendPieces(res, answers[action]?.() ?? ['[]']);
    } else if (url.pathname === '/xmltv.php' && signedIn) {
      res.writeHead(200, { ...headers, 'Content-Type': 'application/xml' });
      void sendPieces(res, answers.xmltv());
    } else {
      if (url.pathname === '/xmltv.php') refused.push(url.pathname);
      res.writeHead(404, headers);
      res.end('not found');
    }
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${server.address().port}`;
  answers = panelAnswers(url);
  return {
    url,
    listsSent: () => PANEL_LISTS.every((action) => sent.has(action)),
    refused: () => [...refused],
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

/** What the road aims at: a frame at least every 100 ms while the panel's lists come in. */
const PANEL_AIM_MS = 100;

/** The panel's figures as printed: the longest gap against the aim, its verdict, and the longest task beside it. */
function panelFigures(gaps, tasks) {
  return `longest gap between frames ${Math.round(gaps)} ms (aim ${PANEL_AIM_MS} ms): ${gaps > PANEL_AIM_MS ? 'missed' : 'met'}; longest task on the page ${Math.round(tasks)} ms`;
}
/** The panel road's own limit: well under a minute on a busy machine, so a stuck step ends it rather than the suite's. */
const PANEL_ROAD_MS = 120_000;

test(`the page keeps drawing while an Xtream panel of 100,000 streams, ${PANEL_MOVIES.toLocaleString('en')} movies and ${PANEL_SERIES.toLocaleString('en')} series comes in`, { timeout: PANEL_ROAD_MS + 30_000 }, async () => {
  const deadline = Date.now() + PANEL_ROAD_MS;
  const left = () => Math.max(1, deadline - Date.now());
  const panel = await startPanel();
  const session = await openPage({ viewport: PHONE });
  const { page } = session;
  try {
    await startOnboarded(page);
    await watchFrameGaps(page);
    await watchLongTasks(page);
    await openPhoneTab(page, 'Live TV');
    await page.getByRole('button', { name: 'Add Playlist', exact: true }).click();
    await page.getByRole('tab', { name: 'Xtream', exact: true }).click();
    await page.getByLabel('Server URL', { exact: true }).fill(panel.url);
    await page.getByLabel('Username', { exact: true }).fill(PANEL_USER);
    await page.getByLabel('Password', { exact: true }).fill(PANEL_PASSWORD);
    // Measured from the press of Save: the form's own drawing is not the panel's.
    await restartWatches(page);
    const started = Date.now();
    await page.getByRole('button', { name: 'Save Playlist' }).click();
    await page.waitForURL(/\/live-tv$/, { timeout: left() });
    // The list opens on the first category, whose first channel is the panel's first stream.
    await page.getByText('Panel Stream 0', { exact: true }).first().waitFor({ timeout: left() });
    const listedAfter = Date.now() - started;
    // The panel's guide is in once a programme of it is drawn in the list; by then its other lists went out too.
    await page.getByText(/^Show \d+ on 0$/).first().waitFor({ timeout: left() });
    await until(panel.listsSent, left());
    const longest = await page.evaluate(() => window.__frameGaps.longest);
    const longestTask = await page.evaluate(() => window.__longTasks.longest);
    console.log(
      `[main thread] Xtream panel: ${panelFigures(longest, longestTask)}, while its lists and guide came in; ` +
        `the streams listed after ${(listedAfter / 1000).toFixed(1)} s, the guide after ${((Date.now() - started) / 1000).toFixed(1)} s`,
    );

    // The late order: a new page opens on Live TV before the panel's streams
    // are read again (the browser's stand-in keeps them in memory only), and
    // the list lands on the open screen.
    await page.reload({ waitUntil: 'load' });
    await watchFrameGaps(page);
    await watchLongTasks(page);
    // Measured from the tab bar's drawing: the page's own start is not the panel's.
    await page.getByRole('button', { name: 'Live TV', exact: true }).waitFor({ timeout: left() });
    await restartWatches(page);
    const reopened = Date.now();
    await page.getByText('Panel Stream 0', { exact: true }).first().waitFor({ timeout: left() });
    // The guide is drawn again, and the page never asked for it with the password left out of the stored copy.
    await page.getByText(/^Show \d+ on 0$/).first().waitFor({ timeout: left() });
    assert.deepEqual(panel.refused(), [], 'the panel guide was asked for without its password after the reload');
    const relisted = await page.evaluate(() => window.__frameGaps.longest);
    const relistedTask = await page.evaluate(() => window.__longTasks.longest);
    console.log(`[main thread] Xtream panel read again under the open Live TV: ${panelFigures(relisted, relistedTask)}; the streams listed after ${((Date.now() - reopened) / 1000).toFixed(1)} s`);
    assert.deepEqual(session.pageErrors, []);
    assert.ok(longestTask < BROKEN_TASK_MS, `the page held its thread for ${Math.round(longestTask)} ms`);
    assert.ok(relistedTask < BROKEN_TASK_MS, `the page held its thread for ${Math.round(relistedTask)} ms after the reload`);
  } finally {
    await session.close();
    await panel.close();
  }
});
