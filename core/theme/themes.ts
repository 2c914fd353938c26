/*
 * Holds the built-in themes as plain data and maps between a theme and the key a profile stores.
 * `themeForKey` turns a stored key into a theme and falls back to the standard one, while
 * `themeStorageKey` goes the other way and stores nothing for the standard one, so a listed theme
 * survives the round trip. The colours here are seeds: `buildPalette` derives the surfaces, glass,
 * strokes and page glow from them.
 */
import { tr } from '@/core/i18n';

export type Theme = {
  /** Stable identifier, stored in a profile's `themeKey`. */
  id: string;
  /** Display name; marked for translation, shown through `t`. */
  name: string;
  /**
   * Becomes `brand.blue` in the palette whatever its hue, so on the orange theme that token is
   * orange; `accent` becomes `brand.cyan` in the same way.
   */
  primary: string;
  accent: string;
  pageGlow: string;
  /** Weight of `pageGlow` over black, 0 to 1. */
  pageGlowOpacity: number;
  /**
   * `buildPalette` also blends the two ends half and half for the highlight's middle.
   */
  highlight: readonly [start: string, end: string];
  /**
   * Hue and saturation are shared by the four surfaces and the glass fills; strokes take just the
   * hue.
   */
  surfaceHue: number;
  surfaceSaturation: number;
  /** Lightness of the sunken, base, raised and elevated surfaces. */
  surfaceLightness: readonly [number, number, number, number];
};

const STANDARD_HIGHLIGHT = ['#2E94D4', '#1C5C9E'] as const;
/**
 * Ordered darkest first, because `buildPalette` unpacks it by position. Every theme but `amoled`
 * uses it; that one starts at 0 for a pure black sunken surface.
 */
const STANDARD_LIGHTNESS = [6.5, 9.5, 13.5, 17.5] as const;

export const STANDARD_THEME_ID = 'default';

/** In swatch order. */
export const THEMES: readonly Theme[] = Object.freeze([
  {
    id: STANDARD_THEME_ID,
    name: tr('Blue'),
    primary: '#0A84FF',
    accent: '#64D2FF',
    pageGlow: '#0A84FF',
    pageGlowOpacity: 0.6,
    highlight: STANDARD_HIGHLIGHT,
    surfaceHue: 218,
    surfaceSaturation: 42,
    surfaceLightness: STANDARD_LIGHTNESS,
  },
  {
    id: 'black',
    name: tr('Black'),
    primary: '#0A84FF',
    accent: '#64D2FF',
    pageGlow: '#2B2B30',
    pageGlowOpacity: 1,
    highlight: STANDARD_HIGHLIGHT,
    surfaceHue: 240,
    surfaceSaturation: 5,
    surfaceLightness: STANDARD_LIGHTNESS,
  },
  {
    id: 'amoled',
    name: tr('AMOLED Black'),
    primary: '#0A84FF',
    accent: '#64D2FF',
    pageGlow: '#000000',
    pageGlowOpacity: 0,
    highlight: STANDARD_HIGHLIGHT,
    surfaceHue: 240,
    surfaceSaturation: 3,
    surfaceLightness: [0, 4, 8, 12],
  },
  {
    id: 'orange',
    name: tr('Orange'),
    primary: '#FF9400',
    accent: '#FFC24D',
    pageGlow: '#FF7A00',
    pageGlowOpacity: 0.5,
    highlight: ['#DB6B0F', '#A84508'],
    surfaceHue: 26,
    surfaceSaturation: 45,
    surfaceLightness: STANDARD_LIGHTNESS,
  },
  {
    id: 'crimson',
    name: tr('Crimson'),
    primary: '#F54759',
    accent: '#FF8C8C',
    pageGlow: '#D91A2E',
    pageGlowOpacity: 0.5,
    highlight: ['#CC2B3D', '#8F1426'],
    surfaceHue: 352,
    surfaceSaturation: 42,
    surfaceLightness: STANDARD_LIGHTNESS,
  },
  {
    id: 'emerald',
    name: tr('Emerald'),
    primary: '#33C780',
    accent: '#80E6AD',
    pageGlow: '#149E61',
    pageGlowOpacity: 0.5,
    highlight: ['#1C945E', '#0D6140'],
    surfaceHue: 152,
    surfaceSaturation: 40,
    surfaceLightness: STANDARD_LIGHTNESS,
  },
  {
    id: 'purple',
    name: tr('Purple'),
    primary: '#A875FA',
    accent: '#CCA8FF',
    pageGlow: '#7A40E6',
    pageGlowOpacity: 0.55,
    highlight: ['#8052DB', '#522B9E'],
    surfaceHue: 262,
    surfaceSaturation: 42,
    surfaceLightness: STANDARD_LIGHTNESS,
  },
]);

/**
 * Taken by position, while `themeStorageKey` compares by id, so the standard theme must stay first
 * in `THEMES`.
 */
const STANDARD_THEME: Theme = THEMES[0];

/** The theme with this id; the standard theme for an unknown or absent key. */
export function themeForKey(key: string | null | undefined): Theme {
  if (typeof key !== 'string') return STANDARD_THEME;
  // Ids match exactly, including case.
  return THEMES.find((theme) => theme.id === key) ?? STANDARD_THEME;
}

/** What a profile stores as its `themeKey`: nothing for the standard theme. */
export function themeStorageKey(theme: Theme): string | undefined {
  return theme.id === STANDARD_THEME_ID ? undefined : theme.id;
}
