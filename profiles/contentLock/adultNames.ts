/**
 * The adult name test shared by channels, categories and titles: a name
 * counts as adult when it holds the no-one-under-eighteen symbol or, in any
 * letter case, "xxx", "porn" or "adult" anywhere in it.
 */
const NO_ONE_UNDER_EIGHTEEN = '\u{1F51E}';

/**
 * The words in any letter case, without lower-casing the name: the test runs
 * over every channel of a list on every build, and a case-blind match makes
 * no copy. No letter outside A–Z lower-cases to one of these words' letters,
 * so this matches exactly what a lower-cased search would.
 */
const ADULT_WORDS = /adult|xxx|porn/i;

export function isAdultCategoryName(name: string | null | undefined): boolean {
  if (!name) return false;
  return name.includes(NO_ONE_UNDER_EIGHTEEN) || ADULT_WORDS.test(name);
}

/** What the title test reads of a VOD item. */
export type AdultTestedVOD = { isAdult?: boolean | null; category?: string | null };

/** A VOD item flagged adult, or filed under an adult category. */
export function vodIsAdultContent(item: AdultTestedVOD | null | undefined): boolean {
  if (!item) return false;
  return item.isAdult === true || isAdultCategoryName(item.category);
}
