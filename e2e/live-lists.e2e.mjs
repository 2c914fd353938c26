// Live TV lists in the browser: an M3U playlist and an XMLTV guide (with
// programmes around now) are served from loopback, added through the
// add-playlist screen, and the Live TV tab then switches category, searches
// a channel by a programme title and opens the guide grid, which grows as it
// is scrolled forward.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import http from 'node:http';

import { baseUrl, demoNow, openPage } from './browser.mjs';

const HALF_HOUR = 30 * 60000;
const CHANNELS = [
  { id: 'world.uk', name: 'World News', group: 'News', titles: ['Early Headlines', 'Morning Briefing', 'World Report', 'Business Today', 'Evening News', 'Late Review', 'Overnight', 'Dawn'] },
  { id: 'local.uk', name: 'Local Live', group: 'News', titles: ['Town Hall', 'Traffic Hour', 'Local Stories', 'Council Debate', 'Community', 'Local Late', 'Night Desk', 'Dawn'] },
  { id: 'arena.uk', name: 'Arena Sport', group: 'Sport', titles: ['Warm Up', 'Cup Final Live', 'Post Match', 'Golf Round', 'Tennis Open', 'Boxing Night', 'Highlights', 'Replay'] },
  { id: 'track.uk', name: 'Track Side', group: 'Sport', titles: ['Paddock', 'Grand Prix', 'Podium', 'Rally Stage', 'Motor Talk', 'Classic Race', 'Pit Lane', 'Replay'] },
];

function xmltvTime(ms) {
  const d = new Date(ms);
  const p = (n) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}${p(d.getUTCMonth() + 1)}${p(d.getUTCDate())}${p(d.getUTCHours())}${p(d.getUTCMinutes())}00 +0000`;
}

function playlist(base) {
  const lines = ['#EXTM3U'];
  for (const c of CHANNELS) {
    lines.push(`#EXTINF:-1 tvg-id="${c.id}" group-title="${c.group}",${c.name}`);
    lines.push(`${base}/streams/${c.id}.m3u8`);
  }
  return lines.join('\n');
}

function guide() {
  const first = Math.floor(demoNow() / HALF_HOUR) * HALF_HOUR - HALF_HOUR;
  const parts = ['<?xml version="1.0" encoding="UTF-8"?>', '<tv>'];
  for (const c of CHANNELS) parts.push(`<channel id="${c.id}"><display-name>${c.name}</display-name></channel>`);
  for (const c of CHANNELS) {
    c.titles.forEach((title, i) => {
      const start = first + i * HALF_HOUR;
      parts.push(`<programme start="${xmltvTime(start)}" stop="${xmltvTime(start + HALF_HOUR)}" channel="${c.id}"><title>${title}</title></programme>`);
    });
  }
  parts.push('</tv>');
  return parts.join('\n');
}

function serveSource() {
  const server = http.createServer((req, res) => {
    const headers = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*', 'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS' };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, headers);
      res.end();
      return;
    }
    const { pathname } = new URL(req.url ?? '/', 'http://127.0.0.1');
    const base = `http://127.0.0.1:${server.address().port}`;
    if (pathname === '/live.m3u') {
      res.writeHead(200, { ...headers, 'Content-Type': 'audio/x-mpegurl' });
      res.end(playlist(base));
    } else if (pathname === '/guide.xml') {
      res.writeHead(200, { ...headers, 'Content-Type': 'application/xml' });
      res.end(guide());
    } else {
      res.writeHead(404, headers);
      res.end('not found');
    }
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

test('the Live TV tab lists the added source: category switch, search, and a guide grid that grows', async () => {
  const server = await serveSource();
  const source = `http://127.0.0.1:${server.address().port}`;
  const session = await openPage();
  const { page } = session;
  try {
    await page.goto(`${baseUrl()}/AddPlaylist`, { waitUntil: 'load' });
    await page.getByLabel('M3U URL').fill(`${source}/live.m3u`);
    await page.getByLabel('EPG URL (Optional)').fill(`${source}/guide.xml`);
    await page.getByRole('button', { name: 'Save Playlist' }).click();
    // Finishing the first source completes onboarding and leaves the screen.
    await page.getByRole('button', { name: 'Live TV', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Live TV', exact: true }).click();

    await page.getByRole('button', { name: 'World News' }).waitFor();
    await page.getByText('Morning Briefing').waitFor();
    assert.equal(await page.getByRole('button', { name: 'Arena Sport' }).count(), 0);

    // Switch category through the dropdown.
    await page.getByRole('button', { name: 'News', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Sport' }).click();
    await page.getByRole('button', { name: 'Arena Sport' }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'World News' }).count(), 0);

    // Search by a programme title from the guide.
    await page.getByLabel('Search channels').fill('grand prix');
    await page.getByRole('button', { name: 'Track Side' }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Arena Sport' }).count(), 0);
    await page.getByLabel('Clear search').click();

    // The full guide: its rows, then a scroll to the right end grows the window.
    await page.getByRole('button', { name: 'Full Guide' }).click();
    await page.getByTestId('epg-guide-grid').waitFor();
    await page.getByRole('button', { name: /^Cup Final Live, / }).waitFor();
    const grid = page.getByTestId('epg-guide-grid');
    // The guide first puts the current time near its left edge; a scroll made
    // before that lands in the same frame as the opening scroll and is lost.
    await page.waitForFunction(() => (document.querySelector('[data-testid="epg-guide-grid"]')?.scrollLeft ?? 0) > 0);
    const widthBefore = await grid.evaluate((el) => el.scrollWidth);
    await grid.evaluate((el) => {
      el.scrollLeft = el.scrollWidth;
    });
    await page.waitForFunction((before) => (document.querySelector('[data-testid="epg-guide-grid"]')?.scrollWidth ?? 0) > before, widthBefore);
    const widthAfter = await grid.evaluate((el) => el.scrollWidth);
    // Each growth adds two hours at 6 pixels a minute.
    assert.ok(widthAfter > widthBefore && (widthAfter - widthBefore) % 720 === 0, `grew by ${widthAfter - widthBefore}`);
    await page.getByRole('button', { name: /^Replay, / }).first().waitFor();

    await page.getByLabel('Close EPG').first().click();
    await page.getByTestId('epg-guide-grid').waitFor({ state: 'detached' });
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
    server.close();
  }
});
