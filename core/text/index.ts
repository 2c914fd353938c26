export { applyGlobalFont, wrapToolkitText } from './applyGlobalFont';
export { loadAppFonts } from './appFonts';
export { FONT_FAMILIES, createFontRules, fontFamilyFor, isTextFamily, normalizeWeight, trackingFor, type FontRules, type WeightBucket } from './fontRules';
export { DEFAULT_CUSTOM_FONT_SIZE_ADJUSTMENT, FONT_SIZE_PREFERENCE_LABELS, FONT_SIZE_PRESETS, describeFontSizeAdjustment, fontSizeAdjustmentDp, fontSizeAdjustmentFor, type FontSizePreference } from './fontSize';
export { connectFontSizePreferences, useFontSizeAdjustment, type FontSizePreferenceState } from './fontSizePreferenceSource';
export { createGlobalTextStyle, useGlobalTextProps, type TextLikeProps } from './globalTextStyle';
export { GlobalTextSizeProvider, useTextSizeDeltaDp } from './textSizeContext';
export { createTextStyleResolver, resolveTextStyle } from './textStyleResolver';
export { longestWordWidth, textWidth } from './labelWords';
