/**
 * What the stand-in playlist service does with a source's content: download
 * an M3U link or read an Xtream Codes panel, parse it with our parsers, and
 * keep the channel list in memory per source id until the source is
 * refreshed or deleted. Failures are `IPTVError`s of the kind that fits, so
 * the app sees the same kinds the real service reports.
 */
import { parseM3U } from '@/platform/parsers/m3u';
import type { Channel } from '@/playlists/channel';
import { IPTVError } from '@/playlists/iptvError';

export const SOURCE_FETCH_TIMEOUT_MS = 60000;

/** Time limits and the HTTP client; tests shorten the one and may replace the other. */
export const playlistSourceSettings: { fetchTimeoutMs: number; fetch: typeof fetch } = {
  fetchTimeoutMs: SOURCE_FETCH_TIMEOUT_MS,
  fetch: (input, init) => globalThis.fetch(input, init),
};

export type LoadedSource = {
  channels: Channel[];
  categories: string[];
  epgUrl: string | null;
  /** When the content was read; a new value means the content was read again. */
  loadedAt: number;
};

/** The configuration members a load reads (the full native record, secrets included). */
export type SourceRecord = { id: string; [member: string]: unknown };

const loaded = new Map<string, LoadedSource>();
let lastLoadedAt = 0;

function nextLoadedAt(): number {
  // Two loads in one millisecond must still read as two builds.
  lastLoadedAt = Math.max(Date.now(), lastLoadedAt + 1);
  return lastLoadedAt;
}

function isHttp(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}

function causeMessage(error: unknown): string {
  const cause = (error as { cause?: unknown } | null)?.cause;
  if (cause instanceof Error && cause.message) return cause.message;
  if (error instanceof Error && error.message) return error.message;
  return String(error);
}

export type FetchedText = { status: number; headers: Headers; text: string };

/** One GET with the time limit; a failure to connect or a time-out becomes its `IPTVError`. */
export async function fetchText(url: string): Promise<FetchedText> {
  if (!isHttp(url)) throw IPTVError.invalidURL(url);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), playlistSourceSettings.fetchTimeoutMs);
  try {
    const response = await playlistSourceSettings.fetch(url, { signal: controller.signal });
    const text = await response.text();
    return { status: response.status, headers: response.headers, text };
  } catch (error) {
    if (controller.signal.aborted) throw IPTVError.networkTimeout();
    throw IPTVError.networkError(new Error(causeMessage(error)));
  } finally {
    clearTimeout(timer);
  }
}

function looksLikeM3U(text: string): boolean {
  const head = text.replace(/^\uFEFF/, '').trimStart().slice(0, 7).toUpperCase();
  return head === '#EXTM3U' || text.includes('#EXTINF');
}

export async function loadM3USource(url: string): Promise<LoadedSource> {
  const { status, text } = await fetchText(url);
  if (status < 200 || status >= 300) throw IPTVError.networkError(new Error(`HTTP ${status}`));
  if (!looksLikeM3U(text)) throw IPTVError.invalidM3UFormat('the link did not return an M3U playlist');
  const result = parseM3U(text);
  return {
    channels: result.channels as Channel[],
    categories: result.categories,
    epgUrl: result.guideUrls[0] ?? null,
    loadedAt: nextLoadedAt(),
  };
}

function recordOf(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export type XtreamAccount = { serverUrl: string; username: string; password: string; outputFormat: 'ts' | 'm3u8' };

function panelUrl(account: XtreamAccount, action?: string): string {
  const base = `${account.serverUrl.replace(/\/+$/, '')}/player_api.php`;
  const query = `username=${encodeURIComponent(account.username)}&password=${encodeURIComponent(account.password)}`;
  return action ? `${base}?${query}&action=${action}` : `${base}?${query}`;
}

/** One panel call: the HTTP status and body mapped onto the Xtream failure kinds. */
async function panelJSON(account: XtreamAccount, action?: string): Promise<unknown> {
  const { status, headers, text } = await fetchText(panelUrl(account, action));
  if (status === 401 || status === 403) throw IPTVError.xtreamAuthenticationFailed(status);
  if (status === 429) throw IPTVError.xtreamRateLimited(Number(headers.get('retry-after')) || undefined);
  if (status >= 500) throw IPTVError.xtreamServerUnavailable();
  if (status < 200 || status >= 300) throw IPTVError.xtreamAPIError(`HTTP ${status}`, status);
  try {
    return JSON.parse(text);
  } catch {
    throw IPTVError.xtreamInvalidResponse('the panel did not answer with JSON');
  }
}

function numberOf(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/** Signs in to the panel and reads its live categories and streams. */
export async function loadXtreamSource(account: XtreamAccount): Promise<LoadedSource> {
  const login = recordOf(await panelJSON(account));
  const userInfo = recordOf(login.user_info);
  if (!('user_info' in login)) throw IPTVError.xtreamInvalidResponse('the sign-in answer has no account');
  if (numberOf(userInfo.auth) === 0) throw IPTVError.xtreamAuthenticationFailed(0, textOf(userInfo.message) || undefined);

  const categoriesAnswer = await panelJSON(account, 'get_live_categories');
  const streamsAnswer = await panelJSON(account, 'get_live_streams');
  if (!Array.isArray(streamsAnswer)) throw IPTVError.xtreamInvalidResponse('the stream list is not a list');

  const categoryNames = new Map<string, string>();
  for (const item of Array.isArray(categoriesAnswer) ? categoriesAnswer : []) {
    const category = recordOf(item);
    const id = category.category_id;
    if (id !== undefined && id !== null) categoryNames.set(String(id), textOf(category.category_name));
  }

  const server = account.serverUrl.replace(/\/+$/, '');
  const credentials = `${encodeURIComponent(account.username)}/${encodeURIComponent(account.password)}`;
  const channels: Channel[] = [];
  const categories: string[] = [];
  const seen = new Set<string>();
  for (const item of streamsAnswer) {
    const stream = recordOf(item);
    const streamId = numberOf(stream.stream_id);
    const name = textOf(stream.name).trim();
    // An entry without a stream id or a name cannot be played or shown: it is skipped.
    if (streamId === undefined || name === '') continue;
    const category = categoryNames.get(String(stream.category_id)) ?? '';
    if (category !== '' && !seen.has(category)) {
      seen.add(category);
      categories.push(category);
    }
    const icon = textOf(stream.stream_icon);
    const epgId = textOf(stream.epg_channel_id);
    const archiveDays = numberOf(stream.tv_archive_duration) ?? 0;
    const channel: Channel = {
      id: `xc-${streamId}`,
      number: numberOf(stream.num) ?? 0,
      name,
      category,
      streamUrl: `${server}/live/${credentials}/${streamId}.${account.outputFormat}`,
      logo: icon ? { systemImage: 'tv', remoteURL: icon } : { systemImage: 'tv' },
      streamId,
      catchupDays: numberOf(stream.tv_archive) === 1 ? archiveDays : 0,
      supportsCatchup: numberOf(stream.tv_archive) === 1 && archiveDays > 0,
      metadata: { audioTracks: [], subtitleTracks: [] },
    };
    if (epgId) channel.epgId = epgId;
    if (numberOf(stream.is_adult) === 1) channel.isAdult = true;
    channels.push(channel);
  }
  return { channels, categories, epgUrl: null, loadedAt: nextLoadedAt() };
}

/** Reads the source's content afresh. Only M3U and Xtream sources carry live channels here. */
export async function readSource(record: SourceRecord): Promise<LoadedSource> {
  const details = recordOf(record.connectionDetails);
  const type = textOf(record.type);
  if (type === 'm3u') {
    const source = await loadM3USource(textOf(recordOf(details.m3u).url));
    return { ...source, epgUrl: textOf(record.epgUrl) || source.epgUrl };
  }
  if (type === 'xtream_codes') {
    const xtream = recordOf(details.xtreamCodes);
    const source = await loadXtreamSource({
      serverUrl: textOf(xtream.serverUrl),
      username: textOf(xtream.username),
      password: textOf(xtream.password),
      outputFormat: textOf(xtream.outputFormat) === 'm3u8' ? 'm3u8' : 'ts',
    });
    return { ...source, epgUrl: textOf(record.epgUrl) || source.epgUrl };
  }
  return { channels: [], categories: [], epgUrl: textOf(record.epgUrl) || null, loadedAt: nextLoadedAt() };
}

/** The source's channels: from memory unless `refresh` is asked or nothing is held. */
export async function loadSource(record: SourceRecord, refresh = false): Promise<LoadedSource> {
  const held = loaded.get(record.id);
  if (held && !refresh) return held;
  const fresh = await readSource(record);
  loaded.set(record.id, fresh);
  return fresh;
}

/** Keeps content read before the source had its id (the add reads first, then stores). */
export function rememberSource(id: string, source: LoadedSource): void {
  loaded.set(id, source);
}

export function heldSource(id: string): LoadedSource | undefined {
  return loaded.get(id);
}

export function forgetSource(id: string): void {
  loaded.delete(id);
}

/** The answer of the service's full load: channels, categories and guide URL. */
export async function loadPlaylistData(record: SourceRecord, refresh = false) {
  const source = await loadSource(record, refresh);
  return { channels: source.channels, categories: source.categories, epgUrl: source.epgUrl };
}

/** Tests only. */
export function resetPlaylistSourcesForTests(): void {
  loaded.clear();
  playlistSourceSettings.fetchTimeoutMs = SOURCE_FETCH_TIMEOUT_MS;
}
