/*
 * Lays out a list of icon and label pairs as a single line of chips, in the order given.
 */
import { StyleSheet, Text, View } from 'react-native';

import { tvs } from '@/core/platform';
import { colors, type IconName } from '@/core/theme';
import { Icon, chromeStyles, vodType } from '@/ui';

/**
 * Icon and label together form the React key, so a pair may occur only once in a row.
 */
export type DetailBadge = { icon: IconName; label: string };

/** The TV hero's line of fact chips; they are not focusable. */
export function DetailBadgeRow({ badges }: { badges: DetailBadge[] }) {
  // Returning null keeps an empty row from taking part in the parent's layout, where it could
  // still claim a gap.
  if (badges.length === 0) return null;
  return (
    <View style={styles.row}>
      {badges.map((badge) => (
        <View key={`${badge.icon}-${badge.label}`} style={[chromeStyles.chip, styles.chip]}>
          <Icon name={badge.icon} size={tvs(16)} color={colors.cardTitle} />
          <Text style={[vodType.detailBadge, styles.label]} numberOfLines={1}>
            {badge.label}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Neither the row nor its chips wrap or shrink, so a long set of badges runs on past the available
 * width instead of squeezing the labels.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'nowrap', flexShrink: 0, alignItems: 'center', gap: tvs(10) },
  chip: { flexDirection: 'row', alignItems: 'center', flexShrink: 0, gap: tvs(6), borderRadius: tvs(18), paddingHorizontal: tvs(12), paddingVertical: tvs(6) },
  label: { color: colors.cardTitle },
});
