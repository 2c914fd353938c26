/**
 * The active profile's library: the titles added from a detail screen or a
 * context menu, kept on the device under "@ombx_library:" + profile id and in
 * step with the dashboard account and Nuvio.
 *
 * A profile switch empties the store before the next profile is loaded.
 * Changes made from that reset until the next load has ended are held and
 * laid over what the load reads, and written to the profile loaded, never to
 * the one before; a load superseded by a later one is dropped.
 *
 * Records go through the persistence layer, which keeps the stream addresses'
 * credentials (an Xtream title's password, a media server's key) out of plain
 * storage. A record that cannot be read is left as it is: nothing is written
 * to that profile's key for the rest of the run.
 */
import { create } from 'zustand';

import { LibraryBridge } from '@/core/bridge';
import { config } from '@/core/config';
import { isRecord } from '@/core/guards';
import { type LibraryEntry, type VODContent, MAIN_PROFILE_ID } from '@/core/model';
import { createRecordStorage } from '@/core/persistence';
import { hasSecretRef } from '@/core/secrets';

import { deterministicUUID } from '@/catalogue/content';
import { findLibraryKey, keptContentForEntry, libraryEntryFor, libraryKey } from './libraryKeys';
import { ChangeBatch, type HeldChange, type LibraryEntries, syncedEntry } from './libraryChanges';
import { librarySyncPeersSeam } from './librarySyncPeers';

export const LIBRARY_KEY_PREFIX = '@ombx_library:';
/** Read once for the main profile and left in place. */
export const LEGACY_LIBRARY_KEY = 'ombx-library-store';
const records = createRecordStorage(LIBRARY_KEY_PREFIX);
const CONTENTS_LIMIT = 100;
const TAG = '[Library]';
/** Lists kept for the current entries: Home asks for all titles, the catalogue stores per kind. */
const LISTS_KEPT = 4;

type Listed = { entries: LibraryEntries; type: 'movie' | 'series' | undefined; limit: number; serviceURL: string | undefined; items: VODContent[] };
let listed: Listed[] = [];
/** The entries newest first, sorted once per table: Home and the two catalogue stores each list the same table. */
let newest: { entries: LibraryEntries; sorted: LibraryEntry[] } | null = null;

function newestFirst(entries: LibraryEntries): LibraryEntry[] {
  if (newest?.entries !== entries) newest = { entries, sorted: Object.values(entries).sort((a, b) => (b.addedAt ?? 0) - (a.addedAt ?? 0)) };
  return newest.sorted;
}

function firstOfType(sorted: readonly LibraryEntry[], type: 'movie' | 'series' | undefined, limit: number): LibraryEntry[] {
  if (!type) return sorted.slice(0, limit);
  const picked: LibraryEntry[] = [];
  for (const entry of sorted) {
    if (picked.length >= limit) break;
    if (entry.contentType === type) picked.push(entry);
  }
  return picked;
}


type DashboardKnown = { uid: string; keys: string[] };

export type NuvioLibraryItem = {
  contentId: string;
  contentType?: string;
  name?: string;
  poster?: string;
  background?: string;
  addedAt?: number;
  [member: string]: unknown;
};

type LibraryRecord = {
  entries: LibraryEntries;
  lastUpdated: number;
  dashboardKnown: DashboardKnown | null;
  nuvioKnownIds: string[] | null;
};

type LibraryState = LibraryRecord & {
  currentProfileId: string;
  loadForActiveProfile: (profileId: string) => Promise<void>;
  resetForProfileSwitch: () => void;
  isInLibrary: (item: VODContent) => boolean;
  add: (item: VODContent, addedAt?: number) => void;
  remove: (item: VODContent) => void;
  removeByKey: (key: string) => void;
  toggle: (item: VODContent) => void;
  contentsOf: (type?: 'movie' | 'series', limit?: number) => VODContent[];
  applyFromSync: (entry: LibraryEntry) => void;
  /** `applyFromSync` for a whole pull, in one state change and one write. */
  applyAllFromSync: (entries: readonly LibraryEntry[]) => void;
  removeFromSyncKey: (key: string) => void;
  applyNuvioLibrary: (items: readonly NuvioLibraryItem[]) => LibraryEntry[];
  markSyncedToNuvio: (key: string, nuvioContentId: string) => void;
  syncWithDashboard: () => Promise<void>;
};

const peers = () => librarySyncPeersSeam.get();

function ignore(what: string): (error: unknown) => void {
  return (error) => console.warn(`${TAG} ${what} failed:`, error instanceof Error ? error.message : error);
}

function entriesOf(record: Record<string, unknown>): LibraryEntries | undefined {
  if (isRecord(record.entries)) return record.entries as LibraryEntries;
  if (isRecord(record.state) && isRecord(record.state.entries)) return record.state.entries as LibraryEntries;
  return undefined;
}

/**
 * The entries without the texts whose credential could not be put back
 * (protected storage lost): such an address is never played or fetched. The
 * title stays in the library; its source gives its stream again.
 */
function withoutUnresolved(entries: LibraryEntries): LibraryEntries {
  let out: Record<string, LibraryEntry> | undefined;
  for (const [key, entry] of Object.entries(entries)) {
    if (!isRecord(entry)) continue;
    const lost = Object.keys(entry).filter((field) => {
      const value = (entry as Record<string, unknown>)[field];
      return typeof value === 'string' && hasSecretRef(value);
    });
    if (lost.length === 0) continue;
    const kept: Record<string, unknown> = { ...entry };
    for (const field of lost) delete kept[field];
    (out ??= { ...entries })[key] = kept as LibraryEntry;
  }
  return out ?? entries;
}

function isDashboardKnown(value: unknown): value is DashboardKnown {
  return isRecord(value) && typeof value.uid === 'string' && Array.isArray(value.keys);
}

async function readRecord(profileId: string, now: number): Promise<LibraryRecord | undefined> {
  let stored: unknown = (await records.read(LIBRARY_KEY_PREFIX + profileId)) ?? undefined;
  if (stored === undefined && profileId === MAIN_PROFILE_ID) {
    try {
      const legacy = await records.read(LEGACY_LIBRARY_KEY);
      const entries = isRecord(legacy) ? entriesOf(legacy) : undefined;
      if (entries) {
        stored = { entries, lastUpdated: now };
        void records.write(LIBRARY_KEY_PREFIX + profileId, stored).catch(ignore('Copying the older library'));
      }
    } catch {
      // An unreadable older record is passed over and left where it is.
    }
  }
  if (!isRecord(stored)) return undefined;
  return {
    entries: withoutUnresolved(entriesOf(stored) ?? {}),
    lastUpdated: typeof stored.lastUpdated === 'number' ? stored.lastUpdated : now,
    dashboardKnown: isDashboardKnown(stored.dashboardKnown) ? stored.dashboardKnown : null,
    nuvioKnownIds: Array.isArray(stored.nuvioKnownIds) ? stored.nuvioKnownIds.filter((id): id is string => typeof id === 'string') : null,
  };
}

// The profile whose key writes go to; null from a reset until a load has ended.
let writeTarget: string | null = MAIN_PROFILE_ID;
let loadGeneration = 0;
let held: HeldChange[] = [];

/** The provider id before any ":" suffix (a season, an addon's own part). */
function headOf(text: string): string {
  const colon = text.indexOf(':');
  return colon < 0 ? text : text.slice(0, colon);
}

/** The IMDb id of a Nuvio title, else its TMDB id, each before any suffix; undefined when it has neither. */
function nuvioHeadOf(id: unknown): string | undefined {
  if (typeof id !== 'string') return undefined;
  if (id.startsWith('tt')) return headOf(id);
  if (!id.startsWith('tmdb:')) return undefined;
  const tmdb = headOf(id.slice(5));
  return tmdb === '' ? undefined : tmdb;
}

/** The library key of an IMDb (`imdb`) or TMDB id. */
function nuvioKeyFor(imdb: boolean, head: string): string {
  return imdb ? `imdb:${head}` : `tmdb:${head}`;
}

/** The key of a Nuvio title: its IMDb id, else its TMDB id, each before any suffix. */
function nuvioKeyOf(id: unknown): string | undefined {
  const head = nuvioHeadOf(id);
  return head === undefined ? undefined : nuvioKeyFor((id as string).startsWith('tt'), head);
}

/**
 * The entry a Nuvio title the library lacks becomes, under `key`, made of
 * its IMDb id (`imdb`) or TMDB id `head`. A title with no artwork, the
 * common case, is one literal: an import makes thousands, and an entry grown
 * field by field passes through a layout per field.
 */
function nuvioEntry(item: NuvioLibraryItem, key: string, title: string, imdb: boolean, head: string): LibraryEntry {
  const id = item.contentId;
  const contentType = typeof item.contentType === 'string' && item.contentType.toLowerCase() === 'series' ? 'series' : 'movie';
  const addedAt = typeof item.addedAt === 'number' && item.addedAt > 0 ? item.addedAt : Date.now();
  const streamUrl = `nuvio://library/${id}`;
  const contentId = deterministicUUID('nuvio-library-', id);
  if (!item.poster && !item.background) {
    return imdb
      ? { key, title, contentType, addedAt, imdbId: head, streamUrl, contentId, nuvioContentId: id }
      : { key, title, contentType, addedAt, tmdbId: head, streamUrl, contentId, nuvioContentId: id };
  }
  const entry: LibraryEntry = { key, title, contentType };
  if (item.poster) entry.posterURL = item.poster;
  if (item.background) entry.backdropURL = item.background;
  entry.addedAt = addedAt;
  if (imdb) entry.imdbId = head;
  else entry.tmdbId = head;
  entry.streamUrl = streamUrl;
  entry.contentId = contentId;
  entry.nuvioContentId = id;
  return entry;
}

// Looked up once rather than as a global per title.
const assign = Object.assign;

/** Lays one Nuvio title into the batch: a new entry, or the library's entry marked with the title's id. */
function mergeNuvioItem(batch: ChangeBatch, item: NuvioLibraryItem): void {
  const id = item.contentId;
  const head = nuvioHeadOf(id);
  if (head === undefined) return;
  const name = typeof item.name === 'string' ? item.name.trim() : '';
  if (name === '') return;
  const imdb = id.startsWith('tt');
  const key = nuvioKeyFor(imdb, head);
  const existing = batch.entries[key];
  if (!existing) {
    batch.put(nuvioEntry(item, key, name, imdb, head), true);
    return;
  }
  if (existing.nuvioContentId !== id) {
    // Copied then set rather than spread: an import copies thousands, and this makes no object to copy from.
    const marked = assign({}, existing);
    marked.nuvioContentId = id;
    batch.put(marked, false);
  }
}

/**
 * Lays a Nuvio pull into the batch, title by title, and gives back the ids
 * of every title pulled, in order, read in the same walk. An indexed loop: an
 * import walks tens of thousands of titles, and an iterator costs more than
 * the work. The work per title is a function of its own, small enough for the
 * engine to compile early in the walk.
 */
function mergeNuvioItems(batch: ChangeBatch, items: readonly NuvioLibraryItem[]): string[] {
  const pulledIds: string[] = [];
  for (let i = 0; i < items.length; i += 1) {
    const item = items[i];
    pulledIds.push(item.contentId);
    mergeNuvioItem(batch, item);
  }
  return pulledIds;
}

export const useLibraryStore = create<LibraryState>()((set, get) => {
  function write(): void {
    if (writeTarget === null) return;
    // The record is the state as it stands: a reload reads back the same time the screens were shown.
    const { entries, lastUpdated, dashboardKnown, nuvioKnownIds } = get();
    const record: LibraryRecord = { entries, lastUpdated, dashboardKnown, nuvioKnownIds };
    void records.write(LIBRARY_KEY_PREFIX + writeTarget, record).catch(ignore('Saving the library'));
  }

  /** Lays a batch (and any other fields with it) in one state change and one write. */
  function commit(batch: ChangeBatch, fields: Partial<LibraryRecord> = {}): void {
    if (batch.size === 0 && Object.keys(fields).length === 0) return;
    set({
      ...(batch.size > 0 ? { entries: batch.entries } : {}),
      ...(batch.touched ? { lastUpdated: Date.now() } : {}),
      ...fields,
    });
    if (writeTarget === null) held.push(...batch.heldChanges());
    write();
  }

  function putEntry(entry: LibraryEntry): void {
    const batch = new ChangeBatch(get().entries);
    batch.put(entry);
    commit(batch);
  }

  function dropEntry(key: string): void {
    const batch = new ChangeBatch(get().entries);
    batch.drop(key);
    commit(batch);
  }

  function rememberDashboardKey(key: string, isHeld: boolean): void {
    const known = get().dashboardKnown;
    // Held changes belong to no loaded library yet; the next sync works them out.
    if (writeTarget === null || !known || known.uid !== peers().dashboardUserId()) return;
    if (known.keys.includes(key) === isHeld) return;
    set({ dashboardKnown: { uid: known.uid, keys: isHeld ? [...known.keys, key] : known.keys.filter((k) => k !== key) } });
    write();
  }

  function nuvioIdsFor(entry: LibraryEntry): string[] {
    try {
      return peers().nuvioContentIdsFor(entry);
    } catch {
      return [];
    }
  }

  return {
    entries: {},
    lastUpdated: 0,
    currentProfileId: MAIN_PROFILE_ID,
    dashboardKnown: null,
    nuvioKnownIds: null,

    async loadForActiveProfile(profileId) {
      const generation = ++loadGeneration;
      writeTarget = null;
      const now = Date.now();
      let record: LibraryRecord | undefined;
      let readable = true;
      try {
        record = await readRecord(profileId, now);
      } catch (error) {
        readable = false;
        console.error(`${TAG} Could not read the library of ${profileId}; keeping it on disk and not saving changes this run:`, error);
      }
      if (generation !== loadGeneration) return;
      const base = record ?? { entries: {}, lastUpdated: now, dashboardKnown: null, nuvioKnownIds: null };
      const entries: Record<string, LibraryEntry> = { ...base.entries };
      for (const change of held) {
        if (change.entry) entries[change.key] = change.entry;
        else delete entries[change.key];
      }
      const hadHeld = held.length > 0;
      held = [];
      writeTarget = readable ? profileId : null;
      set({ ...base, entries, currentProfileId: profileId, ...(hadHeld ? { lastUpdated: Date.now() } : {}) });
      if (hadHeld) write();
    },

    resetForProfileSwitch() {
      writeTarget = null;
      held = [];
      set({ entries: {}, lastUpdated: 0, dashboardKnown: null, nuvioKnownIds: null });
    },

    isInLibrary: (item) => findLibraryKey(get().entries, item) !== undefined,

    add(item, addedAt) {
      const key = libraryKey(item);
      if (get().entries[key]) return;
      const entry = libraryEntryFor(item, addedAt ?? Date.now());
      putEntry(entry);
      if (peers().dashboardUserId() !== null) {
        LibraryBridge.push(entry).then(() => rememberDashboardKey(key, true), ignore('Adding to the account library'));
      }
      if (peers().nuvioSignedIn()) void peers().nuvioAddToLibrary(item).catch(ignore('Adding to the Nuvio library'));
    },

    remove(item) {
      const key = findLibraryKey(get().entries, item);
      if (key) get().removeByKey(key);
    },

    removeByKey(key) {
      const entry = get().entries[key];
      if (!entry) return;
      dropEntry(key);
      if (peers().dashboardUserId() !== null) {
        LibraryBridge.delete(key).then(() => rememberDashboardKey(key, false), ignore('Removing from the account library'));
      }
      const ids = peers().nuvioSignedIn() ? nuvioIdsFor(entry) : [];
      if (ids.length > 0) void peers().nuvioRemoveFromLibrary(ids).catch(ignore('Removing from the Nuvio library'));
    },

    toggle(item) {
      if (get().isInLibrary(item)) get().remove(item);
      else get().add(item);
    },

    contentsOf(type, limit = CONTENTS_LIMIT) {
      const serviceURL = config().posterServiceUrl || undefined;
      const { entries } = get();
      // Entries are replaced, never changed in place, so the same table gives the same list.
      let held = listed.find((list) => list.entries === entries && list.type === type && list.limit === limit && list.serviceURL === serviceURL);
      if (!held) {
        const items = firstOfType(newestFirst(entries), type, limit).map((entry) => keptContentForEntry(entry, serviceURL));
        held = { entries, type, limit, serviceURL, items };
        listed = [held, ...listed.filter((list) => list.entries === entries)].slice(0, LISTS_KEPT);
      }
      // A copy, so that a caller sorting or trimming its list leaves the next caller's alone.
      return held.items.slice();
    },

    applyFromSync(remote) {
      get().applyAllFromSync([remote]);
    },

    applyAllFromSync(remote) {
      const batch = new ChangeBatch(get().entries);
      for (const entry of remote) {
        const next = syncedEntry(batch.entries[entry.key], entry);
        if (next) batch.put(next);
      }
      commit(batch);
    },

    removeFromSyncKey(key) {
      if (get().entries[key]) dropEntry(key);
    },

    async syncWithDashboard() {
      const uid = peers().dashboardUserId();
      if (!uid) return;
      let remote: LibraryEntry[];
      try {
        remote = await LibraryBridge.pull();
      } catch (error) {
        ignore('Pulling the account library')(error);
        return;
      }
      const remoteKeys = new Set(remote.map((entry) => entry.key));
      const batch = new ChangeBatch(get().entries);
      for (const entry of remote) {
        const next = syncedEntry(batch.entries[entry.key], entry);
        if (next) batch.put(next);
      }
      const known = get().dashboardKnown;
      const knownKeys = new Set(known && known.uid === uid ? known.keys : []);
      const deletedElsewhere: LibraryEntry[] = [];
      const localOnly: LibraryEntry[] = [];
      for (const entry of Object.values(batch.entries)) {
        if (remoteKeys.has(entry.key)) continue;
        // An empty pull is more likely a fresh or failed account than a library emptied elsewhere.
        if (knownKeys.has(entry.key) && remote.length > 0) deletedElsewhere.push(entry);
        else localOnly.push(entry);
      }
      const nuvioIds: string[] = [];
      for (const entry of deletedElsewhere) {
        batch.drop(entry.key);
        nuvioIds.push(...nuvioIdsFor(entry));
      }
      if (localOnly.length === 0) {
        commit(batch, { dashboardKnown: { uid, keys: [...remoteKeys] } });
      } else {
        commit(batch);
      }
      if (nuvioIds.length > 0 && peers().nuvioSignedIn()) void peers().nuvioRemoveFromLibrary(nuvioIds).catch(ignore('Removing from the Nuvio library'));
      if (localOnly.length === 0) return;
      const pushed = await Promise.all(
        localOnly.map((entry) =>
          LibraryBridge.push(entry).then(
            () => entry.key,
            () => undefined,
          ),
        ),
      );
      const keys = [...remoteKeys, ...pushed.filter((key): key is string => key !== undefined)];
      set({ dashboardKnown: { uid, keys } });
      write();
    },

    applyNuvioLibrary(items) {
      const local = get().entries;
      const batch = new ChangeBatch(local);
      const pulledIds = mergeNuvioItems(batch, items);
      // A library entry a title met was marked with that title's id, and so replaced in the batch, unless it held
      // that id already. Which entries Nuvio lacks is read from the batch, then, rather than from a note per title
      // met: only an entry left as it was and holding an id asks whether a title of that id met it.
      let metIds: Set<string> | undefined;
      const metWithItsId = (key: string, id: string) => {
        if (nuvioKeyOf(id) !== key) return false;
        if (metIds === undefined) {
          metIds = new Set();
          for (let i = 0; i < items.length; i += 1) if (typeof items[i].name === 'string' && items[i].name!.trim() !== '') metIds.add(items[i].contentId);
        }
        return metIds.has(id);
      };
      const knownIds = get().nuvioKnownIds ? new Set(get().nuvioKnownIds) : undefined;
      const toPush: LibraryEntry[] = [];
      const deletedOnNuvio: LibraryEntry[] = [];
      const { entries } = batch;
      // By the keys it is stored under: those are looked up at once, where an entry's own key text is looked up
      // in the engine's table of names first, and a list of the keys costs less to make than one of the entries.
      // The batch listed them already to copy the library.
      const localKeys = batch.baseKeys;
      for (let i = 0; i < localKeys.length; i += 1) {
        const key = localKeys[i];
        const entry = local[key];
        if (entries[key] !== entry) continue;
        const id = entry.nuvioContentId;
        if (!id) toPush.push(entry);
        else if (metWithItsId(key, id)) continue;
        else if (knownIds) (knownIds.has(id) ? deletedOnNuvio : toPush).push(entry);
      }
      for (const entry of deletedOnNuvio) batch.drop(entry.key);
      commit(batch, { nuvioKnownIds: pulledIds });
      for (const entry of deletedOnNuvio) {
        LibraryBridge.delete(entry.key).then(() => rememberDashboardKey(entry.key, false), ignore('Removing from the account library'));
      }
      return toPush;
    },

    markSyncedToNuvio(key, nuvioContentId) {
      const state = get();
      const knownIds = state.nuvioKnownIds && !state.nuvioKnownIds.includes(nuvioContentId) ? [...state.nuvioKnownIds, nuvioContentId] : undefined;
      const entry = state.entries[key];
      const changedEntry = entry && entry.nuvioContentId !== nuvioContentId ? { ...entry, nuvioContentId } : undefined;
      if (!knownIds && !changedEntry) return;
      set({
        ...(knownIds ? { nuvioKnownIds: knownIds } : {}),
        ...(changedEntry ? { entries: { ...state.entries, [key]: changedEntry } } : {}),
      });
      if (changedEntry && writeTarget === null) held.push({ key, entry: changedEntry });
      write();
    },
  };
});

// The main profile's library is there from the first read; start-up then loads the active profile's.
void useLibraryStore.getState().loadForActiveProfile(MAIN_PROFILE_ID);
