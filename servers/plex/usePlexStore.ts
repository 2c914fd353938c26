/**
 * The Plex servers the TV Plex tab browses ("@ombx/plexServers"), apart from
 * the playlist store's "plex" sources. The list is kept in plain storage
 * without tokens; each server's token lives in protected storage under its
 * id and is put back once the list has been read (a list kept earlier with
 * the tokens inside is still read, and its tokens moved). Libraries and items
 * live in memory only, loaded from the servers on demand.
 *
 * The list and its tokens arrive late and apart: a server is asked for its
 * libraries only once its token is back, an empty or failed answer is not
 * kept as loaded (the tab asks again when the list changes), and tokens are
 * laid onto the list as it stands then, so a server added meanwhile stays.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { persistOptions, whenHydrated } from '@/core/persistence';
import * as SecureStore from '@/core/protectedStorage';

import { fetchPlexLibraries, fetchPlexLibraryItems, type PlexItem, type PlexLibrary } from './plexLibraries';

export type StoredPlexServer = { type: 'plex'; id: string; name: string; serverUrl: string; token: string };

type PlexStoreState = {
  servers: StoredPlexServer[];
  librariesByServer: Record<string, PlexLibrary[]>;
  itemsByLibrary: Record<string, PlexItem[]>;
  loadingLibraryIds: string[];
  /** Why a server's libraries (by server id) or a library's titles (by library key) could not be read. */
  readFailures: Record<string, string>;
  addServer: (serverUrl: string, token: string, name?: string) => Promise<void>;
  /** Resolves once the server's token is deleted (or its deletion failed). */
  removeServer: (id: string) => Promise<void>;
  loadLibraries: (serverId: string) => Promise<void>;
  loadItems: (serverId: string, libraryKey: string, offset?: number, limit?: number) => Promise<void>;
};

type Persisted = { servers: Omit<StoredPlexServer, 'token'>[] };

const TOKEN_PREFIX = 'ombx-plex-server-token.';
const tokenKey = (id: string) => `${TOKEN_PREFIX}${id.replace(/[^A-Za-z0-9._-]/g, '_')}`;

export const libraryKeyOf = (serverId: string, key: string) => `${serverId}:${key}`;

/** How the store compares server addresses: trimmed, lower-cased, without trailing slashes. */
export const plexAddressKey = (url: string) => url.trim().toLowerCase().replace(/\/+$/, '');

// Settles when the tokens of the list last read back are in place. Pending from
// the start: the first read-back begins as the store is made.
let tokensRestored: Promise<void> = Promise.resolve();
let markTokensRestored: () => void = () => undefined;
function expectTokens(): void {
  tokensRestored = new Promise((resolve) => {
    markTokensRestored = resolve;
  });
}
expectTokens();

const loadingServerIds = new Set<string>();

/** Drops the entries of one server: keyed by its id, or by a library key of it ("plex-1" never takes "plex-10"'s). */
function dropServerKeys<T>(map: Record<string, T>, serverId: string): Record<string, T> {
  const ofLibrary = libraryKeyOf(serverId, '');
  return Object.fromEntries(Object.entries(map).filter(([key]) => key !== serverId && !key.startsWith(ofLibrary)));
}

function withoutKey<T>(map: Record<string, T>, key: string): Record<string, T> {
  if (!(key in map)) return map;
  const { [key]: _gone, ...rest } = map;
  return rest;
}

export const usePlexStore = create<PlexStoreState>()(
  persist(
    (set, get) => ({
      servers: [],
      librariesByServer: {},
      itemsByLibrary: {},
      loadingLibraryIds: [],
      readFailures: {},

      addServer: async (serverUrl, token, name) => {
        // The read-back replaces the list it finds; one added before it would be lost.
        await whenHydrated(usePlexStore);
        const id = `plex-${Date.now()}`;
        const server: StoredPlexServer = { type: 'plex', id, name: name?.trim() || serverUrl, serverUrl: serverUrl.replace(/\/+$/, ''), token };
        await SecureStore.setItemAsync(tokenKey(id), token).catch(() => undefined);
        set({ servers: [...get().servers, server] });
      },

      removeServer: async (id) => {
        set((state) => ({
          servers: state.servers.filter((s) => s.id !== id),
          librariesByServer: dropServerKeys(state.librariesByServer, id),
          itemsByLibrary: dropServerKeys(state.itemsByLibrary, id),
          readFailures: dropServerKeys(state.readFailures, id),
        }));
        await SecureStore.deleteItemAsync(tokenKey(id)).catch(() => undefined);
      },

      loadLibraries: async (serverId) => {
        if (loadingServerIds.has(serverId)) return;
        loadingServerIds.add(serverId);
        try {
          if (!get().servers.find((s) => s.id === serverId)?.token) await tokensRestored;
          const server = get().servers.find((s) => s.id === serverId);
          if (!server) return;
          const read = await fetchPlexLibraries(server);
          if (!get().servers.some((s) => s.id === serverId)) return;
          // A failed read is said, never kept as a loaded (empty) list.
          if (!read.ok) {
            set((state) => ({ readFailures: { ...state.readFailures, [serverId]: read.message } }));
            return;
          }
          set((state) => ({ librariesByServer: { ...state.librariesByServer, [serverId]: read.value }, readFailures: withoutKey(state.readFailures, serverId) }));
        } finally {
          loadingServerIds.delete(serverId);
        }
      },

      loadItems: async (serverId, libraryKey, offset = 0, limit = 200) => {
        const server = get().servers.find((s) => s.id === serverId);
        if (!server || get().loadingLibraryIds.includes(libraryKey)) return;
        const key = libraryKey.startsWith(`${serverId}:`) ? libraryKey.slice(serverId.length + 1) : libraryKey;
        set((state) => ({ loadingLibraryIds: [...state.loadingLibraryIds, libraryKey] }));
        try {
          const read = await fetchPlexLibraryItems(server, key, offset, limit);
          if (read.ok) set((state) => ({ itemsByLibrary: { ...state.itemsByLibrary, [libraryKey]: read.value }, readFailures: withoutKey(state.readFailures, libraryKey) }));
          else set((state) => ({ readFailures: { ...state.readFailures, [libraryKey]: read.message } }));
        } finally {
          set((state) => ({ loadingLibraryIds: state.loadingLibraryIds.filter((k) => k !== libraryKey) }));
        }
      },
    }),
    persistOptions<PlexStoreState, Persisted>({
      name: '@ombx/plexServers',
      version: 0,
      storage: 'plain',
      partialize: (state) => ({ servers: state.servers.map(({ token: _token, ...rest }) => rest) }),
      onRehydrated: (state) => {
        void restoreTokens(state.servers).finally(() => markTokensRestored());
      },
    }),
  ),
);

usePlexStore.persist.onHydrate(() => expectTokens());
// A list that could not be read brings no tokens to wait for.
void whenHydrated(usePlexStore).then((read) => {
  if (!read) markTokensRestored();
});

/** Puts each server's token back from protected storage; one found in the old plain list moves there. */
async function restoreTokens(servers: readonly (Omit<StoredPlexServer, 'token'> & { token?: unknown })[]): Promise<void> {
  const restored = await Promise.all(
    servers.map(async (server) => {
      const inList = typeof server.token === 'string' && server.token !== '' ? server.token : undefined;
      if (inList) await SecureStore.setItemAsync(tokenKey(server.id), inList).catch(() => undefined);
      const token = inList ?? (await SecureStore.getItemAsync(tokenKey(server.id)).catch(() => null)) ?? '';
      return [server.id, token] as const;
    }),
  );
  const tokens = new Map(restored);
  // Onto the list as it stands now: a server added or removed meanwhile keeps that change.
  usePlexStore.setState((state) => ({
    servers: state.servers.map((server) => {
      const token = tokens.get(server.id);
      return token !== undefined && !server.token ? { ...server, type: 'plex' as const, token } : server;
    }),
  }));
}
