/**
 * Where the values of a JSON text start and end, found without building
 * them: each function takes the index a value (or white space before it)
 * starts at and answers the index just past it, or -1 when the text there is
 * not well-formed by the same grammar `JSON.parse` follows.
 */

// Character codes the scanner compares against.
export const QUOTE = 0x22;
export const COMMA = 0x2c;
export const COLON = 0x3a;
export const OPEN_BRACE = 0x7b;
export const CLOSE_BRACE = 0x7d;
export const OPEN_BRACKET = 0x5b;
export const CLOSE_BRACKET = 0x5d;
const BACKSLASH = 0x5c;
const MINUS = 0x2d;
const PLUS = 0x2b;
const DOT = 0x2e;
const ZERO = 0x30;
const NINE = 0x39;

const isDigit = (c: number) => c >= ZERO && c <= NINE;
const isHex = (c: number) => isDigit(c) || (c >= 0x41 && c <= 0x46) || (c >= 0x61 && c <= 0x66);
/** The characters JSON allows after a backslash other than `u`: `"` `\` `/` b f n r t. */
const isSimpleEscape = (c: number) => c === QUOTE || c === BACKSLASH || c === 0x2f || c === 0x62 || c === 0x66 || c === 0x6e || c === 0x72 || c === 0x74;

/**
 * What a scan saw on its way: `escaped` turns true once a string it passed
 * held an escape, so the caller knows the raw text is not the value as read.
 */
export type SpanScan = { escaped: boolean };

export function skipSpace(text: string, i: number): number {
  for (;;) {
    const c = text.charCodeAt(i);
    if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) return i;
    i += 1;
  }
}

/** The string starting at `i` (no white space before it). */
export function skipString(text: string, i: number, scan: SpanScan): number {
  if (text.charCodeAt(i) !== QUOTE) return -1;
  for (i += 1; ; i += 1) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) return i + 1;
    if (c === BACKSLASH) {
      scan.escaped = true;
      const e = text.charCodeAt(i + 1);
      if (e === 0x75) {
        if (!(isHex(text.charCodeAt(i + 2)) && isHex(text.charCodeAt(i + 3)) && isHex(text.charCodeAt(i + 4)) && isHex(text.charCodeAt(i + 5)))) return -1;
        i += 5;
      } else if (isSimpleEscape(e)) {
        i += 1;
      } else {
        return -1;
      }
    } else if (!(c >= 0x20)) {
      // A raw control character, or the end of the text (NaN).
      return -1;
    }
  }
}

/** The text a well-formed string span stands for. */
export function stringValue(text: string, start: number, end: number, escaped: boolean): string {
  return escaped ? (JSON.parse(text.slice(start, end)) as string) : text.slice(start + 1, end - 1);
}

function skipDigits(text: string, i: number): number {
  while (isDigit(text.charCodeAt(i))) i += 1;
  return i;
}

/** A number in JSON's own form: no leading zeros, no plus sign, no bare dot. */
function skipNumber(text: string, i: number): number {
  if (text.charCodeAt(i) === MINUS) i += 1;
  const c = text.charCodeAt(i);
  if (c === ZERO) i += 1;
  else if (isDigit(c)) i = skipDigits(text, i);
  else return -1;
  if (text.charCodeAt(i) === DOT) {
    if (!isDigit(text.charCodeAt(i + 1))) return -1;
    i = skipDigits(text, i + 1);
  }
  const e = text.charCodeAt(i);
  if (e === 0x65 || e === 0x45) {
    i += 1;
    const sign = text.charCodeAt(i);
    if (sign === PLUS || sign === MINUS) i += 1;
    if (!isDigit(text.charCodeAt(i))) return -1;
    i = skipDigits(text, i);
  }
  return i;
}

function skipWord(text: string, i: number, word: string): number {
  return text.startsWith(word, i) ? i + word.length : -1;
}

/** A member name and the `:` after it, answering where the member's value may start. */
function skipName(text: string, i: number, scan: SpanScan): number {
  i = skipString(text, skipSpace(text, i), scan);
  if (i < 0) return -1;
  i = skipSpace(text, i);
  return text.charCodeAt(i) === COLON ? i + 1 : -1;
}

const SPACE = String.raw`[ \t\n\r]*`;
const PLAIN_STRING = String.raw`"[^"\\\u0000-\u001f]*"`;
const NUMBER = String.raw`-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?`;
const FLAT_MEMBER = `${PLAIN_STRING}${SPACE}:${SPACE}(?:${PLAIN_STRING}|${NUMBER}|true|false|null)`;
/**
 * An object of texts, numbers and literals without escapes, the form of
 * every channel the wrapper writes: one sticky expression passes it several
 * times faster than the character steps of `skipValue`.
 */
const FLAT_OBJECT = new RegExp(String.raw`\{${SPACE}(?:${FLAT_MEMBER}${SPACE}(?:,${SPACE}${FLAT_MEMBER}${SPACE})*)?\}`, 'y');

/** A flat object at `i` (no white space before it), or -1 when there is none: the value may still be well-formed. */
export function skipFlatObject(text: string, i: number): number {
  FLAT_OBJECT.lastIndex = i;
  return FLAT_OBJECT.test(text) ? FLAT_OBJECT.lastIndex : -1;
}

/**
 * Any value, white space before it skipped. Nesting is followed on a stack
 * of its own rather than by recursion, so no depth the parser accepts
 * overflows it.
 */
export function skipValue(text: string, i: number, scan: SpanScan): number {
  const closers: number[] = [];
  for (;;) {
    i = skipSpace(text, i);
    const c = text.charCodeAt(i);
    let end: number;
    if (c === OPEN_BRACE || c === OPEN_BRACKET) {
      const close = c === OPEN_BRACE ? CLOSE_BRACE : CLOSE_BRACKET;
      const inner = skipSpace(text, i + 1);
      if (text.charCodeAt(inner) === close) {
        end = inner + 1;
      } else {
        closers.push(close);
        i = close === CLOSE_BRACE ? skipName(text, inner, scan) : inner;
        if (i < 0) return -1;
        continue;
      }
    } else if (c === QUOTE) end = skipString(text, i, scan);
    else if (c === MINUS || isDigit(c)) end = skipNumber(text, i);
    else if (c === 0x74) end = skipWord(text, i, 'true');
    else if (c === 0x66) end = skipWord(text, i, 'false');
    else if (c === 0x6e) end = skipWord(text, i, 'null');
    else return -1;
    if (end < 0) return -1;
    // After a value: close what it ends, or go on to the next member or element.
    i = end;
    for (;;) {
      if (closers.length === 0) return i;
      i = skipSpace(text, i);
      const next = text.charCodeAt(i);
      const close = closers[closers.length - 1];
      if (next === close) {
        closers.pop();
        i += 1;
      } else if (next === COMMA) {
        i = close === CLOSE_BRACE ? skipName(text, i + 1, scan) : i + 1;
        if (i < 0) return -1;
        break;
      } else {
        return -1;
      }
    }
  }
}
