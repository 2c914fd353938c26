export { applyGlobalFont, wrapToolkitText } from './applyGlobalFont';
export { APP_FONTS, loadAppFonts } from './appFonts';
export {
  DISPLAY_THRESHOLD,
  FONT_FAMILIES,
  TEXT_FAMILIES,
  createFontRules,
  fontFamilyFor,
  isTextFamily,
  normalizeWeight,
  trackingFor,
  type FontRules,
  type WeightBucket,
} from './fontRules';
export {
  CUSTOM_FONT_SIZE_MAX,
  CUSTOM_FONT_SIZE_MIN,
  CUSTOM_FONT_SIZE_STEP,
  DEFAULT_CUSTOM_FONT_SIZE_ADJUSTMENT,
  FONT_SIZE_ADJUSTMENTS,
  FONT_SIZE_PREFERENCE_LABELS,
  FONT_SIZE_PRESETS,
  describeFontSizeAdjustment,
  fontSizeAdjustmentDp,
  fontSizeAdjustmentFor,
  isFontSizePreference,
  type FontSizePreference,
} from './fontSize';
export {
  connectFontSizePreferences,
  currentFontSizeAdjustment,
  useFontSizeAdjustment,
  type FontSizePreferenceSource,
  type FontSizePreferenceState,
} from './fontSizePreferenceSource';
export { createGlobalTextStyle, useGlobalTextProps, type TextLikeProps } from './globalTextStyle';
export { GlobalTextSizeProvider, useTextSizeDeltaDp } from './textSizeContext';
export { createTextStyleResolver, resolveTextStyle } from './textStyleResolver';
