/**
 * A Plex server's libraries and a library's titles for the TV Plex tab,
 * with the token in the "X-Plex-Token" header. A failure is not an empty
 * library: it comes back as a message the tab shows in place of the list.
 */
import { isRecord } from '@/core/guards';
import { getJSON, type HttpFailure } from '@/core/http';
import { t } from '@/core/i18n';
import { displayHost } from '@/core/url';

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

/** What a read gives: the list, or why there is none, fit to show. */
export type PlexRead<T> = { ok: true; value: T } | { ok: false; message: string };

const TIMEOUT_MS = 15000;
/** A page of a large library runs to a few megabytes; an answer announcing more is no Plex page. */
const MAX_BYTES = 20 * 1024 * 1024;

/** A web page, a redirect loop or an answer far too large: something answers there, but not Plex. */
function isNotPlex(failure: HttpFailure): boolean {
  return failure.kind === 'bad-body' || failure.kind === 'too-large' || (failure.kind === 'network' && /redirect/i.test(failure.detail ?? ''));
}

function notPlex(server: ServerAccess): { ok: false; message: string } {
  return { ok: false, message: t('{server} did not answer as a Plex server', { server: displayHost(server.serverUrl) }) };
}

async function container(server: ServerAccess, path: string, headers: Record<string, string> = {}): Promise<PlexRead<Record<string, unknown>>> {
  const answer = await getJSON(`${server.serverUrl}${path}`, {
    headers: { Accept: 'application/json', 'X-Plex-Token': headerValue(server.token), ...headers },
    timeoutMs: TIMEOUT_MS,
    maxBytes: MAX_BYTES,
  });
  if (!answer.ok) return isNotPlex(answer) ? notPlex(server) : { ok: false, message: answer.message };
  if (!isRecord(answer.body) || !isRecord(answer.body.MediaContainer)) return notPlex(server);
  return { ok: true, value: answer.body.MediaContainer };
}

const list = (value: unknown) => (Array.isArray(value) ? value.filter(isRecord) : []);
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const path = (value: unknown) => (typeof value === 'string' && value.startsWith('/') && !value.startsWith('//') ? value : undefined);
const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined);

export async function fetchPlexLibraries(server: ServerAccess): Promise<PlexRead<PlexLibrary[]>> {
  const answer = await container(server, '/library/sections');
  if (!answer.ok) return answer;
  const libraries = list(answer.value.Directory)
    .map((d) => ({ key: text(d.key), title: text(d.title).slice(0, 200), type: text(d.type) }))
    .filter((library) => library.key !== '');
  return { ok: true, value: libraries };
}

export async function fetchPlexLibraryItems(server: ServerAccess, key: string, offset: number, limit: number): Promise<PlexRead<PlexItem[]>> {
  const answer = await container(server, `/library/sections/${pathSegment(key)}/all`, {
    'X-Plex-Container-Start': String(Math.max(0, Math.floor(offset))),
    'X-Plex-Container-Size': String(Math.max(1, Math.floor(limit))),
  });
  if (!answer.ok) return answer;
  const items = list(answer.value.Metadata)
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
  return { ok: true, value: items };
}
