/**
 * The guide's colours, worked out once when first loaded from the theme the
 * app started with (a theme change restarts the app). The native channel
 * column and the guide's own rows of the search view draw with the same ones.
 */
import { colors, highlight, withAlpha } from '@/core/theme';

export type ColourPair = readonly [string, string];

export const FOCUSED_PROGRAM_GRADIENT: ColourPair = Object.freeze([highlight.start, highlight.end] as const);
export const FOCUSED_AIRING_BASE: ColourPair = Object.freeze([withAlpha(highlight.start, 0.55), withAlpha(highlight.end, 0.4)] as const);
export const UNFOCUSED_PROGRAM_FILL = 'rgba(255,255,255,0.065)';
export const EMPTY_PROGRAM_FILL = 'rgba(255,255,255,0.032)';
export const UNFOCUSED_AIRING_FILL = withAlpha(highlight.mid, 0.12);
export const UNFOCUSED_PROGRESS_FILL = 'rgba(255,255,255,0.10)';
export const ROW_NOW_PLAYING_COLOR = withAlpha(highlight.end, 0.35);
export const ROW_NOW_PLAYING_BORDER = withAlpha(colors.primary, 0.6);
export const PROGRAM_TITLE_COLOR = 'rgba(255,255,255,0.92)';
export const PROGRAM_TIME_COLOR = 'rgba(255,255,255,0.75)';
export const PROGRAM_EMPTY_COLOR = 'rgba(255,255,255,0.6)';
export const PROGRAM_EMPTY_FOCUSED_COLOR = 'rgba(255,255,255,0.82)';
export const CHANNEL_NAME_COLOR = 'rgba(255,255,255,0.86)';
