// A small demo source served beside the web build by the local server (never
// built into the app): an M3U playlist of a few channels over the committed
// test streams, an XMLTV guide for them laid around the current time, and
// the streams themselves. Addresses inside the playlist are absolute, built
// from the address the server was reached at (never the request's Host), so
// the same playlist works on any local port.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';

import { demoPanelHandler } from './demoPanel.mjs';
import { demoSportsProgrammes } from './demoSports.mjs';
import { boundOrigin } from './ownOrigin.mjs';

export const STREAM_DIR = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..', 'test', 'fixtures', 'stream');

/** The fixture files that may be served, by name; nothing else under /demo/stream/ is. */
const STREAM_FILES = new Map([
  ['index.m3u8', 'application/vnd.apple.mpegurl'],
  ['clip.mp4', 'video/mp4'],
  ['seg00.ts', 'video/mp2t'],
  ['seg01.ts', 'video/mp2t'],
  ['seg02.ts', 'video/mp2t'],
  ['seg03.ts', 'video/mp2t'],
]);
export const LOOP_SEGMENTS = ['seg00.ts', 'seg01.ts', 'seg02.ts', 'seg03.ts'];
export const SEGMENT_SECONDS = 1;
const LIVE_WINDOW_SEGMENTS = 6;
const SLOT_MS = 30 * 60 * 1000;
const GUIDE_BACK_SLOTS = 6;
const GUIDE_AHEAD_SLOTS = 12;

export const DEMO_PREFIX = '/demo/';

export const DEMO_CHANNELS = [
  // Offers a day of catch-up: a past programme replays the clip, its start time in the address.
  {
    id: 'demo.live',
    name: 'Demo Live',
    group: 'Live',
    path: 'stream/live.m3u8',
    shows: ['Morning Loop', 'Test Pattern Hour', 'Loop Report', 'The Four Seconds', 'Late Loop'],
    catchup: { mode: 'default', source: 'stream/index.m3u8?utc={utc}&lutc={lutc}', days: 1 },
  },
  // Its guide carries the demo sports feed's Premier League matches, the live one among them.
  { id: 'demo.sports', name: 'Demo Sports', group: 'Live', path: 'stream/live.m3u8?feed=sports', shows: [], sports: true },
  // The same loop under a second address, so there is a channel to zap to within a category
  // (the next one after the sports channel, and the one before the first, wrapping).
  { id: 'demo.news', name: 'Demo News', group: 'Live', path: 'stream/live.m3u8?feed=news', shows: ['News Loop', 'Headlines Again', 'The Loop Desk'] },
  { id: 'demo.hls', name: 'Demo HLS Clip', group: 'Clips', path: 'stream/index.m3u8', shows: ['Clip Classics', 'Short Takes', 'Clip Replay'] },
  { id: 'demo.mp4', name: 'Demo MP4 Clip', group: 'Clips', path: 'stream/clip.mp4', shows: ['MP4 Matinee', 'Frames Tonight', 'Encore'] },
];

function escapeXml(text) {
  return String(text).replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]);
}

export function demoPlaylist(origin) {
  const lines = [`#EXTM3U url-tvg="${origin}/demo/guide.xml"`];
  for (const channel of DEMO_CHANNELS) {
    const catchup = channel.catchup
      ? ` catchup="${channel.catchup.mode}" catchup-days="${channel.catchup.days}" catchup-source="${origin}/demo/${channel.catchup.source}"`
      : '';
    lines.push(`#EXTINF:-1 tvg-id="${channel.id}" group-title="${channel.group}"${catchup},${channel.name}`);
    lines.push(`${origin}/demo/${channel.path}`);
  }
  return lines.join('\n') + '\n';
}

function xmltvTime(ms) {
  const d = new Date(ms);
  const p = (n) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}${p(d.getUTCMonth() + 1)}${p(d.getUTCDate())}${p(d.getUTCHours())}${p(d.getUTCMinutes())}${p(d.getUTCSeconds())} +0000`;
}

/** Half-hour programmes from three hours before the current half hour to six hours after it. */
export function demoGuide(now = Date.now()) {
  const first = Math.floor(now / SLOT_MS) * SLOT_MS - GUIDE_BACK_SLOTS * SLOT_MS;
  const parts = ['<?xml version="1.0" encoding="UTF-8"?>', '<tv generator-info-name="OMBRIX demo source">'];
  for (const channel of DEMO_CHANNELS) {
    parts.push(`  <channel id="${channel.id}"><display-name>${escapeXml(channel.name)}</display-name></channel>`);
  }
  const last = first + (GUIDE_BACK_SLOTS + GUIDE_AHEAD_SLOTS) * SLOT_MS;
  for (const channel of DEMO_CHANNELS) {
    const programmes = channel.sports
      ? demoSportsProgrammes(first, last)
      : Array.from({ length: GUIDE_BACK_SLOTS + GUIDE_AHEAD_SLOTS }, (_, slot) => {
          const title = channel.shows[slot % channel.shows.length];
          return { start: first + slot * SLOT_MS, stop: first + (slot + 1) * SLOT_MS, title, desc: `${title} on ${channel.name}.` };
        });
    for (const { start, stop, title, desc } of programmes) {
      parts.push(
        `  <programme start="${xmltvTime(start)}" stop="${xmltvTime(stop)}" channel="${channel.id}">` +
          `<title>${escapeXml(title)}</title><desc>${escapeXml(desc)}</desc></programme>`,
      );
    }
  }
  parts.push('</tv>');
  return parts.join('\n') + '\n';
}

/** The newest segment of the endless live stream at `now`: both of its forms follow the wall clock. */
export function liveSequenceAt(now) {
  return Math.floor(now / (SEGMENT_SECONDS * 1000));
}

/** The fixture segment the endless live stream plays as its `sequence`-th: the four played in a loop. */
export function liveLoopSegment(sequence) {
  return LOOP_SEGMENTS[sequence % LOOP_SEGMENTS.length];
}

/**
 * The endless live stream as HLS: a sliding window of the loop that follows
 * the wall clock, with a discontinuity at each loop since the segments'
 * timestamps start again.
 */
export function demoLivePlaylist(now = Date.now()) {
  const newest = liveSequenceAt(now);
  const first = Math.max(0, newest - LIVE_WINDOW_SEGMENTS + 1);
  const loops = LOOP_SEGMENTS.length;
  const discontinuitiesBefore = first === 0 ? 0 : Math.floor((first - 1) / loops);
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${discontinuitiesBefore}`,
  ];
  for (let seq = first; seq <= newest; seq += 1) {
    if (seq > 0 && seq % loops === 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${SEGMENT_SECONDS.toFixed(6)},`, liveLoopSegment(seq));
  }
  return lines.join('\n') + '\n';
}

/** For answers that carry the panel's credentials, or that only addresses carrying them reach. */
export const NOT_STORED = { 'cache-control': 'no-store' };

/** True when every escape in `pathname` decodes: the demo handlers read their paths' segments decoded. */
export function decodes(pathname) {
  try {
    decodeURIComponent(pathname);
    return true;
  } catch {
    return false;
  }
}

export function send(req, res, status, type, body, extra = {}) {
  const buffer = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  // No CORS header: the stand-ins serve the page this server sent, never another site's script.
  res.writeHead(status, { 'content-type': type, 'content-length': buffer.length, 'cache-control': 'no-cache', ...extra });
  if (req.method === 'HEAD') res.end();
  else res.end(buffer);
}

/**
 * The local server's handler for /demo/…: answers and returns true for the
 * demo addresses, returns false for everything else. `now` is the clock the
 * guide and the live window follow.
 */
export function createDemoSourceHandler({ now = Date.now } = {}) {
  return (req, res, url) => demoSource(req, res, url, now);
}

export const demoSourceHandler = createDemoSourceHandler();

function demoSource(req, res, url, now) {
  if (!url.pathname.startsWith(DEMO_PREFIX)) return false;
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405).end();
    return true;
  }
  const name = url.pathname.slice(DEMO_PREFIX.length);
  if (!decodes(name)) {
    send(req, res, 400, 'text/plain; charset=utf-8', 'Bad request');
  } else if (name === 'playlist.m3u') {
    send(req, res, 200, 'audio/x-mpegurl; charset=utf-8', demoPlaylist(boundOrigin(req)));
  } else if (name === 'guide.xml') {
    send(req, res, 200, 'application/xml; charset=utf-8', demoGuide(now()));
  } else if (name === 'stream/live.m3u8') {
    send(req, res, 200, 'application/vnd.apple.mpegurl', demoLivePlaylist(now()));
  } else if (demoPanelHandler(req, res, url, name, now)) {
    // answered by the panel
  } else if (name.startsWith('stream/') && STREAM_FILES.has(name.slice('stream/'.length))) {
    const file = name.slice('stream/'.length);
    send(req, res, 200, STREAM_FILES.get(file), fs.readFileSync(path.join(STREAM_DIR, file)), { 'cache-control': 'public, max-age=60' });
  } else {
    send(req, res, 404, 'text/plain; charset=utf-8', 'Not found');
  }
  return true;
}
