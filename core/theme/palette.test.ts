import { buildColors, buildGradients, buildPalette } from './palette';
import { STANDARD_THEME_ID, THEMES, themeForKey, themeStorageKey } from './themes';

const theme = (id: string) => themeForKey(id);

describe('THEMES', () => {
  it('lists the seven themes in swatch order', () => {
    expect(THEMES.map((t) => [t.id, t.name])).toEqual([
      ['default', 'Blue'],
      ['black', 'Black'],
      ['amoled', 'AMOLED Black'],
      ['orange', 'Orange'],
      ['crimson', 'Crimson'],
      ['emerald', 'Emerald'],
      ['purple', 'Purple'],
    ]);
  });

  it.each([
    [undefined, 'default'],
    [null, 'default'],
    ['', 'default'],
    ['nope', 'default'],
    ['Orange', 'default'], // ids are exact
    ['purple', 'purple'],
  ])('themeForKey(%j) is %s', (key, id) => {
    expect(themeForKey(key).id).toBe(id);
  });

  it('stores no key for the standard theme', () => {
    expect(themeStorageKey(theme(STANDARD_THEME_ID))).toBeUndefined();
    expect(themeStorageKey(theme('crimson'))).toBe('crimson');
  });
});

describe('palette of the standard theme', () => {
  const palette = buildPalette(theme('default'));
  const colors = buildColors(palette);

  it('derives the surface, glass, stroke, highlight and page colours', () => {
    expect([palette.surface.sunken, palette.surface.base, palette.surface.raised, palette.surface.elevated]).toEqual([
      '#0a0f18',
      '#0e1622',
      '#141f31',
      '#1a283f',
    ]);
    expect(palette.glass.fill).toBe('rgba(38,59,94,0.42)');
    expect(palette.glass.fillFocused).toBe('rgba(68,104,167,0.72)');
    expect(palette.stroke.subtle).toBe('rgba(126,155,206,0.2)');
    expect(palette.stroke.strong).toBe('rgba(144,169,213,0.32)');
    expect(palette.highlight.mid).toBe('#2578b9');
    expect(palette.page.glow).toBe('#064f99');
  });

  it.each([
    ['primary', '#0A84FF'],
    ['primaryDark', 'rgba(10,132,255,0.8)'],
    ['accent', '#64D2FF'],
    ['surfaceBase', '#0e1622'],
    ['backgroundSecondary', '#141f31'],
    ['glassBorder', 'rgba(255,255,255,0.24)'],
    ['surfaceStrokeFocused', 'rgba(255,255,255,0.9)'],
    ['textPrimary', 'rgba(255,255,255,0.92)'],
    ['backgroundOverlay', 'rgba(0,0,0,0.6)'],
    ['backgroundPrimary', '#000000'],
    ['focusRingSidebar', '#FF7638'],
    ['programLiveBadge', 'rgb(237,74,92)'],
  ] as const)('colors.%s is %s', (token, value) => {
    expect(colors[token]).toBe(value);
  });

  it('runs the background gradient from the page glow to black, top-left to bottom-right', () => {
    expect(buildGradients(palette).backgroundPrimary).toEqual({
      colors: ['#064f99', '#000000'],
      start: { x: 0, y: 0 },
      end: { x: 1, y: 1 },
    });
  });
});

describe('palette per theme', () => {
  it.each(THEMES.map((t) => [t.id, t] as const))('%s: brand and highlight follow the theme', (_id, t) => {
    const palette = buildPalette(t);
    const colors = buildColors(palette);
    expect(colors.primary).toBe(t.primary);
    expect([colors.accent, colors.playingNow, colors.progressTint]).toEqual([t.accent, t.accent, t.accent]);
    expect(buildGradients(palette).nowPlayingFocused.colors).toEqual([...t.highlight]);
    expect(palette.highlight.mid).toMatch(/^#[0-9a-f]{6}$/);
  });

  it.each([
    ['black', '#2b2b30'], // opacity 1: the glow colour itself, lower-cased
    ['amoled', '#000000'],
    ['orange', '#803d00'],
  ])('%s page glow is %s', (id, glow) => {
    expect(buildPalette(theme(id)).page.glow).toBe(glow);
  });

  it('gives the AMOLED theme a pure black sunken surface', () => {
    expect(buildPalette(theme('amoled')).surface.sunken).toBe('#000000');
  });

  it('keeps the stroke saturation whatever the theme saturation', () => {
    // Hue 240 on both; only the surface saturation differs.
    expect(buildPalette(theme('black')).stroke.subtle).toBe(buildPalette(theme('amoled')).stroke.subtle);
  });
});
