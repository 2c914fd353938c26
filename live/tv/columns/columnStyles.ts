/**
 * The two `stylesJson` texts of the native guide columns, packed once when
 * first loaded: every colour a packed integer, in the order the views read.
 */
import { colors, guideColors } from '@/core/theme';
import { packColour } from '@/platform/nativeViews';

import {
  CHANNEL_NAME_COLOR,
  EMPTY_PROGRAM_FILL,
  FOCUSED_AIRING_BASE,
  FOCUSED_PROGRAM_GRADIENT,
  PROGRAM_EMPTY_COLOR,
  PROGRAM_EMPTY_FOCUSED_COLOR,
  PROGRAM_TIME_COLOR,
  PROGRAM_TITLE_COLOR,
  ROW_NOW_PLAYING_BORDER,
  ROW_NOW_PLAYING_COLOR,
  UNFOCUSED_AIRING_FILL,
  UNFOCUSED_PROGRAM_FILL,
  UNFOCUSED_PROGRESS_FILL,
} from './guideColors';

const CATEGORY_LABEL = guideColors.categoryLabel;

/**
 * `JSON.stringify` writes these keys in the order they were added, so the order of the pairs is
 * the order in the text. A key given twice would keep its first place and take the later colour.
 */
function packAll(entries: readonly (readonly [string, string])[]): string {
  const out: Record<string, number> = {};
  for (const [key, colour] of entries) out[key] = packColour(colour);
  return JSON.stringify(out);
}

/**
 * Each value is one integer, so a gradient takes two keys, one for each end. Packed integers are
 * signed: the label's 0xe6ffffff is written as -419430401.
 */
export const CATEGORY_STYLES_JSON = packAll([
  ['focusedStart', FOCUSED_PROGRAM_GRADIENT[0]],
  ['focusedEnd', FOCUSED_PROGRAM_GRADIENT[1]],
  ['selectedFill', colors.glassFill],
  ['label', CATEGORY_LABEL],
]);

/**
 * The tests pin this list to twenty keys, with `rowFill` first and `name` last, so a key added,
 * removed or moved at either end has to be changed there as well. One theme colour may serve two
 * keys, as `glassFillFocused` does.
 */
export const CHANNEL_STYLES_JSON = packAll([
  ['rowFill', colors.glassFill],
  ['rowFillFocused', colors.glassFillFocused],
  ['rowBorder', colors.glassBorder],
  ['rowBorderStrong', colors.glassBorderStrong],
  ['playingFill', ROW_NOW_PLAYING_COLOR],
  ['playingBorder', ROW_NOW_PLAYING_BORDER],
  ['cardFill', UNFOCUSED_PROGRAM_FILL],
  ['cardEmptyFill', EMPTY_PROGRAM_FILL],
  ['cardAiringFill', UNFOCUSED_AIRING_FILL],
  ['progressFill', UNFOCUSED_PROGRESS_FILL],
  ['progressLine', colors.glassFillFocused],
  ['focusedStart', FOCUSED_PROGRAM_GRADIENT[0]],
  ['focusedEnd', FOCUSED_PROGRAM_GRADIENT[1]],
  ['airingStart', FOCUSED_AIRING_BASE[0]],
  ['airingEnd', FOCUSED_AIRING_BASE[1]],
  ['title', PROGRAM_TITLE_COLOR],
  ['time', PROGRAM_TIME_COLOR],
  ['empty', PROGRAM_EMPTY_COLOR],
  ['emptyFocused', PROGRAM_EMPTY_FOCUSED_COLOR],
  ['name', CHANNEL_NAME_COLOR],
]);
