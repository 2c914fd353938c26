/*
 * Checks the theme list and the colours derived from it: a theme becomes a palette, and the named
 * colours, gradients and guide colours are built from that palette. The standard theme is held to
 * exact values, while other themes are compared largely with their own entries. Letter case
 * matters in the expected strings, since computed hex colours come out in lower case and colours
 * passed through keep the case they were written in.
 */
import { buildGuideColors } from './guideColours';
import { buildColors, buildGradients, buildPalette } from './palette';
import { heroPageShade, scrims, shade } from './scrims';
import { STANDARD_THEME_ID, THEMES, themeForKey, themeStorageKey } from './themes';

const theme = (id: string) => themeForKey(id);

describe('THEMES', () => {
  // Order counts in this comparison. The ids also serve as stored keys, so renaming one would send
  // people who chose that theme back to the standard one.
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

  // A key that matches no theme falls back instead of throwing, so an outdated stored key cannot
  // stop a start.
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

  // Undefined reads back as the standard theme through `themeForKey`, so leaving the key out loses
  // nothing.
  it('stores no key for the standard theme', () => {
    expect(themeStorageKey(theme(STANDARD_THEME_ID))).toBeUndefined();
    expect(themeStorageKey(theme('crimson'))).toBe('crimson');
  });
});

describe('palette of the standard theme', () => {
  const palette = buildPalette(theme('default'));
  const colors = buildColors(palette);

  it('derives the surface, glass, stroke, highlight and page colours', () => {
    // The first two equal hsl(218, 42, 6.5) and hsl(218, 42, 9.5).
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
    // This is '#0A84FF' at weight 0.6 over black: 10, 132 and 255 become 6, 79.2 and 153, and 79.2
    // rounds to 79, hex 4f.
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
    // Roles that were literals of the look files and the kit, at the values those drew.
    ['badgeBacking', 'rgba(0,0,0,0.6)'],
    ['watchedTick', 'rgba(52,199,89,0.85)'],
    ['selectedEpisodeFill', 'rgba(255,159,10,0.12)'],
    ['selectedEpisodeBorder', 'rgba(255,159,10,0.55)'],
    ['onArtworkSoft', 'rgba(255,255,255,0.85)'],
    ['destructiveFill', 'rgba(255,59,48,0.55)'],
    ['buttonFocusedDetail', 'rgba(0,0,0,0.6)'],
    ['textBright', '#FFFFFF'],
    ['heroPageTone', '#0B0E14'],
  ] as const)('colors.%s is %s', (token, value) => {
    // The table is `as const`, so `token` keeps its literal type and a misspelt colour name fails
    // the type check.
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
  // Rows are taken from `THEMES`, so a new theme is covered without an edit here; the id is there
  // only to fill the test title.
  it.each(THEMES.map((t) => [t.id, t] as const))('%s: brand and highlight follow the theme', (_id, t) => {
    const palette = buildPalette(t);
    const colors = buildColors(palette);
    expect(colors.primary).toBe(t.primary);
    expect([colors.accent, colors.playingNow, colors.progressTint]).toEqual([t.accent, t.accent, t.accent]);
    expect(buildGradients(palette).nowPlayingFocused.colors).toEqual([...t.highlight]);
    // The middle colour is computed, so only its form is checked: six lower-case hex digits, never
    // an `rgba(...)` text.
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

describe('guide colours', () => {
  it('keep the guide’s own blues on the standard theme and draw from the surfaces on others', () => {
    // The theme must be the one the palette was built from: its id alone picks the branch, so a
    // mismatched pair would mix two looks without an error.
    const standard = buildGuideColors(buildPalette(theme('default')), theme('default'));
    expect(standard.unfocusedGradient).toEqual(['#142E47', '#0D1A2E']);
    expect(standard.headerGradient).toEqual(['rgba(38,46,71,0.95)', 'rgba(15,18,36,0.9)']);
    const blackPalette = buildPalette(theme('black'));
    const black = buildGuideColors(blackPalette, theme('black'));
    expect(black.unfocusedGradient).toEqual([blackPalette.surface.elevated, blackPalette.surface.raised]);
    // The second stop is the sunken surface at alpha 0.9, hence the `rgba(` form.
    expect(black.headerGradient[1]).toMatch(/^rgba\(/);
  });

  it('follow the theme’s highlight on the TV program cards', () => {
    const palette = buildPalette(theme('crimson'));
    const guide = buildGuideColors(palette, theme('crimson'));
    expect(guide.focusedGradient).toEqual([palette.highlight.start, palette.highlight.end]);
    // The border is `brand.blue` at alpha 0.6, and on crimson that field holds a red, so its name
    // does not tell its hue.
    expect(guide.nowPlayingRowBorder).toBe('rgba(245,71,89,0.6)');
  });
});

describe('scrims', () => {
  it('are black, or the phone hero’s page tone, at the stops the pictures were drawn with', () => {
    expect(shade(0.5)).toBe('rgba(0,0,0,0.5)');
    // 11, 14 and 20 are the channels of '#0B0E14', the `heroPageTone` checked above; the two have
    // to agree for the shade to blend into the page.
    expect(heroPageShade(0.85)).toBe('rgba(11,14,20,0.85)');
    expect(scrims.heroSide.colors).toEqual(['rgba(0,0,0,0.95)', 'rgba(0,0,0,0.85)', 'rgba(0,0,0,0.55)', 'rgba(0,0,0,0.2)', 'rgba(0,0,0,0)']);
    // The last stop is fully opaque, so the picture ends in solid black.
    expect(scrims.detailHero.colors.at(-1)).toBe('#000000');
  });
});
