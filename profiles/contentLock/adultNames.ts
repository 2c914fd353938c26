/**
 * The adult name test shared by channels, categories and titles: a name
 * counts as adult when it holds the no-one-under-eighteen symbol or, in any
 * letter case, "xxx", "porn" or "adult" anywhere in it.
 */
const NO_ONE_UNDER_EIGHTEEN = '\u{1F51E}';

/**
 * The words in any letter case, without lower-casing the name: the test runs
 * over every category of a list on every first build, and a case-blind
 * match makes no copy. Read in place, one character at a time: only A–Z
 * fold (`| 32` turns a letter of either case into its lower-case code and
 * no other character into a letter), which is exactly what a case-blind
 * pattern or a lower-cased search would match for these words.
 */
function hasAdultWord(name: string): boolean {
  const last = name.length - 3;
  for (let i = 0; i <= last; i += 1) {
    const code = name.charCodeAt(i) | 32;
    if (code === 97 /* a */) {
      if (i + 5 <= name.length && followedBy(name, i + 1, 'dult')) return true;
    } else if (code === 120 /* x */) {
      if ((name.charCodeAt(i + 1) | 32) === 120 && (name.charCodeAt(i + 2) | 32) === 120) return true;
    } else if (code === 112 /* p */) {
      if (i + 4 <= name.length && followedBy(name, i + 1, 'orn')) return true;
    }
  }
  return false;
}

/** Whether `name` holds the lower-case ASCII `word` at `at`, in any letter case. */
function followedBy(name: string, at: number, word: string): boolean {
  for (let k = 0; k < word.length; k += 1) {
    if ((name.charCodeAt(at + k) | 32) !== word.charCodeAt(k)) return false;
  }
  return true;
}

export function isAdultCategoryName(name: string | null | undefined): boolean {
  if (!name) return false;
  return name.includes(NO_ONE_UNDER_EIGHTEEN) || hasAdultWord(name);
}

/** What the title test reads of a VOD item. */
/** A channel is adult when its source says so, or its name or category reads as adult. */
export function channelIsAdultContent(channel: { isAdult?: boolean | null; name?: string | null; category?: string | null }): boolean {
  return !!channel.isAdult || isAdultCategoryName(channel.name) || isAdultCategoryName(channel.category);
}

export type AdultTestedVOD = { isAdult?: boolean | null; category?: string | null };

/** A VOD item flagged adult, or filed under an adult category. */
export function vodIsAdultContent(item: AdultTestedVOD | null | undefined): boolean {
  if (!item) return false;
  return item.isAdult === true || isAdultCategoryName(item.category);
}
