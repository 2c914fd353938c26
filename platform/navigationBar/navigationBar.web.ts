/** The web has no system navigation bar: both requests are answered with nothing. */
import type { NavigationBarControl } from './navigationBar';

export type { NavigationBarControl } from './navigationBar';

export const navigationBarControl: NavigationBarControl = {
  setHidden: () => undefined,
} satisfies NavigationBarControl;
