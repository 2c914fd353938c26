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
  const last = text.slice(labelStart, i).toLowerCase();
  if (last.startsWith('0x')) return -1;
  if (text.slice(start, i).toLowerCase().includes('xn--')) return -1;
  if (i < text.length && text.charCodeAt(i) === 58 /* : */) {
    const portStart = i + 1;
    i = portStart;
    while (i < text.length && isDigit(text.charCodeAt(i))) i += 1;
    if (i === portStart || i - portStart > 5 || Number(text.slice(portStart, i)) > 65535) return -1;
  }
  if (i === text.length) return i;
  const next = text.charCodeAt(i);
  return next === 47 /* / */ || next === 63 /* ? */ || next === 35 /* # */ ? i : -1;
}

function schemeEnd(text: string): number {
  const head = text.slice(0, 8).toLowerCase();
  if (head.startsWith('http://')) return 7;
  if (head.startsWith('https://')) return 8;
  return -1;
}

/** The same answer as `isImageUrl`; plain http(s) addresses without parsing them. */
export function isLogoUrl(text: string): boolean {
  const hostStart = schemeEnd(text);
  if (hostStart > 0 && text.trim() === text && plainHostEnd(text, hostStart) !== -1) return true;
  return isImageUrl(text);
}
