import { composite, hsl, withAlpha } from './color';
import { HERO_PAGE_TONE } from './scrims';
import type { Theme } from './themes';

const BLACK = '#000000';
const WHITE = '#FFFFFF';
const ERROR = '#FF3B30';
const SUCCESS = '#34C759';
/** The bright marks of cards and rows: ratings, watched, unaired. */
const MARK_YELLOW = '#FFD60A';
const MARK_GREEN = '#30D158';
const MARK_ORANGE = '#FF9F0A';
/** Strokes keep one saturation so they read the same on every theme. */
const STROKE_SATURATION = 45;

export type Palette = ReturnType<typeof buildPalette>;

/** The palette groups derived from one theme. */
export function buildPalette(theme: Theme) {
  const { surfaceHue: hue, surfaceSaturation: saturation } = theme;
  const [sunken, base, raised, elevated] = theme.surfaceLightness;
  const [highlightStart, highlightEnd] = theme.highlight;
  return {
    brand: {
      blue: theme.primary,
      cyan: theme.accent,
      orange: '#FF7638',
      black: BLACK,
      white: WHITE,
    },
    surface: {
      hue,
      saturation,
      sunken: hsl(hue, saturation, sunken),
      base: hsl(hue, saturation, base),
      raised: hsl(hue, saturation, raised),
      elevated: hsl(hue, saturation, elevated),
    },
    glass: {
      fill: withAlpha(hsl(hue, saturation, 26), 0.42),
      fillFocused: withAlpha(hsl(hue, saturation, 46), 0.72),
      border: withAlpha(WHITE, 0.24),
      borderStrong: withAlpha(WHITE, 0.45),
    },
    stroke: {
      subtle: withAlpha(hsl(hue, STROKE_SATURATION, 65), 0.2),
      strong: withAlpha(hsl(hue, STROKE_SATURATION, 70), 0.32),
      focused: withAlpha(WHITE, 0.9),
    },
    highlight: {
      start: highlightStart,
      end: highlightEnd,
      mid: composite(highlightStart, 0.5, highlightEnd),
      /** The start lit up a tenth towards white, where a focused control shows the highlight. */
      focusedStart: composite(WHITE, 0.1, highlightStart),
    },
    page: {
      glow: composite(theme.pageGlow, theme.pageGlowOpacity, BLACK),
      floor: BLACK,
    },
  } as const;
}

/** The colour tokens screens use, over one palette. */
export function buildColors(palette: Palette) {
  const { brand, surface, glass, stroke } = palette;
  return {
    primary: brand.blue,
    primaryDark: withAlpha(brand.blue, 0.8),
    accent: brand.cyan,
    playingNow: brand.cyan,
    progressTint: brand.cyan,
    surfaceSunken: surface.sunken,
    surfaceBase: surface.base,
    surfaceRaised: surface.raised,
    surfaceElevated: surface.elevated,
    surfaceStroke: stroke.subtle,
    surfaceStrokeStrong: stroke.strong,
    surfaceStrokeFocused: stroke.focused,
    glassFill: glass.fill,
    glassFillFocused: glass.fillFocused,
    glassBorder: glass.border,
    glassBorderStrong: glass.borderStrong,
    backgroundSecondary: surface.raised,

    glassTint: withAlpha(brand.white, 0.2),
    glassStroke: withAlpha(brand.white, 0.18),
    glassFocusedStroke: withAlpha(brand.white, 0.7),
    textPrimary: withAlpha(brand.white, 0.92),
    textSecondary: withAlpha(brand.white, 0.7),
    textTertiary: withAlpha(brand.white, 0.5),
    divider: withAlpha(brand.white, 0.15),
    backgroundPrimary: brand.black,
    backgroundOverlay: withAlpha(brand.black, 0.6),
    focusRing: brand.white,
    focusRingSidebar: brand.orange,
    chromeIndicator: brand.orange,

    success: SUCCESS,
    error: ERROR,
    warning: '#FF9500',
    info: '#0A84FF',
    liveIndicator: '#FF3B30',
    unwatchedBadge: '#FF3B30',
    programLiveBadge: 'rgb(237,74,92)',
    programNewBadge: 'rgb(61,194,112)',
    teal: 'rgb(77,179,179)',
    focusRingSecondary: 'rgba(82,184,242,1)',
    focusRingSecondaryTint: 'rgba(82,184,242,0.15)',
    tealTint: 'rgba(77,179,179,0.4)',
    liveBadgeFill: 'rgba(237,74,92,0.9)',
    /** Text and glyphs on a focused white fill. */
    focusedInk: '#0A0A0A',
    selectedTabInk: '#111111',
    favourite: '#FFA726',
    plex: '#E5A00D',
    libraryPlex: '#FFA500',
    libraryEmby: '#34C759',
    switchThumbOff: '#F4F3F4',
    pickerSurface: '#15161C',
    tabBarFill: 'rgba(15,15,20,0.72)',
    /** The cover drawn over the app while it gets ready. */
    splash: '#0a0a1a',

    cardTitle: '#FFFFFF',
    cardTitleIdle: 'rgba(255,255,255,0.88)',
    cardSubtitle: 'rgb(158,166,178)',
    cardSubtitleFocused: 'rgb(209,217,227)',
    cardEpisodeMarker: 'rgba(255,255,255,0.78)',
    rowHeader: '#FFFFFF',
    rowHeaderSecondary: 'rgb(153,161,173)',
    heroSecondary: 'rgb(214,219,227)',
    heroTertiary: 'rgb(173,181,194)',

    buttonFocusedFill: '#FFFFFF',
    buttonFocusedLabel: '#000000',
    buttonLabel: 'rgba(255,255,255,0.92)',
    buttonStroke: 'rgba(255,255,255,0.22)',
    buttonIdleFill: 'rgba(0,0,0,0.35)',

    chromePanelFill: 'rgba(28,28,30,0.74)',
    chromePanelFillStrong: 'rgba(28,28,30,0.9)',
    chromePanelStroke: 'rgba(255,255,255,0.10)',
    chromeDivider: 'rgba(255,255,255,0.16)',
    chromeIdle: 'rgba(255,255,255,0.62)',

    iosSurface: '#1C1C1E',
    iosFill: 'rgba(118,118,128,0.24)',
    iosSeparator: 'rgba(84,84,88,0.6)',
    iosLabelSecondary: 'rgba(235,235,245,0.6)',
    iosLabelTertiary: 'rgba(235,235,245,0.3)',

    /** Label and icon of the VOD menus' destructive entries. */
    destructiveAction: '#EF4444',

    /** Full-white text and glyphs: a focused control's label, a TV field's text, glyphs on glass and on coloured pills. */
    textBright: brand.white,
    /** Secondary text on a focused white fill (menu and chrome rows). */
    buttonFocusedDetail: withAlpha(brand.black, 0.6),
    /** The label over a TV settings field. */
    fieldLabel: withAlpha(brand.white, 0.4),
    fieldPlaceholder: withAlpha(brand.white, 0.3),
    /** The faint disc of a round close button. */
    softFill: withAlpha(brand.white, 0.1),
    /** The off track of a settings switch; the form switch's is fainter. */
    switchTrackOff: withAlpha(brand.white, 0.2),
    formSwitchTrackOff: withAlpha(brand.white, 0.15),
    /** The glyph of a stepper button that cannot step further. */
    stepperDisabled: withAlpha(brand.white, 0.25),
    /** The wash behind the popup menu. */
    menuBackdrop: withAlpha(brand.black, 0.3),
    /** The fill of a destructive settings action, idle and focused. */
    destructiveFill: withAlpha(ERROR, 0.55),
    destructiveFillFocused: withAlpha(ERROR, 0.85),

    // Over artwork: posters, backdrops, heroes and the cards that show them.
    /** Text, glyphs and focus frames drawn on artwork and on its dark chips. */
    onArtwork: WHITE,
    /** A shelf card's caption under its picture. */
    onArtworkSoft: withAlpha(WHITE, 0.85),
    /** A badge's dark chip on a picture (ratings, watched marks), and a picture's ground while it loads. */
    badgeBacking: withAlpha(BLACK, 0.6),
    /** The chip naming a continue-watching card's source. */
    sourceChip: withAlpha(BLACK, 0.65),
    /** A ranked card's numeral and its shadow. */
    rankNumeral: withAlpha(WHITE, 0.9),
    rankNumeralShadow: withAlpha(BLACK, 0.6),
    /** The phone hero's pills and its idle page dots. */
    artworkPill: withAlpha(BLACK, 0.55),
    /** The round buttons over the phone detail page's picture. */
    artworkButton: withAlpha(BLACK, 0.45),
    /** The strip under an episode thumbnail that names its air date. */
    airDateStrip: withAlpha(BLACK, 0.75),
    /** The ground of an episode card's picture. */
    cardBacking: withAlpha(BLACK, 0.85),
    /** Laid over a poster while its title is being looked up. */
    resolvingVeil: withAlpha(BLACK, 0.55),
    /** The empty track under a watch-progress bar. */
    progressTrack: withAlpha(WHITE, 0.25),
    /** Chips, pickers and secondary buttons on the phone detail page. */
    chipFill: withAlpha(WHITE, 0.14),
    /** Episode numbers and the season picker's text; fainter still, an unwatched episode's check. */
    textMuted: withAlpha(WHITE, 0.55),
    textFaint: withAlpha(WHITE, 0.35),
    /** A faint white edge around the channel list's dark controls. */
    faintEdge: withAlpha(WHITE, 0.12),
    /** The phone detail page's play button. */
    playFill: WHITE,
    /** Black text and glyphs on a bright fill: the play button, orange and green marks. */
    inkOnBright: BLACK,
    /** A collection shelf's tile before its picture, and the collection folder's page. */
    collectionTile: '#1C1C1E',
    collectionFolderPage: '#050608',
    /** The dark page tone every phone home hero scrim blends into. */
    heroPageTone: HERO_PAGE_TONE,

    // Marks: what a colour means on a card, a badge or a row.
    /** The star of ratings, and the mark of a title saved to the library. */
    ratingStar: MARK_YELLOW,
    /** The phone hero's rating star. */
    heroRatingStar: '#F5C518',
    watchedMark: MARK_GREEN,
    /** The disc of a shelf card's watched tick. */
    watchedTick: withAlpha(SUCCESS, 0.85),
    unairedMark: MARK_ORANGE,
    /** The watched part of an episode card's progress bar. */
    episodeProgress: MARK_ORANGE,
    /** The episode marker of a continue-watching card. */
    episodeMarker: '#5AC8FA',
    /** The phone detail page's accent: the hero's episode badge and the chosen episode's row. */
    detailAccent: MARK_ORANGE,
    selectedEpisodeFill: withAlpha(MARK_ORANGE, 0.12),
    selectedEpisodeBorder: withAlpha(MARK_ORANGE, 0.55),
    /** The trailer tile's glyph. */
    trailerMark: ERROR,
    /** A kids profile's mark, and a PIN-locked profile's. */
    kidsMark: MARK_ORANGE,
    pinMark: '#FF453A',
    /** A playlist that failed to load for its format, or for want of time. */
    formatProblem: MARK_YELLOW,
    timeoutProblem: '#BF5AF2',
    /** The addon rows of the account's playlist roles, as on the account's web pages. */
    accountAddonMark: '#9C27B0',
    /** The pairing code's outline: the pairing teal, a shade brighter than the theme's. */
    pairingCodeOutline: 'rgb(77,204,191)',
  } as const;
}

type Gradient = {
  colors: readonly [string, string];
  start: { x: number; y: number };
  end: { x: number; y: number };
};

/** Diagonal, top-left to bottom-right. */
function diagonal(from: string, to: string): Gradient {
  return { colors: [from, to], start: { x: 0, y: 0 }, end: { x: 1, y: 1 } };
}

export function buildGradients(palette: Palette) {
  return {
    nowPlayingFocused: diagonal(palette.highlight.start, palette.highlight.end),
    nowPlayingUnfocused: diagonal('#143D5C', '#0D2B47'),
    backgroundPrimary: diagonal(palette.page.glow, palette.page.floor),
    cardBackground: diagonal(palette.surface.raised, palette.surface.base),
    /** The TV detail page's ground for a title without any picture. */
    noArtwork: { colors: ['#132D4F', '#0A1628', BLACK], start: { x: 0, y: 0 }, end: { x: 1, y: 1 } },
  } as const;
}
