/*
 * Checks the step that turns a text's own style and a size delta into the style it is drawn with.
 * The resolver gives back either the very same style or a list with an override after it, so some
 * tests compare the flattened result and others the identity of the objects. Identity matters
 * because useGlobalTextProps can pass the props on untouched only when the style comes back as the
 * same object.
 */
import { StyleSheet, type TextStyle } from 'react-native';

import { createFontRules } from './fontRules';
import { createTextStyleResolver } from './textStyleResolver';

/**
 * Each call builds a new resolver, so the cache tests keep one in a variable to send their calls
 * to the same one.
 */
const phone = () => createTextStyleResolver(createFontRules(1));
const smallTV = () => createTextStyleResolver(createFontRules(0.5)); // 960 x 540

/** What the text ends up drawn with. */
function drawn(resolve: ReturnType<typeof phone>, style: TextStyle | undefined, delta = 0): TextStyle {
  return StyleSheet.flatten(resolve(style, delta)) ?? {};
}

describe('family, weight and tracking', () => {
  // A letter spacing set by the caller wins over tracking, even when it is 0: at size 30 the rules
  // alone would give -0.33.
  it.each([
    [{ fontSize: 30, fontWeight: 'bold' }, { fontFamily: 'InterDisplay-Bold', fontWeight: 'normal', letterSpacing: -0.33 }],
    [{ fontSize: 60, fontWeight: '700' }, { fontFamily: 'InterDisplay-Bold', letterSpacing: -0.6 }],
    [{ fontSize: 12, fontWeight: '500' }, { fontFamily: 'Inter-Medium', letterSpacing: undefined }],
    [{ fontSize: 30, letterSpacing: 0 }, { fontFamily: 'InterDisplay-Regular', letterSpacing: 0 }],
    [{ fontSize: 30, letterSpacing: 1.5 }, { letterSpacing: 1.5 }],
    [{ fontWeight: '900' }, { fontFamily: 'Inter-Bold', fontSize: undefined }],
    [undefined, { fontFamily: 'Inter-Regular', fontWeight: 'normal' }],
  ] as [TextStyle | undefined, TextStyle][])('phone %j', (style, expected) => {
    const result = drawn(phone(), style);
    // Tracking comes from a floating-point product, so numbers are compared closely rather than
    // exactly; an expected undefined means the key must not have been given a value.
    for (const [key, value] of Object.entries(expected)) {
      if (typeof value === 'number') expect(result[key as keyof TextStyle]).toBeCloseTo(value, 10);
      else expect(result[key as keyof TextStyle]).toBe(value);
    }
  });

  it('leaves icon fonts exactly as they are, also under a TV preset', () => {
    const style = { fontFamily: 'MaterialCommunityIcons', fontSize: 24 };
    expect(smallTV()(style, 4)).toBe(style);
  });

  // The exact match also shows that a named family gets no tracking or weight reset, although 17
  // is above the TV threshold of 10. With a delta of 0 nothing changes and the style itself comes
  // back.
  it('keeps a named text family and only resizes it', () => {
    expect(drawn(smallTV(), { fontFamily: 'monospace', fontSize: 13, lineHeight: 16 }, 4)).toEqual({
      fontFamily: 'monospace',
      fontSize: 17,
      lineHeight: 20,
    });
    const unchanged = { fontFamily: 'monospace', fontSize: 13 };
    expect(smallTV()(unchanged, 0)).toBe(unchanged);
  });
});

describe('families drawn', () => {
  it('reports the family each text is drawn with, worked out or named, and none for an icon font', () => {
    const reported: string[] = [];
    // The second argument is called with the family of a text as it is resolved; the icon font is
    // not reported.
    const resolve = createTextStyleResolver(createFontRules(1), (family) => reported.push(family));
    resolve({ fontSize: 12, fontWeight: '600' }, 0);
    resolve({ fontSize: 30, fontWeight: 'bold' }, 0);
    resolve({ fontFamily: 'Inter-Medium', fontSize: 14 }, 0);
    resolve({ fontFamily: 'MaterialCommunityIcons', fontSize: 24 }, 0);
    expect(reported).toEqual(['Inter-SemiBold', 'InterDisplay-Bold', 'Inter-Medium']);
  });
});

describe('TV text size', () => {
  // 5 - 2 would be 3, so size and line height both stop at 4. 9.67 is not rounded up to the
  // threshold of 10 and keeps the text cut, and a missing line height is not invented.
  it.each([
    // "largest" on 960 x 540: 8 pt = 4 layout units
    [{ fontSize: 13, lineHeight: 16 }, 4, { fontSize: 17, lineHeight: 20, fontFamily: 'InterDisplay-Regular' }],
    // "smallest": -2 units; never below 4, and the line height never below the size
    [{ fontSize: 5, lineHeight: 5 }, -2, { fontSize: 4, lineHeight: 4, fontFamily: 'Inter-Regular' }],
    [{ fontSize: 9 }, 0.67, { fontSize: 9.67, lineHeight: undefined, fontFamily: 'Inter-Regular' }],
    // the family follows the new size: 8 + 4 = 12 crosses the TV threshold of 10
    [{ fontSize: 8, fontWeight: '600' }, 4, { fontSize: 12, fontFamily: 'InterDisplay-SemiBold' }],
    // no size stays without a size and takes the text family
    [{ fontWeight: '700' }, 4, { fontSize: undefined, fontFamily: 'Inter-Bold' }],
  ] as [TextStyle, number, TextStyle][])('%j with delta %s', (style, delta, expected) => {
    const result = drawn(smallTV(), style, delta);
    for (const [key, value] of Object.entries(expected)) expect(result[key as keyof TextStyle]).toBe(value);
  });
});

describe('caches', () => {
  it('gives the same style list for the same style, and one record per equal override', () => {
    const resolve = phone();
    const a = { fontSize: 30, fontWeight: 'bold' } as const;
    const b = { fontSize: 30, fontWeight: '700', color: 'red' } as const;
    const first = resolve(a, 0);
    expect(resolve(a, 0)).toBe(first);
    const overrideOf = (list: unknown) => (list as unknown[])[1];
    // Bold and 700 fall in the same bucket, so both styles need an equal override and share one
    // record. The lists still differ, because each holds its own style, with the colour in the
    // second.
    expect(overrideOf(resolve(b, 0))).toBe(overrideOf(first));
    expect(resolve(b, 0)).not.toBe(first);
  });

  it('does not flatten a cached style again', () => {
    const resolve = phone();
    const style = StyleSheet.create({ title: { fontSize: 22 } }).title;
    const flatten = jest.spyOn(StyleSheet, 'flatten');
    resolve(style, 0);
    // A new delta needs a new override but not a new flatten: the flattened form is kept for the
    // style object, whatever the delta.
    resolve(style, 2);
    resolve(style, 0);
    expect(flatten).toHaveBeenCalledTimes(1);
    flatten.mockRestore();
  });

  it('puts the override after the own style so it wins', () => {
    const style = [{ fontSize: 13 }, { fontWeight: '600' as const }];
    const result = smallTV()(style, 4) as unknown[];
    // The caller's array goes in whole as the first entry. Size and weight come from different
    // members of it, so it has to be flattened before the family can be chosen.
    expect(result[0]).toBe(style);
    expect(result[1]).toMatchObject({ fontSize: 17, fontFamily: 'InterDisplay-SemiBold' });
  });
});
