import type { ThemeModuleConstants, ThemeModuleShape } from '@/core/theme';

import type { ThemeStandInStorage } from './memoryThemeStorage';

export const THEME_KEY_ITEM = 'ombx.themeModule.themeKey';
const THEME_ACCENT_ITEM = 'ombx.themeModule.accent';
/** Set by a restarting theme change and consumed by the start that follows it. */
export const RESUME_MARKER_ITEM = 'ombx.themeModule.resumeAfterThemeChange';

/**
 * The app's ThemeModule where the native one is missing. Like the native
 * module it answers its constants synchronously for this start, keeps the
 * theme for the next start, and flags the start that a theme change caused.
 * The restart itself is done by the caller.
 */
export function createThemeModuleStandIn(storage: ThemeStandInStorage): ThemeModuleShape {
  const storedKey = storage.getItem(THEME_KEY_ITEM);
  const resumed = storage.getItem(RESUME_MARKER_ITEM) === '1';
  // The marker belongs to exactly one start.
  if (resumed) storage.removeItem(RESUME_MARKER_ITEM);

  const constants: Readonly<ThemeModuleConstants> = Object.freeze({
    themeKey: storedKey ?? undefined,
    resumedAfterThemeChange: resumed,
  });

  return {
    ...constants,
    getConstants: () => constants,
    async setTheme(id: string, accent: string, restart: boolean): Promise<boolean> {
      if (typeof id !== 'string' || id === '') return false;
      try {
        storage.setItem(THEME_KEY_ITEM, id);
        if (typeof accent === 'string') storage.setItem(THEME_ACCENT_ITEM, accent);
        if (restart === true) storage.setItem(RESUME_MARKER_ITEM, '1');
        else storage.removeItem(RESUME_MARKER_ITEM);
        return true;
      } catch (error) {
        console.warn('[ThemeModule] could not store the theme', error);
        return false;
      }
    },
  };
}
