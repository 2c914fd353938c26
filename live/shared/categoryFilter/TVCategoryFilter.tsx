/*
 * Draws the category editor for a TV remote: a bar of actions above a scrolling list in which each
 * row has one toggle and two arrows. It holds no state of its own. The rows, the hidden titles and
 * the count come in as props and each press goes out through a callback, so an edit shows only
 * when the owner passes new props. A toggle reports the row's title and a move reports its index
 * with a step of -1 or 1, because hidden state is keyed by title and order by position. A close
 * request from the modal takes the same path as Cancel.
 */
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { brand, colors, surface, withAlpha } from '@/core/theme';
import { TVFocusable } from '@/platform/focus';
import { ArrowButton, Icon, PillButton, TVModal } from '@/ui';

import { categoryDisplayLabel } from '../categoryLabel';
import type { FilterPresentationProps } from './LiveTVCategoryFilterModal';

const DIALOG_WIDTH = tvs(900);
/**
 * A share of the window's height: in a window 1080 high the dialog stops growing at 918, and the
 * list scrolls inside what is left.
 */
const DIALOG_MAX_HEIGHT_SHARE = 0.85;
/**
 * A minimum and not a fixed height, since a label may wrap onto a second line.
 */
const ROW_MIN_HEIGHT = tvs(56);
const TOGGLE_ICON = tvs(26);
/**
 * Ink for the icon of a hidden category; focus is tested first, so a focused row never uses it.
 */
const FAINT = withAlpha(brand.white, 0.35);

/** The TV presentation: a dialog over 88 % black, worked with the remote. "Show All" takes the first focus. */
export function TVCategoryFilter({ rows, hidden, visibleCount, onToggle, onMove, onShowAll, onHideAll, onSave, onCancel }: FilterPresentationProps) {
  const t = useT();
  const { height } = useWindowDimensions();
  return (
    <TVModal onRequestClose={onCancel} animationType="fade" style={styles.backdrop}>
      <View style={[styles.dialog, { width: DIALOG_WIDTH, maxHeight: height * DIALOG_MAX_HEIGHT_SHARE }]}>
        <Text style={styles.title}>{t('Filter Categories')}</Text>
        <Text style={styles.subtitle}>{t('Show, hide and reorder categories. Press Save to apply.')}</Text>
        <View style={styles.actions}>
          <PillButton label={t('Show All')} onPress={onShowAll} hasTVPreferredFocus />
          <PillButton label={t('Hide All')} onPress={onHideAll} />
          <View style={styles.flex} />
          <Text style={styles.count}>{t('{visible}/{total} visible', { visible: visibleCount, total: rows.length })}</Text>
          <PillButton label={t('Save')} onPress={onSave} variant="accent" />
          <PillButton label={t('Cancel')} onPress={onCancel} />
        </View>
        <FlatList
          data={rows}
          keyExtractor={(row, index) => `${row.title}\n${index}`}
          style={styles.list}
          renderItem={({ item, index }) => {
            // Toggling leaves `rows` the same array, yet the list still redraws because this
            // inline renderItem is a new function on each render. If it were memoised, `hidden`
            // would have to be among its dependencies or the check marks would go stale.
            const shown = !hidden.has(item.title);
            // For display only. The lookup in `hidden` and the call to `onToggle` use the
            // untranslated `item.title`; passing the label instead would miss the row wherever the
            // two differ.
            const label = categoryDisplayLabel(t, item.title);
            const first = index === 0;
            // With three rows, index 0 loses its up arrow and index 2 its down arrow; a single row
            // is both first and last, so both are disabled.
            const last = index === rows.length - 1;
            return (
              <View style={styles.row}>
                <TVFocusable
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: shown }}
                  accessibilityLabel={label}
                  onPress={() => onToggle(item.title)}
                  style={({ focused }) => [styles.toggle, focused && styles.focusedFill]}
                >
                  {({ focused }) => (
                    <>
                      <Icon
                        name={shown ? 'checkbox-marked-circle' : 'checkbox-blank-circle-outline'}
                        size={TOGGLE_ICON}
                        color={focused ? colors.focusedInk : shown ? colors.accent : FAINT}
                      />
                      <Text numberOfLines={2} style={[styles.rowTitle, focused && styles.focusedText]}>
                        {label}
                      </Text>
                    </>
                  )}
                </TVFocusable>
                <ArrowButton direction="up" accessibilityLabel={t('Move up')} disabled={first} onPress={() => onMove(index, -1)} />
                <ArrowButton direction="down" accessibilityLabel={t('Move down')} disabled={last} onPress={() => onMove(index, 1)} />
              </View>
            );
          }}
        />
      </View>
    </TVModal>
  );
}

/**
 * `list` sets flexGrow to 0 so that a short list does not stretch, while `flex` is the spacer that
 * pushes the count, Save and Cancel to the far end of the bar.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: withAlpha(brand.black, 0.88) },
  dialog: { backgroundColor: surface.raised, borderRadius: tvs(24), padding: tvs(32) },
  title: { color: colors.textPrimary, fontSize: tvs(34), fontWeight: '700' },
  subtitle: { color: colors.textSecondary, fontSize: tvs(18), marginTop: tvs(6) },
  actions: { flexDirection: 'row', alignItems: 'center', gap: tvs(12), marginVertical: tvs(20) },
  count: { color: colors.textSecondary, fontSize: tvs(18), fontVariant: ['tabular-nums'] },
  flex: { flex: 1 },
  list: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: tvs(10), marginBottom: tvs(8) },
  toggle: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: tvs(14),
    minHeight: ROW_MIN_HEIGHT,
    paddingHorizontal: tvs(16),
    borderRadius: tvs(12),
    backgroundColor: withAlpha(brand.white, 0.06),
  },
  rowTitle: { flex: 1, color: colors.textPrimary, fontSize: tvs(20) },
  focusedFill: { backgroundColor: brand.white },
  focusedText: { color: colors.focusedInk },
});
