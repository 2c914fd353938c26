/*
 * Checks the pure title helpers with tables: a raw title is split into text and year, normalised,
 * and then compared by title and by year.
 */
import { cleanSearchTitle, normalizeShowTitle, titlesMatch, yearFits } from './titleMatch';

describe('the search text and wanted year of a title', () => {
  // Only the first year is taken: with both 2049 and 2017 present, 2049 is removed and (2017)
  // stays in the text.
  it.each<[string, string, number | undefined]>([
    ['Coastline - S01E02 - The Storm', 'Coastline', undefined],
    ['Coastline-s1e2 Arrival', 'Coastline', undefined],
    ['Night Runner (2019)', 'Night Runner', 2019],
    ['Blade Runner 2049', 'Blade Runner', 2049],
    ['Blade Runner 2049 (2017)', 'Blade Runner (2017)', 2049],
    ['1917', '', 1917],
    ['Room 101', 'Room 101', undefined],
    ['Show (2021) - S02E10 Finale', 'Show', 2021],
  ])('%p → %p, %p', (title, text, year) => {
    expect(cleanSearchTitle(title)).toEqual(year === undefined ? { text } : { text, year });
  });
});

describe('normalised titles', () => {
  // A bare 2005 stays, since the trailing patterns need brackets, a hyphen or a space before the
  // year.
  it.each([
    ['  The Office (2005) ', 'the office'],
    ['The Office - 2005', 'the office'],
    ['The Office 2005', 'the office'],
    ['2005', '2005'],
    ['Alien', 'alien'],
  ])('%p → %p', (title, normalised) => {
    expect(normalizeShowTitle(title)).toBe(normalised);
  });
});

describe('whether a result is the wanted title', () => {
  // What follows the wanted title must start with a separator: ": covenant" passes, " 3" and "s"
  // do not.
  it.each<[string, string, boolean]>([
    ['alien', 'alien', true],
    ['alien', 'aliens', false],
    ['alien', 'alien 3', false],
    ['alien', 'alien: covenant', true],
    ['alien', 'alien - director’s cut', true],
    ['star', 'stargate', false],
    ['', 'anything', false],
  ])('%p against %p → %p', (wanted, candidate, expected) => {
    expect(titlesMatch(wanted, candidate)).toBe(expected);
  });

  // A result year of zero counts as unknown and fits.
  it.each<[number | undefined, number | undefined, boolean]>([
    [undefined, 1999, true],
    [2000, undefined, true],
    [2000, 0, true],
    [2000, 2001, true],
    [2000, 1999, true],
    [2000, 2002, false],
  ])('wanted year %p, result year %p → %p', (wanted, candidate, fits) => {
    expect(yearFits(wanted, candidate)).toBe(fits);
  });
});
