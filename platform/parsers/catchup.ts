/**
 * Catch-up URLs for the stand-in catch-up service: given the channel and the
 * programme the app sends (both as the records it serialises), build the URL
 * that plays that past programme.
 *
 * The forms are those IPTV playlists use in their `catchup` attribute:
 * - "default": `catchup-source` is the whole URL, with placeholders;
 * - "append": `catchup-source` is appended to the stream URL;
 * - "shift" (also "timeshift"): `?utc={start}&lutc={now}` appended to the stream URL;
 * - "flussonic" (also "fs", "flussonic-hls", "flussonic-ts"): Flussonic's archive paths;
 * - "xc": the Xtream Codes `/timeshift/{user}/{pass}/{minutes}/{YYYY-MM-DD:HH-MM}/{id}.ts`.
 * A channel without a mode uses its `catchup-source` as "default" when it has
 * one, and the Xtream form when it is an Xtream channel (a stream id, or a
 * `/live/{user}/{pass}/{id}` stream URL).
 *
 * Placeholders: {utc} {start} ${start} (start, epoch seconds), {utcend} {end}
 * ${end}, {duration} ${duration} (seconds; {duration:60} divides), {offset}
 * ${offset} (seconds since the start; {offset:N} divides), {lutc} ${now}
 * ${timestamp} (now), {Y} {m} {d} {H} {M} {S} (start as calendar time in the
 * given offset), {catchup-id} (the guide's catch-up id).
 */
import { isHttpUrl } from '@/core/url';

import type { ParsedChannel } from './channelRecord';

export type CatchupChannel = Pick<ParsedChannel, 'streamUrl'> & Partial<Pick<ParsedChannel, 'catchup' | 'streamId' | 'supportsCatchup'>>;
export type CatchupProgram = { startTime: number; endTime: number; catchupId?: string };

type CatchupOptions = {
  /** Epoch ms; defaults to the current time. */
  now?: number;
  /**
   * Offset from UTC in minutes for the calendar placeholders and the Xtream
   * date. Defaults to the device's own offset at the programme's start, which
   * is what panels and catch-up servers in the viewer's region expect.
   */
  utcOffsetMinutes?: number;
};

const PLACEHOLDER = /\$?\{([A-Za-z][A-Za-z-]*)(?::(\d+))?\}/g;

type Times = { start: number; end: number; now: number; calendar: Date; catchupId?: string };

function fill(template: string, t: Times): string {
  const seconds = (ms: number) => Math.floor(ms / 1000);
  const p2 = (n: number) => String(n).padStart(2, '0');
  return template.replace(PLACEHOLDER, (whole, name: string, divisorText: string | undefined) => {
    const divisor = divisorText ? Math.max(1, parseInt(divisorText, 10)) : 1;
    switch (name) {
      case 'utc':
      case 'start':
        return String(seconds(t.start));
      case 'utcend':
      case 'end':
        return String(seconds(t.end));
      case 'duration':
        return String(Math.floor(seconds(t.end - t.start) / divisor));
      case 'offset':
        return String(Math.floor(Math.max(0, seconds(t.now - t.start)) / divisor));
      case 'lutc':
      case 'now':
      case 'timestamp':
        return String(seconds(t.now));
      case 'Y':
        return String(t.calendar.getUTCFullYear());
      case 'm':
        return p2(t.calendar.getUTCMonth() + 1);
      case 'd':
        return p2(t.calendar.getUTCDate());
      case 'H':
        return p2(t.calendar.getUTCHours());
      case 'M':
        return p2(t.calendar.getUTCMinutes());
      case 'S':
        return p2(t.calendar.getUTCSeconds());
      case 'catchup-id':
        return t.catchupId ? encodeURIComponent(t.catchupId) : '';
      default:
        return whole;
    }
  });
}

function hasScheme(text: string): boolean {
  return /^[A-Za-z][A-Za-z0-9+.-]*:\/\//.test(text);
}

function splitQuery(url: string): { base: string; query: string } {
  const q = url.search(/[?#]/);
  return q === -1 ? { base: url, query: '' } : { base: url.slice(0, q), query: url.slice(q) };
}

/** The parts of an Xtream live URL: `server/live/user/pass/id.ext` or `server/user/pass/id`. User and pass stay as encoded in the URL. */
export function xtreamStreamParts(streamUrl: string): { server: string; user: string; pass: string; id: string } | null {
  const { base } = splitQuery(streamUrl);
  const authorityEnd = base.indexOf('/', base.indexOf('://') + 3);
  if (base.indexOf('://') === -1 || authorityEnd === -1) return null;
  const segments = base.slice(authorityEnd + 1).split('/');
  let at: number;
  const live = segments.lastIndexOf('live');
  if (live !== -1 && segments.length - live === 4) at = live + 1;
  else if (segments.length === 3) at = 0;
  else return null;
  const [user, pass, file] = segments.slice(at, at + 3);
  const id = file.replace(/\.[A-Za-z0-9]+$/, '');
  if (!user || !pass || !/^\d+$/.test(id)) return null;
  const prefix = segments.slice(0, at === 0 ? 0 : at - 1).join('/');
  return { server: base.slice(0, authorityEnd) + (prefix ? `/${prefix}` : ''), user, pass, id };
}

function xtreamCatchup(channel: CatchupChannel, t: Times): string | null {
  const parts = xtreamStreamParts(channel.streamUrl);
  if (!parts) return null;
  const id = channel.streamId !== undefined && Number.isInteger(channel.streamId) ? String(channel.streamId) : parts.id;
  const minutes = Math.max(1, Math.ceil((t.end - t.start) / 60_000));
  const c = t.calendar;
  const p2 = (n: number) => String(n).padStart(2, '0');
  const when = `${c.getUTCFullYear()}-${p2(c.getUTCMonth() + 1)}-${p2(c.getUTCDate())}:${p2(c.getUTCHours())}-${p2(c.getUTCMinutes())}`;
  return `${parts.server}/timeshift/${parts.user}/${parts.pass}/${minutes}/${when}/${id}.ts`;
}

function flussonicTemplate(streamUrl: string): string | null {
  const { base, query } = splitQuery(streamUrl);
  const slash = base.lastIndexOf('/');
  if (slash <= base.indexOf('://') + 2) return null;
  const dir = base.slice(0, slash);
  const file = base.slice(slash + 1);
  if (file === 'mpegts') return `${dir}/timeshift_abs-{utc}.ts${query}`;
  if (file.endsWith('.m3u8')) {
    const name = file.slice(0, -'.m3u8'.length) || 'index';
    return `${dir}/${name}-{utc}-{duration}.m3u8${query}`;
  }
  return null;
}

/** Without a stated mode, only a channel that is plainly Xtream's gets the Xtream form: a bare three-part path proves nothing. */
function looksXtream(channel: CatchupChannel, streamUrl: string): boolean {
  if (!xtreamStreamParts(streamUrl)) return false;
  return channel.streamId !== undefined || /\/live\/[^/]+\/[^/]+\/\d+(\.[A-Za-z0-9]+)?([?#].*)?$/.test(streamUrl);
}

const MODE_ALIASES: Record<string, string> = {
  timeshift: 'shift',
  fs: 'flussonic',
  'flussonic-hls': 'flussonic',
  'flussonic-ts': 'flussonic',
};

/**
 * The catch-up URL of `program` on `channel`, or null when the channel offers
 * no catch-up form we can build, the programme's times are unusable, or the
 * result would not be an http(s) URL.
 */
export function buildCatchupUrl(channel: CatchupChannel, program: CatchupProgram, options: CatchupOptions = {}): string | null {
  const start = program.startTime;
  const end = program.endTime;
  if (!Number.isFinite(start) || !Number.isFinite(end) || start <= 0 || end <= start) return null;
  const streamUrl = (channel.streamUrl ?? '').trim();
  const now = options.now ?? Date.now();
  const offset = options.utcOffsetMinutes ?? -new Date(start).getTimezoneOffset();
  const t: Times = { start, end, now, calendar: new Date(start + offset * 60_000), catchupId: program.catchupId };

  const rawMode = channel.catchup?.mode?.trim().toLowerCase() ?? '';
  let mode = MODE_ALIASES[rawMode] ?? rawMode;
  const source = channel.catchup?.source?.trim() ?? '';
  if (mode === '' || !['default', 'append', 'shift', 'flussonic', 'xc'].includes(mode)) {
    if (mode === 'none' || mode === 'disabled') return null;
    if (source !== '') mode = 'default';
    else if (looksXtream(channel, streamUrl)) mode = 'xc';
    else return null;
  }

  let url: string | null;
  switch (mode) {
    case 'default':
      if (source === '') url = xtreamCatchup(channel, t);
      else url = fill(hasScheme(source) ? source : streamUrl + source, t);
      break;
    case 'append':
      url = source === '' ? null : fill(streamUrl + source, t);
      break;
    case 'shift':
      url = fill(`${streamUrl}${streamUrl.includes('?') ? '&' : '?'}utc={utc}&lutc={lutc}`, t);
      break;
    case 'flussonic': {
      const template = flussonicTemplate(streamUrl);
      url = template === null ? null : fill(template, t);
      break;
    }
    default:
      url = xtreamCatchup(channel, t);
  }
  return url !== null && isHttpUrl(url) ? url : null;
}
