/**
 * A Plex server's libraries and a library's titles for the TV Plex tab,
 * with the token in the "X-Plex-Token" header. Failures give empty lists:
 * the tab shows what it has.
 */
import { isRecord } from '@/core/guards';
import { getJSON } from '@/core/http';

import { headerValue, pathSegment } from '../serverHttp';

export type PlexLibrary = { key: string; title: string; type: string };

export type PlexItem = {
  ratingKey: string;
  title: string;
  type: string;
  thumb?: string;
  art?: string;
  summary?: string;
  year?: number;
  duration?: number;
  rating?: number;
};

type ServerAccess = { serverUrl: string; token: string };

const TIMEOUT_MS = 15000;

async function container(server: ServerAccess, path: string, headers: Record<string, string> = {}): Promise<Record<string, unknown> | undefined> {
  const answer = await getJSON(`${server.serverUrl}${path}`, {
    headers: { Accept: 'application/json', 'X-Plex-Token': headerValue(server.token), ...headers },
    timeoutMs: TIMEOUT_MS,
  });
  if (!answer.ok || !isRecord(answer.body) || !isRecord(answer.body.MediaContainer)) return undefined;
  return answer.body.MediaContainer;
}

const list = (value: unknown) => (Array.isArray(value) ? value.filter(isRecord) : []);
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const path = (value: unknown) => (typeof value === 'string' && value.startsWith('/') && !value.startsWith('//') ? value : undefined);
const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined);

export async function fetchPlexLibraries(server: ServerAccess): Promise<PlexLibrary[]> {
  const answer = await container(server, '/library/sections');
  return list(answer?.Directory)
    .map((d) => ({ key: text(d.key), title: text(d.title).slice(0, 200), type: text(d.type) }))
    .filter((library) => library.key !== '');
}

export async function fetchPlexLibraryItems(server: ServerAccess, key: string, offset: number, limit: number): Promise<PlexItem[]> {
  const answer = await container(server, `/library/sections/${pathSegment(key)}/all`, {
    'X-Plex-Container-Start': String(Math.max(0, Math.floor(offset))),
    'X-Plex-Container-Size': String(Math.max(1, Math.floor(limit))),
  });
  return list(answer?.Metadata)
    .map((m) => ({
      ratingKey: text(m.ratingKey),
      title: text(m.title).slice(0, 300),
      type: text(m.type),
      thumb: path(m.thumb),
      art: path(m.art),
      summary: typeof m.summary === 'string' ? m.summary.slice(0, 4000) : undefined,
      year: num(m.year),
      duration: num(m.duration),
      rating: typeof m.rating === 'number' && m.rating >= 0 && m.rating <= 10 ? m.rating : undefined,
    }))
    .filter((item) => item.ratingKey !== '');
}
