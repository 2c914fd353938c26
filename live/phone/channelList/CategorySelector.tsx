/**
 * The three ways the phone list offers its categories: a strip of pills, a
 * dropdown, and (on wide screens) a column with counts. Each entry is a
 * category title; "All" is the list's own entry for the whole source.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { brand, colors, glass, highlight, spacing, withAlpha } from '@/core/theme';
import { FAVOURITES_TITLE, RECENTS_TITLE } from '@/playlists';
import { Icon } from '@/ui';

import { ALL_TITLE, categoryDisplayLabel } from '../../shared/categoryLabel';
import { CATEGORY_COLUMN_INITIAL_ROWS, type CategoryCounts } from './channelListModel';
import { controlStyles } from './listLook';

/**
 * A title is the list key as well as the value handed to onSelect, so titles must be unique.
 * Selection is plain equality: a selectedTitle that is not in the list marks no entry.
 */
type SelectProps = { titles: readonly string[]; selectedTitle: string; onSelect: (title: string) => void };

/**
 * Used together with flexGrow 0, so the horizontal ScrollView does not stretch down into the space
 * meant for the channels.
 */
const PILL_STRIP_MAX_HEIGHT = 60;
/**
 * A longer list scrolls inside this height instead of growing down the screen.
 */
const DROPDOWN_MAX_HEIGHT = 350;
export const CHEVRON_TURN_MS = 250;

/**
 * Translation is for display only: onSelect gets the raw title, not the label. Taps persist as
 * "handled", so with the keyboard up the first tap already selects a pill instead of just closing
 * the keyboard.
 */
export function CategoryPills({ titles, selectedTitle, onSelect }: SelectProps) {
  const t = useT();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.stripContent} keyboardShouldPersistTaps="handled">
      {titles.map((title) => {
        const selected = title === selectedTitle;
        return (
          <Pressable
            key={title}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => onSelect(title)}
            style={[styles.pill, controlStyles.control, selected && { backgroundColor: highlight.mid }]}
          >
            <Text style={[styles.pillLabel, selected && styles.selectedLabel]}>{categoryDisplayLabel(t, title)}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The caller owns open, and shownCount is the number in the badge.
 */
type DropdownProps = SelectProps & { open: boolean; shownCount: number; onToggle: () => void };

/**
 * Holds no open state of its own: the button calls onToggle, and a row calls onSelect and nothing
 * else, so closing the list after a choice is up to the caller. The button's accessibility label
 * is the category alone, which leaves the count out of its spoken name.
 */
export function CategoryDropdown({ titles, selectedTitle, onSelect, open, shownCount, onToggle }: DropdownProps) {
  const t = useT();
  // Made once per mount by the lazy initialiser. A dropdown that mounts open starts at 1, with the
  // chevron already turned.
  const [turn] = useState(() => new Animated.Value(open ? 1 : 0));
  // The open state the chevron was last turned for. It is a ref, so updating it causes no further
  // render.
  const shownOpen = useRef(open);
  useEffect(() => {
    // Turn only when the state changes: a first render (or a render that keeps the state) has nothing to animate.
    if (shownOpen.current === open) return;
    shownOpen.current = open;
    // A toggle during the turn starts from the current value, not from the end: closing at 0.5
    // turns back from -45 degrees.
    Animated.timing(turn, { toValue: open ? 1 : 0, duration: CHEVRON_TURN_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false }).start();
  }, [open, turn]);
  // Maps the 0 to 1 progress onto a quarter turn, so 0.5 is -45 degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-90deg'] });
  return (
    <View style={styles.dropdown}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        accessibilityLabel={categoryDisplayLabel(t, selectedTitle)}
        onPress={onToggle}
        style={[styles.dropdownButton, controlStyles.control]}
      >
        <Animated.View style={{ transform: [{ rotate }] }}>
          <Icon name="chevron-down" size={20} color={colors.textPrimary} />
        </Animated.View>
        <Text numberOfLines={1} style={styles.dropdownLabel}>
          {categoryDisplayLabel(t, selectedTitle)}
        </Text>
        <View style={styles.badge}>
          <Text testID="category-count-badge" style={styles.badgeText}>
            {shownCount}
          </Text>
        </View>
      </Pressable>
      {open ? (
        <ScrollView style={[styles.dropdownList, controlStyles.control]} keyboardShouldPersistTaps="handled" nestedScrollEnabled>
          {titles.map((title) => {
            const selected = title === selectedTitle;
            return (
              <Pressable
                key={title}
                accessibilityRole="menuitem"
                accessibilityState={{ selected }}
                onPress={() => onSelect(title)}
                style={styles.dropdownRow}
              >
                <Text numberOfLines={1} style={[styles.dropdownRowLabel, selected && styles.selectedWeight]}>
                  {categoryDisplayLabel(t, title)}
                </Text>
                {selected ? <Icon name="check" size={18} color={colors.textPrimary} /> : null}
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * Keyed by the raw titles, not the translated labels. Any other category has no entry; the Record
 * type does not show that, so the row has to check the icon before drawing it.
 */
const COLUMN_ICONS: Record<string, 'view-list' | 'history' | 'star'> = {
  [ALL_TITLE]: 'view-list',
  [RECENTS_TITLE]: 'history',
  [FAVOURITES_TITLE]: 'star',
};

/**
 * count is undefined when the counts hold no entry for the title; the row then shows 0.
 */
type ColumnRowProps = { title: string; count: number | undefined; selected: boolean; onSelect: (title: string) => void };

/**
 * Takes a selected flag rather than the selected title, so memo can skip rows whose flag stays the
 * same. Going from "News" to "Sport" changes the props of those two rows only, provided the caller
 * passes a stable onSelect and the counts hold. A selected row keeps its highlight while pressed,
 * because selection is tested before the press.
 */
const CategoryColumnRow = memo(function CategoryColumnRow({ title, count, selected, onSelect }: ColumnRowProps) {
  const t = useT();
  const icon = COLUMN_ICONS[title];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => onSelect(title)}
      style={({ pressed }) => [
        styles.columnRow,
        selected ? { backgroundColor: highlight.mid } : pressed ? { backgroundColor: glass.fillFocused } : null,
      ]}
    >
      {icon ? <Icon name={icon} size={18} color={selected ? brand.white : colors.textSecondary} /> : null}
      <Text numberOfLines={1} style={[styles.columnLabel, selected && styles.selectedLabel]}>
        {categoryDisplayLabel(t, title)}
      </Text>
      <Text style={[styles.columnCount, selected && styles.columnCountSelected]}>{count ?? 0}</Text>
    </Pressable>
  );
});

type ColumnProps = SelectProps & { counts: CategoryCounts };

/**
 * FlatList mounts rows in batches, starting with CATEGORY_COLUMN_INITIAL_ROWS, and each row looks
 * up its count by title as it renders. The titles array stays the same when the selection moves,
 * so extraData names the selection as a second input of the rows.
 */
export function CategoryColumn({ titles, selectedTitle, onSelect, counts }: ColumnProps) {
  return (
    <FlatList
      data={titles}
      keyExtractor={(title) => title}
      initialNumToRender={CATEGORY_COLUMN_INITIAL_ROWS}
      keyboardShouldPersistTaps="handled"
      extraData={selectedTitle}
      renderItem={({ item }) => <CategoryColumnRow title={item} count={counts.get(item)} selected={item === selectedTitle} onSelect={onSelect} />}
    />
  );
}

/**
 * The pills and the column mark their selection with white, heavier text, while a dropdown row
 * changes only its weight and adds a check. Counts use tabular figures, so digits keep one width
 * and the numbers do not jitter as they change.
 */
const styles = StyleSheet.create({
  strip: { maxHeight: PILL_STRIP_MAX_HEIGHT, flexGrow: 0 },
  stripContent: { gap: spacing.xs, paddingHorizontal: spacing.md, paddingVertical: spacing.xs, alignItems: 'center' },
  pill: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 18 },
  pillLabel: { color: colors.textSecondary, fontSize: 14 },
  selectedLabel: { color: brand.white, fontWeight: '600' },
  selectedWeight: { fontWeight: '600' },
  dropdown: { marginHorizontal: spacing.md, zIndex: 5 },
  dropdownButton: { flexDirection: 'row', alignItems: 'center', gap: 8, height: 44, paddingHorizontal: 12, borderRadius: 12 },
  dropdownLabel: { flex: 1, color: colors.textPrimary, fontSize: 15, fontWeight: '600' },
  badge: { minWidth: 28, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, backgroundColor: withAlpha(brand.white, 0.14), alignItems: 'center' },
  badgeText: { color: colors.textPrimary, fontSize: 12, fontWeight: '600', fontVariant: ['tabular-nums'] },
  dropdownList: { maxHeight: DROPDOWN_MAX_HEIGHT, marginTop: 4, borderRadius: 12 },
  dropdownRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 12, gap: 8 },
  dropdownRowLabel: { flex: 1, color: colors.textPrimary, fontSize: 15 },
  columnRow: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 48, paddingHorizontal: 12, borderRadius: 10, marginHorizontal: 8 },
  columnLabel: { flex: 1, color: colors.textPrimary, fontSize: 14 },
  columnCount: { color: colors.textTertiary, fontSize: 12, fontVariant: ['tabular-nums'] },
  columnCountSelected: { color: withAlpha(brand.white, 0.6) },
});
