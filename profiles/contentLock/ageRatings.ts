/**
 * The rating words of the sources (MPAA, the TV Parental Guidelines, BBFC,
 * FSK, and the other common national systems) placed on the profile
 * editor's five steps. A word read here is a rating a kids profile can trust;
 * anything else is no known rating, never a guess: an unknown word must not
 * let a title past the cap, and the "Block Unrated Content" switch decides
 * what happens to it.
 */

/** The editor's steps, lowest first: what a stored cap ("G", "PG", "PG-13", "15", "18") allows. */
export const AGE_STEPS = ['G', 'PG', 'PG-13', '15', '18'] as const;

/** 0 all ages, 1 older kids (7+), 2 teens (12+), 3 mature (15+/16), 4 adults (18+). */
export type AgeStep = 0 | 1 | 2 | 3 | 4;

/** A rating text this long is no rating word. */
const MAX_RATING_LENGTH = 24;

/**
 * Words by their folded form (upper case, without spaces, dots, hyphens and
 * underscores): "PG-13", "pg 13" and "PG13" are one word. Bare numbers are
 * read as ages below, so only the words live here.
 */
const WORDS: Readonly<Record<string, AgeStep>> = {
  // MPAA
  G: 0,
  PG: 1,
  PG13: 2,
  R: 4,
  NC17: 4,
  X: 4,
  // TV Parental Guidelines
  TVY: 0,
  TVG: 0,
  TVY7: 1,
  TVY7FV: 1,
  TVPG: 1,
  TV14: 2,
  TVMA: 4,
  // BBFC
  U: 0,
  UC: 0,
  '12A': 2,
  R18: 4,
  // FSK (the bare numbers are ages)
  FSK0: 0,
  FSK6: 1,
  FSK12: 2,
  FSK16: 3,
  FSK18: 4,
  // Australia
  M: 3,
  MA15: 3,
  R18PLUS: 4,
  X18: 4,
  // Canada (English and French), and the Canadian TV words
  '14A': 2,
  '18A': 4,
  C: 0,
  C8: 1,
  // Brazil
  L: 0,
  AL: 0,
  // France, Korea, the ESRB's early childhood, and the plain words of panels
  TP: 0,
  TOUSPUBLICS: 0,
  ALL: 0,
  ALLAGES: 0,
  EC: 0,
  ADULT: 4,
  ADULTS: 4,
  XXX: 4,
};

/** A bare age ("16", "16+", "ab 16", "-16", "12A" aside) on the editor's steps. */
function stepOfAge(age: number): AgeStep | null {
  if (!Number.isInteger(age) || age < 0 || age > 21) return null;
  if (age <= 5) return 0;
  if (age <= 11) return 1;
  if (age <= 14) return 2;
  if (age <= 17) return 3;
  return 4;
}

function fold(word: string): string {
  return word.toUpperCase().replace(/[\s._\-–]+/g, '');
}

/** Country prefixes some sources put before the word: "US:PG-13", "de/16", "GB-15". */
const COUNTRY_PREFIX = /^[A-Za-z]{2}\s*[:/]\s*/;

/**
 * The step a source's rating word stands for, or null for no known rating.
 * Reads "PG-13", "TV-14", "12A", "FSK 16", "ab 12", "MA15+", "-12", "16+",
 * "US:R" and the like, in any letter case.
 */
export function ageStepOf(rating: unknown): AgeStep | null {
  if (typeof rating !== 'string') return null;
  let text = rating.trim();
  if (text === '' || text.length > MAX_RATING_LENGTH) return null;
  text = text.replace(COUNTRY_PREFIX, '');
  // "ab 12" (German), "13 ans" (Quebec) and a leading "-12" (French TV) say an age.
  const german = /^(?:FSK\s*)?ab\s*(\d{1,2})(?:\s*jahren?)?$/i.exec(text);
  if (german) return stepOfAge(Number(german[1]));
  const bare = /^[-–]?\s*(\d{1,2})\s*(?:\+|plus|ans)?$/i.exec(text);
  if (bare) return stepOfAge(Number(bare[1]));
  let folded = fold(text);
  if (folded.endsWith('+')) folded = folded === 'R18+' ? 'R18PLUS' : folded.slice(0, -1);
  const word = WORDS[folded];
  if (word !== undefined) return word;
  // "PEGI 12", "USK 16", "K-12", "PG12", "R15+": a known system's prefix before an age.
  const prefixed = /^(?:PEGI|FSK|USK|K|PG|R)(\d{1,2})$/.exec(folded);
  if (prefixed) return stepOfAge(Number(prefixed[1]));
  return null;
}

/** The step of a stored cap ("G" … "18"); null for none or a value the editor never wrote. */
export function capStepOf(cap: string | null | undefined): AgeStep | null {
  if (!cap) return null;
  const index = (AGE_STEPS as readonly string[]).indexOf(cap);
  return index < 0 ? null : (index as AgeStep);
}
