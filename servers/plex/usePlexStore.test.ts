/*
 * Runs the real Plex store against its storage and, for the restart cases, a loopback Plex server.
 * The first tests follow a server from adding to removal and check which entries go with it; a
 * table then covers how Plex items turn into cards. The restart tests write the list and the token
 * separately, as an earlier run leaves them, and rehydrate the store to see how the late tokens,
 * library loads and added servers fit together.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import * as SecureStore from '@/core/protectedStorage';

import { startLoopbackServer, type LoopbackServer } from '@/test/loopbackServer';

import { plexItemToVOD } from './plexItemToVOD';
import { usePlexStore } from './usePlexStore';

/**
 * setState merges this into the store, so its methods stay in place.
 */
const empty = { servers: [], librariesByServer: {}, itemsByLibrary: {}, loadingLibraryIds: [] };
beforeEach(() => usePlexStore.setState(empty));

test('a stored server keeps its URL without trailing slashes, its token only in protected storage, and its removal drops only its own entries', async () => {
  await usePlexStore.getState().addServer('http://den.local:32400///', 'tok-1');
  const [server] = usePlexStore.getState().servers;
  // With no name given the address serves as the name exactly as typed; only serverUrl loses its
  // slashes.
  expect(server).toMatchObject({ type: 'plex', name: 'http://den.local:32400///', serverUrl: 'http://den.local:32400', token: 'tok-1' });
  expect(server.id).toMatch(/^plex-\d+$/);
  const written = await AsyncStorage.getItem('@ombx/plexServers');
  expect(written).toContain('den.local');
  expect(written).not.toContain('tok-1');
  expect(await SecureStore.getItemAsync(`ombx-plex-server-token.${server.id}`)).toBe('tok-1');

  // Entries of a second server are planted beside the first one's, to show that the removal tells
  // them apart.
  usePlexStore.setState({
    librariesByServer: { [server.id]: [], 'plex-other': [] },
    itemsByLibrary: { [`${server.id}:1`]: [], 'plex-other:1': [] },
  });
  await usePlexStore.getState().removeServer(server.id);
  expect(usePlexStore.getState().servers).toEqual([]);
  expect(await SecureStore.getItemAsync(`ombx-plex-server-token.${server.id}`)).toBeNull();
  expect(Object.keys(usePlexStore.getState().librariesByServer)).toEqual(['plex-other']);
  expect(Object.keys(usePlexStore.getState().itemsByLibrary)).toEqual(['plex-other:1']);
});

// The ids plex-10 and plex-1x both begin with plex-1, so a plain prefix test would take their
// entries too. Library keys are matched with the colon included: plex-1: fits plex-1:4 but not
// plex-10:4.
test('removing a server leaves the entries of a server whose id only starts with its id', async () => {
  const server = (id: string) => ({ type: 'plex' as const, id, name: id, serverUrl: `http://${id}:32400`, token: 't' });
  usePlexStore.setState({
    servers: [server('plex-1'), server('plex-10'), server('plex-1x')],
    librariesByServer: { 'plex-1': [], 'plex-10': [], 'plex-1x': [] },
    itemsByLibrary: { 'plex-1:4': [], 'plex-10:4': [], 'plex-1x:4': [] },
    readFailures: { 'plex-1': 'gone', 'plex-10': 'refused', 'plex-10:4': 'refused', 'plex-1:4': 'gone' },
  });
  await usePlexStore.getState().removeServer('plex-1');
  const state = usePlexStore.getState();
  expect(state.servers.map((s) => s.id)).toEqual(['plex-10', 'plex-1x']);
  expect(Object.keys(state.librariesByServer)).toEqual(['plex-10', 'plex-1x']);
  expect(Object.keys(state.itemsByLibrary)).toEqual(['plex-10:4', 'plex-1x:4']);
  expect(state.readFailures).toEqual({ 'plex-10': 'refused', 'plex-10:4': 'refused' });
});

// Only show and episode have kinds of their own here; season and a missing type, passed as an
// empty string, come out as movie.
test.each([
  ['show', 'series'],
  ['episode', 'episode'],
  ['movie', 'movie'],
  ['season', 'movie'],
  [undefined, 'movie'],
])('a Plex item of type %s becomes a %s card, with the server in its placeholder address encoded', (type, expected) => {
  const server = { type: 'plex' as const, id: 'plex-1', name: 'Den', serverUrl: 'http://den:32400', token: 'tk' };
  const content = plexItemToVOD({ ratingKey: '7', title: 'T', type: type ?? '', thumb: '/t', duration: 3600000 }, server);
  expect(content.type).toBe(expected);
  expect(content.streamUrl).toBe('plex://metadata/7?server=http%3A%2F%2Fden%3A32400');
  expect(content.posterURL).toBe('http://den:32400/t?X-Plex-Token=tk');
  expect(content.backdropURL).toBeUndefined();
  // The item's 3600000 ms become 3600 s on the card.
  expect(content.metadata?.duration).toBe(3600);
});

describe('after a restart', () => {
  let plex: LoopbackServer;
  beforeEach(async () => {
    plex = await startLoopbackServer();
    // Only the libraries request with the right token succeeds; a request sent too early, without
    // its token, would get 401.
    plex.otherwise((req) =>
      req.path === '/library/sections' && req.headers['x-plex-token'] === 'tk'
        ? { status: 200, body: JSON.stringify({ MediaContainer: { Directory: [{ key: '1', type: 'movie', title: 'Films' }] } }) }
        : { status: 401 },
    );
  });
  afterEach(() => plex.close());

  /** The list as the last run left it (no token inside), the token in protected storage. */
  async function storedFromLastRun() {
    // The envelope with state and version is the form zustand's persist reads back; the version
    // matches the store's own.
    await AsyncStorage.setItem('@ombx/plexServers', JSON.stringify({ state: { servers: [{ type: 'plex', id: 'plex-1', name: 'Den', serverUrl: plex.url }] }, version: 0 }));
    await SecureStore.setItemAsync('ombx-plex-server-token.plex-1', 'tk');
  }

  test('a tab that asks before the tokens are back waits for them, and a refused read is not kept as loaded', async () => {
    await storedFromLastRun();
    // The tab mounts as soon as the list is back, before its tokens.
    let asked: Promise<void> | undefined;
    // Fires on the first change that brings a server, when its token is still missing. The check
    // on asked keeps later changes from starting another load.
    const stop = usePlexStore.subscribe((state) => {
      if (!asked && state.servers.length > 0) asked = state.loadLibraries('plex-1');
    });
    await usePlexStore.persist.rehydrate();
    stop();
    await asked;
    // Exactly one request, already carrying the token: the load waited instead of asking first
    // without it.
    expect(plex.requests.map((r) => r.headers['x-plex-token'])).toEqual(['tk']);
    expect(usePlexStore.getState().librariesByServer['plex-1']).toEqual([{ key: '1', type: 'movie', title: 'Films' }]);

    // This server has a token, so nothing is waited for; the loopback server refuses it with 401.
    usePlexStore.setState({ servers: [{ type: 'plex', id: 'plex-2', name: 'Old', serverUrl: plex.url, token: 'stale' }], librariesByServer: {} });
    await usePlexStore.getState().loadLibraries('plex-2');
    // No entry at all, rather than an empty list, which would look like a server that was read and
    // has no libraries.
    expect(usePlexStore.getState().librariesByServer).toEqual({});
  });

  test('a server added while the list is read back stays, and the read-back tokens land on the list as it stands', async () => {
    await storedFromLastRun();
    // Left unawaited so that addServer starts while the stored list is still being read.
    const reading = usePlexStore.persist.rehydrate();
    const adding = usePlexStore.getState().addServer('http://loft.local:32400', 'tok-loft', 'Loft');
    await Promise.all([reading, adding]);
    // rehydrate does not wait for the tokens, which are fetched from protected storage afterwards,
    // so the test has to wait for them here.
    await waitFor(() => expect(usePlexStore.getState().servers.find((s) => s.id === 'plex-1')?.token).toBe('tk'));
    // Den comes first because addServer appends to the list that was read back. Loft keeps its own
    // token, as restored tokens are laid only onto servers that lack one.
    expect(usePlexStore.getState().servers.map((s) => [s.name, s.token])).toEqual([
      ['Den', 'tk'],
      ['Loft', 'tok-loft'],
    ]);
  });
});
