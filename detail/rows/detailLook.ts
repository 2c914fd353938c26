import { tvs } from '@/core/platform';
import { colors, scrims } from '@/core/theme';

/** Meaning colours of the detail rows. */
export const detailRowColours = {
  unaired: colors.unairedMark,
  unairedInk: colors.inkOnBright,
  progress: colors.episodeProgress,
  watched: colors.watchedMark,
  watchedBacking: colors.badgeBacking,
  star: colors.ratingStar,
  ratingChip: colors.badgeBacking,
  cardBacking: colors.cardBacking,
  resolvingVeil: colors.resolvingVeil,
  progressTrack: colors.progressTrack,
  focusBorder: colors.focusRing,
} as const;

/** Bottom scrims: of a titled trailer card (lower 60 %), and of an episode card. */
export const trailerScrim = scrims.trailerCard;
export const episodeScrim = scrims.episodeCard;

/** Artwork fades in this fast on TV; the phone draws it at once. */
export const TV_IMAGE_FADE_MS = 150;
/** Every TV row ends with this much room after its last card. */
export const TV_ROW_TRAILING_INSET = tvs(64);

export const FOCUSED_CARD_SCALE = 1.05;
export const FOCUSED_CHIP_SCALE = 1.03;
export const FOCUSED_EPISODE_SCALE = 1.04;

/** Card sizes: TV in scaled design pixels, phone in points. */
export const tvRowSizes = {
  castCircle: tvs(140),
  castIcon: tvs(48),
  trailerWidth: tvs(300),
  creditMaxWidth: tvs(520),
  posterWidth: tvs(170),
  posterHeight: tvs(255),
  reviewWidth: tvs(500),
  reviewMinHeight: tvs(280),
  reviewAvatar: tvs(64),
  cardGap: tvs(24),
  headerGap: tvs(16),
  focusBorder: tvs(3),
} as const;

export const phoneRowSizes = {
  castCircle: 76,
  castIcon: 28,
  creditMaxWidth: 260,
  posterWidth: 100,
  posterHeight: 150,
  reviewWidth: 280,
  reviewMinHeight: 150,
  reviewAvatar: 36,
  cardGap: 12,
  headerGap: 10,
  sideInset: 16,
} as const;

export const POSTER_SIZE_TV = 'w780';
export const POSTER_SIZE_PHONE = 'w342';
export const HEADSHOT_SIZE = 'w185';
