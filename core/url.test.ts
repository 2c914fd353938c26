import { addressProblem, displayHost, isHttpUrl, isImageUrl, parseHttpUrl } from './url';

describe('isHttpUrl', () => {
  it.each([
    ['http://example.com/list.m3u', true],
    ['  https://example.com  ', true],
    ['HTTPS://EXAMPLE.COM/x', true],
    ['http://user:pw@10.0.0.1:8080/get.php', true],
    ['file:///sdcard/list.m3u', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['content://media/1', false],
    ['ftp://example.com/x', false],
    ['http://', false],
    ['http:/example.com', true],
    ['example.com', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%p → %p', (value, expected) => {
    expect(isHttpUrl(value)).toBe(expected);
  });

  it.each([
    'http://example.com/list.m3u?user=a&pass=b#top',
    'https://img.example/covers/12/0.jpg',
    'http://localhost:8080',
    'http://a-b.c-d.example/x y',
    'http://1.2.3.999/x',
    'http://example.123/x',
    'http://0x1f/x',
    'http://a.0x1f/x',
    'http://example.com:99999/x',
    'http://example.com:/x',
    'http://a..b/x',
    'http://example.com./x',
    'http://-a.example/x',
    'http://xn--zz.example/x',
    'http://XN--ZZ/x',
    'http://example.com\\evil',
    'http://exa mple.com/x',
    'http://example.com/%zz<>"{}|^`',
    'HTTP://Example.COM',
  ])('answers %p as the URL parser does', (address) => {
    expect(isHttpUrl(address)).toBe(parseHttpUrl(address) !== undefined);
  });

  it('refuses a host with blanks where the parser escapes them instead of refusing them, as Chromium does', () => {
    const Standard = URL;
    class EscapingURL extends Standard {
      private readonly escapedHost: string | undefined;
      constructor(input: string) {
        const host = /^https?:\/\/([^/?#]*)/i.exec(input)?.[1] ?? '';
        super(input.replace(host, host.replace(/ /g, '-')));
        this.escapedHost = host.includes(' ') ? host.replace(/ /g, '%20') : undefined;
      }
      override get hostname(): string {
        return this.escapedHost ?? super.hostname;
      }
    }
    global.URL = EscapingURL as typeof URL;
    try {
      expect(['https://hello world/manifest.json', 'http://two words:8096'].map(isHttpUrl)).toEqual([false, false]);
      expect(addressProblem('https://hello world')).toBe('Enter a valid http:// or https:// address');
      expect(isHttpUrl('https://addon.example/a b/manifest.json')).toBe(true);
    } finally {
      global.URL = Standard;
    }
  });

  it('takes inline pictures as images but nothing else that is not http(s)', () => {
    expect(isImageUrl('data:image/png;base64,AAAA')).toBe(true);
    expect(isImageUrl('data:text/html,x')).toBe(false);
    expect(isImageUrl('file:///x.png')).toBe(false);
  });

  it('shows the host of an address and never its path, query or user info', () => {
    expect(displayHost('http://bob:secret@panel.example:8080/live/bob/secret/1.ts?token=t')).toBe('http://panel.example:8080');
    expect(displayHost('file:///etc/passwd')).toBe('a file: address');
    expect(displayHost('not a url')).toBe('an invalid address');
  });
});
