/**
 * The address saved for a Plex server: of the addresses the account service
 * lists, local ones first, then remote, relays last, the first whose
 * identity probe answers; the best-ranked one when none does.
 */
import { requestStatus, type FetchLike } from '@/core/http';
import { isHttpUrl } from '@/core/url';

import type { PlexConnection } from './plexAccount';

export const PLEX_IDENTITY_TIMEOUT_MS = 4000;

function rank(connection: PlexConnection): number {
  if (connection.relay) return 2;
  return connection.local ? 0 : 1;
}

export async function resolveReachablePlexConnection(
  connections: readonly PlexConnection[],
  token: string,
  options: { fetch?: FetchLike; timeoutMs?: number } = {},
): Promise<string> {
  const usable = connections.filter((c) => typeof c.uri === 'string' && c.uri.trim() !== '' && isHttpUrl(c.uri.trim()));
  if (usable.length === 0) return '';
  const ordered = usable.map((c, index) => ({ c, index })).sort((a, b) => rank(a.c) - rank(b.c) || a.index - b.index).map(({ c }) => c);
  for (const connection of ordered) {
    const base = connection.uri.trim().replace(/\/+$/, '');
    const answer = await requestStatus(`${base}/identity`, {
      headers: { 'X-Plex-Token': token.replace(/[\r\n\u0000]/g, ''), Accept: 'application/json' },
      timeoutMs: options.timeoutMs ?? PLEX_IDENTITY_TIMEOUT_MS,
      ...(options.fetch ? { fetch: options.fetch } : {}),
    });
    if (answer.ok) return base;
  }
  return ordered[0].uri.trim().replace(/\/+$/, '');
}
