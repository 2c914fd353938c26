/*
 * Renders a memoised pill button whose colours follow the focus state that the focusable hands to
 * its render function. The press is passed on to the parent, so the pill holds no state, and a
 * stable `onPress` lets the memo skip redraws when the guide around it renders.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { brand, colors, withAlpha } from '@/core/theme';
import { Icon } from '@/ui';
import { TVFocusable } from '@/platform/focus';

/** The guide overlay's way into the full programme grid. */
export const FullGuidePill = memo(function FullGuidePill({ onPress }: { onPress: () => void }) {
  const t = useT();
  return (
    <TVFocusable focusKey="full-guide-pill" accessibilityRole="button" accessibilityLabel={t('Full Guide')} onPress={onPress}>
      {({ focused }) => {
        // One ink for both icons and the text: dark on the white focused fill, white on the
        // translucent black one.
        const tint = focused ? colors.focusedInk : brand.white;
        return (
          <View style={[styles.pill, focused && styles.pillFocused]}>
            <Icon name="remote-tv" size={tvs(20)} color={tint} />
            <Text style={[styles.text, { color: tint }]}>{t('Full Guide')}</Text>
            <Icon name="arrow-right-circle" size={tvs(20)} color={tint} />
          </View>
        );
      }}
    </TVFocusable>
  );
});

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tvs(10),
    paddingHorizontal: tvs(20),
    paddingVertical: tvs(10),
    borderRadius: 999,
    backgroundColor: withAlpha(brand.black, 0.45),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.surfaceStroke,
  },
  pillFocused: { backgroundColor: brand.white },
  text: { fontSize: tvs(20), fontWeight: '600' },
});
