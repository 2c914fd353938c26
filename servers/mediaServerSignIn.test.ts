/*
 * Checks the shared sign-in helpers: how a typed address is cleaned and stored, how a sign-in
 * answer is read or refused, which libraries are offered, and which words a failure shows. The
 * saving cases go through the real playlist store and the wording cases through the language
 * store. Both stores outlive a single test, so hooks reset the one before each saving case and put
 * the other back to English after each wording case.
 */
import { useLanguageStore } from '@/core/i18n';
import { flushDeferredStorage } from '@/core/persistence';
import { resetNativeStandIns } from '@/platform/native/install';
import { INITIAL_PLAYLIST_STATE, usePlaylistStore } from '@/playlists/playlistStore';

import { messageOf, offeredLibraries, readSignIn, saveMediaServer, serverAddress } from './mediaServerSignIn';

describe('the address rule', () => {
  // One trailing slash goes, not all of them, so a doubled one leaves a single slash behind. A
  // lone "/" becomes empty, which the Jellyfin form counts as no address.
  it.each([
    ['  http://10.0.0.5:8096/  ', 'http://10.0.0.5:8096'],
    ['http://10.0.0.5:8096//', 'http://10.0.0.5:8096/'],
    ['10.0.0.5:8096', '10.0.0.5:8096'],
    ['/', ''],
  ])('%j signs in as %j', (typed, address) => expect(serverAddress(typed)).toBe(address));

  describe('the saved server', () => {
    beforeEach(() => {
      resetNativeStandIns();
      // The assertion reads the first configuration in the store; without this reset it could be
      // one saved by an earlier row.
      usePlaylistStore.setState({ ...INITIAL_PLAYLIST_STATE });
    });
    afterEach(() => flushDeferredStorage());

    it.each([
      ['emby', 'emby', ' http://den.local:8096/ ', 'http://den.local:8096'],
      ['jellyfin', 'jellyfin', 'http://den.local:8096//', 'http://den.local:8096/'],
      ['silo', 'jellyfin', 'https://silo.example//', 'https://silo.example/'],
    ] as const)('a %s server (under %s) typed as %j keeps the address it signed in to, %j', async (type, member, typed, saved) => {
      // The address is cleaned once here, as at sign-in. The rows typed with "//" then show that
      // saving doesn't take off a second slash.
      await saveMediaServer({ type, name: 'Den', serverUrl: serverAddress(typed), token: 'tok', userId: 'u1' } as Parameters<typeof saveMediaServer>[0]);
      const [configuration] = usePlaylistStore.getState().configurations;
      expect(configuration.connectionDetails?.[member]?.serverUrl).toBe(saved);
    });
  });
});

describe('a sign-in answer', () => {
  it.each([
    ['the capitalised members', { AccessToken: 'tok', User: { Id: 'u1', Name: 'Ann' }, ServerName: 'Den' }, { token: 'tok', userId: 'u1', userName: 'Ann', serverName: 'Den' }],
    ['a lower-case token and a plain user id', { accessToken: 'tok', userId: 'u2' }, { token: 'tok', userId: 'u2', userName: '', serverName: '' }],
    ['a lower-case user', { accessToken: 'tok', user: { id: 'u3', name: 'Bo' } }, { token: 'tok', userId: 'u3', userName: 'Bo', serverName: '' }],
  ])('is read from %s', (_case, answer, expected) => expect(readSignIn(answer)).toEqual(expected));

  it.each([
    [{ User: { Id: 'u1' } }, 'It has no access token.'],
    [{ AccessToken: 'tok', User: { Name: 'Ann' } }, 'It has no user id.'],
    [{ AccessToken: '', userId: '' }, 'It has no access token and no user id.'],
    [null, 'It has no access token and no user id.'],
  ])('fails without both, saying what is missing: %j', (answer, missing) => {
    // A string given to toThrow matches a part of the message. The full stop after "token" keeps
    // the first row from passing on the longer text that names both.
    expect(() => readSignIn(answer)).toThrow(`Invalid authentication response from server. ${missing}`);
  });
});

it('offers movie and TV-show libraries in any letter case, in the server’s order', () => {
  const libraries = [
    { id: 'a', name: 'Films', collectionType: 'Movies' },
    { id: 'b', name: 'Music', collectionType: 'music' },
    { id: 'c', name: 'Loose' },
    { id: 'd', name: 'Shows', collectionType: 'tvshows' },
  ];
  // "Movies" passes because the kind is lower-cased before it is compared; the library without a
  // kind is left out along with the music.
  expect(offeredLibraries(libraries).map((l) => l.id)).toEqual(['a', 'd']);
  // A list wrapped in an object isn't unwrapped: what is not an array offers nothing.
  expect(offeredLibraries({ Items: libraries })).toEqual([]);
});

describe('a sign-in failure that brings no words of its own', () => {
  afterEach(() => useLanguageStore.setState({ language: 'en' }));

  // The Emby and Jellyfin sign-ins' own fallbacks, as a German user reads them when the server says nothing.
  it.each([
    ['Could not connect to server.', 'Keine Verbindung zum Server möglich.'],
    ['Unable to authenticate with Emby Connect.', 'Anmeldung bei Emby Connect nicht möglich.'],
    ['Unable to connect to this server.', 'Verbindung zu diesem Server nicht möglich.'],
    ['Unable to save Emby server.', 'Emby-Server konnte nicht gespeichert werden.'],
    ['Unable to connect to Jellyfin server. Check your credentials.', 'Verbindung zum Jellyfin-Server nicht möglich. Prüfe deine Anmeldedaten.'],
  ])('reads %j in German', (fallback, german) => {
    useLanguageStore.setState({ language: 'de' });
    // A message of blanks counts as none, so the fallback is used and translated. A message with
    // words is shown as it came, even in German.
    expect(messageOf(new Error(' '), fallback)).toBe(german);
    expect(messageOf(new Error('401 Unauthorized'), fallback)).toBe('401 Unauthorized');
  });
});
