/**
 * The one road to TMDB: a random key of the pool per attempt, at most
 * `TMDB_CONCURRENCY` requests at once (the rest wait first come, first
 * served), one retry after a pause, and identical requests sharing the one in
 * flight. TMDB rate-limits per key, so the pool spreads the load and the gate
 * keeps a burst of cards from tripping the limit.
 */
import { getJSON, type FetchLike } from '@/core/http';
import { createPlaceLimit } from '@/core/placeLimit';
import { displayHost } from '@/core/url';

const TMDB_CONCURRENCY = 4;
const TMDB_TIMEOUT_MS = 8000;
const TMDB_RETRY_DELAY_MS = 750;
/** TMDB's largest answers (details with images and reviews) stay far below this. */
const TMDB_MAX_BYTES = 4 * 1024 * 1024;

/** TMDB could not be reached (or answered 429, 5xx or a body that is not JSON), after the retry. */
class TMDBUnreachable extends Error {
  constructor() {
    super('TMDB unreachable');
    this.name = 'TMDBUnreachable';
  }
}

/** The one failure value every attempt ends with; operations recognise it by identity. */
export const TMDB_UNREACHABLE = new TMDBUnreachable();

export type TMDBParams = Record<string, string>;

type TMDBTransportOptions = {
  apiRoot: string;
  keys: readonly string[];
  fetch?: FetchLike;
  timeoutMs?: number;
  retryDelayMs?: number;
  random?: () => number;
  sleep?: (ms: number) => Promise<void>;
  /** Told of each failed attempt, with the host only. */
  onAttemptFailed?: (detail: string) => void;
};

export type TMDBTransport = {
  /** The parsed body, `null` when TMDB gave no data (404, 401, …); rejects with `TMDB_UNREACHABLE`. */
  get(path: string, params?: TMDBParams): Promise<unknown>;
  /** Requests running now and waiting for a place (for diagnostics and tests). */
  load(): { running: number; waiting: number; inFlight: number };
};

const defaultSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The sharing key: values unencoded, names sorted, the API key left out. */
export function requestKey(path: string, params: TMDBParams): string {
  const names = Object.keys(params).sort();
  return `${path}?${names.map((name) => `${name}=${params[name]}`).join('&')}`;
}

function queryText(params: TMDBParams, key: string): string {
  return [...Object.entries(params), ['api_key', key]]
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}

export function createTMDBTransport(options: TMDBTransportOptions): TMDBTransport {
  const timeoutMs = options.timeoutMs ?? TMDB_TIMEOUT_MS;
  const retryDelayMs = options.retryDelayMs ?? TMDB_RETRY_DELAY_MS;
  const random = options.random ?? Math.random;
  const sleep = options.sleep ?? defaultSleep;
  const root = options.apiRoot.replace(/\/+$/, '');
  const inFlight = new Map<string, Promise<unknown>>();
  const places = createPlaceLimit(TMDB_CONCURRENCY);

  function randomKey(): string {
    const keys = options.keys;
    return keys[Math.min(keys.length - 1, Math.floor(random() * keys.length))] ?? '';
  }

  async function attempt(path: string, params: TMDBParams): Promise<unknown> {
    const url = `${root}${path}?${queryText(params, randomKey())}`;
    const result = await getJSON(url, { fetch: options.fetch, timeoutMs, maxBytes: TMDB_MAX_BYTES });
    if (result.ok) return result.body ?? null;
    const status = result.status ?? 0;
    if (result.kind === 'http' && status !== 429 && status < 500) return null;
    // The failure's own message names the host only; the URL (and its key) stays here.
    options.onAttemptFailed?.(`${displayHost(url)} ${result.kind}${status ? ` ${status}` : ''}`);
    throw TMDB_UNREACHABLE;
  }

  async function fetchWithRetry(path: string, params: TMDBParams): Promise<unknown> {
    try {
      return await attempt(path, params);
    } catch (error) {
      if (error !== TMDB_UNREACHABLE) throw error;
      await sleep(retryDelayMs);
      return attempt(path, params);
    }
  }

  return {
    get(path, params = {}) {
      if (options.keys.length === 0) return Promise.reject(TMDB_UNREACHABLE);
      const key = requestKey(path, params);
      const pending = inFlight.get(key);
      if (pending) return pending;
      const started = places.run(() => fetchWithRetry(path, params)).finally(() => inFlight.delete(key));
      inFlight.set(key, started);
      return started;
    },
    load: () => ({ ...places.load(), inFlight: inFlight.size }),
  };
}
