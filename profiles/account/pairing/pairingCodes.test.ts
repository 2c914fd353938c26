/*
 * Exercises the pure helpers for pairing codes: cleaning typed text, reading a scanned address,
 * building the approval address and drawing random codes. Typed and scanned input passes through
 * the same normalisation, so the tables mostly differ in what is stripped before the length check.
 */
import {
  dashboardPairingUrl,
  drawPairingCode,
  formatPairingCode,
  normalizePairingCode,
  PAIRING_ALPHABET,
  pairingCodeFromScan,
  secureRandomText,
} from './pairingCodes';

describe('normalizePairingCode and formatPairingCode', () => {
  it.each([
    ['abc-def', 'ABCDEF'],
    [' ab c.d e f ', 'ABCDEF'],
    ['A1O0I9', 'A1O0I9'],
    ['ABCDE', undefined],
    ['ABCDEFG', undefined],
    ['', undefined],
  ])('%j gives %j', (input, expected) => {
    expect(normalizePairingCode(input)).toBe(expected);
  });

  it('splits only six-character texts', () => {
    expect(formatPairingCode('ABCDEF')).toBe('ABC-DEF');
    expect(formatPairingCode('ABC-DEF')).toBe('ABC-DEF');
    expect(formatPairingCode('ABCDE')).toBe('ABCDE');
  });
});

describe('pairingCodeFromScan', () => {
  // %2D decodes to a hyphen and is stripped. %ZZ cannot be decoded, so the raw text is kept and
  // cleans to ABCZZDEF, eight characters and no code. "repair=" fails because "pair=" must
  // directly follow ? or &.
  it.each([
    ['https://ombx.example/dashboard?pair=abc-def', 'ABCDEF'],
    ['https://ombx.example/dashboard?x=1&PAIR=ABCDEF#top', 'ABCDEF'],
    ['https://ombx.example/dashboard?pair=ABC%2DDEF', 'ABCDEF'],
    ['https://ombx.example/dashboard?pair=ABC%ZZDEF', undefined],
    ['https://ombx.example/dashboard?repair=ABCDEF', undefined],
    ['https://ombx.example/ABCDEF', undefined],
    ['  abcdef ', 'ABCDEF'],
  ])('%s gives %j', (scan, expected) => {
    expect(pairingCodeFromScan(scan)).toBe(expected);
  });
});

describe('dashboardPairingUrl', () => {
  it('carries the bare upper-case code, or an unreadable text percent-encoded', () => {
    expect(dashboardPairingUrl('abc-def', 'https://ombx.example/dashboard')).toBe('https://ombx.example/dashboard?pair=ABCDEF');
    expect(dashboardPairingUrl('a b&c', 'https://ombx.example/dashboard')).toBe('https://ombx.example/dashboard?pair=a%20b%26c');
  });
});

describe('drawn codes', () => {
  it('use only the alphabet and reach every character', () => {
    const seen = new Set<string>();
    // 400 codes give 2,400 characters, about 75 for each of the 32 in the alphabet, so a uniform
    // draw practically cannot miss one.
    for (let i = 0; i < 400; i += 1) {
      const code = drawPairingCode();
      expect(code).toMatch(/^[ABCDEFGHJKLMNPQRSTUVWXYZ23456789]{6}$/);
      for (const c of code) seen.add(c);
    }
    expect(seen.size).toBe(PAIRING_ALPHABET.length);
  });

  it('refuse an alphabet whose size would bias the draw', () => {
    // 256 % 3 is 1, so the call throws before any bytes are drawn.
    expect(() => secureRandomText('ABC', 4)).toThrow();
  });
});
