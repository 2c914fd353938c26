/**
 * The web build's way past the browser's cross-origin rule. IPTV panels and
 * playlist hosts send no CORS headers, so the browser refuses to hand their
 * answers to the page (the fetch fails with a TypeError, like a network
 * failure). The local server that serves the web build offers a relay for
 * exactly this; it takes only GET to http(s) targets and only from the page
 * it served, which it proves with the per-run token written into that page.
 *
 * A request goes to the relay only after the direct one was refused, and
 * only where the page carries a token: on a device and under Jest there is
 * none, and every request stays direct. An address with a password or token
 * in it goes through the relay from the start: the browser writes a refused
 * cross-origin address, whole, into the console.
 */
import type { FetchInit, FetchLike } from '@/core/http';
import { hasUrlCredentials } from '@/core/secrets';
import { parseHttpUrl } from '@/core/url';

export const RELAY_META_NAME = 'ombx-relay-token';
const RELAY_PATH = '/relay/';

/** Request headers the relay passes on; everything else (cookies above all) stays behind. */
const RELAYED_HEADERS = ['accept', 'range'];

/** The token of the page's relay, or undefined where there is none. */
export function relayToken(): string | undefined {
  const doc = (globalThis as { document?: { querySelector?: (selector: string) => { getAttribute(name: string): string | null } | null } }).document;
  const meta = doc?.querySelector?.(`meta[name="${RELAY_META_NAME}"]`);
  const token = meta?.getAttribute('content') ?? '';
  return /^[A-Za-z0-9_-]{16,}$/.test(token) ? token : undefined;
}

function pageOrigin(): string | undefined {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : undefined;
}

/**
 * The relay address of a target: the target's scheme, host and path become
 * path segments, so addresses relative to the target (HLS segments) resolve
 * inside the relay as well.
 */
export function relayedUrl(target: string): string | undefined {
  const token = relayToken();
  const origin = pageOrigin();
  const url = parseHttpUrl(target);
  if (!token || !origin || !url || url.origin === origin) return undefined;
  return `${origin}${RELAY_PATH}${token}/${url.protocol.slice(0, -1)}/${url.host}${url.pathname}${url.search}`;
}

function relayedHeaders(headers: FetchInit['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (RELAYED_HEADERS.includes(name.toLowerCase())) out[name] = value;
  }
  return out;
}

function fetchRelayed(relayed: string, init: FetchInit | undefined) {
  return globalThis.fetch(relayed, {
    method: 'GET',
    headers: relayedHeaders(init?.headers),
    signal: init?.signal,
    credentials: 'omit',
    redirect: 'follow',
    // The relay's address holds the target's, credential and all: the browser keeps no copy under it either.
    cache: 'no-store',
  });
}

/**
 * A fetch that tries the target directly and, when the browser refuses it,
 * once through the relay; a credentialed GET goes through the relay at once.
 */
export const relayAwareFetch: FetchLike = async (input, init) => {
  const isGet = (init?.method ?? 'GET').toUpperCase() === 'GET';
  const relayFirst = isGet && hasUrlCredentials(input) ? relayedUrl(input) : undefined;
  if (relayFirst) return fetchRelayed(relayFirst, init);
  try {
    return await globalThis.fetch(input, init as RequestInit);
  } catch (error) {
    const relayed = error instanceof TypeError && isGet && !init?.signal?.aborted ? relayedUrl(input) : undefined;
    if (!relayed) throw error;
    return fetchRelayed(relayed, init);
  }
};
