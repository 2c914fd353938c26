export { composite, hsl, withAlpha } from './color';
export { THEMES, STANDARD_THEME, STANDARD_THEME_ID, themeForKey, themeStorageKey, type Theme } from './themes';
export { activeTheme, resumedAfterThemeChange } from './activeTheme';
export { applyTheme, rememberTheme, THEME_RELOAD_REASON } from './applyTheme';
export type { ThemeModuleShape, ThemeModuleConstants } from './themeModule';
export { buildPalette, buildColors, buildGradients, type Palette, type Gradient } from './palette';
export {
  animation,
  borderWidth,
  cornerRadius,
  layout,
  settingsColors,
  settingsButtonFills,
  sourcePillTints,
  syncedItemTints,
  accountBadgeColors,
  addonColors,
  playlistKindColors,
  trackerColors,
  settingsIconTones,
  shadows,
  spacing,
  textShadows,
  typography,
  type TypographyRole,
  type TypographyStyle,
  type ShadowToken,
  type TextShadowToken,
  type IconTone,
  type FontWeightToken,
} from './staticTokens';
export { brand, colors, glass, gradients, guideColors, highlight, page, stroke, surface, tvTypography, TV_SIDEBAR_INSET } from './tokens';
export { heroPageShade, scrims, shade, type Scrim } from './scrims';
export { buildGuideColors, type GradientPair } from './guideColours';
export { nuvioAvatarColours, profileAvatarGradients, type PaletteGradient } from './dataColours';
export type { IconName } from './iconName';
