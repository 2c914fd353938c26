import { Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { colors, type IconName } from '@/core/theme';
import { Icon } from '@/ui';

type Props = {
  icon: IconName;
  iconColor?: string;
  label: string;
  onPress: () => void;
  cellWidth?: DimensionValue;
};

const DEFAULT_CELL_WIDTH: DimensionValue = '25%';

/** One tile of the phone detail screen's action grid. */
export function DetailActionTile({ icon, iconColor = colors.cardTitle, label, onPress, cellWidth = DEFAULT_CELL_WIDTH }: Props) {
  return (
    <View style={[styles.cell, { width: cellWidth }]} testID="detail-action-cell">
      <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.tile}>
        <Icon name={icon} size={22} color={iconColor} />
        <Text style={styles.label} numberOfLines={2} textBreakStrategy="simple">
          {label}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { padding: 4 },
  tile: {
    flex: 1,
    minHeight: 72,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    backgroundColor: colors.glassFill,
    borderWidth: 1,
    borderColor: colors.surfaceStroke,
    gap: 4,
    paddingHorizontal: 4,
  },
  label: { fontSize: 11, fontWeight: '600', color: colors.textSecondary, textAlign: 'center' },
});
