/**
 * Stand-in for the native playlist service. Configurations and the active
 * selection are real: added, listed, updated, deleted and kept across
 * restarts (secrets in protected storage). M3U and Xtream sources are read
 * when added; their channels and the TV live index come from
 * `playlistSources` and `liveIndex`.
 */
import { protectSecretsIn, revealSecretsIn, secretRefsReady } from '@/core/secrets';

import {
  answer,
  failure,
  isHttpUrl,
  isRecord,
  isText,
  OK,
  parseArg,
} from './answers';
import { newId } from './ids';
import { forgetLiveIndex, liveIndexChannels, liveIndexFind, liveIndexPrepare, liveIndexSearch } from './liveIndex';
import {
  joinSecrets,
  readSecrets,
  removeSecrets,
  splitSecrets,
  writeSecrets,
  type PlaylistSecrets,
  type StoredPlaylist,
} from './playlistSecrets';
import { forgetSource, playlistDataAnswer, readSource, rememberSource } from './playlistSources';
import { persistedSlot } from './standInState';
import type { StandInModule } from './types';

type Selection = { liveTVPlaylistId: string | null; vodPlaylistId: string | null };

const NO_SELECTION: Selection = { liveTVPlaylistId: null, vodPlaylistId: null };
/**
 * `addStremioPlaylist` compares with this exact text and skips the http(s) check for it; another
 * address with this scheme gets no such exemption.
 */
const STREMIO_AGGREGATE_MANIFEST_URL = 'ombx://stremio-addons';

const NOT_FOUND = 'Playlist not found';

/**
 * Stored data may have any shape: what is not an array gives undefined, and within an array
 * entries without a text id are dropped, since find, update and delete go by the id.
 */
function reviveList(raw: unknown): StoredPlaylist[] | undefined {
  if (!Array.isArray(raw)) return undefined;
  return raw.filter((item): item is StoredPlaylist => isRecord(item) && typeof item.id === 'string');
}

/**
 * Also cleans what `setActiveSelection` is given: an empty text, a number or undefined becomes
 * null, so "nothing selected" has one form only.
 */
function reviveSelection(raw: unknown): Selection | undefined {
  if (!isRecord(raw)) return undefined;
  const id = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);
  return { liveTVPlaylistId: id(raw.liveTVPlaylistId), vodPlaylistId: id(raw.vodPlaylistId) };
}

const withoutTrailingSlashes = (url: string) => url.trim().replace(/\/+$/, '');

/**
 * The name and guide address are still unchecked here. `connectionDetails` has one key for the
 * service, such as `m3u` or `plex`, holding that service's fields.
 */
type NewSource = {
  name: unknown;
  type: string;
  epgUrl?: string | null;
  connectionDetails: Record<string, Record<string, unknown>>;
};

/** Checks common to every add; the answer when the source cannot be added. */
function invalidSource(source: NewSource, urls: readonly unknown[]): string | undefined {
  if (!isText(source.name)) return failure('A playlist needs a name', 'E_INVALID_ARGUMENT');
  // An empty list of addresses passes, which is how the Stremio aggregate gets through.
  if (!urls.every(isHttpUrl)) return failure('Enter a valid http:// or https:// address', 'E_INVALID_ARGUMENT');
  return undefined;
}

/**
 * The address as the sign-in sent it, trimmed only: the sign-in has applied
 * the address rule (one trailing "/" off), and taking more here would save
 * another address than the one it signed in to.
 */
function mediaServerDetails(serverUrl: string, token: string, userId: string, libraryIds: string | null) {
  // Null means no choice was sent and leaves the field undefined, while an empty text means an
  // empty choice: "a,,b" gives ["a", "b"] and "" gives [].
  const selectedLibraryIds =
    typeof libraryIds === 'string' ? libraryIds.split(',').filter((id) => id !== '') : undefined;
  return { serverUrl: serverUrl.trim(), token, userId, selectedLibraryIds };
}

/** Xtream Codes credentials carried by an M3U link ("get.php?username=…&password=…"). */
function xtreamCredentialsOf(link: unknown): { serverUrl: string; username: string; password: string } | null {
  if (!isHttpUrl(link)) return null;
  const url = new URL(link.trim());
  const username = url.searchParams.get('username');
  const password = url.searchParams.get('password');
  // Both credentials must be there and the path must end in get.php or player_api.php, in any
  // letter case; other links count as plain M3U.
  if (!username || !password || !/\/(get|player_api)\.php$/i.test(url.pathname)) return null;
  // Drops the last path segment but keeps a folder before it: "/iptv/get.php" gives "/iptv" and
  // "/get.php" gives "", so the server address ends without a slash.
  const base = url.pathname.replace(/\/[^/]*$/, '');
  return { serverUrl: `${url.origin}${base}`, username, password };
}

/**
 * The methods share the two persisted slots and the secrets map through this closure. The list
 * holds records without their secrets; `forStorage` takes these out on the way in and `fullRecord`
 * puts them back on the way out.
 */
export function createPlaylistModule(): StandInModule {
  // Every write stores the whole list by today's credential rule, so a link
  // kept before the rule counted its credential moves out of the clear too.
  const playlists = persistedSlot('playlists', () => [] as StoredPlaylist[], reviveList);
  const selection = persistedSlot('active-selection', () => NO_SELECTION, reviveSelection);
  // Secrets already read or written, by playlist id. Whatever writes or removes secrets must
  // update this map too, or `fullRecord` would go on joining in the old ones.
  const secretsById = new Map<string, PlaylistSecrets>();

  async function secretsOf(id: string): Promise<PlaylistSecrets> {
    let secrets = secretsById.get(id);
    if (!secrets) {
      secrets = await readSecrets(id);
      secretsById.set(id, secrets);
    }
    return secrets;
  }

  /** The record as callers get it: secrets joined in, URL credentials resolved. */
  async function fullRecord(stored: StoredPlaylist): Promise<StoredPlaylist> {
    // Undoes `forStorage` in reverse order: first the connection secrets are joined in, then the
    // references inside addresses are resolved.
    return revealSecretsIn(joinSecrets(stored, await secretsOf(stored.id)));
  }

  /**
   * The record as it is kept: connection secrets apart, and the credentials
   * M3U links and guide URLs carry ("password=", "token=", "user:pass@")
   * replaced by references to protected storage.
   */
  async function forStorage(record: StoredPlaylist): Promise<{ stored: StoredPlaylist; secrets: PlaylistSecrets }> {
    // `protectSecretsIn` is called without waiting, so the references have to be ready before it
    // runs.
    await secretRefsReady();
    const { stored, secrets } = splitSecrets(record);
    return { stored: protectSecretsIn(stored), secrets };
  }

  // Gives the record as kept, without secrets. An id that is not text finds nothing, which callers
  // answer as not found.
  async function find(id: unknown): Promise<StoredPlaylist | undefined> {
    if (typeof id !== 'string') return undefined;
    return (await playlists.read()).find((item) => item.id === id);
  }

  // The common path of the add methods: check, read the content where the type needs it, store,
  // then remember the content. A bad argument gives a failure answer; an error while reading or
  // storing rejects.
  async function add(source: NewSource, urls: readonly unknown[]): Promise<string> {
    const invalid = invalidSource(source, urls);
    if (invalid) return invalid;
    const record: StoredPlaylist = {
      id: newId(),
      name: String(source.name).trim(),
      type: source.type,
      isActive: true,
      autoRefresh: true,
      connectionDetails: source.connectionDetails,
    };
    // Without a usable guide address the field stays absent instead of being stored as null.
    if (isText(source.epgUrl)) record.epgUrl = source.epgUrl.trim();
    // Like the real service, an add reads the source first: one that cannot be read is not added.
    const content = record.type === 'm3u' || record.type === 'xtream_codes' ? await readSource(record) : null;
    const { stored, secrets } = await forStorage(record);
    // Secrets are written before the new list is returned. If that write fails, the callback
    // rejects and the record is not added, so no playlist is listed without its credentials.
    await playlists.change(async (current) => {
      await writeSecrets(stored.id, secrets);
      secretsById.set(stored.id, secrets);
      return { next: [...current, stored], result: undefined };
    });
    // The content is remembered only once the record is kept, so a failed store leaves no content
    // under an id that is not listed.
    if (content) rememberSource(stored.id, content);
    return OK;
  }

  return {
    async getAllPlaylists() {
      const list = await playlists.read();
      // `Promise.all` keeps the list's order; one record whose secrets cannot be read makes the
      // whole call reject.
      return answer(await Promise.all(list.map(fullRecord)));
    },

    addXtreamPlaylist(name: string, serverUrl: string, username: string, password: string) {
      // This method is not async, so the early failure needs its own promise. The user name is
      // trimmed below but the password is kept exactly as typed, as spaces may belong to it.
      if (!isText(username) || !isText(password)) return Promise.resolve(failure('Enter the user name and password', 'E_INVALID_ARGUMENT'));
      return add(
        {
          name,
          type: 'xtream_codes',
          connectionDetails: {
            xtreamCodes: {
              serverUrl: withoutTrailingSlashes(String(serverUrl)),
              username: username.trim(),
              password,
              outputFormat: 'ts',
            },
          },
        },
        [serverUrl],
      );
    },

    addM3UPlaylist(name: string, url: string, epgUrl: string | null) {
      // The guide address is checked only when one was given. The raw arguments go to the check,
      // not their `String()` forms, so a null is judged as null and not as the text "null".
      const urls: unknown[] = isText(epgUrl) ? [url, epgUrl] : [url];
      return add(
        { name, type: 'm3u', epgUrl, connectionDetails: { m3u: { url: String(url).trim() } } },
        urls,
      );
    },

    addPlexPlaylist(name: string, serverUrl: string, token: string) {
      return add(
        {
          name,
          type: 'plex',
          connectionDetails: {
            plex: { serverUrl: withoutTrailingSlashes(String(serverUrl)), token, selectedLibraryIds: [] },
          },
        },
        [serverUrl],
      );
    },

    addEmbyPlaylist(name: string, serverUrl: string, token: string, userId: string, libraryIds: string | null) {
      return add(
        { name, type: 'emby', connectionDetails: { emby: mediaServerDetails(serverUrl, token, userId, libraryIds) } },
        [serverUrl],
      );
    },

    addJellyfinPlaylist(name: string, serverUrl: string, token: string, userId: string, libraryIds: string | null) {
      return add(
        {
          name,
          type: 'jellyfin',
          connectionDetails: { jellyfin: mediaServerDetails(serverUrl, token, userId, libraryIds) },
        },
        [serverUrl],
      );
    },

    addSiloPlaylist(name: string, serverUrl: string, token: string, userId: string, libraryIds: string | null) {
      // The type is `silo` but the details sit under `jellyfin`, so code that reads the connection
      // must not look for a `silo` key.
      return add(
        { name, type: 'silo', connectionDetails: { jellyfin: mediaServerDetails(serverUrl, token, userId, libraryIds) } },
        [serverUrl],
      );
    },

    addStremioPlaylist(name: string, manifestUrl: string) {
      const url = String(manifestUrl).trim();
      // The addon aggregate is our own address, not one to fetch.
      const urls = url === STREMIO_AGGREGATE_MANIFEST_URL ? [] : [url];
      return add({ name, type: 'stremio', connectionDetails: { stremio: { manifestUrl: url } } }, urls);
    },

    // Replaces the record with the edited one rather than merging the two: a field missing from
    // the edit is gone afterwards. Secrets are the exception, as those already held are merged in.
    async updatePlaylist(id: string, configurationText: string, newPassword: string | null) {
      const edited = parseArg(configurationText);
      if (!isRecord(edited)) return failure('The playlist could not be read', 'E_INVALID_ARGUMENT');
      return playlists.change(async (current) => {
        const index = current.findIndex((item) => item.id === id);
        if (index < 0) return { next: current, result: failure(NOT_FOUND, 'E_NOT_FOUND') };
        const existing = current[index];
        // The id and type belong to the service; an edit cannot change them.
        const { stored, secrets } = await forStorage({ ...edited, id: existing.id, type: existing.type });
        // Later entries win: a secret found in the edit replaces the held one, and a key the edit
        // lacks keeps its held value. An edit sent without the token therefore does not sign the
        // source out.
        const merged: PlaylistSecrets = { ...(await secretsOf(id)), ...secrets };
        // Applied last, so a separately given password wins over one inside the edited record;
        // null keeps what the merge gave.
        if (existing.type === 'xtream_codes' && isText(newPassword)) merged.xtreamCodes = newPassword;
        await writeSecrets(id, merged);
        secretsById.set(id, merged);
        // A copy is changed, so the array handed in by the slot stays as it was and the record
        // keeps its place in the list.
        const next = [...current];
        next[index] = stored;
        return { next, result: OK };
      });
    },

    async checkPlaylistForVOD(id: string) {
      const stored = await find(id);
      if (!stored) return failure(NOT_FOUND, 'E_NOT_FOUND');
      // The full record is needed because the kept link has references where its credentials were;
      // parsing the stored form would not give the real ones.
      const found = await fullRecord(stored);
      const details = isRecord(found.connectionDetails) ? found.connectionDetails : {};
      const m3u = isRecord(details.m3u) ? details.m3u : {};
      const credentials = found.type === 'm3u' ? xtreamCredentialsOf(m3u.url) : null;
      return answer(credentials ? { hasVOD: true, ...credentials } : { hasVOD: false });
    },

    async deletePlaylist(id: string) {
      const result = await playlists.change(async (current) => {
        const next = current.filter((item) => item.id !== id);
        // An unchanged length means that no record had this id, so the same list goes back with
        // the failure.
        if (next.length === current.length) return { next: current, result: failure(NOT_FOUND, 'E_NOT_FOUND') };
        return { next, result: OK };
      });
      // The clean-up below runs only after the record has left the list, so an unknown id touches
      // neither secrets, content nor selection.
      if (result !== OK) return result;
      await removeSecrets(id);
      secretsById.delete(id);
      forgetSource(id);
      forgetLiveIndex(id);
      // A selection must not name a source that no longer exists.
      await selection.change((current) => {
        const live = current.liveTVPlaylistId === id ? null : current.liveTVPlaylistId;
        const vod = current.vodPlaylistId === id ? null : current.vodPlaylistId;
        const unchanged = live === current.liveTVPlaylistId && vod === current.vodPlaylistId;
        // Each half is judged alone: deleting "p" from live "p" and VOD "q" leaves null and "q".
        // When neither half names the playlist, the same object is returned.
        return { next: unchanged ? current : { liveTVPlaylistId: live, vodPlaylistId: vod }, result: undefined };
      });
      return OK;
    },

    async getActiveSelection() {
      return answer(await selection.read());
    },

    async setActiveSelection(liveTVPlaylistId: string | null, vodPlaylistId: string | null) {
      // The ids are normalised but not looked up in the list; both halves are replaced together,
      // so null for one clears it.
      const next = reviveSelection({ liveTVPlaylistId, vodPlaylistId }) ?? NO_SELECTION;
      await selection.change(() => ({ next, result: undefined }));
      return OK;
    },

    async loadPlaylistData(id: string, refresh: boolean) {
      const found = await find(id);
      if (!found) return failure(NOT_FOUND, 'E_NOT_FOUND');
      // Only a real `true` asks for a refresh; null or undefined from the caller does not. The
      // result is already in answer form and is not wrapped again.
      return playlistDataAnswer(await fullRecord(found), refresh === true);
    },

    async liveIndexPrepareData(id: string, refresh: boolean) {
      const found = await find(id);
      if (!found) return failure(NOT_FOUND, 'E_NOT_FOUND');
      // This has to run before pages or id look-ups are asked for, as those throw when the
      // playlist has no index; `deletePlaylist` drops the index again.
      return answer(await liveIndexPrepare(await fullRecord(found), refresh === true));
    },

    async liveIndexChannels(id: string, category: string, offset: number, limit: number) {
      // Fractions are cut off, so offset 2.7 and limit 2 give the items at 2 and 3. An undefined
      // limit takes the default, but null counts as 0 and gives an empty page; the total is the
      // full category size either way.
      return answer(liveIndexChannels(id, category, offset, limit));
    },

    async liveIndexFind(id: string, idsText: string) {
      const ids = parseArg(idsText);
      // Text that does not hold an array counts as no ids. Matches come back in the order asked
      // for, unknown ids are left out, and an id asked for twice comes back twice.
      return answer(liveIndexFind(id, Array.isArray(ids) ? ids.filter(isText) : []));
    },

    async liveIndexSearchChannels(id: string, query: string, limit: number) {
      // A null query becomes empty text, which gives an empty list even before the index is
      // prepared.
      return answer(liveIndexSearch(id, String(query ?? ''), limit));
    },
  };
}
