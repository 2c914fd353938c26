/**
 * The logo test of the playlist parsers, with a fast answer for the plain
 * addresses nearly every logo has. The full test parses the address, and
 * where `URL` is a script polyfill (as under React Native) that costs tens
 * of microseconds: for a big playlist, most of the parse.
 */
import { isImageUrl } from '@/core/url';

function isLetter(code: number): boolean {
  return (code >= 97 && code <= 122) || (code >= 65 && code <= 90);
}

function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

/**
 * Where the host of a plain http(s) address ends, or -1 when it is not one:
 * labels of letters, digits and hyphens (none empty, none longer than 63,
 * no punycode), the last with a letter and not in the hexadecimal form, so
 * the host is a name the parser takes as it is, and a port of up to five
 * digits below 65536.
 */
function plainHostEnd(text: string, start: number): number {
  let i = start;
  let labelStart = i;
  let lastLabelHasLetter = false;
  for (; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (isLetter(code)) {
      lastLabelHasLetter = true;
      continue;
    }
    if (isDigit(code) || code === 45 /* - */) continue;
    if (code !== 46 /* . */) break;
    if (i === labelStart || i - labelStart > 63) return -1;
    labelStart = i + 1;
    lastLabelHasLetter = false;
  }
  if (i === labelStart || i - labelStart > 63 || !lastLabelHasLetter) return -1;
  // Read in place: a lower-cased copy of the host per logo was most of this test's cost.
  if (i - labelStart >= 2 && text.charCodeAt(labelStart) === 48 /* 0 */ && (text.charCodeAt(labelStart + 1) | 32) === 120 /* x */) return -1;
  for (let j = start; j + 3 < i; j += 1) {
    if ((text.charCodeAt(j) | 32) === 120 /* x */ && (text.charCodeAt(j + 1) | 32) === 110 /* n */ && text.charCodeAt(j + 2) === 45 && text.charCodeAt(j + 3) === 45) return -1;
  }
  if (i < text.length && text.charCodeAt(i) === 58 /* : */) {
    const portStart = i + 1;
    let port = 0;
    i = portStart;
    while (i < text.length && isDigit(text.charCodeAt(i))) {
      port = port * 10 + text.charCodeAt(i) - 48;
      i += 1;
    }
    if (i === portStart || i - portStart > 5 || port > 65535) return -1;
  }
  if (i === text.length) return i;
  const next = text.charCodeAt(i);
  return next === 47 /* / */ || next === 63 /* ? */ || next === 35 /* # */ ? i : -1;
}

/** Where "http://" or "https://" (in any case) ends, or -1. */
function schemeEnd(text: string): number {
  if (
    text.length < 7 ||
    (text.charCodeAt(0) | 32) !== 104 /* h */ ||
    (text.charCodeAt(1) | 32) !== 116 /* t */ ||
    (text.charCodeAt(2) | 32) !== 116 ||
    (text.charCodeAt(3) | 32) !== 112 /* p */
  ) {
    return -1;
  }
  let i = 4;
  if ((text.charCodeAt(i) | 32) === 115 /* s */) i += 1;
  return text.charCodeAt(i) === 58 /* : */ && text.charCodeAt(i + 1) === 47 /* / */ && text.charCodeAt(i + 2) === 47 ? i + 3 : -1;
}

/** Whether trimming would leave the text as it is; only a blank-looking last unit needs the full test. */
function endsUntrimmed(text: string): boolean {
  const last = text.charCodeAt(text.length - 1);
  return last > 32 && last < 0x80 ? false : text.trim() !== text;
}

/** The same answer as `isImageUrl`; plain http(s) addresses without parsing them. */
export function isLogoUrl(text: string): boolean {
  const hostStart = schemeEnd(text);
  if (hostStart > 0 && !endsUntrimmed(text) && plainHostEnd(text, hostStart) !== -1) return true;
  return isImageUrl(text);
}
