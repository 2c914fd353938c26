/*
 * Pins which addresses openOutsideLink hands to the system and what it reports back, with
 * Linking.openURL replaced by a stub that records into an array emptied before each case. Trailers
 * go through the same path.
 */
import { Linking } from 'react-native';

import { openOutsideLink, openTrailer } from './outsideLinks';

let opened: string[];

beforeEach(() => {
  opened = [];
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
    opened.push(url);
    return true;
  });
});

afterEach(() => jest.restoreAllMocks());

describe('outside links', () => {
  it.each([
    ['https://www.themoviedb.org/movie/603', true],
    [' http://example.org/page ', true],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///sdcard/secret.txt', false],
    ['javascript:alert(1)', false],
    ['ombx://settings', false],
    ['https://', false],
    ['', false],
    [undefined, false],
  ])('%p is opened: %p', async (url, opens) => {
    await expect(openOutsideLink(url)).resolves.toBe(opens);
    // Checks the calls as well as the result: a refused address must never reach openURL, and an
    // accepted one arrives trimmed.
    expect(opened).toEqual(opens ? [url?.trim()] : []);
  });

  it('opens a trailer on its watch page, and nothing for a trailer without an id', async () => {
    await expect(openTrailer({ youtubeId: 'abc-123' })).resolves.toBe(true);
    await expect(openTrailer({ youtubeId: ' ' })).resolves.toBe(false);
    await expect(openTrailer(null)).resolves.toBe(false);
    expect(opened).toEqual(['https://www.youtube.com/watch?v=abc-123']);
  });

  it('reports a browser that refuses as not opened', async () => {
    // Spying again on the same method replaces the stub's behaviour from beforeEach for this case;
    // the warning is silenced because the failure is expected.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(openOutsideLink('https://example.org')).resolves.toBe(false);
  });
});
