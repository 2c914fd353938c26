/** The list's search field, playlist switchers and action buttons, in each arrangement's form. */
import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { useT } from '@/core/i18n';
import { colors, spacing, type IconName } from '@/core/theme';
import { Icon } from '@/ui';

import { ACTION_ICON_GAP, ACTION_ICON_SIZE, ACTION_LABEL_INSET, ACTION_LABEL_SIZE, actionLabelLook } from './actionLabelFit';
import { controlStyles } from './listLook';

/**
 * Shared by the search field, the full-size switcher and the labelled buttons, so they line up
 * when placed in one row.
 */
const ACTION_HEIGHT = 44;
/**
 * A multiple of the font size, rounded where it is used: a 14-point label gives 17.5 and so a line
 * height of 18.
 */
const LABEL_LINE_HEIGHT = 1.25;
/**
 * Also the small switcher's height, and the width reserved for the eye when the labels are fitted.
 * All of these must change together.
 */
const ROUND_ACTION = 40;
const SMALL_SWITCHER_MIN_WIDTH = 100;

/**
 * The ref belongs to the parent, which uses it to take focus away after a category is chosen or
 * the query is cleared.
 */
type SearchProps = { query: string; onChange: (text: string) => void; onClear: () => void; inputRef: Ref<TextInput> };

/**
 * Holds no text of its own: each keystroke goes up and comes back as query. The clear button
 * appears for any text that is not empty, even a single space.
 */
export function SearchField({ query, onChange, onClear, inputRef }: SearchProps) {
  const t = useT();
  return (
    <View style={[styles.search, controlStyles.control]}>
      <Icon name="magnify" size={20} color={colors.textSecondary} />
      <TextInput
        ref={inputRef}
        value={query}
        onChangeText={onChange}
        placeholder={t('Search channels')}
        placeholderTextColor={colors.textTertiary}
        autoCorrect={false}
        autoCapitalize="none"
        accessibilityLabel={t('Search channels')}
        style={styles.input}
      />
      {query !== '' ? (
        <Pressable accessibilityRole="button" accessibilityLabel={t('Clear search')} onPress={onClear} hitSlop={8}>
          <Icon name="close-circle" size={18} color={colors.textSecondary} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The small form has no leading icon and keeps its width between 100 and 180, to share a landscape
 * row with the search and the actions.
 */
type SwitcherProps = { label: string; small?: boolean; onPress: () => void };

/**
 * A long playlist name is cut to one line, because the text may shrink while the chevron keeps its
 * place.
 */
export function PlaylistSwitcher({ label, small = false, onPress }: SwitcherProps) {
  const t = useT();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('Select Playlist')}
      onPress={onPress}
      style={[styles.switcher, controlStyles.control, small && styles.smallSwitcher]}
    >
      {small ? null : <Icon name="playlist-play" size={20} color={colors.textPrimary} />}
      <Text numberOfLines={1} style={styles.switcherLabel}>
        {label}
      </Text>
      <Icon name="chevron-down" size={18} color={colors.textSecondary} />
    </Pressable>
  );
}

/**
 * An action without a label is drawn as a round icon even in a labelled row; the eye button relies
 * on this.
 */
type ActionProps = {
  icon: IconName;
  label?: string;
  accessibilityLabel: string;
  labelled: boolean;
  /** False leaves a labelled button its text alone, where the row is too narrow for both. */
  showIcon?: boolean;
  /**
   * Chosen by the row for all its labelled buttons together, so that they match in size.
   */
  labelSize?: number;
  /** The width a labelled button starts from before the row's room is shared out; equal shares without it. */
  basis?: number;
  onPress: () => void;
};

/**
 * Labelled and sharing the width in the portrait arrangement; a round icon
 * elsewhere, and for an action that has no label (a wide button would only
 * take width the labels need).
 */
export function ActionButton({ icon, label, accessibilityLabel, labelled, showIcon = true, labelSize = ACTION_LABEL_SIZE, basis, onPress }: ActionProps) {
  // An empty label counts as none and also gives the round form, which shows its icon whatever
  // showIcon says.
  const wide = labelled && !!label;
  // With a basis each button starts from its own width and the room left over is split evenly.
  // Bases of 120, 100 and 80 in 330 leave 30, so the buttons become 130, 110 and 90.
  const share = basis === undefined ? styles.equalShare : { flexBasis: basis, flexGrow: 1 };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[controlStyles.control, wide ? [styles.wideAction, share] : styles.roundAction]}
    >
      {showIcon || !wide ? <Icon name={icon} size={ACTION_ICON_SIZE} color={colors.textPrimary} /> : null}
      {wide ? (
        <Text numberOfLines={1} style={[styles.actionLabel, { fontSize: labelSize, lineHeight: Math.round(labelSize * LABEL_LINE_HEIGHT) }]}>
          {label}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * Without onOpenEPGGrid the guide button is left out, and the labels are fitted for two buttons
 * instead of three.
 */
type ActionsProps = {
  labelled: boolean;
  showEye: boolean;
  showingHidden: boolean;
  onOpenEPGGrid?: () => void;
  onOpenFilter: () => void;
  onToggleHidden: () => void;
  onOpenSettings: () => void;
};

export function ActionButtons({ labelled, showEye, showingHidden, onOpenEPGGrid, onOpenFilter, onToggleHidden, onOpenSettings }: ActionsProps) {
  const t = useT();
  const { width } = useWindowDimensions();
  const labels = { guide: t('Full Guide'), categories: t('Categories'), settings: t('Settings') };
  // Lists the labels in the order of the buttons below, and basisOf looks widths up by position in
  // it. A new labelled button has to be added in both places.
  const shown = onOpenEPGGrid ? [labels.guide, labels.categories, labels.settings] : [labels.categories, labels.settings];
  // Beside the round eye three icon-and-label buttons no longer fit a 360-px phone: their labels go alone.
  const crowded = showEye && onOpenEPGGrid !== undefined;
  // The labelled row spans the window within its margins.
  const look = actionLabelLook({ labels: shown, width: width - 2 * spacing.md, gap: spacing.xs, roundButtons: showEye ? 1 : 0, roundWidth: ROUND_ACTION, icons: !crowded });
  // The fitted look applies to the labelled row alone; round buttons always keep their icon and
  // the default size.
  const showIcon = !labelled || look.showIcon;
  const labelSize = labelled ? look.fontSize : ACTION_LABEL_SIZE;
  // Settings is at position 1 without the guide and at 2 with it. When the look gives no widths
  // the result is undefined and the buttons take equal shares. Two labels with the same text would
  // both get the first one's width.
  const basisOf = (label: string) => (labelled && look.basis ? look.basis[shown.indexOf(label)] : undefined);
  // Returns a fragment, so the buttons become direct children of the caller's row and take its gap
  // and wrapping.
  return (
    <>
      {onOpenEPGGrid ? (
        <ActionButton
          icon="television-guide"
          label={labels.guide}
          accessibilityLabel={labels.guide}
          labelled={labelled}
          showIcon={showIcon}
          labelSize={labelSize}
          basis={basisOf(labels.guide)}
          onPress={onOpenEPGGrid}
        />
      ) : null}
      <ActionButton
        icon="tune"
        label={labels.categories}
        accessibilityLabel={labels.categories}
        labelled={labelled}
        showIcon={showIcon}
        labelSize={labelSize}
        basis={basisOf(labels.categories)}
        onPress={onOpenFilter}
      />
      {showEye ? (
        <ActionButton
          icon={showingHidden ? 'eye-off' : 'eye'}
          accessibilityLabel={showingHidden ? t('Hide Hidden Channels') : t('Show Hidden Channels')}
          labelled={labelled}
          onPress={onToggleHidden}
        />
      ) : null}
      <ActionButton
        icon="cog"
        label={labels.settings}
        accessibilityLabel={labels.settings}
        labelled={labelled}
        showIcon={showIcon}
        labelSize={labelSize}
        basis={basisOf(labels.settings)}
        onPress={onOpenSettings}
      />
    </>
  );
}

/**
 * The side margins and the gap here are the ones ActionButtons subtracts when it fits the labels.
 * Changing them in one place only would make the fitted widths miss the real row.
 */
export const toolbarStyles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginHorizontal: spacing.md },
  // Labels too long for one line of buttons take two (actionLabelLook).
  actionsRow: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs, marginHorizontal: spacing.md },
});

/**
 * The small switcher is applied after the normal one, so its height of 40 replaces 44. The zero
 * vertical padding on the input removes the padding Android gives a text field by default, which
 * would crowd the text in the fixed height.
 */
const styles = StyleSheet.create({
  search: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, height: ACTION_HEIGHT, paddingHorizontal: 12, borderRadius: 12 },
  input: { flex: 1, color: colors.textPrimary, fontSize: 15, paddingVertical: 0 },
  switcher: { flexDirection: 'row', alignItems: 'center', gap: 8, height: ACTION_HEIGHT, paddingHorizontal: 12, borderRadius: 12 },
  smallSwitcher: { minWidth: SMALL_SWITCHER_MIN_WIDTH, maxWidth: 180, height: ROUND_ACTION },
  switcherLabel: { flexShrink: 1, flexGrow: 1, color: colors.textPrimary, fontSize: 15, fontWeight: '600' },
  wideAction: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: ACTION_ICON_GAP, height: ACTION_HEIGHT, paddingHorizontal: ACTION_LABEL_INSET, borderRadius: 12 },
  equalShare: { flex: 1 },
  roundAction: { width: ROUND_ACTION, height: ROUND_ACTION, borderRadius: ROUND_ACTION / 2, alignItems: 'center', justifyContent: 'center' },
  actionLabel: { color: colors.textPrimary, fontWeight: '600', textAlign: 'center', flexShrink: 1 },
});
