/*
 * Pins the adult name test from two sides: hand-picked names with near misses, then generated
 * names compared with a plain regular expression. The last test covers titles, where a flag or the
 * category is enough.
 */
import { isAdultCategoryName, vodIsAdultContent } from './adultNames';

describe('isAdultCategoryName', () => {
  it.each([
    ['XXX Late', true],
    ['late xXx', true],
    ['Adult Swim', true],
    ['ADULTS ONLY', true],
    ['PORNO', true],
    ['for adults', true],
    ['\u{1F51E} Night', true],
    ['xx x', false],
    ['adul', false],
    ['por', false],
    ['Adu1t', false],
    ['UK | News', false],
    ['', false],
    // Letters outside A–Z never fold onto the words' letters.
    ['\u0100dult', false],
    ['p\u00F6rn', false],
    ['\u212Axxx', true],
  ])('%j → %s', (name, adult) => {
    expect(isAdultCategoryName(name)).toBe(adult);
  });

  it('answers as a case-blind search for the words would, on generated names', () => {
    // Letters that can build the words in mixed case, beside look-alikes: "@" and "`" sit just
    // before "A" and "a" in ASCII, where a sloppy case fold would slip.
    const pieces = ['a', 'A', 'd', 'U', 'l', 'T', 'x', 'X', 'p', 'P', 'o', 'R', 'n', ' ', '|', 'é', 'ſ', '@', '`', '\u{1F51E}'];
    // A fixed seed repeats the same 20000 names on each run, so a failure can be reproduced.
    let seed = 7;
    const next = () => (seed = (Math.imul(seed, 1103515245) + 12345) >>> 0) / 2 ** 32;
    const pattern = /adult|xxx|porn/i;
    for (let n = 0; n < 20000; n += 1) {
      let name = '';
      const length = Math.floor(next() * 9);
      for (let k = 0; k < length; k += 1) name += pieces[Math.floor(next() * pieces.length)];
      // The name travels in the compared pair so that a failure prints it.
      expect([name, isAdultCategoryName(name)]).toEqual([name, name.includes('\u{1F51E}') || pattern.test(name)]);
    }
  });

  it('flags a title marked adult or filed under an adult category', () => {
    expect(vodIsAdultContent({ isAdult: true })).toBe(true);
    expect(vodIsAdultContent({ category: 'Movies | XXX' })).toBe(true);
    expect(vodIsAdultContent({ category: 'Movies' })).toBe(false);
    expect(vodIsAdultContent(null)).toBe(false);
  });
});
