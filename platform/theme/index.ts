export { installThemeModuleStandIn } from './installThemeModule';
export { createThemeModuleStandIn, THEME_KEY_ITEM, RESUME_MARKER_ITEM } from './themeModuleStandIn';
export { createMemoryThemeStorage, type ThemeStandInStorage } from './memoryThemeStorage';
