/** One row of the Filter & Reorder list: an include toggle with its label, and move up and down. */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { isTV, tvs } from '@/core/platform';
import { brand, colors, cornerRadius, spacing, withAlpha, type IconName } from '@/core/theme';
import { ArrowButton, Icon } from '@/ui';
import { TVFocusable } from '@/platform/focus';

type Props = {
  /** Handed back to the handlers, so one pair of handlers serves every row and a row redraws only when its own state changes. */
  rowKey: string;
  label: string;
  icon?: IconName;
  included: boolean;
  isFirst: boolean;
  isLast: boolean;
  preferred?: boolean;
  onToggle: (rowKey: string) => void;
  onMove: (rowKey: string, delta: -1 | 1) => void;
};

const DIMMED = 0.35;

export const FilterRow = memo(function FilterRow({ rowKey, label, icon, included, isFirst, isLast, preferred = false, onToggle, onMove }: Props) {
  const t = useT();
  return (
    <View style={styles.row}>
      <TVFocusable
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        accessibilityState={{ checked: included }}
        hasTVPreferredFocus={isTV && preferred}
        onPress={() => onToggle(rowKey)}
        style={styles.toggleArea}
      >
        {({ focused }) => {
          const ink = isTV && focused ? brand.black : brand.white;
          return (
            <View style={[styles.toggle, isTV && focused && styles.focused, !isTV && !included && { opacity: DIMMED }]}>
              <Icon name={included ? 'checkbox-marked-circle' : 'checkbox-blank-circle-outline'} size={isTV ? tvs(24) : 20} color={included && !(isTV && focused) ? colors.accent : ink} />
              {icon ? <Icon name={icon} size={isTV ? tvs(22) : 18} color={ink} /> : null}
              <Text style={[styles.label, { color: ink }]} numberOfLines={isTV ? 2 : 1}>
                {label}
              </Text>
            </View>
          );
        }}
      </TVFocusable>
      <ArrowButton direction="up" accessibilityLabel={t('Move {name} up', { name: label })} disabled={isFirst} onPress={() => onMove(rowKey, -1)} />
      <ArrowButton direction="down" accessibilityLabel={t('Move {name} down', { name: label })} disabled={isLast} onPress={() => onMove(rowKey, 1)} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: isTV ? tvs(10) : spacing.xs },
  toggleArea: { flex: 1 },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: isTV ? tvs(12) : spacing.sm,
    paddingVertical: isTV ? tvs(12) : spacing.xs,
    paddingHorizontal: isTV ? tvs(16) : spacing.xs,
    borderRadius: cornerRadius.sm,
    backgroundColor: isTV ? withAlpha(brand.white, 0.06) : 'transparent',
  },
  label: { flex: 1, fontSize: isTV ? tvs(18) : 15 },
  focused: { backgroundColor: brand.white },
});
