import { Dimensions } from 'react-native';

import { scaleSize, tvScaleFor } from './scale';
import { readTVFlag } from './tvFlag';

/**
 * Form-factor flags and the TV scale. All are read once when the module loads:
 * TV layouts are laid out against the window the app started in, and rotating
 * or resizing must not reflow them mid-run.
 */
export const isTV: boolean = readTVFlag();

const startWindow = Dimensions.get('window');

/** Smaller of width/1920 and height/1080 on TV; exactly 1 on phones. */
export const TV_SCALE: number = tvScaleFor(isTV, startWindow.width, startWindow.height);

/** A TV design size (for a 1920 x 1080 screen) scaled to this window, to two decimals. */
export function tvs(size: number): number {
  return scaleSize(size, TV_SCALE);
}

/** The TV value on TV, else the phone value. */
export function platformSelect<T>(values: { tv: T; phone: T }): T {
  return isTV ? values.tv : values.phone;
}
