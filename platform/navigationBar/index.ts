/**
 * `hideNavigationBar` and `showNavigationBar`: the pair the full-screen
 * players use to give the picture the whole screen. A platform that refuses
 * is not an error worth showing; the bar simply stays as it was.
 */
import { navigationBarControl } from './navigationBar';

function setHidden(hidden: boolean): void {
  try {
    const pending = navigationBarControl.setHidden(hidden);
    if (pending && typeof pending.then === 'function') pending.then(undefined, () => undefined);
  } catch {
    // Ignored on purpose, see above.
  }
}

export function hideNavigationBar(): void {
  setHidden(true);
}

export function showNavigationBar(): void {
  setHidden(false);
}
