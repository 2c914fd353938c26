import { installThemeModuleStandIn } from '@/platform/theme';

import { getThemeModule, readThemeConstant } from './themeModule';
import { themeForKey, type Theme } from './themes';

// The stand-in must be in place before the constants below are read, since
// they are read exactly once; where the real module exists this does nothing.
installThemeModuleStandIn();

const startModule = getThemeModule();

/** The theme this run uses. A change of theme always goes through a restart. */
export const activeTheme: Theme = themeForKey(readThemeConstant(startModule, 'themeKey'));

/** Whether this start is the restart that a theme change caused. */
export const resumedAfterThemeChange: boolean =
  readThemeConstant(startModule, 'resumedAfterThemeChange') === true;
