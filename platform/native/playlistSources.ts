/**
 * What the stand-in playlist service does with a source's content: download
 * an M3U link or read an Xtream Codes panel, parse it with our parsers, and
 * keep the channel list in memory per source id until the source is
 * refreshed or deleted. Failures are `IPTVError`s of the kind that fits, so
 * the app sees the same kinds the real service reports.
 */
import type { Channel } from '@/core/model';
import type { FetchInit } from '@/core/http';
import { parseM3U } from '@/platform/parsers/m3u';
import { liveEntriesOf } from '@/platform/parsers/m3uClassify';
import {
  fetchXtreamUserInfo,
  loadXtreamLiveChannels,
  type XtreamCredentials,
  XtreamError,
  type XtreamOutputFormat,
} from '@/platform/parsers/xtream';
import { relayAwareFetch } from '@/platform/web/relayFetch';
import { IPTVError } from '@/playlists/iptvError';

export const SOURCE_FETCH_TIMEOUT_MS = 60000;

/** Time limits and the HTTP client; tests shorten the one and may replace the other. */
export const playlistSourceSettings: { fetchTimeoutMs: number; fetch: typeof fetch } = {
  fetchTimeoutMs: SOURCE_FETCH_TIMEOUT_MS,
  // On the web build a source without CORS headers is asked again through the local relay.
  fetch: (input, init) => relayAwareFetch(String(input), init as FetchInit),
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
  // Movies and episodes of the playlist belong to its catalogue, not its channels.
  const live = liveEntriesOf(result.channels, result.categories);
  return {
    channels: live.channels as Channel[],
    categories: live.categories,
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

export type XtreamAccount = XtreamCredentials & { outputFormat: XtreamOutputFormat };

/** A failed panel call as the app's Xtream failure kinds. */
function xtreamFailure(error: unknown, serverUrl: string): IPTVError {
  if (!(error instanceof XtreamError)) return IPTVError.networkError(new Error(causeMessage(error)));
  const reason = error.message.replace(/^Invalid Xtream response:\s*/, '');
  switch (error.kind) {
    case 'auth':
      return IPTVError.xtreamAuthenticationFailed(error.status);
    case 'timeout':
      return IPTVError.networkTimeout();
    case 'network':
      return IPTVError.networkError(new Error(error.message));
    case 'invalid-url':
      return IPTVError.invalidURL(serverUrl);
    case 'invalid-json':
    case 'invalid-response':
      return IPTVError.xtreamInvalidResponse(reason);
    case 'http': {
      const status = error.status ?? 0;
      if (status === 401 || status === 403) return IPTVError.xtreamAuthenticationFailed(status);
      if (status === 429) return IPTVError.xtreamRateLimited();
      if (status >= 500) return IPTVError.xtreamServerUnavailable();
      return IPTVError.xtreamAPIError(error.message, status);
    }
    default:
      return IPTVError.xtreamAPIError(error.message);
  }
}

/** Signs in to the panel, then reads its live categories and streams. */
export async function loadXtreamSource(account: XtreamAccount): Promise<LoadedSource> {
  const options = {
    fetch: playlistSourceSettings.fetch,
    // The client's own limits (longer for the big stream list) stand unless a test shortened ours.
    ...(playlistSourceSettings.fetchTimeoutMs !== SOURCE_FETCH_TIMEOUT_MS ? { timeoutMs: playlistSourceSettings.fetchTimeoutMs } : {}),
  };
  try {
    await fetchXtreamUserInfo(account, options);
    const data = await loadXtreamLiveChannels(account, account.outputFormat, options);
    return { channels: data.channels as Channel[], categories: data.categories, epgUrl: null, loadedAt: nextLoadedAt() };
  } catch (error) {
    throw xtreamFailure(error, account.serverUrl);
  }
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
