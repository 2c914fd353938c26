/** One focusable row of the TV slot options: icon, title over subtitle, an optional chevron. */
import { StyleSheet, Text, View } from 'react-native';

import { tvs } from '@/core/platform';
import { brand, colors, type IconName } from '@/core/theme';
import { TVFocusable } from '@/platform/focus';
import { Icon } from '@/ui';

/**
 * The row holds no state of its own. The chevron is purely a visual cue: showing it does not
 * change what a press does, which is left to onPress.
 */
export type MenuRowProps = {
  icon: IconName;
  title: string;
  subtitle: string;
  destructive?: boolean;
  showChevron?: boolean;
  hasTVPreferredFocus?: boolean;
  focusKey?: string;
  onPress: () => void;
};

/**
 * Focus styling is applied in two places that must agree: the style callback swaps the background,
 * and the children callback picks text and icon colours readable on it.
 */
export function MenuRow({ icon, title, subtitle, destructive = false, showChevron = false, hasTVPreferredFocus = false, focusKey, onPress }: MenuRowProps) {
  return (
    <TVFocusable
      focusKey={focusKey}
      accessibilityRole="button"
      accessibilityLabel={title}
      hasTVPreferredFocus={hasTVPreferredFocus}
      onPress={onPress}
      style={({ focused }) => [styles.row, focused && styles.rowFocused]}
    >
      {({ focused }) => {
        // Destructive is tested before focus, so such a row keeps the error colour in both states,
        // while an ordinary row switches from white to the focused label colour.
        const main = destructive ? colors.error : focused ? colors.buttonFocusedLabel : brand.white;
        // The subtitle and chevron follow focus alone, so a destructive row still has an ordinary
        // subtitle.
        const detail = focused ? colors.buttonFocusedDetail : colors.textSecondary;
        return (
          <>
            <Icon name={icon} size={tvs(30)} color={main} />
            <View style={styles.text}>
              <Text numberOfLines={1} style={[styles.title, { color: main }]}>
                {title}
              </Text>
              <Text numberOfLines={1} style={[styles.subtitle, { color: detail }]}>
                {subtitle}
              </Text>
            </View>
            {showChevron ? <Icon name="chevron-right" size={tvs(26)} color={detail} /> : null}
          </>
        );
      }}
    </TVFocusable>
  );
}

/**
 * The text block has flex 1, so it takes the free width, pushes the chevron to the far edge and
 * gives the single-line title and subtitle a bound at which to cut off.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: tvs(18), paddingHorizontal: tvs(22), paddingVertical: tvs(14), borderRadius: tvs(14) },
  rowFocused: { backgroundColor: colors.buttonFocusedFill },
  text: { flex: 1, gap: tvs(2) },
  title: { fontSize: tvs(22), fontWeight: '600' },
  subtitle: { fontSize: tvs(17) },
});
