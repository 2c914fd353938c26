/**
 * Requests to a Plex Media Server for the stand-ins: JSON over http(s) with
 * the token in the "X-Plex-Token" header (never in the address, which
 * failures and traces may show), a time-out and a size cap. A server that
 * answers HTML or nothing gives a clear failure.
 */
import { getJSON, type FetchLike } from '@/core/http';
import { isRecord } from '@/core/guards';
import { nativeFailure } from '@/core/bridge';
import { isHttpUrl } from '@/core/url';

export const plexServerSettings: { fetch?: FetchLike; timeoutMs: number; maxBytes: number } = {
  timeoutMs: 20000,
  maxBytes: 16 * 1024 * 1024,
};

export type PlexAccess = { serverUrl: string; token: string };

export type PlexContainer = { [member: string]: unknown; Metadata?: unknown; Directory?: unknown };

const CLEAN_HEADER = /[\r\n\u0000]/g;

export function plexAccessOf(serverUrl: unknown, token: unknown): PlexAccess {
  const url = typeof serverUrl === 'string' ? serverUrl.trim().replace(/\/+$/, '') : '';
  if (!isHttpUrl(url)) throw nativeFailure('E_INVALID_ARGUMENT', 'This Plex server has no http(s) address');
  if (typeof token !== 'string' || token.trim() === '') throw nativeFailure('E_INVALID_ARGUMENT', 'This Plex server has no token; sign in again');
  return { serverUrl: url, token: token.trim() };
}

/** The answer's MediaContainer. `path` starts with "/"; extra headers (paging) are added to the usual ones. */
export async function plexGet(access: PlexAccess, path: string, headers: Record<string, string> = {}): Promise<PlexContainer> {
  const result = await getJSON(`${access.serverUrl}${path}`, {
    headers: { Accept: 'application/json', 'X-Plex-Token': access.token.replace(CLEAN_HEADER, ''), 'X-Plex-Product': 'OMBX', ...headers },
    timeoutMs: plexServerSettings.timeoutMs,
    maxBytes: plexServerSettings.maxBytes,
    ...(plexServerSettings.fetch ? { fetch: plexServerSettings.fetch } : {}),
  });
  if (!result.ok) {
    if (result.kind === 'http' && (result.status === 401 || result.status === 403)) {
      throw nativeFailure('E_AUTH', 'The Plex server refused the saved sign-in; sign in to Plex again');
    }
    if (result.kind === 'bad-body') throw nativeFailure('E_INVALID_RESPONSE', 'The Plex server did not answer as a Plex server (no JSON)');
    if (result.kind === 'timeout') throw nativeFailure('E_TIMEOUT', 'The Plex server did not answer in time');
    // Something answers there, but no Plex page comes of it: say what it did rather than "not reached".
    if (result.kind === 'too-large') throw nativeFailure('E_TOO_LARGE', `The Plex server sent more than ${Math.round(plexServerSettings.maxBytes / 1024)} KB`, result.status);
    if (result.kind === 'network' && /redirect/i.test(result.detail ?? '')) throw nativeFailure('E_INVALID_RESPONSE', 'The Plex server kept redirecting');
    throw nativeFailure('E_NETWORK', `The Plex server could not be reached: ${result.message}`);
  }
  const container = isRecord(result.body) ? result.body.MediaContainer : undefined;
  if (!isRecord(container)) throw nativeFailure('E_INVALID_RESPONSE', 'The Plex server did not answer as a Plex server');
  return container;
}

export function listOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

