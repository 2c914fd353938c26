import { getThemeModule, readThemeConstant } from './themeModule';
import { themeForKey, type Theme } from './themes';

// Read exactly once: the native layer (or its stand-in) is in place before
// the app's first module loads.
const startModule = getThemeModule();

/** The theme this run uses. A change of theme always goes through a restart. */
export const activeTheme: Theme = themeForKey(readThemeConstant(startModule, 'themeKey'));

/** Whether this start is the restart that a theme change caused. */
export const resumedAfterThemeChange: boolean =
  readThemeConstant(startModule, 'resumedAfterThemeChange') === true;
