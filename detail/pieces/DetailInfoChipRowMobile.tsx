/*
 * Draws the chips it is given in order, each with an icon beside a title and a smaller subtitle,
 * and keeps no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, withAlpha, type IconName } from '@/core/theme';
import { Icon } from '@/ui';

/**
 * Two chips may share an icon: the list key joins the icon name with the position, so they stay
 * distinct.
 */
export type DetailInfoChip = { icon: IconName; title: string; subtitle: string };

/** The wrapping row of info chips under the phone detail hero. */
export function DetailInfoChipRowMobile({ chips }: { chips: DetailInfoChip[] }) {
  // An empty list draws no row at all, so a parent that spaces its children leaves no gap for it.
  if (chips.length === 0) return null;
  return (
    <View style={styles.row}>
      {chips.map((chip, index) => (
        <View key={`${chip.icon}-${index}`} style={styles.chip}>
          <Icon name={chip.icon} size={14} color={withAlpha(colors.cardTitle, 0.85)} />
          <View>
            <Text style={styles.title}>{chip.title}</Text>
            <Text style={styles.subtitle}>{chip.subtitle}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 12,
    backgroundColor: colors.glassTint,
    borderWidth: 1,
    borderColor: colors.buttonStroke,
  },
  title: { fontSize: 13, fontWeight: '600', color: colors.cardTitle },
  subtitle: { fontSize: 10, color: withAlpha(colors.cardTitle, 0.7) },
});
