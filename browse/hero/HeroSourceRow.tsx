/** One source row of the hero settings: icon, label, and a check while selected (label in bold). */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { platformSelect, tvs } from '@/core/platform';
import { brand, colors, cornerRadius, spacing, type IconName } from '@/core/theme';
import { Icon } from '@/ui';
import { TVFocusable } from '@/platform/focus';
import { preferredOnTV } from '@/tv';

/**
 * `preferred` asks for the first focus on a TV. `warn` changes only the fill of a focused row.
 */
type Props = { label: string; icon?: IconName; selected: boolean; onPress: () => void; preferred?: boolean; warn?: boolean };

/**
 * Also read by `styles` below, so it has to be defined before it.
 */
const SIZES = platformSelect({
  phone: { icon: 20, gap: spacing.sm, paddingVertical: spacing.sm, paddingHorizontal: spacing.md, borderRadius: cornerRadius.xs, fontSize: 15 },
  tv: { icon: tvs(22), gap: tvs(14), paddingVertical: tvs(14), paddingHorizontal: tvs(18), borderRadius: tvs(14), fontSize: tvs(18) },
});

// Only a TV lights the focused row; a touch leaves no focus behind.
const LIT = platformSelect<{ fill: string; warnFill: string; ink: string } | null>({
  phone: null,
  tv: { fill: brand.white, warnFill: brand.orange, ink: brand.black },
});

/**
 * `memo` compares props by identity, so a row skips a rerender only if its caller passes the same
 * `onPress` function again.
 */
export const HeroSourceRow = memo(function HeroSourceRow({ label, icon, selected, onPress, preferred = false, warn = false }: Props) {
  return (
    <TVFocusable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      hasTVPreferredFocus={preferredOnTV(preferred)}
      onPress={onPress}
    >
      {({ focused }) => {
        // Null on a phone even if focus is reported, because `LIT` itself is null there.
        const lit = focused ? LIT : null;
        // Icon and label switch to dark ink together with the bright fill; white ink would vanish
        // on it. The check follows too, but uses the accent colour when the row is not lit.
        const ink = lit ? lit.ink : brand.white;
        return (
          <View style={[styles.row, lit && { backgroundColor: warn ? lit.warnFill : lit.fill }]}>
            {icon ? <Icon name={icon} size={SIZES.icon} color={ink} /> : null}
            <Text style={[styles.label, { color: ink }, selected && styles.bold]} numberOfLines={1}>
              {label}
            </Text>
            {selected ? <Icon name="check" size={SIZES.icon} color={lit ? lit.ink : colors.accent} /> : null}
          </View>
        );
      }}
    </TVFocusable>
  );
});

/**
 * The label takes the free width, which pushes the check to the far edge and cuts a long name to
 * one line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SIZES.gap,
    paddingVertical: SIZES.paddingVertical,
    paddingHorizontal: SIZES.paddingHorizontal,
    borderRadius: SIZES.borderRadius,
  },
  label: { flex: 1, fontSize: SIZES.fontSize },
  bold: { fontWeight: '700' },
});
