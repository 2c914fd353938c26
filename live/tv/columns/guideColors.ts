/**
 * The TV guide's colours, from the theme the app started with (a theme change
 * restarts the app). The native channel column and the guide's own rows of the
 * search view draw with the same ones.
 */
import { guideColors } from '@/core/theme';

type ColourPair = readonly [string, string];

export const FOCUSED_PROGRAM_GRADIENT: ColourPair = guideColors.focusedGradient;
export const FOCUSED_AIRING_BASE: ColourPair = guideColors.focusedAiringGradient;
export const UNFOCUSED_PROGRAM_FILL = guideColors.programFill;
export const EMPTY_PROGRAM_FILL = guideColors.emptyProgramFill;
export const UNFOCUSED_AIRING_FILL = guideColors.airingProgramFill;
export const UNFOCUSED_PROGRESS_FILL = guideColors.programProgressFill;
export const ROW_NOW_PLAYING_COLOR = guideColors.nowPlayingRow;
export const ROW_NOW_PLAYING_BORDER = guideColors.nowPlayingRowBorder;
export const PROGRAM_TITLE_COLOR = guideColors.programTitle;
export const PROGRAM_TIME_COLOR = guideColors.programTime;
export const PROGRAM_EMPTY_COLOR = guideColors.programEmpty;
export const PROGRAM_EMPTY_FOCUSED_COLOR = guideColors.programEmptyFocused;
export const CHANNEL_NAME_COLOR = guideColors.channelName;
