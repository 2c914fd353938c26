import { defaultPlaylistName, problemFromXtreamLogin } from './playlistTypeHelp';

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
