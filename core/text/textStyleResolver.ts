import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { roundToHundredths } from '@/core/platform';

import { appFontDrawn } from './appFonts';
import { MIN_ADJUSTED_FONT_SIZE } from './fontSize';
import { isTextFamily, loadTimeFontRules, type FontRules } from './fontRules';

type FlatTextStyle = TextStyle & Record<string, unknown>;
type Override = Readonly<Pick<TextStyle, 'fontFamily' | 'fontWeight' | 'letterSpacing' | 'fontSize' | 'lineHeight'>>;
type AnyStyle = StyleProp<TextStyle>;

const EMPTY_STYLE: FlatTextStyle = Object.freeze({}) as FlatTextStyle;

/**
 * Resolves the style a text is drawn with under the global rules. Texts are
 * drawn constantly, so every step is cached: a style is flattened once (by
 * registration number, or by identity without keeping it alive), equal
 * overrides are one record, and a style with its override is one list, which
 * keeps style identities stable between redraws. Each family drawn is
 * reported to `familyDrawn`, so a face can wait until a text needs it.
 */
export function createTextStyleResolver(rules: FontRules = loadTimeFontRules, familyDrawn: (family: string) => void = appFontDrawn) {
  const flatById = new Map<number, FlatTextStyle>();
  const flatByRef = new WeakMap<object, FlatTextStyle>();
  const overrides = new Map<string, Override>();
  const listsByRef = new WeakMap<object, WeakMap<Override, AnyStyle>>();
  const listsById = new Map<number, WeakMap<Override, AnyStyle>>();

  function flatten(style: AnyStyle): FlatTextStyle {
    if (style === null || style === undefined || typeof style === 'boolean') return EMPTY_STYLE;
    if (typeof style === 'number') {
      let flat = flatById.get(style);
      if (!flat) {
        flat = (StyleSheet.flatten(style) ?? EMPTY_STYLE) as FlatTextStyle;
        flatById.set(style, flat);
      }
      return flat;
    }
    if (typeof style !== 'object') return EMPTY_STYLE;
    let flat = flatByRef.get(style);
    if (!flat) {
      flat = (StyleSheet.flatten(style) ?? EMPTY_STYLE) as FlatTextStyle;
      flatByRef.set(style, flat);
    }
    return flat;
  }

  function overrideFor(fontFamily?: string, letterSpacing?: number, fontSize?: number, lineHeight?: number): Override {
    const key = `${fontFamily ?? ''}|${letterSpacing ?? ''}|${fontSize ?? ''}|${lineHeight ?? ''}`;
    let record = overrides.get(key);
    if (!record) {
      const next: Record<string, unknown> = {};
      if (fontFamily !== undefined) {
        next.fontFamily = fontFamily;
        // The weight lives in the family name; a separate weight would make
        // Android synthesise bold on top of it.
        next.fontWeight = 'normal';
      }
      if (letterSpacing !== undefined) next.letterSpacing = letterSpacing;
      if (fontSize !== undefined) next.fontSize = fontSize;
      if (lineHeight !== undefined) next.lineHeight = lineHeight;
      record = Object.freeze(next) as Override;
      overrides.set(key, record);
    }
    return record;
  }

  function withOverride(style: AnyStyle, override: Override): AnyStyle {
    if (style === null || style === undefined || typeof style === 'boolean') return override;
    let lists: WeakMap<Override, AnyStyle> | undefined;
    if (typeof style === 'number') {
      lists = listsById.get(style);
      if (!lists) listsById.set(style, (lists = new WeakMap()));
    } else if (typeof style === 'object') {
      lists = listsByRef.get(style);
      if (!lists) listsByRef.set(style, (lists = new WeakMap()));
    }
    if (!lists) return [style, override];
    let list = lists.get(override);
    if (!list) {
      list = [style, override];
      lists.set(override, list);
    }
    return list;
  }

  /** The style to draw with: the text's own, or its own followed by an override. */
  return function resolveTextStyle(style: AnyStyle, deltaDp: number): AnyStyle {
    const flat = flatten(style);
    const family = typeof flat.fontFamily === 'string' ? flat.fontFamily : undefined;
    if (!isTextFamily(family)) return style;

    const baseSize = typeof flat.fontSize === 'number' ? flat.fontSize : undefined;
    let newSize: number | undefined;
    let newLineHeight: number | undefined;
    if (baseSize !== undefined && deltaDp !== 0) {
      newSize = Math.max(MIN_ADJUSTED_FONT_SIZE, roundToHundredths(baseSize + deltaDp));
      if (typeof flat.lineHeight === 'number') {
        newLineHeight = Math.max(newSize, roundToHundredths(flat.lineHeight + deltaDp));
      }
    }

    let override: Override | undefined;
    if (family === undefined || family === '') {
      const size = newSize ?? baseSize;
      const fontFamily = rules.fontFamilyFor(size, flat.fontWeight);
      familyDrawn(fontFamily);
      const tracking = flat.letterSpacing === undefined || flat.letterSpacing === null ? rules.trackingFor(size) : 0;
      override = overrideFor(fontFamily, tracking !== 0 ? tracking : undefined, newSize, newLineHeight);
    } else {
      familyDrawn(family);
      if (newSize !== undefined) override = overrideFor(undefined, undefined, newSize, newLineHeight);
    }
    return override ? withOverride(style, override) : style;
  };
}

type TextStyleResolver = ReturnType<typeof createTextStyleResolver>;

/** The resolver every wrapped text shares, with the rules fixed at load. */
export const resolveTextStyle: TextStyleResolver = createTextStyleResolver();
