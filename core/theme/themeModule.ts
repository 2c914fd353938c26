import { NativeModules } from 'react-native';

/**
 * What this app uses of the native `ThemeModule`. The module is called
 * directly rather than through the service bridge: its constants must be
 * readable synchronously while modules load, before any screen is drawn.
 */
export type ThemeModuleConstants = {
  /** Id of the theme to run with, if one was set. */
  themeKey?: string | null;
  /** Exactly true when this start is the restart a theme change asked for. */
  resumedAfterThemeChange?: boolean;
};

export type ThemeModuleShape = ThemeModuleConstants & {
  getConstants?: () => ThemeModuleConstants;
  /** Answers whether the theme was taken; `restart` true means "now", false "next start". */
  setTheme(id: string, accent: string, restart: boolean): Promise<boolean>;
};

export function getThemeModule(): ThemeModuleShape | null {
  const candidate = (NativeModules as Record<string, unknown>).ThemeModule;
  if (!candidate || typeof candidate !== 'object') return null;
  if (typeof (candidate as ThemeModuleShape).setTheme !== 'function') return null;
  return candidate as ThemeModuleShape;
}

/** A constant read as a member of the module or, failing that, from its constants. */
export function readThemeConstant<K extends keyof ThemeModuleConstants>(
  module: ThemeModuleShape | null,
  name: K,
): ThemeModuleConstants[K] | undefined {
  if (!module) return undefined;
  const direct = module[name];
  if (direct !== undefined) return direct;
  try {
    return module.getConstants?.()[name];
  } catch (error) {
    console.warn('[Theme] reading ThemeModule constants failed', error);
    return undefined;
  }
}
