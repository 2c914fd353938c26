import { isTV } from '@/core/platform';

/**
 * The `hasTVPreferredFocus` of a plain pressable: only a TV asks for it. A
 * phone's views keep the focus (none) a touch screen gives them.
 */
export function preferredOnTV(wanted: boolean): boolean {
  return isTV && wanted;
}
