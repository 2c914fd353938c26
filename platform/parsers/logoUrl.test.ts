import { isImageUrl } from '@/core/url';

import { isLogoUrl } from './logoUrl';

describe('isLogoUrl', () => {
  // Every case must get the full test's answer, plain or not.
  it.each([
    'http://logos.example/1.png',
    'HTTPS://Logos.Example:8080/a b/c.png?x=1#f',
    'https://cdn.example.com',
    'http://a.b-c.example/',
    'http://example.com:65535/x',
    'http://example.com:65536/x',
    'http://example.com:/x',
    'http://example.com:123456/x',
    'http://1.2.3.4/logo.png',
    'http://1.2.3.999/logo.png',
    'http://0x7f.1/logo.png',
    'http://example.0x1f/logo.png',
    'http://xn--nxasmq6b.example/logo.png',
    'http://xn--zz/logo.png',
    'http://a..b/logo.png',
    'http://.example/logo.png',
    'http://example./logo.png',
    'http://user:pass@example.com/logo.png',
    'http://exa mple.com/logo.png',
    'http://exa_mple.com/logo.png',
    'http://example.com\\logo.png',
    'http:///logo.png',
    'http://',
    'http:example.com/logo.png',
    'ftp://example.com/logo.png',
    'file:///sdcard/logo.png',
    'javascript:alert(1)',
    'data:image/png;base64,AAAA',
    ' http://example.com/logo.png',
    `http://${'a'.repeat(64)}.example/logo.png`,
    'http://ex\u00e4mple.com/logo.png',
    '',
  ])('%s', (text) => {
    expect(isLogoUrl(text)).toBe(isImageUrl(text));
  });
});
