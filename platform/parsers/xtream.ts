/**
 * Xtream Codes panel client for the stand-in native layer: the panel's
 * `player_api.php` calls that live TV needs (account, live categories, live
 * streams), the mapping of live streams onto channel records, and the stream
 * and guide URLs of an account.
 *
 * User name and password are always percent-encoded, in query values and in
 * path segments alike: panel passwords often hold "&", "#", "+" or blanks, and
 * inserted raw they cut the URL short or change its meaning.
 */
import type { XtreamAccountInfo } from '@/core/bridge';
import { isRecord } from '@/core/guards';
import { decodeText, request, type FetchLike } from '@/core/http';
import { sourceChannelKey } from '@/core/model';
import { isHttpUrl, isImageUrl } from '@/core/url';
import { xtreamGuideUrl, xtreamServerBase } from '@/core/xtream';

import { DEFAULT_LOGO_SYMBOL, positiveDays, type ParsedChannel } from './channelRecord';
import { clipName } from '@/core/names';

export type XtreamCredentials = { serverUrl: string; username: string; password: string };
export type XtreamOutputFormat = 'ts' | 'm3u8';

type XtreamErrorKind =
  | 'invalid-url'
  | 'http'
  | 'timeout'
  | 'network'
  | 'too-large'
  | 'invalid-json'
  | 'invalid-response'
  | 'auth';

/** A failed panel call. Messages never contain the account's URL, user name or password. */
export class XtreamError extends Error {
  constructor(
    readonly kind: XtreamErrorKind,
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'XtreamError';
  }
}

export type XtreamClientOptions = {
  /** Defaults to the global fetch (the browser's own fetch type is accepted as well). */
  fetch?: FetchLike | typeof globalThis.fetch;
  /** Per request; defaults to `XTREAM_REQUEST_TIMEOUT_MS` (account, categories) or `XTREAM_LIST_TIMEOUT_MS` (streams). */
  timeoutMs?: number;
  /** Per request; defaults to `XTREAM_REQUEST_MAX_BYTES` or `XTREAM_LIST_MAX_BYTES`. */
  maxBytes?: number;
  signal?: AbortSignal;
  /** Reads the list answers (streams, series); defaults to reading them here, on the calling thread. */
  readLists?: XtreamListReader;
};

/**
 * What reads a list answer's body, as it was downloaded: its entries that are
 * records, or its live streams mapped onto channel records. A panel's lists
 * run to 100,000 entries and tens of megabytes, so the web build hands the
 * bytes to its parse worker, which decodes them too: a page that decoded
 * them and sent the text would spend a frame's worth of time twice over.
 * The reader may take the body's memory over; the caller keeps no use of it.
 */
export type XtreamListReader = {
  records(body: Uint8Array, what: string): Promise<Record<string, unknown>[]>;
  liveChannels(body: Uint8Array, live: XtreamLiveMapping): Promise<XtreamLiveChannels>;
};

/** What the mapping of live streams needs besides the streams. */
export type XtreamLiveMapping = { categories: XtreamCategory[]; credentials: XtreamCredentials; format: XtreamOutputFormat };

export type XtreamLiveChannels = {
  channels: ParsedChannel[];
  /** Category names in the panel's order, only those that hold channels. */
  categories: string[];
};

const XTREAM_REQUEST_TIMEOUT_MS = 20_000;
/** Live-stream lists of big panels run to tens of megabytes. */
const XTREAM_LIST_TIMEOUT_MS = 120_000;

/**
 * An account, a category list or one title's info is a few kilobytes; a
 * panel that sends megabytes there is broken, and reading it all would only
 * hold memory. Stream and series lists of big panels do run to tens of MB.
 */
const XTREAM_REQUEST_MAX_BYTES = 4 * 1024 * 1024;
const XTREAM_LIST_MAX_BYTES = 64 * 1024 * 1024;

type XtreamRequestSize = 'small' | 'list';

const XTREAM_AUTH_FAILED_MESSAGE = 'Xtream Codes authentication failed. Check your credentials.';

/** The panel's answer to `player_api.php` without an action, as far as we read it. */
type XtreamUserInfoResponse = {
  user_info?: {
    username?: string;
    auth?: number | string;
    status?: string;
    exp_date?: string | number | null;
    active_cons?: string | number;
    max_connections?: string | number;
  };
  server_info?: { url?: string; port?: string | number; https_port?: string | number; server_protocol?: string; timezone?: string };
};

export type XtreamCategory = { id: string; name: string };

/** One entry of `get_live_streams`; panels send numbers as texts and vice versa. */
type XtreamLiveStream = {
  num?: number | string;
  name?: string;
  stream_id?: number | string;
  stream_icon?: string | null;
  epg_channel_id?: string | null;
  category_id?: string | number | null;
  tv_archive?: number | string;
  tv_archive_duration?: number | string;
  is_adult?: number | string;
};

// --- URLs --------------------------------------------------------------------

/**
 * The panel's base address: trimmed, http(s) only, without a trailing "/",
 * query or fragment. Throws `XtreamError('invalid-url')`.
 */
function normaliseXtreamServerUrl(serverUrl: string): string {
  const trimmed = serverUrl.trim();
  if (!isHttpUrl(trimmed)) throw new XtreamError('invalid-url', `Invalid URL: ${trimmed}`);
  return xtreamServerBase(trimmed);
}

const enc = encodeURIComponent;

/** `player_api.php` with the account and, when given, `action` and further query values. */
export function xtreamApiUrl(credentials: XtreamCredentials, action?: string, params: Record<string, string> = {}): string {
  let url = `${normaliseXtreamServerUrl(credentials.serverUrl)}/player_api.php?username=${enc(credentials.username)}&password=${enc(credentials.password)}`;
  if (action) url += `&action=${enc(action)}`;
  for (const [key, value] of Object.entries(params)) url += `&${enc(key)}=${enc(value)}`;
  return url;
}

/** `/live/{user}/{pass}/{stream id}.{ts|m3u8}`, user and password encoded as path segments. */
export function xtreamLiveStreamUrl(credentials: XtreamCredentials, streamId: number | string, format: XtreamOutputFormat): string {
  const ext = format === 'm3u8' ? 'm3u8' : 'ts';
  return `${normaliseXtreamServerUrl(credentials.serverUrl)}/live/${enc(credentials.username)}/${enc(credentials.password)}/${enc(String(streamId))}.${ext}`;
}

const STREAM_EXTENSION = /^[A-Za-z0-9]{1,8}$/;

/** `/movie/…` or `/series/…` with the account as path segments; the extension is the panel's `container_extension`. */
export function xtreamVodStreamUrl(
  credentials: XtreamCredentials,
  kind: 'movie' | 'series',
  streamId: number | string,
  extension: string,
): string {
  return xtreamVodStreamUrls(credentials, kind)(streamId, extension);
}

/**
 * The same addresses for one account and kind, its base checked and encoded
 * once: a panel's movie list builds 100,000 of them.
 */
export function xtreamVodStreamUrls(credentials: XtreamCredentials, kind: 'movie' | 'series'): (streamId: number | string, extension: string) => string {
  const prefix = `${normaliseXtreamServerUrl(credentials.serverUrl)}/${kind}/${enc(credentials.username)}/${enc(credentials.password)}/`;
  return (streamId, extension) => `${prefix}${enc(String(streamId))}.${STREAM_EXTENSION.test(extension) ? extension : 'mp4'}`;
}

// --- requests ------------------------------------------------------------------

async function getBytes(url: string, options: XtreamClientOptions, size: XtreamRequestSize): Promise<Uint8Array> {
  const result = await request(url, {
    fetch: options.fetch as FetchLike | undefined,
    timeoutMs: options.timeoutMs ?? (size === 'list' ? XTREAM_LIST_TIMEOUT_MS : XTREAM_REQUEST_TIMEOUT_MS),
    maxBytes: options.maxBytes ?? (size === 'list' ? XTREAM_LIST_MAX_BYTES : XTREAM_REQUEST_MAX_BYTES),
    signal: options.signal,
  });
  if (!result.ok) {
    switch (result.kind) {
      case 'not-http':
        throw new XtreamError('invalid-url', result.message);
      case 'http':
        throw new XtreamError('http', `HTTP ${result.status ?? 0}`, result.status);
      case 'bad-body':
        throw new XtreamError('invalid-json', 'Invalid Xtream response: not text');
      case 'unresolved-secret':
        // The saved password is gone: to the user this is a login to make again.
        throw new XtreamError('auth', result.message);
      default:
        throw new XtreamError(result.kind, result.message, result.status);
    }
  }
  return result.body;
}

/** A body as text by its byte-order mark; bytes that are no text are `XtreamError('invalid-json')`. */
function xtreamBodyText(body: Uint8Array): string {
  try {
    return decodeText(body);
  } catch {
    throw new XtreamError('invalid-json', 'Invalid Xtream response: not text');
  }
}

async function getBody(url: string, options: XtreamClientOptions, size: XtreamRequestSize): Promise<string> {
  return xtreamBodyText(await getBytes(url, options, size));
}

function parseJson(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    throw new XtreamError('invalid-json', body.trim() === '' ? 'Invalid Xtream response: empty body' : 'Invalid Xtream response: not JSON');
  }
}

async function getJson(url: string, options: XtreamClientOptions, size: XtreamRequestSize): Promise<unknown> {
  return parseJson(await getBody(url, options, size));
}

/** Panels answer every action with `{user_info: {auth: 0}}` when the login is wrong. */
function rejectedLogin(value: unknown): boolean {
  if (!isRecord(value) || !isRecord(value.user_info)) return false;
  const auth = value.user_info.auth;
  return auth === 0 || auth === '0';
}

/** The account and server info. A login the panel refuses is `XtreamError('auth')`. */
export async function fetchXtreamUserInfo(credentials: XtreamCredentials, options: XtreamClientOptions = {}): Promise<XtreamUserInfoResponse> {
  const value = await getJson(xtreamApiUrl(credentials), options, 'small');
  if (rejectedLogin(value)) throw new XtreamError('auth', XTREAM_AUTH_FAILED_MESSAGE);
  if (!isRecord(value) || !isRecord(value.user_info)) {
    // Some panels answer a bare list or "[]" for a wrong login.
    if (Array.isArray(value)) throw new XtreamError('auth', XTREAM_AUTH_FAILED_MESSAGE);
    throw new XtreamError('invalid-response', 'Invalid Xtream response: no user_info');
  }
  return value as XtreamUserInfoResponse;
}

/**
 * A stream, series or episode id as the panel's digits: a whole number within
 * the safe integer range, or a text of digits only up to that range. Anything
 * else (1e21, "12abc", -3) is no id: reading it as a number would rewrite it
 * into an address the panel does not know.
 */
export function xtreamIdText(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? String(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return /^\d{1,16}$/.test(text) && Number(text) <= Number.MAX_SAFE_INTEGER ? text : undefined;
}

export function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** The account state the stand-in's `authenticate` answers. `exp_date` is epoch seconds (as text or number), or null for an account that never expires. */
export function toXtreamAccountInfo(response: XtreamUserInfoResponse): XtreamAccountInfo {
  const info = response.user_info ?? {};
  const out: XtreamAccountInfo = {};
  if (typeof info.username === 'string') out.username = info.username;
  if (typeof info.status === 'string') out.status = info.status;
  const expires = toNumber(info.exp_date);
  if (expires !== undefined && expires > 0) out.expirationDate = new Date(expires * 1000).toISOString();
  const active = toNumber(info.active_cons);
  if (active !== undefined) out.activeConnections = active;
  const max = toNumber(info.max_connections);
  if (max !== undefined) out.maxConnections = max;
  return out;
}

function expectList(value: unknown, what: string): unknown[] {
  if (Array.isArray(value)) return value;
  if (rejectedLogin(value)) throw new XtreamError('auth', XTREAM_AUTH_FAILED_MESSAGE);
  throw new XtreamError('invalid-response', `Invalid Xtream response: ${what} is not a list`);
}

/** `get_live_categories`, in the panel's order; entries without an id are dropped. */
export function fetchXtreamLiveCategories(credentials: XtreamCredentials, options: XtreamClientOptions = {}): Promise<XtreamCategory[]> {
  return fetchXtreamCategories(credentials, 'get_live_categories', options);
}

/** A category list (`get_live_categories`, `get_vod_categories`, `get_series_categories`); entries without an id are dropped. */
export async function fetchXtreamCategories(
  credentials: XtreamCredentials,
  action: 'get_live_categories' | 'get_vod_categories' | 'get_series_categories',
  options: XtreamClientOptions = {},
): Promise<XtreamCategory[]> {
  const list = expectList(await getJson(xtreamApiUrl(credentials, action), options, 'small'), 'categories');
  const out: XtreamCategory[] = [];
  for (const item of list) {
    if (!isRecord(item)) continue;
    const id = item.category_id;
    if (typeof id !== 'string' && typeof id !== 'number') continue;
    out.push({ id: String(id), name: typeof item.category_name === 'string' ? clipName(item.category_name.trim()) : '' });
  }
  return out;
}

/**
 * A list answer's body read: its entries that are records, in the panel's
 * order. `what` names the list in the failure ("vod streams"). Throws
 * `XtreamError` ('invalid-json', 'auth', 'invalid-response').
 */
export function readXtreamList(body: Uint8Array, what: string): Record<string, unknown>[] {
  return expectList(parseJson(xtreamBodyText(body)), what).filter(isRecord);
}

/** Live streams' body read and mapped onto channel records, with the categories that hold them. */
export function readXtreamLive(body: Uint8Array, live: XtreamLiveMapping): XtreamLiveChannels {
  const channels = mapXtreamLiveStreams(readXtreamList(body, 'live streams') as XtreamLiveStream[], live.categories, live.credentials, live.format);
  return { channels, categories: categoriesHolding(channels, live.categories) };
}

/** The panel's category names, in its order and each once, that at least one channel is filed under. */
function categoriesHolding(channels: readonly ParsedChannel[], categories: readonly XtreamCategory[]): string[] {
  const used = new Set<string>();
  for (let i = 0; i < channels.length; i += 1) used.add(channels[i].category);
  const names = new Set<string>();
  for (const category of categories) {
    if (category.name !== '' && used.has(category.name)) names.add(category.name);
  }
  return [...names];
}

const readHere: XtreamListReader = {
  records: async (body, what) => readXtreamList(body, what),
  liveChannels: async (body, live) => readXtreamLive(body, live),
};

/** A list action (`get_vod_streams`, `get_series`): the entries that are records, in the panel's order. */
export async function fetchXtreamList(
  credentials: XtreamCredentials,
  action: string,
  options: XtreamClientOptions = {},
  params: Record<string, string> = {},
): Promise<Record<string, unknown>[]> {
  const body = await getBytes(xtreamApiUrl(credentials, action, params), options, 'list');
  return (options.readLists ?? readHere).records(body, action.replace(/^get_/, '').replace(/_/g, ' '));
}

/**
 * A record action (`get_vod_info`, `get_series_info`). Panels answer an
 * unknown id with `[]` or `null`; both are `XtreamError('invalid-response')`.
 */
export async function fetchXtreamRecord(
  credentials: XtreamCredentials,
  action: string,
  params: Record<string, string>,
  options: XtreamClientOptions = {},
): Promise<Record<string, unknown>> {
  const value = await getJson(xtreamApiUrl(credentials, action, params), options, 'small');
  if (rejectedLogin(value)) throw new XtreamError('auth', XTREAM_AUTH_FAILED_MESSAGE);
  if (!isRecord(value)) throw new XtreamError('invalid-response', `Invalid Xtream response: ${action.replace(/^get_/, '').replace(/_/g, ' ')} is not a record`);
  return value;
}

/** `get_live_streams`, optionally of one category: the answer's body, read once the categories are in. */
function fetchXtreamLiveStreamsBody(credentials: XtreamCredentials, options: XtreamClientOptions = {}, categoryId?: string): Promise<Uint8Array> {
  const params: Record<string, string> = categoryId !== undefined ? { category_id: categoryId } : {};
  return getBytes(xtreamApiUrl(credentials, 'get_live_streams', params), options, 'list');
}

// --- mapping ---------------------------------------------------------------------

function isOn(value: unknown): boolean {
  return value === 1 || value === '1' || value === true;
}

/**
 * Live streams as channel records, in the panel's order. Entries without a
 * usable `stream_id` are dropped; a repeated stream id gets "-2", "-3", … so
 * ids stay unique within the source.
 */
export function mapXtreamLiveStreams(
  streams: readonly XtreamLiveStream[],
  categories: readonly XtreamCategory[],
  credentials: XtreamCredentials,
  format: XtreamOutputFormat,
): ParsedChannel[] {
  const categoryNames = new Map(categories.map((c) => [c.id, clipName(c.name)]));
  const idCounts = new Map<string, number>();
  // Encoded once: building 100 000 URLs should not re-encode the account each time.
  const base = normaliseXtreamServerUrl(credentials.serverUrl);
  const prefix = `${base}/live/${enc(credentials.username)}/${enc(credentials.password)}/`;
  const ext = format === 'm3u8' ? 'm3u8' : 'ts';
  const channels: ParsedChannel[] = [];
  for (const stream of streams) {
    const baseId = xtreamIdText(stream.stream_id);
    if (baseId === undefined) continue;
    const streamId = Number(baseId);
    const seen = (idCounts.get(baseId) ?? 0) + 1;
    idCounts.set(baseId, seen);
    const number = toNumber(stream.num);
    const name = typeof stream.name === 'string' ? stream.name.trim() : '';
    const categoryId = stream.category_id === null || stream.category_id === undefined ? '' : String(stream.category_id);
    const icon = isImageUrl(stream.stream_icon) ? stream.stream_icon.trim() : '';
    const epgId = typeof stream.epg_channel_id === 'string' ? stream.epg_channel_id.trim() : '';
    const archive = isOn(stream.tv_archive);
    const archiveDays = archive ? positiveDays(stream.tv_archive_duration) : 0;

    const channel: ParsedChannel = {
      id: seen === 1 ? baseId : `${baseId}-${seen}`,
      number: number !== undefined && number > 0 ? Math.trunc(number) : 0,
      name: clipName(name || `Stream ${baseId}`),
      category: categoryNames.get(categoryId) ?? '',
      streamUrl: `${prefix}${baseId}.${ext}`,
      logo: icon ? { systemImage: DEFAULT_LOGO_SYMBOL, remoteURL: icon } : { systemImage: DEFAULT_LOGO_SYMBOL },
      streamId,
    };
    // Left out when empty, as every reader takes them.
    if (archiveDays > 0) channel.catchupDays = archiveDays;
    if (archive) channel.supportsCatchup = true;
    if (epgId) channel.epgId = epgId;
    if (archive) channel.catchup = { days: archiveDays, mode: 'xc' };
    if (isOn(stream.is_adult)) channel.isAdult = true;
    channel.channelKey = sourceChannelKey(channel);
    channels.push(channel);
  }
  return channels;
}

type XtreamLiveData = {
  channels: ParsedChannel[];
  /** Category names in the panel's order, only those that hold channels. */
  categories: string[];
  guideUrl: string;
};

/** Categories and streams together, mapped: what the stand-in's playlist load answers for an Xtream source. */
export async function loadXtreamLiveChannels(
  credentials: XtreamCredentials,
  format: XtreamOutputFormat,
  options: XtreamClientOptions = {},
): Promise<XtreamLiveData> {
  const [categories, body] = await Promise.all([fetchXtreamLiveCategories(credentials, options), fetchXtreamLiveStreamsBody(credentials, options)]);
  // Channels and the categories holding them come back together: on the web both are worked out in the parse worker.
  const live = await (options.readLists ?? readHere).liveChannels(body, { categories, credentials, format });
  return {
    channels: live.channels,
    categories: live.categories,
    guideUrl: xtreamGuideUrl(credentials.serverUrl, credentials.username, credentials.password),
  };
}
