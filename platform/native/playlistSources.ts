/**
 * What the stand-in playlist service does with a source's content: download
 * an M3U link or read an Xtream Codes panel, parse it with our parsers, and
 * keep the channel list in memory per source id until the source is
 * refreshed or deleted. Failures reject the way a native module does (a
 * plain Error with a code, see `nativeFailure`).
 */
import type { Channel } from '@/core/model';
import { type FetchInit, type FetchLike, type HttpFailure, type HttpResult, requestStream } from '@/core/http';
import { isRecord } from '@/core/guards';
import { displayHost, isHttpUrl } from '@/core/url';
import {
  fetchXtreamUserInfo,
  loadXtreamLiveChannels,
  type ParsedPlaylist,
  PlaylistBodyError,
  readPlaylistBodyOffThread,
  type XtreamCredentials,
  XtreamError,
  xtreamListsOffThread,
  type XtreamOutputFormat,
} from '@/platform/parsers';
import { relayAwareFetch } from '@/platform/web';
import { heldAnswer, type HeldAnswer, nativeFailure, type NativeFailure } from '@/core/bridge';

import { noteM3UDownload } from './vodCatalogueM3U';

const SOURCE_FETCH_TIMEOUT_MS = 60000;
/** Larger than any real playlist (the biggest public ones are tens of megabytes). */
const PLAYLIST_MAX_BYTES = 200 * 1024 * 1024;
const NO_CHANNELS_MESSAGE = 'the playlist holds no channels';

/** Time limits and the HTTP client; tests shorten the one and may replace the other. */
export const playlistSourceSettings: { fetchTimeoutMs: number; maxBytes: number; fetch: FetchLike } = {
  fetchTimeoutMs: SOURCE_FETCH_TIMEOUT_MS,
  maxBytes: PLAYLIST_MAX_BYTES,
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

function causeMessage(error: unknown): string {
  const cause = (error as { cause?: unknown } | null)?.cause;
  if (cause instanceof Error && cause.message) return cause.message;
  if (error instanceof Error && error.message) return error.message;
  return String(error);
}

/** A failed download as the native failure; messages name the host at most. */
function downloadFailure(failure: HttpFailure, url: string): NativeFailure {
  switch (failure.kind) {
    case 'not-http':
      return nativeFailure('E_INVALID_URL', displayHost(url));
    case 'timeout':
      return nativeFailure('E_TIMEOUT', failure.message);
    case 'http':
      return nativeFailure('E_HTTP', `HTTP ${failure.status ?? 0}`, failure.status);
    case 'too-large':
      return nativeFailure('E_TOO_LARGE', `The playlist is too large (over ${Math.round(playlistSourceSettings.maxBytes / (1024 * 1024))} MB)`);
    case 'bad-body':
      return nativeFailure('E_INVALID_M3U', 'the link did not return readable text');
    default:
      return nativeFailure('E_NETWORK', failure.message);
  }
}

/**
 * One GET within the time limit and the size cap, its body handed piece by
 * piece to the playlist reader as it downloads (off the page in a browser)
 * and parsed there once it is in.
 */
async function downloadPlaylist(url: string): Promise<ParsedPlaylist> {
  if (!isHttpUrl(url)) throw nativeFailure('E_INVALID_URL', displayHost(url));
  const body = readPlaylistBodyOffThread();
  let result: HttpResult<undefined>;
  try {
    result = await requestStream(url.trim(), {
      fetch: playlistSourceSettings.fetch,
      timeoutMs: playlistSourceSettings.fetchTimeoutMs,
      maxBytes: playlistSourceSettings.maxBytes,
      onChunk: (chunk) => body.push(chunk),
    });
  } catch (error) {
    body.drop();
    throw error;
  }
  if (!result.ok) {
    body.drop();
    throw downloadFailure(result, url);
  }
  try {
    return await body.finish();
  } catch (error) {
    if (error instanceof PlaylistBodyError) throw nativeFailure('E_INVALID_M3U', error.message);
    throw error;
  }
}

async function loadM3USource(url: string): Promise<LoadedSource> {
  const result = await downloadPlaylist(url);
  // Movies and episodes of the playlist belong to its catalogue, not its channels: the reading sorted them out already.
  noteM3UDownload(url, result.vod);
  const { live } = result;
  return {
    channels: live.channels as Channel[],
    categories: live.categories,
    epgUrl: result.guideUrls[0] ?? null,
    loadedAt: nextLoadedAt(),
  };
}

function recordOf(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

type XtreamAccount = XtreamCredentials & { outputFormat: XtreamOutputFormat };

/** A failed panel call as the native failure. */
function xtreamFailure(error: unknown, serverUrl: string): NativeFailure {
  if (!(error instanceof XtreamError)) return nativeFailure('E_NETWORK', causeMessage(error));
  const reason = error.message.replace(/^Invalid Xtream response:\s*/, '');
  switch (error.kind) {
    case 'auth':
      return nativeFailure('E_AUTH', error.message, error.status);
    case 'timeout':
      return nativeFailure('E_TIMEOUT', error.message);
    case 'network':
      return nativeFailure('E_NETWORK', error.message);
    case 'invalid-url':
      return nativeFailure('E_INVALID_URL', displayHost(serverUrl));
    case 'invalid-json':
    case 'invalid-response':
      return nativeFailure('E_INVALID_RESPONSE', reason);
    case 'http': {
      const status = error.status ?? 0;
      if (status === 401 || status === 403) return nativeFailure('E_AUTH', error.message, status);
      if (status === 429) return nativeFailure('E_RATE_LIMITED', error.message, status);
      if (status >= 500) return nativeFailure('E_SERVER_UNAVAILABLE', error.message, status);
      return nativeFailure('E_API', error.message, status);
    }
    default:
      return nativeFailure('E_API', error.message);
  }
}

/** Signs in to the panel, then reads its live categories and streams. */
async function loadXtreamSource(account: XtreamAccount): Promise<LoadedSource> {
  const options = {
    fetch: playlistSourceSettings.fetch,
    readLists: xtreamListsOffThread,
    // The client's own limits (longer for the big stream list) stand unless a test shortened ours.
    ...(playlistSourceSettings.fetchTimeoutMs !== SOURCE_FETCH_TIMEOUT_MS ? { timeoutMs: playlistSourceSettings.fetchTimeoutMs } : {}),
  };
  try {
    await fetchXtreamUserInfo(account, options);
    const data = await loadXtreamLiveChannels(account, account.outputFormat, options);
    return {
      channels: data.channels as Channel[],
      categories: data.categories,
      epgUrl: null,
      loadedAt: nextLoadedAt(),
    };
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

/**
 * The source's channels: from memory unless `refresh` is asked or nothing is
 * held. A refresh that fails rejects and keeps what was held; so does one
 * whose download reads as no channels at all (a bare header, junk lines, one
 * enormous line) while the source had some: that is a broken download, not
 * a provider emptying the list, and the source must not lose its channels
 * to it.
 */
export async function loadSource(record: SourceRecord, refresh = false): Promise<LoadedSource> {
  const held = loaded.get(record.id);
  if (held && !refresh) return held;
  const fresh = await readSource(record);
  if (fresh.channels.length === 0 && held && held.channels.length > 0) throw nativeFailure('E_NO_CONTENT', NO_CHANNELS_MESSAGE);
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

/**
 * The answer of the service's full load: channels, categories and guide URL,
 * handed to the bridge as the records held here rather than as text it would
 * only read back. The lists are the caller's own copies; the records are
 * shared, and nothing changes a channel record once a parser made it.
 */
export function playlistDataAnswerOf(source: LoadedSource): HeldAnswer {
  return heldAnswer({ channels: source.channels.slice(), categories: source.categories.slice(), epgUrl: source.epgUrl });
}

export async function playlistDataAnswer(record: SourceRecord, refresh = false): Promise<HeldAnswer> {
  return playlistDataAnswerOf(await loadSource(record, refresh));
}

/** Tests only. */
export function resetPlaylistSourcesForTests(): void {
  loaded.clear();
  playlistSourceSettings.fetchTimeoutMs = SOURCE_FETCH_TIMEOUT_MS;
  playlistSourceSettings.maxBytes = PLAYLIST_MAX_BYTES;
}
