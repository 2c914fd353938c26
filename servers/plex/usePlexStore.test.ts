import AsyncStorage from '@react-native-async-storage/async-storage';

import * as SecureStore from '@/core/protectedStorage';

import { plexItemToVOD } from './plexItemToVOD';
import { usePlexStore } from './usePlexStore';

const empty = { servers: [], librariesByServer: {}, itemsByLibrary: {}, loadingLibraryIds: [] };
beforeEach(() => usePlexStore.setState(empty));

test('a stored server keeps its URL without trailing slashes, its token only in protected storage, and its removal drops only its own entries', async () => {
  await usePlexStore.getState().addServer('http://den.local:32400///', 'tok-1');
  const [server] = usePlexStore.getState().servers;
  expect(server).toMatchObject({ type: 'plex', name: 'http://den.local:32400///', serverUrl: 'http://den.local:32400', token: 'tok-1' });
  expect(server.id).toMatch(/^plex-\d+$/);
  const written = await AsyncStorage.getItem('@ombx/plexServers');
  expect(written).toContain('den.local');
  expect(written).not.toContain('tok-1');
  expect(await SecureStore.getItemAsync(`ombx-plex-server-token.${server.id}`)).toBe('tok-1');

  usePlexStore.setState({
    librariesByServer: { [server.id]: [], 'plex-other': [] },
    itemsByLibrary: { [`${server.id}:1`]: [], 'plex-other:1': [] },
  });
  usePlexStore.getState().removeServer(server.id);
  expect(usePlexStore.getState().servers).toEqual([]);
  expect(Object.keys(usePlexStore.getState().librariesByServer)).toEqual(['plex-other']);
  expect(Object.keys(usePlexStore.getState().itemsByLibrary)).toEqual(['plex-other:1']);
});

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
  expect(content.metadata?.duration).toBe(3600);
});
