/**
 * What every Emby, Jellyfin and Silo sign-in shares: the address rule, the
 * reading of a sign-in answer (a sign-in counts only with both a token and a
 * user id, and a failed one says which is missing), the libraries offered,
 * and the selection kept in the order ids entered it.
 */
import { t } from '@/core/i18n';
import type { MediaLibrary, PlaylistSource } from '@/core/model';
import { usePlaylistStore } from '@/playlists';

export const INVALID_SIGN_IN = 'Invalid authentication response from server.';

/** Surrounding blanks off, then one trailing "/" (one only). No scheme is added. */
export function serverAddress(typed: string): string {
  const trimmed = typed.trim();
  return trimmed.endsWith('/') ? trimmed.slice(0, -1) : trimmed;
}

export type SignedIn = { token: string; userId: string; userName: string; serverName: string };

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function member(record: unknown, name: string): unknown {
  return record !== null && typeof record === 'object' ? (record as Record<string, unknown>)[name] : undefined;
}

/** The first member present and not null, as text. */
function first(...values: unknown[]): string {
  for (const value of values) if (value !== undefined && value !== null) return text(value);
  return '';
}

/**
 * The token and user of a sign-in answer, from whichever of the servers'
 * spellings carries them; fails when either is missing, saying which.
 */
export function readSignIn(answer: unknown): SignedIn {
  const user = member(answer, 'User');
  const lowerUser = member(answer, 'user');
  const token = first(member(answer, 'AccessToken'), member(answer, 'accessToken'));
  const userId = first(member(user, 'Id'), member(lowerUser, 'id'), member(answer, 'userId'));
  if (token === '' || userId === '') {
    const missing = token === '' && userId === '' ? t('It has no access token and no user id.') : token === '' ? t('It has no access token.') : t('It has no user id.');
    throw new Error(`${t(INVALID_SIGN_IN)} ${missing}`);
  }
  return {
    token,
    userId,
    userName: first(member(user, 'Name'), member(lowerUser, 'name')),
    serverName: text(member(answer, 'ServerName')).trim(),
  };
}

/** Movie and TV-show libraries only, in the server's order; others and those without a kind are left out. */
export function offeredLibraries(answer: unknown): MediaLibrary[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter((library): library is MediaLibrary => {
    const kind = member(library, 'collectionType');
    return typeof member(library, 'id') === 'string' && typeof kind === 'string' && (kind.toLowerCase() === 'movies' || kind.toLowerCase() === 'tvshows');
  });
}

/** Adds the id at the end, or takes it out. */
export function toggled(ids: readonly string[], id: string): string[] {
  return ids.includes(id) ? ids.filter((other) => other !== id) : [...ids, id];
}

/** A failure's message, else the fallback (translated). */
export function messageOf(error: unknown, fallback: string): string {
  return error instanceof Error && error.message.trim() !== '' ? error.message : t(fallback);
}

type ServerSource = Extract<PlaylistSource, { type: 'emby' | 'jellyfin' | 'silo' }>;

/**
 * Adds the server as a source. When the store finds it added already (same
 * name and address), the new sign-in's token, user and libraries replace the
 * old ones there: a second sign-in must not leave the source on a token the
 * server may have revoked.
 */
export async function saveMediaServer(source: Omit<ServerSource, 'id'>): Promise<void> {
  const store = usePlaylistStore.getState();
  const id = await store.addPlaylist({ ...source, id: '' } as ServerSource);
  const saved = id ? usePlaylistStore.getState().configurations.find((c) => c.id === id) : undefined;
  if (!saved) return;
  const member = source.type === 'emby' ? 'emby' : 'jellyfin';
  const details = saved.connectionDetails?.[member];
  if (!details || (details.token === source.token && details.userId === source.userId)) return;
  await usePlaylistStore.getState().updatePlaylist(saved.id, {
    connectionDetails: { ...saved.connectionDetails, [member]: { ...details, token: source.token, userId: source.userId, selectedLibraryIds: source.selectedLibraryIds ?? [] } },
  });
}
