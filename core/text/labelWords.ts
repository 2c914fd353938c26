/**
 * A narrow control can wrap its label only between words: its longest word
 * has to fit on one line. Controls whose width is set by the row they share
 * ask how wide that word is before they decide how much room to give it.
 *
 * The width is an estimate in ems, from the proportions of the app's sans
 * serif: Cyrillic and capitals run wider than Latin small letters, and Han,
 * kana and Hangul wrap between any two characters, so their longest word is
 * one character of a full em.
 */

const WRAPS_ANYWHERE = /[\u3040-\u30ff\u3400-\u4dbf\u4e00-\u9fff\uac00-\ud7af\uf900-\ufaff]/u;
// Browsers and Android break after a hyphen or a slash as well as at a blank.
const WORD_BREAK = /[\s\-\u2010\u2013\u2014/]+/u;
const FULL_EM = 1;

function characterWidth(character: string): number {
  if (/[\u0400-\u04ff]/u.test(character)) return /\p{Lu}/u.test(character) ? 0.74 : 0.64;
  if (/[mwMW]/u.test(character)) return 0.86;
  if (/[iljtfrIİı.,:;'!|]/u.test(character)) return 0.32;
  if (/\p{Lu}/u.test(character)) return 0.68;
  return 0.6;
}

const BLANK_WIDTH = 0.28;

/** About how wide, in ems, the label is on one line. */
export function textWidth(label: string): number {
  let width = 0;
  for (const character of label) width += WRAPS_ANYWHERE.test(character) ? FULL_EM : /\s/u.test(character) ? BLANK_WIDTH : characterWidth(character);
  return width;
}

/** About how wide, in ems, the label's longest stretch that cannot be wrapped is. */
export function longestWordWidth(label: string): number {
  let longest = 0;
  for (const word of label.split(WORD_BREAK)) {
    let run = 0;
    for (const character of word) {
      if (WRAPS_ANYWHERE.test(character)) {
        longest = Math.max(longest, run, FULL_EM);
        run = 0;
      } else {
        run += characterWidth(character);
      }
    }
    longest = Math.max(longest, run);
  }
  return longest;
}
