/** One source row of the hero settings: icon, label, and a check while selected (label in bold). */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isTV, tvs } from '@/core/platform';
import { brand, colors, cornerRadius, spacing, type IconName } from '@/core/theme';
import { Icon } from '@/ui';
import { TVFocusable } from '@/platform/focus';

type Props = { label: string; icon?: IconName; selected: boolean; onPress: () => void; preferred?: boolean; warn?: boolean };

export const HeroSourceRow = memo(function HeroSourceRow({ label, icon, selected, onPress, preferred = false, warn = false }: Props) {
  return (
    <TVFocusable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      hasTVPreferredFocus={isTV && preferred}
      onPress={onPress}
    >
      {({ focused }) => {
        const lit = isTV && focused;
        const ink = lit ? brand.black : brand.white;
        return (
          <View style={[styles.row, lit && { backgroundColor: warn ? brand.orange : brand.white }]}>
            {icon ? <Icon name={icon} size={isTV ? tvs(22) : 20} color={ink} /> : null}
            <Text style={[styles.label, { color: ink }, selected && styles.bold]} numberOfLines={1}>
              {label}
            </Text>
            {selected ? <Icon name="check" size={isTV ? tvs(22) : 20} color={lit ? brand.black : colors.accent} /> : null}
          </View>
        );
      }}
    </TVFocusable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: isTV ? tvs(14) : spacing.sm,
    paddingVertical: isTV ? tvs(14) : spacing.sm,
    paddingHorizontal: isTV ? tvs(18) : spacing.md,
    borderRadius: isTV ? tvs(14) : cornerRadius.xs,
  },
  label: { flex: 1, fontSize: isTV ? tvs(18) : 15 },
  bold: { fontWeight: '700' },
});
