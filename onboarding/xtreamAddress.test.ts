import { buildPlayerApiUrl, detectPastedPlaylistLink } from './xtreamAddress';

describe('buildPlayerApiUrl', () => {
  it.each([
    ['scheme-less with port 8443 goes over https', 'example.com:8443', 'https://example.com:8443/player_api.php?username=u&password=p'],
    ['scheme-less with port 2083 goes over https', 'panel.tv:2083', 'https://panel.tv:2083/player_api.php?username=u&password=p'],
    ['scheme-less with port 8080 goes over http', 'example.com:8080', 'http://example.com:8080/player_api.php?username=u&password=p'],
    ['scheme-less without a port goes over http', 'example.com', 'http://example.com/player_api.php?username=u&password=p'],
    ['scheme-less 443 is https with the default port dropped', 'example.com:443', 'https://example.com/player_api.php?username=u&password=p'],
    [
      'upper-case scheme, mixed-case host, trailing slash',
      '  HTTPS://Panel.Example.COM:8443/  ',
      'https://panel.example.com:8443/player_api.php?username=u&password=p',
    ],
    ['explicit default port is dropped', 'http://example.com:80', 'http://example.com/player_api.php?username=u&password=p'],
    ['a path ending in player_api.php is kept', 'http://example.com/x/Player_API.php', 'http://example.com/x/Player_API.php?username=u&password=p'],
    ['a two-segment path gets player_api.php after it', 'http://example.com/a/b/', 'http://example.com/a/b/player_api.php?username=u&password=p'],
    ['query, fragment and user info are dropped', 'http://me:pw@example.com:8080/?x=1#y', 'http://example.com:8080/player_api.php?username=u&password=p'],
  ])('%s', (_, server, expected) => {
    expect(buildPlayerApiUrl(server, 'u', 'p')).toBe(expected);
  });

  // Which addresses are refused is the address rule's own table; here only that a refusal stops the sign-in URL.
  it.each([
    ['another scheme', 'ftp://example.com'],
    ['no host', 'http://'],
  ])('gives nothing for %s', (_, server) => {
    expect(buildPlayerApiUrl(server, 'u', 'p')).toBeNull();
  });

  it('trims and percent-encodes the user name and password', () => {
    const url = buildPlayerApiUrl('example.com', '  al ice ', ' p&ss+w#rd é ');
    expect(url).toBe('http://example.com/player_api.php?username=al%20ice&password=p%26ss%2Bw%23rd%20%C3%A9');
    const parsed = new URL(url!);
    expect(parsed.searchParams.get('password')).toBe('p&ss+w#rd é');
  });
});

describe('detectPastedPlaylistLink', () => {
  it.each([
    [
      'a full get.php link',
      'http://Example.com:8080/get.php?username=al%20ice&password=se%26cret&type=m3u_plus',
      { server: 'http://example.com:8080', username: 'al ice', password: 'se&cret' },
    ],
    ['without a scheme, no scheme in the server', 'example.com:8080/get.php?username=a&password=b', { server: 'example.com:8080', username: 'a', password: 'b' }],
    ['a link with a user name only', 'https://example.com/get.php?username=a', { server: 'https://example.com', username: 'a' }],
    ['a bare xmltv.php path', 'http://example.com/XMLTV.PHP', { server: 'http://example.com' }],
    ['credentials in any letter case of the key test', 'http://example.com/?USERNAME=x', { server: 'http://example.com' }],
  ])('splits %s', (_, text, expected) => {
    expect(detectPastedPlaylistLink(text)).toEqual(expected);
  });

  it.each([
    ['a plain server address', 'http://example.com:8080'],
    ['a path that only resembles one', 'http://example.com/forget.phpx'],
    ['"username=" not after ? or &', 'http://example.com/pathusername=x'],
  ])('ignores %s', (_, text) => {
    expect(detectPastedPlaylistLink(text)).toBeNull();
  });
});
