/** The phone form of the VOD top bar: picker buttons, round buttons and the search row. */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n';
import { brand, colors, cornerRadius, spacing, withAlpha, type IconName } from '@/core/theme';
import { Icon } from '@/ui';

import type { VODPickerKind } from './topBarPickers';
import type { TopBarLabels, VODTopBarProps } from './VODTopBar';

/**
 * `open` takes the kind alone: unlike the TV bar's `show`, it carries no anchor for placing a
 * popup beside the button.
 */
type Props = VODTopBarProps & { labels: TopBarLabels; open: (kind: VODPickerKind) => void };

/**
 * Pickers share their line equally through `flex: 1`: two take half each, three a third, less the
 * gaps. A long label is therefore cut to one line instead of pushing the chevron out.
 */
const PickerButton = memo(function PickerButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.picker}>
      <Text style={styles.pickerText} numberOfLines={1}>
        {label}
      </Text>
      <Icon name="chevron-down" size={16} color={brand.white} />
    </Pressable>
  );
});

/**
 * The circle is 36 wide and `hitSlop` adds 6 on each side, so a touch lands within 48. The icon
 * has no text, which leaves `label` as the only name a screen reader gets.
 */
const RoundButton = memo(function RoundButton({ icon, label, color, onPress }: { icon: IconName; label: string; color: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.round} hitSlop={6}>
      <Icon name={icon} size={22} color={color} />
    </Pressable>
  );
});

export const PhoneTopBar = memo(function PhoneTopBar(props: Props) {
  const t = useT();
  const insets = useSafeAreaInsets();
  // Whether the search row is open is known only here; the magnifier takes its accent colour from
  // this and not from `searchActive`. A fresh mount starts closed, even when `searchQuery` already
  // holds text.
  const [searchOpen, setSearchOpen] = useState(false);
  // The default keeps the field controlled when the parent passes no query. The typed text lives
  // with the parent: `onSearchChange` must lead to a new `searchQuery`, or the field falls back to
  // the old value.
  const { labels, open, onSearchChange, searchQuery = '' } = props;

  const toggleSearch = () => {
    // The updater form keeps two quick presses from both reading the same old value.
    // `onSearchPress` stays outside it because React may run an updater twice. The parent is
    // called on closing as well as on opening, without being told which, and closing sends no
    // empty query from here.
    setSearchOpen((was) => !was);
    props.onSearchPress();
  };

  // The top padding is the larger of the inset and `spacing.xs`, not their sum, so a window with
  // inset 0 still gets a small margin. The height reported through `onHeightChange` includes that
  // padding and is reported again when the search row opens or closes, so content placed below the
  // bar can follow it.
  return (
    <View
      style={[styles.bar, props.backed ? styles.backed : null, { paddingTop: Math.max(insets.top, spacing.xs) }]}
      testID="vod-top-bar"
      onLayout={(event) => props.onHeightChange?.(event.nativeEvent.layout.height)}
    >
      <View style={styles.pickers}>
        <PickerButton label={labels.source} onPress={() => open('source')} />
        <PickerButton label={labels.category} onPress={() => open('category')} />
        {labels.genresShown ? <PickerButton label={labels.genre} onPress={() => open('genre')} /> : null}
      </View>
      <View style={styles.actions}>
        {props.onFilterPress ? (
          <RoundButton
            icon={props.filterActive ? 'filter' : 'filter-outline'}
            label={t('Filter')}
            color={props.filterActive ? colors.accent : brand.white}
            onPress={props.onFilterPress}
          />
        ) : null}
        <RoundButton icon="magnify" label={t('Search')} color={searchOpen ? colors.accent : brand.white} onPress={toggleSearch} />
        <RoundButton icon="cog" label={t('Settings')} color={brand.white} onPress={() => open('settings')} />
      </View>
      {searchOpen ? (
        <View style={styles.search}>
          <Icon name="magnify" size={18} color={colors.textSecondary} />
          <TextInput
            autoFocus
            value={searchQuery}
            onChangeText={onSearchChange}
            placeholder={t('Search content...')}
            placeholderTextColor={colors.textTertiary}
            clearButtonMode="while-editing"
            style={styles.searchInput}
          />
          {searchQuery !== '' ? (
            <Pressable accessibilityRole="button" accessibilityLabel={t('Clear')} onPress={() => onSearchChange?.('')} hitSlop={6}>
              <Icon name="close-circle" size={18} color={colors.textSecondary} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { paddingHorizontal: spacing.md, paddingBottom: spacing.xs, gap: spacing.xs },
  backed: { backgroundColor: colors.surfaceSunken, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  pickers: { flexDirection: 'row', gap: spacing.xs },
  picker: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.xxs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: cornerRadius.pill,
    backgroundColor: withAlpha(brand.white, 0.12),
  },
  pickerText: { flexShrink: 1, color: brand.white, fontSize: 14, fontWeight: '600' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm },
  round: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: withAlpha(brand.white, 0.1) },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    borderRadius: cornerRadius.sm,
    backgroundColor: withAlpha(brand.white, 0.1),
  },
  searchInput: { flex: 1, color: brand.white, fontSize: 15, paddingVertical: spacing.xs },
});
