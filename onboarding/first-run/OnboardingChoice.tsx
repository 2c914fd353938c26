/*
 * Draws one pressable row and hands every press straight to its caller, keeping no state of its
 * own. The caller passes in text that is already translated, and the colours come from the theme.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, withAlpha, brand, type IconName } from '@/core/theme';
import { Focusable, Icon } from '@/ui';

type Props = { icon: IconName; title: string; detail: string; emphasised?: boolean; onPress: () => void };

/** One way in of the first-run page: an icon, a title with its detail, and a chevron. */
export function OnboardingChoice({ icon, title, detail, emphasised = false, onPress }: Props) {
  // The accessibility label is the title alone, so a row can be looked up by its title without the
  // detail text.
  return (
    <Focusable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={[styles.row, emphasised && styles.emphasised]}>
      <Icon name={icon} size={26} color={brand.white} />
      <View style={styles.text}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.detail}>{detail}</Text>
      </View>
      <Icon name="chevron-right" size={22} color={colors.textTertiary} />
    </Focusable>
  );
}

/**
 * `emphasised` comes after `row` in the style array, so its border colour wins; width, fill and
 * padding stay those of `row`, and rows line up either way.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.glassStroke,
    backgroundColor: withAlpha(brand.white, 0.06),
  },
  emphasised: { borderColor: colors.glassFocusedStroke },
  text: { flex: 1, gap: 4 },
  title: { color: brand.white, fontSize: 17, fontWeight: '700' },
  detail: { color: colors.textSecondary, fontSize: 14, lineHeight: 19 },
});
