// The demo's endless live stream as one MPEG-TS answer, for players that ask
// for a bare transport stream (an Xtream panel's `ts` output): the same loop
// of fixture segments as the HLS window of `demoLivePlaylist`, from the
// segment the clock has reached, one more each second for as long as the
// player listens. Each round of the loop has its timestamps (PCR, PTS, DTS)
// moved on by the loop's length and its continuity counters carried on, so
// the player sees one stream running forward rather than the same four
// seconds over again.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';

import { LOOP_SEGMENTS, liveLoopSegment, liveSequenceAt, SEGMENT_SECONDS, STREAM_DIR } from './demoSource.mjs';

const TS_PACKET_BYTES = 188;
const TS_SYNC_BYTE = 0x47;
const TS_CLOCK_HZ = 90000;
/** PCR bases, PTS and DTS are 33-bit counts of the 90 kHz clock. */
const TS_CLOCK_WRAP = 2 ** 33;
/** Read at call time: this module loads while `demoSource.mjs`, through the panel, is still loading. */
const loopTicks = () => LOOP_SEGMENTS.length * SEGMENT_SECONDS * TS_CLOCK_HZ;
/** Sent at once, so a player starts without waiting on the clock. */
const OPENING_SEGMENTS = 3;

const segmentFiles = new Map();
function segmentFile(name) {
  if (!segmentFiles.has(name)) segmentFiles.set(name, fs.readFileSync(path.join(STREAM_DIR, name)));
  return segmentFiles.get(name);
}

const moved = (value, ticks) => (value + ticks) % TS_CLOCK_WRAP;

/** A PTS or DTS: 33 bits over five bytes, between marker bits. */
function shiftTimestamp(bytes, at, ticks) {
  const value = moved(
    ((bytes[at] >> 1) & 0x07) * 2 ** 30 + bytes[at + 1] * 2 ** 22 + (bytes[at + 2] >> 1) * 2 ** 15 + bytes[at + 3] * 2 ** 7 + (bytes[at + 4] >> 1),
    ticks,
  );
  bytes[at] = (bytes[at] & 0xf1) | ((Math.floor(value / 2 ** 30) & 0x07) << 1);
  bytes[at + 1] = Math.floor(value / 2 ** 22) & 0xff;
  bytes[at + 2] = ((Math.floor(value / 2 ** 15) & 0x7f) << 1) | 1;
  bytes[at + 3] = Math.floor(value / 2 ** 7) & 0xff;
  bytes[at + 4] = ((value % 2 ** 7) << 1) | 1;
}

/** A PCR's 33-bit base, in the first 33 of its 48 bits; the extension stays. */
function shiftPcr(bytes, at, ticks) {
  const value = moved(bytes[at] * 2 ** 25 + bytes[at + 1] * 2 ** 17 + bytes[at + 2] * 2 ** 9 + bytes[at + 3] * 2 + (bytes[at + 4] >> 7), ticks);
  bytes[at] = Math.floor(value / 2 ** 25) & 0xff;
  bytes[at + 1] = Math.floor(value / 2 ** 17) & 0xff;
  bytes[at + 2] = Math.floor(value / 2 ** 9) & 0xff;
  bytes[at + 3] = Math.floor(value / 2) & 0xff;
  bytes[at + 4] = (bytes[at + 4] & 0x7f) | ((value % 2) << 7);
}

/**
 * A copy of a fixture segment `ticks` later on the stream's clock, its
 * continuity counters following on from `counters` (by PID, kept by the caller).
 */
export function carriedOnSegment(segment, ticks, counters) {
  const bytes = Buffer.from(segment);
  for (let packet = 0; packet + TS_PACKET_BYTES <= bytes.length && bytes[packet] === TS_SYNC_BYTE; packet += TS_PACKET_BYTES) {
    const pid = ((bytes[packet + 1] & 0x1f) << 8) | bytes[packet + 2];
    const control = (bytes[packet + 3] >> 4) & 0x03;
    const hasPayload = (control & 0x01) !== 0;
    if (hasPayload) {
      const counter = counters.get(pid) ?? 0;
      bytes[packet + 3] = (bytes[packet + 3] & 0xf0) | counter;
      counters.set(pid, (counter + 1) & 0x0f);
    }
    let at = packet + 4;
    if (control & 0x02) {
      const length = bytes[at];
      if (length > 0 && bytes[at + 1] & 0x10) shiftPcr(bytes, at + 2, ticks);
      at += 1 + length;
    }
    const startsPes = (bytes[packet + 1] & 0x40) !== 0 && hasPayload && bytes[at] === 0 && bytes[at + 1] === 0 && bytes[at + 2] === 1;
    if (!startsPes) continue;
    const stamps = bytes[at + 7] >> 6;
    if (stamps & 0x02) shiftTimestamp(bytes, at + 9, ticks);
    if (stamps === 0x03) shiftTimestamp(bytes, at + 14, ticks);
  }
  return bytes;
}

/**
 * Answers with the endless stream until the player goes away. `now` is the
 * demo clock, which picks the segment the stream opens on.
 */
export function sendLiveTransportStream(req, res, now, headers = {}) {
  res.writeHead(200, { 'content-type': 'video/mp2t', 'cache-control': 'no-cache', ...headers });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const first = liveSequenceAt(now);
  const counters = new Map();
  let sent = 0;
  const sendNext = () => {
    const round = Math.floor(((first % LOOP_SEGMENTS.length) + sent) / LOOP_SEGMENTS.length);
    res.write(carriedOnSegment(segmentFile(liveLoopSegment(first + sent)), round * loopTicks(), counters));
    sent += 1;
  };
  while (sent < OPENING_SEGMENTS) sendNext();
  const timer = setInterval(sendNext, SEGMENT_SECONDS * 1000);
  res.on('close', () => clearInterval(timer));
}
