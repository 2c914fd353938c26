/*
 * Draws the guide's category controls in three forms: a scrolling column of cells, a narrow rail
 * that stands in for it, and a compact bar with a close button and a picker button. None of them
 * holds state: the parent passes the selection in and hears of presses through callbacks.
 * Categories travel as raw titles, which serve for comparison and as keys, and become display
 * labels just before they are drawn.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { brand, withAlpha } from '@/core/theme';
import { Icon } from '@/ui';

import { categoryDisplayLabel } from '../categoryLabel';
import { CategoryCell } from './CategoryCell';
import { guidePalette, guideSizes } from './guideLook';

type SidebarProps = {
  /**
   * Titles double as React keys, so they must be distinct within the list.
   */
  categories: readonly string[];
  /**
   * Compared with the raw titles, not with the translated labels; undefined marks no cell as
   * selected.
   */
  selectedCategory: string | undefined;
  onSelect: (title: string) => void;
};

/** The category pills left of the channel column (TV and wide phones). */
export function GuideSidebar({ categories, selectedCategory, onSelect }: SidebarProps) {
  const t = useT();
  return (
    <ScrollView style={styles.column} contentContainerStyle={styles.sidebar} testID="epg-category-list">
      {categories.map((title) => (
        <CategoryCell
          key={title}
          label={title}
          displayLabel={categoryDisplayLabel(t, title)}
          isSelected={title === selectedCategory}
          onSelect={onSelect}
        />
      ))}
    </ScrollView>
  );
}

/** The collapsed sidebar of a wide phone: a narrow rail that opens it again. */
export function GuideSidebarRail({ onOpen }: { onOpen: () => void }) {
  // The rail shows just a glyph, so the translated label is what tells a screen reader what
  // pressing it does.
  const t = useT();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={t('Show categories')} onPress={onOpen} style={styles.rail}>
      <Text style={styles.railGlyph}>›</Text>
    </Pressable>
  );
}

type TopBarProps = {
  /**
   * When false, the bar holds the close button alone.
   */
  showPicker: boolean;
  /**
   * A raw title, translated for the button; undefined makes the button read "Categories" instead.
   * An empty string still counts as a selection, because the test is against undefined.
   */
  selectedCategory: string | undefined;
  onDismiss: () => void;
  onOpenPicker: () => void;
};

/** The compact phone guide's bar above the hero: close, and the category picker button. */
export function GuideCompactTopBar({ showPicker, selectedCategory, onDismiss, onOpenPicker }: TopBarProps) {
  const t = useT();
  return (
    <View style={styles.topBar}>
      <Pressable accessibilityRole="button" accessibilityLabel={t('Close EPG')} onPress={onDismiss} style={styles.round}>
        <Icon name="close" size={22} color={brand.white} />
      </Pressable>
      {showPicker ? (
        <Pressable accessibilityRole="button" accessibilityLabel={t('Categories')} onPress={onOpenPicker} style={styles.pickerButton}>
          <Text numberOfLines={1} style={styles.pickerLabel}>
            {selectedCategory !== undefined ? categoryDisplayLabel(t, selectedCategory) : t('Categories')}
          </Text>
          <Icon name="chevron-down" size={18} color={brand.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The picker button and its label may both shrink, so a long category name ends in an ellipsis and
 * leaves room for the chevron. The round button's radius is half its side: 40 wide gives a radius
 * of 20, a full circle.
 */
const styles = StyleSheet.create({
  // The web's scroll view grows along a row by default: held to its width, it leaves the grid the rest.
  column: { width: guideSizes.sidebarWidth, flexGrow: 0, flexShrink: 0 },
  sidebar: { paddingHorizontal: 8, paddingTop: 4 },
  rail: {
    width: guideSizes.railWidth,
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: 1,
    borderRightColor: guidePalette.cardBorder,
  },
  railGlyph: { color: brand.white, fontSize: 24 },
  topBar: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 12, paddingVertical: 8 },
  round: {
    width: guideSizes.closeButton,
    height: guideSizes.closeButton,
    borderRadius: guideSizes.closeButton / 2,
    backgroundColor: withAlpha(brand.white, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pickerButton: {
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    height: 36,
    borderRadius: guideSizes.radius,
    borderWidth: 1,
    borderColor: guidePalette.cardBorder,
    backgroundColor: guidePalette.rowBackground,
  },
  pickerLabel: { color: brand.white, fontSize: 14, fontWeight: '600', flexShrink: 1 },
});
