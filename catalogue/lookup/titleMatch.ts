/**
 * How a title from elsewhere is compared with a playlist's titles: the
 * search text and wanted year of a title, and the normalised form both
 * sides are compared in.
 */
const EPISODE_SUFFIX = /\s*-\s*S\d{1,2}E\d{1,2}.*$/i;
const WHOLE_WORD_YEAR = /\b(19\d\d|20\d\d)\b/;
const TRAILING_YEARS = [/\s*\((19|20)\d\d\)\s*$/, /\s*-\s*(19|20)\d\d$/, /\s(19|20)\d\d$/];
/** What may follow a wanted title inside a longer one: a subtitle, never more of a word. */
const SUBTITLE_SEPARATOR = /^\s*[:\-–—|]/;

type CleanedTitle = { text: string; year?: number };

export function cleanSearchTitle(title: string): CleanedTitle {
  let text = title.replace(EPISODE_SUFFIX, '').trim();
  const found = WHOLE_WORD_YEAR.exec(text);
  if (!found) return { text };
  const year = found[1];
  const inParentheses = `(${year})`;
  const at = text.indexOf(inParentheses);
  if (at >= 0) text = text.slice(0, at) + text.slice(at + inParentheses.length);
  text = text.replace(new RegExp(`\\b${year}\\b`), '');
  return { text: text.replace(/\s{2,}/g, ' ').trim(), year: Number(year) };
}

export function normalizeShowTitle(title: string): string {
  let text = title.toLowerCase().trim();
  for (const pattern of TRAILING_YEARS) text = text.replace(pattern, '');
  return text.trim();
}

/** The same title, or the wanted title followed by a subtitle ("Alien: Covenant"), never "Aliens". */
export function titlesMatch(wantedNormalised: string, candidateNormalised: string): boolean {
  if (wantedNormalised === '') return false;
  if (candidateNormalised === wantedNormalised) return true;
  if (!candidateNormalised.startsWith(wantedNormalised)) return false;
  return SUBTITLE_SEPARATOR.test(candidateNormalised.slice(wantedNormalised.length));
}

export function yearFits(wanted: number | undefined, candidate: number | undefined): boolean {
  if (wanted === undefined || candidate === undefined || candidate === 0) return true;
  return Math.abs(wanted - candidate) <= 1;
}
