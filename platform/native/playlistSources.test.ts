import AsyncStorage from '@react-native-async-storage/async-storage';

import { PlaylistBridge } from '@/core/bridge';
import { resetSecretRefsForTests } from '@/core/secrets';
import { toIPTVError } from '@/playlists/iptvError';
import { startLoopbackServer, type LoopbackServer } from '@/test/loopbackServer';

import { resetNativeStandIns } from './install';
import { heldSource, loadSource, resetPlaylistSourcesForTests } from './playlistSources';

const PLAYLIST = '#EXTM3U\n#EXTINF:-1 group-title="News",One\nhttp://s.example/1.ts\n#EXTINF:-1,Two\nhttp://s.example/2.ts\n';

let server: LoopbackServer;
beforeEach(async () => {
  resetPlaylistSourcesForTests();
  server = await startLoopbackServer({ '/list.m3u': { body: PLAYLIST } });
});
afterEach(() => server.close());

const record = () => ({ id: 'src', type: 'm3u', connectionDetails: { m3u: { url: `${server.url}/list.m3u` } } });

describe('refreshing an M3U source', () => {
  it.each([
    ['a bare header', '#EXTM3U\n'],
    ['only junk lines', '#EXTM3U\n#EXTINF:-1,Lost\nnot a url\n???\n'],
    ['one enormous line', `#EXTM3U ${'x'.repeat(2_000_000)}`],
  ])('keeps the channels it had and fails when the download holds %s', async (_label, body) => {
    await loadSource(record());
    server.route('/list.m3u', { body });
    const failure = await loadSource(record(), true).catch((error: unknown) => error);
    expect(failure).toMatchObject({ code: 'E_NO_CONTENT' });
    expect(toIPTVError(failure).type).toBe('invalidM3UFormat');
    expect(heldSource('src')?.channels.map((c) => c.name)).toEqual(['One', 'Two']);
  });

  it.each([
    ['UTF-16 LE', (text: string) => Buffer.concat([Buffer.from([0xff, 0xfe]), Buffer.from(text, 'utf16le')])],
    ['UTF-16 BE', (text: string) => Buffer.concat([Buffer.from([0xfe, 0xff]), Buffer.from(text, 'utf16le').swap16()])],
  ])('reads a %s playlist', async (_label, encode) => {
    server.route('/list.m3u', { body: encode(PLAYLIST.replace('One', 'Ünï 日本')) });
    const source = await loadSource(record(), true);
    expect(source.channels.map((c) => c.name)).toEqual(['Ünï 日本', 'Two']);
  });

  it.each([
    ['a server error', { status: 500, body: 'down' }, 'E_HTTP', 'networkError', 'Network error: HTTP 500'],
    ['a page', { body: '<html>login</html>' }, 'E_INVALID_M3U', 'invalidM3UFormat', 'Invalid M3U format: the link did not return an M3U playlist'],
  ])('rejects %s as a native module does, never with the app’s own error', async (_label, reply, code, kind, message) => {
    server.route('/list.m3u', reply);
    const failure = await loadSource(record(), true).catch((error: unknown) => error);
    expect(Object.getPrototypeOf(failure)).toBe(Error.prototype);
    expect(failure).toMatchObject({ code });
    expect(toIPTVError(failure)).toMatchObject({ type: kind, message });
  });
});

describe('credentials in M3U links and guide URLs', () => {
  const SECRETS = ['S3cretPass', 'T0kenValue', 'ApiK3y', 'UserInfoPw'];

  it('stay out of the stand-in’s plain records, and come back whole after a restart', async () => {
    resetNativeStandIns();
    const link = `${server.url}/list.m3u?username=me&password=S3cretPass&token=T0kenValue`;
    const guide = `http://me:UserInfoPw@guide.example/epg.xml?apikey=ApiK3y`;
    await PlaylistBridge.addM3U('Mine', link, guide);

    const values = (await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())).map(([, value]) => value ?? '');
    expect(values.some((value) => value.includes('list.m3u'))).toBe(true);
    expect(SECRETS.filter((secret) => values.some((value) => value.includes(secret)))).toEqual([]);

    resetSecretRefsForTests();
    resetNativeStandIns();
    const [configuration] = await PlaylistBridge.getAll();
    expect(configuration.connectionDetails).toMatchObject({ m3u: { url: link } });
    expect(configuration.epgUrl).toBe(guide);
  });
});
