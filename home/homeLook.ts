/** The fixed tones of shelves, cards and heroes, kept out of the drawing files. */
export const RATING_STAR_COLOR = '#FFD60A';

export const homeLook = {
  ratingChip: 'rgba(0,0,0,0.6)',
  ratingText: '#FFFFFF',
  watchedTick: 'rgba(52,199,89,0.85)',
  white: '#FFFFFF',
  clear: 'transparent',
  rankNumeral: 'rgba(255,255,255,0.9)',
  rankShadow: 'rgba(0,0,0,0.6)',
  sourceChip: 'rgba(0,0,0,0.65)',
  episodeMarker: '#5AC8FA',
  /** The dark page tone every hero scrim blends into: rgb(11, 14, 20). */
  pageTone: 'rgb(11,14,20)',
  pageToneAt: (alpha: number) => `rgba(11,14,20,${alpha})`,
  blackAt: (alpha: number) => `rgba(0,0,0,${alpha})`,
  pill: 'rgba(0,0,0,0.55)',
  heroGold: '#F5C518',
  tileGrey: '#1C1C1E',
  whiteAt85: 'rgba(255,255,255,0.85)',
  nearBlack: '#050608',
} as const;
