/**
 * What a title opens to while the TV detail screen is not wired in: its
 * title and a Close button that takes the focus, so closing and the focus
 * coming back work the same.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TVTitleDetailProps } from '@/detail/tvTitleDetailSeam';
import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform/flags';
import { colors, TV_SIDEBAR_INSET } from '@/core/theme';
import { useTVBackHandler } from '@/tv/focus/back';
import { TVFocusable } from '@/tv/focus/primitives';

/**
 * Both ways out, the Close button and the remote's back key, end in the same onClose. Only the
 * title of the content is read, so a title without artwork or metadata opens just as well.
 */
export function BrowseDetailStandIn({ content, onClose }: TVTitleDetailProps) {
  const t = useT();
  // Memoised so the handler keeps its identity until onClose changes. The true it returns follows
  // React Native's convention for a back press that has been dealt with.
  const onBack = useCallback(() => {
    onClose();
    return true;
  }, [onClose]);
  useTVBackHandler(onBack);
  return (
    <View style={styles.screen} testID="browse-detail-stand-in">
      <Text style={styles.title} accessibilityRole="header">
        {content.title}
      </Text>
      <TVFocusable
        focusKey="browse-detail:close"
        accessibilityRole="button"
        accessibilityLabel={t('Close')}
        hasTVPreferredFocus
        onPress={onClose}
        style={({ focused }) => [styles.button, focused && styles.focused]}
      >
        <Text style={styles.buttonText}>{t('Close')}</Text>
      </TVFocusable>
    </View>
  );
}

/**
 * The button has a transparent border of full width even when unfocused. Focus only changes its
 * colour, so the button does not grow or shift. The left padding adds the sidebar inset to the
 * screen's own margin.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceBase, paddingLeft: TV_SIDEBAR_INSET + tvs(80), justifyContent: 'center', gap: tvs(24) },
  title: { color: colors.textPrimary, fontSize: tvs(48), fontWeight: '700' },
  button: { alignSelf: 'flex-start', paddingHorizontal: tvs(28), paddingVertical: tvs(12), borderRadius: tvs(28), borderWidth: tvs(3), borderColor: 'transparent', backgroundColor: colors.glassFill },
  focused: { borderColor: colors.focusRing, backgroundColor: colors.glassFillFocused },
  buttonText: { color: colors.textPrimary, fontSize: tvs(24), fontWeight: '600' },
});
