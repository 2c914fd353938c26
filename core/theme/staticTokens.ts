/** Token groups that do not follow the theme. */

/** The phone settings pages keep their own neutral palette on every theme. */
export const settingsColors = {
  background: '#1A1B1E',
  surface: '#2A2B2F',
  surfacePressed: '#35373B',
  searchFill: '#0C0D0F',
  searchStroke: '#46474B',
  backButton: '#2A2B2F',
  textPrimary: '#E3E3E7',
  textSecondary: '#C3C6CC',
  textTertiary: '#8E9196',
  accent: '#A8C7FA',
} as const;

type IconTone = { fill: string; glyph: string };

export const settingsIconTones = {
  blue: { fill: '#7FCFFF', glyph: '#00344A' },
  indigo: { fill: '#B4C5FF', glyph: '#1B2C61' },
  pink: { fill: '#F4B1E0', glyph: '#57124A' },
  orange: { fill: '#FFB68C', glyph: '#552100' },
  yellow: { fill: '#F2C230', glyph: '#3D2F00' },
  green: { fill: '#9ED77A', glyph: '#0F3900' },
  teal: { fill: '#7ED6C9', glyph: '#003731' },
  red: { fill: '#FFB4AB', glyph: '#690005' },
} as const satisfies Record<string, IconTone>;

type FontWeightToken = '400' | '500' | '600' | '700';
export type TypographyStyle = { readonly fontSize: number; readonly fontWeight: FontWeightToken };

function role(fontSize: number, fontWeight: FontWeightToken): TypographyStyle {
  return Object.freeze({ fontSize, fontWeight });
}

/**
 * A style per role and a "TV" twin per role. TV sizes are design values used
 * as they are; the family comes from the global text rules. On phones `body`
 * is deliberately larger than `bodyLarge`.
 */
export const typography = {
  heroTitle: role(54, '700'),
  heroTitleTV: role(36, '700'),
  sectionTitle: role(32, '700'),
  sectionTitleTV: role(18, '700'),
  rowHeader: role(20, '600'),
  rowHeaderTV: role(15, '600'),
  rowHeaderSource: role(13, '500'),
  rowHeaderSourceTV: role(10, '500'),
  cardTitle: role(20, '600'),
  cardTitleTV: role(12, '600'),
  bodyLarge: role(18, '400'),
  bodyLargeTV: role(13, '400'),
  body: role(20, '400'),
  bodyTV: role(13, '400'),
  bodySmall: role(14, '400'),
  bodySmallTV: role(11, '400'),
  label: role(14, '500'),
  labelTV: role(11, '500'),
  labelSmall: role(12, '500'),
  labelSmallTV: role(10, '500'),
  button: role(18, '600'),
  buttonTV: role(13, '600'),
  buttonSecondary: role(17, '600'),
  buttonSecondaryTV: role(12, '600'),
  caption: role(12, '400'),
  captionTV: role(10, '400'),
} as const;

export type TypographyRole = keyof typeof typography;

export const spacing = {
  xxs: 4,
  xs: 8,
  sm: 12,
  md: 16,
  lg: 20,
  xl: 24,
  xxl: 32,
  xxxl: 40,
  huge: 48,
  massive: 64,
  cardPadding: 16,
  cardPaddingTV: 24,
  cardSpacing: 12,
  cardSpacingTV: 20,
  sectionSpacing: 32,
  sectionSpacingTV: 48,
  gridSpacing: 16,
  gridSpacingTV: 24,
} as const;

export const cornerRadius = {
  xs: 8,
  sm: 12,
  md: 16,
  lg: 20,
  xl: 24,
  xxl: 28,
  huge: 32,
  card: 16,
  cardTV: 20,
  button: 18,
  buttonTV: 26,
  pill: 20,
  drawer: 28,
  modal: 24,
} as const;

type ShadowToken = {
  readonly shadowColor: string;
  readonly shadowOpacity: number;
  readonly shadowRadius: number;
  readonly shadowOffset: { readonly width: number; readonly height: number };
  /** Android draws shadows from elevation only. */
  readonly elevation: number;
};

function shadow(
  shadowColor: string,
  shadowOpacity: number,
  shadowRadius: number,
  width: number,
  height: number,
  elevation: number,
): ShadowToken {
  return { shadowColor, shadowOpacity, shadowRadius, shadowOffset: { width, height }, elevation };
}

export const shadows = {
  small: shadow('#000000', 0.15, 8, 0, 2, 3),
  medium: shadow('#000000', 0.25, 16, 0, 4, 6),
  large: shadow('#000000', 0.35, 30, 0, 12, 12),
  focus: shadow('#FFFFFF', 0.5, 20, 0, 0, 8),
  buttonFocus: shadow('#000000', 0.45, 22, 0, 12, 10),
} as const;

type TextShadowToken = {
  readonly textShadowColor: string;
  readonly textShadowRadius: number;
  readonly textShadowOffset: { readonly width: number; readonly height: number };
};

function textShadow(textShadowColor: string, textShadowRadius: number, width: number, height: number): TextShadowToken {
  return { textShadowColor, textShadowRadius, textShadowOffset: { width, height } };
}

export const textShadows = {
  subtle: textShadow('rgba(0,0,0,0.35)', 3, 0, 1),
  standard: textShadow('rgba(0,0,0,0.45)', 6, 0, 2),
  hero: textShadow('rgba(0,0,0,0.55)', 12, 0, 4),
} as const;

export const borderWidth = {
  thin: 1,
  medium: 2,
  regular: 2,
  thick: 3,
  focus: 3,
  focusTV: 4,
} as const;

export const layout = {
  /** Width of the collapsed TV side rail, in TV design units. */
  sidebarRail: 74,
  /**
   * Where a phone's notices start, under the safe-area top: pages keep their
   * Back and Close buttons in the band above (a title's Back is 40 high, 8
   * below the inset), so the button stays in reach while a notice shows.
   */
  phoneToastTop: 56,
  /** One phone notice with a line of detail and the gap under it. */
  phoneToastPitch: 72,
} as const;

export const animation = {
  fast: 150,
  normal: 250,
  slow: 350,
  chrome: 340,
  /** Cubic Bézier control points x1, y1, x2, y2 of the chrome transition. */
  chromeEasing: [0.22, 1, 0.36, 1] as const,
  pagePush: 420,
  pagePop: 320,
  spring: { damping: 10, stiffness: 100, mass: 0.4 },
  springBouncy: { damping: 8, stiffness: 90, mass: 0.5 },
} as const;

/** Fills of the phone settings action buttons that are not theme colours. */
export const settingsButtonFills = {
  onFill: '#FFFFFF',
  danger: 'rgba(255,59,48,0.90)',
  teal: 'rgba(77,179,179,0.90)',
} as const;

/** The TV settings panels' meaning colours: role pills, guide-source badges and states. */
export const tvSettingsColors = {
  livePill: '#E0115F',
  vodPill: 'rgb(168,85,247)',
  guideActive: '#FF9500',
  guideAuto: '#32ADE6',
  guideGlobal: '#34C759',
  guideDelete: '#FF3B30',
  onDark: '#FFFFFF',
  textOnLight: '#000000',
  backdrop: 'rgba(0,0,0,0.75)',
} as const;

/** The tint of a title's source pill on the detail pages, per kind of source; `count` tints the pill that counts the sources. */
export const sourcePillTints = {
  m3u: '#0A84FF',
  xtream_codes: '#BF5AF2',
  plex: '#FF9F0A',
  emby: '#30D158',
  jellyfin: '#8C33D9',
  silo: '#299E8F',
  stremio: '#FF453A',
  count: '#30D158',
} as const;

/** The icon tints of what the account syncs; `check` marks a kind that synced. */
export const syncedItemTints = {
  playlists: '#3B82F6',
  progress: '#10B981',
  library: '#EC4899',
  favourites: '#F59E0B',
  categoryOrder: '#F97316',
  sidebar: '#8B5CF6',
  check: '#10B981',
} as const;

/** The badges of the account's playlist rows: on the account, or on this device only. */
export const accountBadgeColors = {
  synced: '#2E9E6B',
  deviceOnly: '#4A4F66',
} as const;

/** The in-player sports layer: what lies straight over the picture, a goal, a live match, its cards and its scrim. */
export const sportsOverlayColors = {
  videoFill: 'rgba(0,0,0,0.66)',
  goal: 'rgb(61,194,112)',
  live: 'rgb(237,74,92)',
  card: 'rgba(18,20,26,0.94)',
  scrim: 'rgba(0,0,0,0.55)',
} as const;
