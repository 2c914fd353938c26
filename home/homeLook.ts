/** The tones of shelves, cards and heroes, on the theme's colour roles. */
import { colors, heroPageShade, shade } from '@/core/theme';

export const RATING_STAR_COLOR = colors.ratingStar;

export const homeLook = {
  watchedTick: colors.watchedTick,
  white: colors.onArtwork,
  clear: 'transparent',
  rankNumeral: colors.rankNumeral,
  rankShadow: colors.rankNumeralShadow,
  sourceChip: colors.sourceChip,
  episodeMarker: colors.episodeMarker,
  /** The dark page tone every hero scrim blends into. */
  pageTone: colors.heroPageTone,
  pageToneAt: heroPageShade,
  blackAt: shade,
  pill: colors.artworkPill,
  heroGold: colors.heroRatingStar,
  tileGrey: colors.collectionTile,
  whiteAt85: colors.onArtworkSoft,
  nearBlack: colors.collectionFolderPage,
} as const;
