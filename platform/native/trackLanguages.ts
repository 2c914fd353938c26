/**
 * Languages the track choice knows: the code the settings store, the codes
 * streams label tracks with (ISO 639-2 forms), and the English name shown
 * in the pickers and sometimes found in track labels.
 */
type TrackLanguage = { code: string; aliases: readonly string[]; displayName: string; common?: true };

/**
 * Codes, aliases and names are searched in this order and the first match wins, so no code or
 * alias may appear under two languages. Codes and aliases must be in lower case, because only the
 * searched text is lowered. The order is also that of the picker options.
 */
export const TRACK_LANGUAGES: readonly TrackLanguage[] = [
  { code: 'en', aliases: ['eng'], displayName: 'English', common: true },
  { code: 'es', aliases: ['spa'], displayName: 'Spanish', common: true },
  { code: 'fr', aliases: ['fre', 'fra'], displayName: 'French', common: true },
  { code: 'de', aliases: ['ger', 'deu'], displayName: 'German', common: true },
  { code: 'it', aliases: ['ita'], displayName: 'Italian', common: true },
  { code: 'pt', aliases: ['por'], displayName: 'Portuguese', common: true },
  { code: 'ru', aliases: ['rus'], displayName: 'Russian', common: true },
  { code: 'tr', aliases: ['tur'], displayName: 'Turkish', common: true },
  { code: 'zh', aliases: ['chi', 'zho'], displayName: 'Chinese', common: true },
  { code: 'ja', aliases: ['jpn'], displayName: 'Japanese', common: true },
  { code: 'ko', aliases: ['kor'], displayName: 'Korean', common: true },
  { code: 'ar', aliases: ['ara'], displayName: 'Arabic', common: true },
  { code: 'hi', aliases: ['hin'], displayName: 'Hindi' },
  { code: 'nl', aliases: ['dut', 'nld'], displayName: 'Dutch' },
  { code: 'pl', aliases: ['pol'], displayName: 'Polish' },
  { code: 'sv', aliases: ['swe'], displayName: 'Swedish' },
  { code: 'no', aliases: ['nor', 'nob', 'nno', 'nb', 'nn'], displayName: 'Norwegian' },
  { code: 'da', aliases: ['dan'], displayName: 'Danish' },
  { code: 'fi', aliases: ['fin'], displayName: 'Finnish' },
  { code: 'el', aliases: ['gre', 'ell'], displayName: 'Greek' },
  { code: 'he', aliases: ['heb', 'iw'], displayName: 'Hebrew' },
  { code: 'cs', aliases: ['cze', 'ces'], displayName: 'Czech' },
  { code: 'hu', aliases: ['hun'], displayName: 'Hungarian' },
  { code: 'ro', aliases: ['rum', 'ron'], displayName: 'Romanian' },
  { code: 'uk', aliases: ['ukr'], displayName: 'Ukrainian' },
  { code: 'bg', aliases: ['bul'], displayName: 'Bulgarian' },
  { code: 'hr', aliases: ['hrv'], displayName: 'Croatian' },
  { code: 'sr', aliases: ['srp'], displayName: 'Serbian' },
  { code: 'th', aliases: ['tha'], displayName: 'Thai' },
  { code: 'vi', aliases: ['vie'], displayName: 'Vietnamese' },
  { code: 'id', aliases: ['ind'], displayName: 'Indonesian' },
  { code: 'ms', aliases: ['may', 'msa'], displayName: 'Malay' },
  { code: 'fa', aliases: ['per', 'fas'], displayName: 'Persian' },
  { code: 'ur', aliases: ['urd'], displayName: 'Urdu' },
  { code: 'bn', aliases: ['ben'], displayName: 'Bengali' },
  { code: 'ta', aliases: ['tam'], displayName: 'Tamil' },
];

/** The settings code of a track's language text ("eng", "en-US", "English" → "en"), or "". */
export function languageCodeOf(text: string | undefined): string {
  // Undefined and empty text both give "", which callers take as "language unknown".
  if (!text) return '';
  const lower = text.trim().toLowerCase();
  // Keeps what stands before the first hyphen or underscore: "pt_BR" becomes "pt", while "English"
  // has no separator and stays whole.
  const primary = lower.split(/[-_]/)[0];
  for (const language of TRACK_LANGUAGES) {
    if (primary === language.code || language.aliases.includes(primary)) return language.code;
    // Compares the full text, not its first part, and needs an exact match: "english" is found,
    // "english (forced)" is not. Finding a name inside a longer label is left to `trackLanguage`.
    if (lower === language.displayName.toLowerCase()) return language.code;
  }
  return '';
}

/** A track's language from its language tag, else from its label ("English (Forced)"). */
export function trackLanguage(track: { language?: string; label?: string }): string {
  // A tag outside the table, such as "und", gives "" and so falls through to the label instead of
  // ending the search.
  const fromTag = languageCodeOf(track.language);
  if (fromTag) return fromTag;
  const label = (track.label ?? '').toLowerCase();
  // Word boundaries keep "Thai" from matching in "Thailand". The table's order decides, not the
  // label's: "French / English" gives "en", because English comes first in the table. Only display
  // names are looked for, so a label of just "eng" gives "". The names hold letters only, so they
  // need no escaping in the pattern.
  const named = TRACK_LANGUAGES.find((language) => new RegExp(`\\b${language.displayName.toLowerCase()}\\b`).test(label));
  return named?.code ?? '';
}
