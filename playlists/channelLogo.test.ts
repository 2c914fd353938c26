/*
 * Runs `logoAddress` over raw logo values: a usable address comes back trimmed but otherwise
 * unchanged, upper-case scheme included, while blanks, the placeholder words in any case, other
 * schemes and a missing host give undefined.
 */
import { logoAddress } from './channelLogo';

describe('logoAddress', () => {
  it.each([
    ['https://logos.example/a.png', 'https://logos.example/a.png'],
    ['  http://logos.example/a.png  ', 'http://logos.example/a.png'],
    ['', undefined],
    ['   ', undefined],
    ['null', undefined],
    ['UNDEFINED', undefined],
    ['ftp://logos.example/a.png', undefined],
    // The app's one http(s) rule: the scheme in any case, and a host.
    ['HTTPS://logos.example/a.png', 'HTTPS://logos.example/a.png'],
    ['http://', undefined],
    ['  https://  ', undefined],
    [undefined, undefined],
  ])('logo %j gives %j', (remoteURL, expected) => {
    expect(logoAddress({ logo: { systemImage: 'tv', remoteURL } })).toBe(expected);
  });
});
