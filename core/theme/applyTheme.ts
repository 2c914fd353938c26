import { flushDeferredStorage } from '@/core/persistence';

import { activeTheme } from './activeTheme';
import { reloadApp } from './reloadApp';
import { getThemeModule } from './themeModule';
import { themeForKey } from './themes';

const THEME_RELOAD_REASON = 'Theme changed';

/** The last theme the native layer accepted; it starts as the running one. */
let lastThemeTold: string = activeTheme.id;

/**
 * Tells the native layer which theme to start with next time, without a
 * restart. Repeats of the last accepted theme are skipped.
 */
export async function rememberTheme(key: string | null | undefined): Promise<void> {
  const theme = themeForKey(key);
  const module = getThemeModule();
  if (!module || theme.id === lastThemeTold) return;
  const taken = await module.setTheme(theme.id, theme.accent, false);
  if (taken === true) lastThemeTold = theme.id;
}

/**
 * Switches the running app to a theme. The palette is fixed for a run, so
 * this restarts the application layer. Compared with the running theme, not
 * the last one told: `rememberTheme` may already have stored this theme for
 * the next start, and the user still expects to see it now.
 */
export async function applyTheme(key: string | null | undefined): Promise<void> {
  const theme = themeForKey(key);
  const module = getThemeModule();
  if (!module || theme.id === activeTheme.id) return;
  const taken = await module.setTheme(theme.id, theme.accent, true);
  if (taken !== true) return;
  lastThemeTold = theme.id;
  // Deferred stores hold writes back for a quiet time; a reload would drop
  // them, so everything pending is written before the restart.
  try {
    await flushDeferredStorage();
  } catch (error) {
    console.error('[Theme] flushing deferred storage before the theme restart failed', error);
  }
  try {
    await reloadApp(THEME_RELOAD_REASON);
  } catch (error) {
    // The theme is stored, so the next start shows it; the profile switch
    // that waits on this must not fail because the restart did.
    console.error('[Theme] restarting for the new theme failed', error);
  }
}
