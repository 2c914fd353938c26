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
const CELL_PADDING = 4;
const TILE_BORDER = 1;
const TILE_PADDING = 4;
export const TILE_LABEL_SIZE = 11;
/** What a tile's label loses of its cell's width to the cell's and the tile's insets. */
export const TILE_LABEL_INSET = 2 * (CELL_PADDING + TILE_BORDER + TILE_PADDING);
/** The cells stand out of their row by their own padding, so their insets line up with the page. */
export const TILE_ROW_OVERHANG = 2 * CELL_PADDING;

/** One tile of the phone detail screen's action grid. */
export function DetailActionTile({ icon, iconColor = colors.cardTitle, label, onPress, cellWidth = DEFAULT_CELL_WIDTH }: Props) {
  return (
    <View style={[styles.cell, { width: cellWidth }]} testID="detail-action-cell">
      <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.tile}>
        <Icon name={icon} size={22} color={iconColor} />
        {/* A third line where a language's words need it: the row grows with its tallest tile. */}
        <Text style={styles.label} numberOfLines={3} textBreakStrategy="simple">
          {label}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { padding: CELL_PADDING },
  tile: {
    flex: 1,
    minHeight: 72,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    backgroundColor: colors.glassFill,
    borderWidth: TILE_BORDER,
    borderColor: colors.surfaceStroke,
    gap: 4,
    paddingHorizontal: TILE_PADDING,
  },
  label: { fontSize: TILE_LABEL_SIZE, fontWeight: '600', color: colors.textSecondary, textAlign: 'center' },
});
