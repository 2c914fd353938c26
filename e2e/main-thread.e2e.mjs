// Whether the page keeps drawing while a very large source comes in: a
// 200,000-entry M3U playlist added on the phone with its 200,000-programme
// guide (gzip), both served on loopback. The longest gap between two
// animation frames from the press of Save to the guide's import is printed
// (aim 200 ms); only a gap over 1 s fails, as a broken main thread, not a
// timing.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import http from 'node:http';
import zlib from 'node:zlib';
import { demoNow, openPage, startOnboarded } from './browser.mjs';
import { addM3UOnPhone, PHONE } from './phoneRoads.mjs';

const ENTRIES = 200_000;
const GUIDE_CHANNELS = 2_000;
const PROGRAMMES_PER_CHANNEL = 100;
const BROKEN_GAP_MS = 1000;

function bigPlaylist() {
  const lines = ['#EXTM3U'];
  for (let i = 0; i < ENTRIES; i += 1) {
    const group = `Group ${i % 400}`;
    lines.push(`#EXTINF:-1 tvg-id="ch${i % GUIDE_CHANNELS}.big" tvg-name="Big Channel ${i}" tvg-logo="http://127.0.0.1:9/logo/${i}.png" group-title="${group}",Big Channel ${i} HD`);
    lines.push(`http://127.0.0.1:9/live/${i}.ts`);
  }
  return lines.join('\n');
}

function xmltvTime(ms) {
  const d = new Date(ms);
  const two = (n) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}${two(d.getUTCMonth() + 1)}${two(d.getUTCDate())}${two(d.getUTCHours())}${two(d.getUTCMinutes())}00 +0000`;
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

async function startProvider() {
  const playlist = bigPlaylist();
  const guide = bigGuide();
  const server = http.createServer((req, res) => {
    const headers = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, headers);
      res.end();
    } else if (req.url === '/big.m3u') {
      res.writeHead(200, { ...headers, 'Content-Type': 'audio/x-mpegurl' });
      res.end(playlist);
    } else if (req.url === '/guide.xml.gz') {
      res.writeHead(200, { ...headers, 'Content-Type': 'application/gzip' });
      res.end(guide);
    } else {
      res.writeHead(404, headers);
      res.end('not found');
    }
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${server.address().port}`, close: () => new Promise((resolve) => server.close(resolve)) };
}

/** The road's one limit: its waits share it, however the time falls between the list and the guide. */
const ROAD_MS = 300_000;

test('the page keeps drawing while a 200,000-entry playlist and its 200,000-programme guide come in', { timeout: ROAD_MS + 30_000 }, async () => {
  const deadline = Date.now() + ROAD_MS;
  const left = () => Math.max(1, deadline - Date.now());
  const provider = await startProvider();
  const session = await openPage({ viewport: PHONE });
  const { page } = session;
  try {
    await startOnboarded(page);
    await page.evaluate(() => {
      const state = { last: performance.now(), longest: 0 };
      window.__frameGaps = state;
      const tick = (now) => {
        state.longest = Math.max(state.longest, now - state.last);
        state.last = now;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    const started = Date.now();
    // Measured from here: the gaps of the start are not the source's.
    await page.evaluate(() => {
      window.__frameGaps.longest = 0;
    });
    await addM3UOnPhone(page, `${provider.url}/big.m3u`, { epgUrl: `${provider.url}/guide.xml.gz` });
    // The list opens on the first category, whose first channel is the playlist's first.
    await page.getByText('Big Channel 0 HD', { exact: true }).first().waitFor({ timeout: left() });
    const listed = await page.evaluate(() => {
      const { longest } = window.__frameGaps;
      window.__frameGaps.longest = 0;
      return longest;
    });
    // The guide is in once a programme of it is drawn in the list.
    await page.getByText(/^Show \d+ on 0$/).first().waitFor({ timeout: left() });
    const guided = await page.evaluate(() => window.__frameGaps.longest);
    const longest = Math.max(listed, guided);
    console.log(
      `[main thread] longest gap between frames ${Math.round(longest)} ms (aim 200 ms): ${Math.round(listed)} ms until the channels were listed, ` +
        `${Math.round(guided)} ms while the guide came in, ` +
        `over ${Math.round((Date.now() - started) / 1000)} s`,
    );
    assert.deepEqual(session.pageErrors, []);
    assert.ok(longest < BROKEN_GAP_MS, `the page drew nothing for ${Math.round(longest)} ms`);
  } finally {
    await session.close();
    await provider.close();
  }
});
