/*
 * Checks the colour functions against exact strings, so a change in rounding, hue wrapping or
 * letter case shows up here before it shifts the palette.
 */
import { composite, hsl, parseHexColor, withAlpha } from './color';

describe('hsl', () => {
  // The primary and secondary hues sit on the borders between the branches of `hsl`. Hue 60 gives
  // h = 1, so c = 1 and x = 1 in the second branch, which makes [1, 1, 0] and '#ffff00'.
  it.each([
    [218, 42, 9.5, '#0e1622'],
    [218, 42, 6.5, '#0a0f18'],
    [0, 0, 100, '#ffffff'],
    [0, 0, 0, '#000000'],
    [-142, 42, 9.5, '#0e1622'], // negative hues wrap to 218
    [578, 42, 9.5, '#0e1622'], // and so do hues past a turn
    [0, 100, 50, '#ff0000'],
    [120, 100, 50, '#00ff00'],
    [240, 100, 50, '#0000ff'],
    [60, 100, 50, '#ffff00'],
    [180, 100, 50, '#00ffff'],
    [300, 100, 50, '#ff00ff'],
    [240, 3, 0, '#000000'],
  ])('hsl(%s, %s, %s) is %s', (h, s, l, expected) => {
    expect(hsl(h, s, l)).toBe(expected);
  });
});

describe('composite', () => {
  // In the first row red is 0.5 × 46 + 0.5 × 28 = 37, which is hex 25.
  it.each([
    ['#2E94D4', 0.5, '#1C5C9E', '#2578b9'],
    ['#2E94D4', 0, '#1C5C9E', '#1c5c9e'],
    ['#2E94D4', 1, '#1C5C9E', '#2e94d4'],
    ['#0A84FF', 0.6, '#000000', '#064f99'],
    ['#fff', 0.5, '#000', '#808080'], // 127.5 goes up
  ])('%s over %s with weight %s', (a, w, b, expected) => {
    expect(composite(a, w, b)).toBe(expected);
  });
});

describe('withAlpha', () => {
  it.each([
    ['#0A84FF', 0.8, 'rgba(10,132,255,0.8)'],
    ['#fa0', 0.5, 'rgba(255,170,0,0.5)'],
    ['#FFFFFF', 1, 'rgba(255,255,255,1)'],
    ['#000000', 0, 'rgba(0,0,0,0)'],
    ['#0e1622', 0.42, 'rgba(14,22,34,0.42)'],
  ])('%s at %s', (color, alpha, expected) => {
    expect(withAlpha(color, alpha)).toBe(expected);
  });
});

describe('parseHexColor', () => {
  it('widens three digits and reads either case', () => {
    expect(parseHexColor('#Fa0')).toEqual([255, 170, 0]);
    expect(parseHexColor('0A84ff')).toEqual([10, 132, 255]);
  });

  // Five digits and non-hex letters must throw, not parse to NaN channels.
  it.each(['rgb(1,2,3)', '#12345', '#ggg', ''])('rejects %j', (text) => {
    expect(() => parseHexColor(text)).toThrow(/not a hex colour/);
  });
});
