/*
 * Pins down what each source type can do and which guide URLs a configuration yields. The
 * capability tests call the predicates directly, type by type, while the guide tests compare whole
 * lists of URLs, because their order and the absence of duplicates matter as much as their text.
 * The last test parses a built URL again to prove that the credentials survive encoding.
 */
import type { PlaylistConfiguration } from '@/core/model';

import {
  canProvideLiveTV,
  epgUrlsForConfiguration,
  isStremioAddonAggregate,
  isVODOnlySource,
  providesLiveTV,
  SOURCE_TYPES,
  sourceTypeDisplayName,
  STREMIO_ADDON_AGGREGATE_MANIFEST_URL,
  usesJellyfinProtocol,
} from './sourceTypes';

describe('source type capabilities', () => {
  // Columns are the type, its display name, whether it can provide Live TV, whether it is VOD only
  // and whether it uses the Jellyfin protocol. Jellyfin and Silo show that a type unable to
  // provide Live TV need not count as VOD only.
  it.each([
    ['m3u', 'M3U Playlist', true, false, false],
    ['xtream_codes', 'Xtream Codes', true, false, false],
    ['plex', 'Plex', true, false, false],
    ['emby', 'Emby', true, false, false],
    ['jellyfin', 'Jellyfin', false, false, true],
    ['silo', 'Silo', false, false, true],
    ['stremio', 'Stremio', false, true, false],
  ] as const)('%s', (type, name, live, vodOnly, jellyfin) => {
    expect(sourceTypeDisplayName[type]).toBe(name);
    expect(canProvideLiveTV(type)).toBe(live);
    expect(isVODOnlySource(type)).toBe(vodOnly);
    expect(usesJellyfinProtocol(type)).toBe(jellyfin);
  });

  // Fails when a type is added or removed, a reminder to bring the table above into line.
  it('covers exactly seven types', () => expect(SOURCE_TYPES).toHaveLength(7));

  it('addon sources provide live TV only once they have channels', () => {
    // `canProvideLiveTV` judges by type alone and says no to Stremio, whereas `providesLiveTV`
    // also weighs the channel count: 0 gives false and 1 gives true. Channels do not help
    // Jellyfin, which stays false even with 5.
    expect(providesLiveTV('stremio', 0)).toBe(false);
    expect(providesLiveTV('stremio', 1)).toBe(true);
    expect(providesLiveTV('jellyfin', 5)).toBe(false);
    expect(canProvideLiveTV('unheard-of')).toBe(false);
  });

  it('recognises the aggregate addon configuration', () => {
    expect(isStremioAddonAggregate({ type: 'stremio', connectionDetails: { stremio: { manifestUrl: STREMIO_ADDON_AGGREGATE_MANIFEST_URL } } })).toBe(true);
    // The type alone is not enough: a Stremio configuration with an ordinary manifest URL is a
    // single addon, not the aggregate.
    expect(isStremioAddonAggregate({ type: 'stremio', connectionDetails: { stremio: { manifestUrl: 'https://a/manifest.json' } } })).toBe(false);
  });
});

/**
 * `epgUrl` is the guide URL stored with the playlist; left out, only the one derived from the
 * account remains.
 */
function xtream(serverUrl: string, username: string, password: string, epgUrl?: string): PlaylistConfiguration {
  return {
    id: 'x',
    name: 'X',
    type: 'xtream_codes',
    isActive: true,
    autoRefresh: true,
    epgUrl,
    connectionDetails: { xtreamCodes: { serverUrl, username, password } },
  };
}

describe('epgUrlsForConfiguration', () => {
  // For an Xtream account the panel's own guide comes first and a different stored URL follows it.
  // A stored URL that means the same guide is not listed twice, even when written unencoded:
  // `password=a&b` and `password=a%26b` yield the single encoded entry. An M3U list has no derived
  // guide, so without a stored URL the result is empty.
  it.each<[string, PlaylistConfiguration, string[]]>([
    ['an M3U without a guide URL', { id: 'm', name: 'M', type: 'm3u', isActive: true, autoRefresh: true, connectionDetails: { m3u: { url: 'http://h/l.m3u' } } }, []],
    ['an M3U with a guide URL', { id: 'm', name: 'M', type: 'm3u', isActive: true, autoRefresh: true, epgUrl: 'http://h/g.xml', connectionDetails: { m3u: { url: 'http://h/l.m3u' } } }, ['http://h/g.xml']],
    ['an Xtream account', xtream('http://panel:8080', 'bob', 'pw'), ['http://panel:8080/xmltv.php?username=bob&password=pw']],
    ['an Xtream account whose guide URL is its panel guide', xtream('http://p', 'bob', 'pw', 'http://p/xmltv.php?username=bob&password=pw'), ['http://p/xmltv.php?username=bob&password=pw']],
    ['an Xtream account with another guide URL', xtream('http://p', 'bob', 'pw', 'http://other/g.xml'), ['http://p/xmltv.php?username=bob&password=pw', 'http://other/g.xml']],
    ['a server URL ending in a slash', xtream('http://p/', 'bob', 'pw'), ['http://p/xmltv.php?username=bob&password=pw']],
    ['a password with &, #, + and a blank', xtream('http://p', 'bob', 'a&b#c+d e'), ['http://p/xmltv.php?username=bob&password=a%26b%23c%2Bd%20e']],
    ['a stored guide URL in the unencoded form of the panel guide', xtream('http://p', 'bob', 'a&b', 'http://p/xmltv.php?username=bob&password=a&b'), ['http://p/xmltv.php?username=bob&password=a%26b']],
  ])('%s', (_label, configuration, urls) => {
    expect(epgUrlsForConfiguration(configuration)).toEqual(urls);
  });

  // Comparing text alone would not show that the encoding is right, so the query is decoded the
  // way `URLSearchParams` does it. There a bare & would end the value, a # would start the
  // fragment and a + would turn into a blank.
  it('the encoded guide URL hands the panel the password exactly', () => {
    const [url] = epgUrlsForConfiguration(xtream('http://p', 'b&o b', 'a&b#c+d e'));
    const query = new URL(url).searchParams;
    // The username holds an & and a blank as well, since it needs the same encoding as the
    // password: unencoded, it would be cut to 'b'.
    expect(query.get('username')).toBe('b&o b');
    expect(query.get('password')).toBe('a&b#c+d e');
  });
});
