/*
 * Puts tables of typed addresses through two readers: the strict one gives a parsed URL or null,
 * the lenient one gives text whatever it gets. Expected values are spelled as the URL parser
 * writes them, with a lower-case host and "/" for an empty path.
 */
import { SECURE_PORTS, xtreamServerAddress, xtreamServerBase } from './serverAddress';

describe('xtreamServerAddress', () => {
  it.each([
    ['without a scheme on a secure port goes over https', 'example.com:8443', 'https://example.com:8443/'],
    ['without a scheme on port 8080 goes over http', 'example.com:8080', 'http://example.com:8080/'],
    ['without a scheme or port goes over http', 'example.com', 'http://example.com/'],
    ['an upper-case scheme is read as its lower case', '  HTTPS://Panel.Example.COM:8443/x  ', 'https://panel.example.com:8443/x'],
  ])('%s', (_, server, href) => {
    // A refused address gives undefined here, so the row fails on its comparison instead of
    // throwing.
    expect(xtreamServerAddress(server)?.href).toBe(href);
  });

  it.each([
    ['empty', '   '],
    ['another scheme', 'ftp://example.com'],
    ['"://" further on without a scheme at the start', 'example.com/http://x'],
    ['no host', 'http://'],
    ['unparsable', 'http://exa mple.com'],
  ])('refuses %s', (_, server) => {
    expect(xtreamServerAddress(server)).toBeNull();
  });

  it('has the eleven secure ports', () => {
    expect(SECURE_PORTS).toHaveLength(11);
  });
});

describe('xtreamServerBase', () => {
  // Port 443 vanishes from the https row because a parsed host leaves out its scheme's default
  // port.
  it.each([
    [' http://panel.example:8080/ ', 'http://panel.example:8080'],
    ['http://Panel.Example/iptv//?x=1#y', 'http://panel.example/iptv'],
    ['https://panel.example:443', 'https://panel.example'],
    // Not an http(s) address: left for the caller's own check, only tidied.
    ['panel.example:8080/', 'panel.example:8080'],
  ])('%p gives %p', (serverUrl, base) => {
    expect(xtreamServerBase(serverUrl)).toBe(base);
  });
});
