/**
 * The adult name test shared by channels, categories and titles: a name
 * counts as adult when it holds the no-one-under-eighteen symbol or, in any
 * letter case, "xxx", "porn" or "adult" anywhere in it.
 */
const NO_ONE_UNDER_EIGHTEEN = '\u{1F51E}';

export function isAdultCategoryName(name: string | null | undefined): boolean {
  if (!name) return false;
  if (name.includes(NO_ONE_UNDER_EIGHTEEN)) return true;
  const lower = name.toLowerCase();
  return lower.includes('adult') || lower.includes('xxx') || lower.includes('porn');
}

/** What the title test reads of a VOD item. */
export type AdultTestedVOD = { isAdult?: boolean | null; category?: string | null };

/** A VOD item flagged adult, or filed under an adult category. */
export function vodIsAdultContent(item: AdultTestedVOD | null | undefined): boolean {
  if (!item) return false;
  return item.isAdult === true || isAdultCategoryName(item.category);
}
