/*
 * Compares exact URL strings to pin how Plex and API-key credentials are added, replaced or left
 * out. The expected Plex strings use the client id read from the same function the code calls, so
 * they hold whatever that id is.
 */
import { currentPlexClientId } from './plex/plexClientId';
import { withPlexPlaybackAuth, withRefreshedApiKey } from './streamCredentials';

const PLEX_CLIENT_ID = currentPlexClientId();

describe('withPlexPlaybackAuth', () => {
  it.each([
    ['http://p:32400/v.mkv', 'tok', `http://p:32400/v.mkv?X-Plex-Token=tok&X-Plex-Client-Identifier=${PLEX_CLIENT_ID}`],
    ['https://p/v?a=1', 'a b/+', `https://p/v?a=1&X-Plex-Token=a%20b%2F%2B&X-Plex-Client-Identifier=${PLEX_CLIENT_ID}`],
    ['HTTP://p/v?x-plex-token=old', 'new', `HTTP://p/v?x-plex-token=old&X-Plex-Client-Identifier=${PLEX_CLIENT_ID}`],
    ['http://p/v?X-Plex-Client-Identifier=mine', 't', 'http://p/v?X-Plex-Client-Identifier=mine&X-Plex-Token=t'],
    ['http://p/v', '', 'http://p/v'],
    ['http://p/v', null, 'http://p/v'],
    ['file:///v.mkv', 'tok', 'file:///v.mkv'],
    ['http://p/v', 'bad\uD800', `http://p/v?X-Plex-Token=bad%EF%BF%BD&X-Plex-Client-Identifier=${PLEX_CLIENT_ID}`],
  ])('%s with %p', (url, token, expected) => {
    expect(withPlexPlaybackAuth(url, token)).toBe(expected);
  });

  it('changes nothing on its own result', () => {
    const once = withPlexPlaybackAuth('http://p/v', 'tok');
    expect(withPlexPlaybackAuth(once, 'tok')).toBe(once);
  });
});

describe('withRefreshedApiKey', () => {
  // Just the first `api_key` changes, keeping its spelling. `my_api_key` is no match, since `?` or
  // `&` must come right before the name.
  it.each([
    ['http://e/v?API_KEY=old&b=1&api_key=second', 'new', 'http://e/v?API_KEY=new&b=1&api_key=second'],
    ['http://e/v?api_key=', 'k=1', 'http://e/v?api_key=k%3D1'],
    ['http://e/v?my_api_key=x', 'k', 'http://e/v?my_api_key=x&api_key=k'],
    ['http://e/v', 'k', 'http://e/v?api_key=k'],
    ['rtmp://e/v', 'k', 'rtmp://e/v'],
    ['http://e/v', undefined, 'http://e/v'],
  ])('%s with %p', (url, token, expected) => {
    expect(withRefreshedApiKey(url, token)).toBe(expected);
  });
});
