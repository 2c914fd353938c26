/*
 * Feeds rating words of many national systems to `ageStepOf` and the editor's stored caps to
 * `capStepOf`. Both answer on the same scale of 0 to 4, with null for what they cannot place, so
 * the tables here fix the meaning of each step.
 */
import { AGE_RATING_CAPS } from '../editor/ageRatingCaps';

import { AGE_STEPS, ageStepOf, capStepOf } from './ageRatings';

// The editor's steps: 0 "All Ages (G / TV-Y)", 1 "Older Kids (PG / 7+)", 2 "Teens (12+ / PG-13)", 3 "Mature (15+ / 16)", 4 "Adults (18+ / R)".
describe('ageStepOf', () => {
  // The first column is a label for the test title; the function sees the word alone, so "PG" has
  // to give 1 for MPAA, BBFC and Australia alike.
  it.each<[string, string, number | null]>([
    // MPAA
    ['MPAA', 'G', 0],
    ['MPAA', 'PG', 1],
    ['MPAA', 'PG-13', 2],
    ['MPAA', 'R', 4],
    ['MPAA', 'NC-17', 4],
    ['MPAA, other spellings', 'pg13', 2],
    ['MPAA, other spellings', 'Pg 13', 2],
    ['MPAA, with a country', 'US:PG-13', 2],
    // TV Parental Guidelines
    ['TV', 'TV-Y', 0],
    ['TV', 'TV-G', 0],
    ['TV', 'TV-Y7', 1],
    ['TV', 'TV-Y7-FV', 1],
    ['TV', 'TV-PG', 1],
    ['TV', 'TV-14', 2],
    ['TV', 'TV-MA', 4],
    ['TV, lower case', 'tv-ma', 4],
    // BBFC
    ['BBFC', 'U', 0],
    ['BBFC', 'PG', 1],
    ['BBFC', '12', 2],
    ['BBFC', '12A', 2],
    ['BBFC', '15', 3],
    ['BBFC', '18', 4],
    ['BBFC', 'R18', 4],
    // FSK
    ['FSK', 'FSK 0', 0],
    ['FSK', 'FSK 6', 1],
    ['FSK', 'FSK12', 2],
    ['FSK', 'FSK 16', 3],
    ['FSK', 'FSK 18', 4],
    ['FSK', 'ab 12', 2],
    ['FSK', 'FSK ab 16', 3],
    ['FSK', 'ab 6 Jahren', 1],
    ['FSK, with a country', 'DE/16', 3],
    // PEGI-like numbers and bare ages
    ['PEGI', 'PEGI 3', 0],
    ['PEGI', 'PEGI 7', 1],
    ['PEGI', 'PEGI 16', 3],
    ['age', '16+', 3],
    ['age', '7+', 1],
    ['age', '0+', 0],
    ['age', '18+', 4],
    ['age', '21', 4],
    // Australia
    ['AU', 'G', 0],
    ['AU', 'PG', 1],
    ['AU', 'M', 3],
    ['AU', 'MA15+', 3],
    ['AU', 'R18+', 4],
    ['AU', 'X18+', 4],
    // Canada
    ['CA', '14A', 2],
    ['CA', '18A', 4],
    ['CA TV', 'C', 0],
    ['CA TV', 'C8', 1],
    ['QC', '13+', 2],
    ['QC', '16 ans', 3],
    // France
    ['FR', 'TP', 0],
    ['FR', '-10', 1],
    ['FR', '-12', 2],
    ['FR', '-16', 3],
    ['FR', '-18', 4],
    // Brazil
    ['BR', 'L', 0],
    ['BR', '10', 1],
    ['BR', '14', 2],
    ['BR', '16', 3],
    ['BR', '18', 4],
    // Japan and the Nordics
    ['JP', 'PG12', 2],
    ['JP', 'R15+', 3],
    ['FI', 'K-12', 2],
    // No known rating: never a guess
    ['unrated', 'NR', null],
    ['unrated', 'Not Rated', null],
    ['unrated', 'Unrated', null],
    ['unknown word', 'Approved', null],
    ['score, not an age', '7.6', null],
    ['no age', '99', null],
    ['empty', '', null],
    ['blank', '   ', null],
    ['too long', 'PG'.padEnd(40, ' x'), null],
  ])('%s %j → %s', (_system, word, step) => {
    // Different rows take different paths: "DE/16" loses its country and is read as age 16, step
    // 3; "MA15+" drops the plus and is found as a word; "PG12" is no listed word, so its number is
    // read, step 2. "7.6" folds to "76" and matches nothing, and "99" is above the highest age
    // accepted, 21.
    expect(ageStepOf(word)).toBe(step);
  });

  it('reads nothing but text', () => {
    // The number 15 gives null although the text "15" gives 3: the type is tested before anything
    // is read.
    expect([ageStepOf(undefined), ageStepOf(null), ageStepOf(15), ageStepOf({ rating: 'G' })]).toEqual([null, null, null, null]);
  });
});

describe('capStepOf', () => {
  it('places every cap the editor offers on its step, and "None" on none', () => {
    expect(AGE_RATING_CAPS.map((cap) => capStepOf(cap.value))).toEqual([null, 0, 1, 2, 3, 4]);
    // A cap's step is its index in `AGE_STEPS`, so a reordered list would change what stored caps
    // allow. The slice drops the leading "None".
    expect(AGE_STEPS).toEqual(AGE_RATING_CAPS.slice(1).map((cap) => cap.value));
  });

  it('gives a cap the editor never wrote no step', () => {
    // "R" is a rating word worth step 4, but caps are matched exactly against the five stored
    // values.
    expect(capStepOf('R')).toBeNull();
    expect(capStepOf(undefined)).toBeNull();
  });
});
