/*
 * Checks what the add-playlist forms share: the default name drawn from an address, the icon and
 * severity of a login problem, and the translated help. The first two are tables of input and
 * expected output. The last walks over the help record itself, so a newly added source type is
 * covered without a change here.
 */
import { translateIn } from '@/core/i18n/translate';

import { EXAMPLE_HTTP_SERVER } from './exampleAddresses';
import { defaultPlaylistName, PLAYLIST_TYPE_HELP, problemFromXtreamLogin } from './playlistTypeHelp';

describe('defaultPlaylistName', () => {
  it.each([
    ['m3u', '', 'M3U link'],
    ['xtream_codes', '   ', 'Xtream login'],
    ['stremio', '', 'Stremio addon'],
    ['emby', '', 'Emby'],
    ['xtream_codes', 'WWW.Provider.TV:8080', 'Provider.TV'],
    ['m3u', ' https://www.iptv.example/get.php?username=a ', 'iptv.example'],
    ['m3u', 'http://host.example?x=1', 'host.example'],
    ['stremio', 'stremio://addon.example#frag', 'addon.example'],
    ['m3u', 'http:///path', 'M3U link'],
    ['m3u', 'http://www.', 'M3U link'],
    ['xtream_codes', '10.0.0.5:25461', '10.0.0.5'],
  ] as const)('%s with %j gives %j', (type, address, expected) => {
    expect(defaultPlaylistName(type, address)).toBe(expected);
  });
});

describe('problemFromXtreamLogin', () => {
  it.each([
    ['server', false, 'server-network-off', 'warning'],
    ['credentials', true, 'account-key', 'error'],
    ['account', true, 'account-cancel', 'error'],
  ] as const)('a %s problem (definitive %s) shows %s as %s', (field, definitive, icon, severity) => {
    expect(problemFromXtreamLogin({ field, definitive, title: 'T', guidance: 'G', raw: 'HTTP 1' })).toEqual({
      title: 'T',
      guidance: 'G',
      raw: 'HTTP 1',
      icon,
      severity,
    });
  });
});

describe('the help of each source type', () => {
  it('reads where to find it in the language chosen, with the example server filled in', () => {
    for (const [type, help] of Object.entries(PLAYLIST_TYPE_HELP)) {
      const english = translateIn('en', help.whereToFind, { example: EXAMPLE_HTTP_SERVER });
      const german = translateIn('de', help.whereToFind, { example: EXAMPLE_HTTP_SERVER });
      // The type sits in both objects so that a failure names the entry at fault.
      expect({ type, translated: german !== english, placeholderLeft: /\{\w+\}/.test(german) }).toEqual({ type, translated: true, placeholderLeft: false });
    }
    expect(translateIn('ru', PLAYLIST_TYPE_HELP.xtream_codes.whereToFind, { example: EXAMPLE_HTTP_SERVER })).toContain(`(например, ${EXAMPLE_HTTP_SERVER})`);
  });
});
