/** Marks shared by every profile screen. */
import { colors } from '@/core/theme';

export const KIDS_COLOR = colors.kidsMark;
export const PIN_COLOR = colors.pinMark;
