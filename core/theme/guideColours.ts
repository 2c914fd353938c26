/**
 * The guide's colours: the grid both form factors draw and the TV guide's
 * program cards and channel column. The standard theme keeps the guide's own
 * blues; other themes draw the cards from their surfaces.
 */
import { withAlpha } from './color';
import type { Palette } from './palette';
import { STANDARD_THEME_ID, type Theme } from './themes';

const WHITE = '#FFFFFF';

export type GradientPair = readonly [string, string];

export function buildGuideColors(palette: Palette, theme: Theme) {
  const { surface, highlight, brand } = palette;
  const standard = theme.id === STANDARD_THEME_ID;
  return {
    focusedGradient: [highlight.start, highlight.end] as GradientPair,
    unfocusedGradient: (standard ? ['#142E47', '#0D1A2E'] : [surface.elevated, surface.raised]) as GradientPair,
    headerGradient: (standard
      ? ['rgba(38,46,71,0.95)', 'rgba(15,18,36,0.9)']
      : [withAlpha(surface.elevated, 0.95), withAlpha(surface.sunken, 0.9)]) as GradientPair,
    emptyGradient: ['#1F1F29', '#141420'] as GradientPair,
    cardBorder: withAlpha(WHITE, 0.12),
    rowBackground: withAlpha(WHITE, 0.05),
    rowHighlight: withAlpha(WHITE, 0.14),
    categorySelectedBackground: 'rgba(128,128,128,0.15)',
    liveAccent: '#ED4A5C',
    progressOverlay: withAlpha(WHITE, 0.16),
    textPrimary: WHITE,
    textSecondary: withAlpha(WHITE, 0.85),
    textTertiary: withAlpha(WHITE, 0.65),
    playingTint: 'rgba(38,89,140,0.35)',

    /** TV: a program card at rest, an empty slot, and the elapsed part of the airing one. */
    programFill: withAlpha(WHITE, 0.065),
    emptyProgramFill: withAlpha(WHITE, 0.032),
    programProgressFill: 'rgba(255,255,255,0.10)',
    airingProgramFill: withAlpha(highlight.mid, 0.12),
    focusedAiringGradient: [withAlpha(highlight.start, 0.55), withAlpha(highlight.end, 0.4)] as GradientPair,
    programTitle: withAlpha(WHITE, 0.92),
    programTime: withAlpha(WHITE, 0.75),
    programEmpty: withAlpha(WHITE, 0.6),
    programEmptyFocused: withAlpha(WHITE, 0.82),
    /** TV: the channel column's names, the row playing now and the category labels. */
    channelName: withAlpha(WHITE, 0.86),
    nowPlayingRow: withAlpha(highlight.end, 0.35),
    nowPlayingRowBorder: withAlpha(brand.blue, 0.6),
    categoryLabel: withAlpha(WHITE, 0.9),
  } as const;
}
