/**
 * The other playlists' copies of the shown title, best first, with the shown
 * copy marked: a bottom sheet with playlist filters and a refresh. A pick is
 * handed to the screen, which decides what switching means.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useT } from '@/core/i18n';
import type { VODContent } from '@/core/model';
import { tvs } from '@/core/platform';
import { brand, colors, cornerRadius, spacing, withAlpha } from '@/core/theme';
import { Focusable, Icon, TVModal } from '@/ui';
import { TVRowFocusTrap } from '@/tv';

import type { AlternateSourceEntry, PlaylistTitleSearch } from '../alternateSources';
import { useAlternateSources } from '../useAlternateSources';


/**
 * The sheet holds no open or closed flag: it is visible for as long as its parent renders it, and
 * the parent has to unmount it when `onDismiss` runs.
 */
type AlternateSourcesSheetProps = {
  content: VODContent;
  /**
   * Runs before `onDismiss` for the same press, and also when the picked entry is the one already
   * shown. The caller can tell that case by `entry.isCurrent`.
   */
  onSelect: (entry: AlternateSourceEntry) => void;
  /**
   * Reached in four ways: after a pick, from the backdrop, from the Close button, and from the
   * modal's own close request, such as Back on a TV remote.
   */
  onDismiss: () => void;
  /**
   * Receives the number of sources found, with the shown copy counted in: two copies elsewhere
   * plus the shown one report 3.
   */
  onSourcesLoaded?: (count: number) => void;
  /** How one playlist is searched; the catalogue's guarded search unless a caller brings its own. */
  search?: PlaylistTitleSearch;
};

type PillProps = { label: string; selected: boolean; onPress: () => void };

/**
 * Keeps no selection of its own; the parent passes `selected` and changes it in answer to
 * `onPress`. The test id is built from the visible label, so for the "All" pill it follows the
 * translation. The focus ring only recolours a border that is already there in transparent, which
 * keeps the pill from changing size when focus arrives.
 */
function FilterPill({ label, selected, onPress }: PillProps) {
  return (
    <Focusable accessibilityRole="button" accessibilityLabel={label} accessibilityState={{ selected }} testID={`filter-${label}`} onPress={onPress}>
      {({ focused, pressed }) => (
        <View style={[styles.pill, selected && styles.pillSelected, (focused || pressed) && styles.focusRing]}>
          <Text style={[styles.pillLabel, selected && styles.pillLabelSelected]} numberOfLines={1}>
            {label}
          </Text>
        </View>
      )}
    </Focusable>
  );
}

/**
 * Draws one copy with its playlist name above its quality. When the quality is null or undefined
 * the second line falls back to the copy's own title; an empty string would not trigger that. The
 * current copy differs in name colour, badge and icon but stays pressable. The test id joins
 * source id and content id, for example 'alternate-row-four-4k-1'.
 */
function EntryRow({ entry, onPress }: { entry: AlternateSourceEntry; onPress: () => void }) {
  const t = useT();
  return (
    <Focusable accessibilityRole="button" accessibilityLabel={entry.playlistName} testID={`alternate-row-${entry.sourceId}-${entry.content.id}`} onPress={onPress}>
      {({ focused, pressed }) => (
        <View style={[styles.row, (focused || pressed) && styles.rowFocused]}>
          <View style={styles.rowText}>
            <View style={styles.nameLine}>
              <Text style={[styles.name, entry.isCurrent && styles.nameCurrent]} numberOfLines={1}>
                {entry.playlistName}
              </Text>
              {entry.isCurrent ? (
                <View style={styles.badge}>
                  <Text style={styles.badgeText}>{t('CURRENT')}</Text>
                </View>
              ) : null}
            </View>
            <Text style={styles.quality} numberOfLines={1}>
              {entry.quality ?? entry.content.title}
            </Text>
          </View>
          <Icon
            name={entry.isCurrent ? 'check-circle' : 'play-circle-outline'}
            size={tvs(22)}
            color={entry.isCurrent ? colors.accent : colors.textSecondary}
          />
        </View>
      )}
    </Focusable>
  );
}

/**
 * `useAlternateSources` supplies the entries, the filter, the count line and the busy flag, and
 * this component only draws them and passes presses back. Changing what is listed or in which
 * order therefore belongs in the hook, not here.
 */
export function AlternateSourcesSheet({ content, onSelect, onDismiss, onSourcesLoaded, search }: AlternateSourcesSheetProps) {
  const t = useT();
  // Read through the hook so that the cap follows a rotation or a resized window. The sheet may
  // take three quarters of it: at a height of 800 it stops at 600.
  const { height } = useWindowDimensions();
  const state = useAlternateSources(content, onSourcesLoaded, search);
  // Selection comes first so that the caller gets the entry while the sheet is still mounted.
  // Dismissing first could unmount the sheet before the caller has acted. The tests pin this
  // order.
  const pick = (entry: AlternateSourceEntry) => {
    onSelect(entry);
    onDismiss();
  };

  // The inner Pressable has an empty handler on purpose: it takes presses on the sheet that would
  // otherwise reach the backdrop and close it. The busy branch is tested before the empty one, so
  // "No alternate sources found." does not appear while a search is still running. Refresh is
  // disabled during that time and shows a spinner. The row key includes the stream URL, so two
  // copies with the same source and content id but different URLs keep separate keys.
  return (
    <TVModal onRequestClose={onDismiss} animationType="slide" style={styles.fill}>
      <Pressable style={styles.backdrop} onPress={onDismiss} accessibilityLabel={t('Dismiss')} testID="alternate-sources-backdrop">
        <Pressable style={[styles.sheet, { maxHeight: height * 0.75 }]} onPress={() => undefined} testID="alternate-sources-sheet">
          <View style={styles.header}>
            <Focusable accessibilityRole="button" accessibilityLabel={t('Close')} hasTVPreferredFocus onPress={onDismiss}>
              {({ focused }) => <Text style={[styles.close, focused && styles.closeFocused]}>{t('Close')}</Text>}
            </Focusable>
            <Text style={styles.title} numberOfLines={1}>
              {content.title}
            </Text>
            <Focusable
              accessibilityRole="button"
              accessibilityLabel={t('Refresh')}
              accessibilityState={{ disabled: state.isBusy, busy: state.isBusy }}
              disabled={state.isBusy}
              onPress={state.refresh}
            >
              {({ focused }) => (
                <View style={[styles.refresh, focused && styles.focusRing]}>
                  {state.isBusy ? (
                    <ActivityIndicator size="small" color={colors.textPrimary} />
                  ) : (
                    <Icon name="refresh" size={tvs(20)} color={colors.textPrimary} />
                  )}
                </View>
              )}
            </Focusable>
          </View>
          {state.filterNames.length > 0 ? (
            <TVRowFocusTrap>
              <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.pills}>
                <FilterPill label={t('All')} selected={state.selectedFilter === null} onPress={() => state.pressFilter(null)} />
                {state.filterNames.map((name) => (
                  <FilterPill key={name} label={name} selected={state.selectedFilter === name} onPress={() => state.pressFilter(name)} />
                ))}
              </ScrollView>
            </TVRowFocusTrap>
          ) : null}
          <Text style={styles.countLine}>{state.countLine}</Text>
          <View style={styles.divider} />
          {state.isBusy ? (
            <ActivityIndicator size="large" color={colors.textPrimary} style={styles.busy} testID="alternate-sources-busy" />
          ) : state.shownEntries.length === 0 ? (
            <Text style={styles.empty}>{t('No alternate sources found.')}</Text>
          ) : (
            <ScrollView style={styles.list}>
              {state.shownEntries.map((entry) => (
                <EntryRow key={`${entry.sourceId}\n${entry.content.id}\n${entry.content.streamUrl}`} entry={entry} onPress={() => pick(entry)} />
              ))}
            </ScrollView>
          )}
        </Pressable>
      </Pressable>
    </TVModal>
  );
}

/**
 * The sheet has a maximum height but no fixed one. `list` therefore does not grow, which keeps a
 * short list compact, and may shrink, which makes a long list scroll inside the cap instead of
 * pushing past it. Controls that can take focus reserve a transparent two-point border, so the
 * focus styles change colours without moving the layout.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: withAlpha(brand.black, 0.5) },
  sheet: {
    backgroundColor: colors.surfaceElevated,
    borderTopLeftRadius: cornerRadius.md,
    borderTopRightRadius: cornerRadius.md,
    padding: tvs(16),
    gap: tvs(10),
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  close: { color: colors.accent, fontSize: tvs(15), fontWeight: '600', padding: tvs(6), borderRadius: cornerRadius.sm, borderWidth: 2, borderColor: 'transparent' },
  closeFocused: { borderColor: colors.focusRing },
  title: { flex: 1, color: colors.textPrimary, fontSize: tvs(16), fontWeight: '700', textAlign: 'center' },
  refresh: { width: tvs(36), height: tvs(36), alignItems: 'center', justifyContent: 'center', borderRadius: tvs(18), borderWidth: 2, borderColor: 'transparent' },
  pills: { flexDirection: 'row', gap: tvs(8) },
  pill: { paddingVertical: tvs(6), paddingHorizontal: tvs(14), borderRadius: tvs(16), backgroundColor: colors.glassFill, borderWidth: 2, borderColor: 'transparent' },
  pillSelected: { backgroundColor: brand.white },
  pillLabel: { color: colors.textPrimary, fontSize: tvs(13), fontWeight: '600' },
  pillLabelSelected: { color: colors.selectedTabInk },
  focusRing: { borderColor: colors.focusRing },
  countLine: { color: colors.textSecondary, fontSize: tvs(13) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  busy: { paddingVertical: tvs(32) },
  empty: { color: colors.textSecondary, fontSize: tvs(14), textAlign: 'center', paddingVertical: tvs(24) },
  list: { flexGrow: 0, flexShrink: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: tvs(10),
    paddingHorizontal: tvs(12),
    borderRadius: cornerRadius.sm,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  rowFocused: { backgroundColor: colors.glassFillFocused, borderColor: colors.focusRing },
  rowText: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: tvs(8) },
  name: { flexShrink: 1, color: colors.textPrimary, fontSize: tvs(15), fontWeight: '500' },
  nameCurrent: { color: colors.accent, fontWeight: '700' },
  badge: { paddingHorizontal: tvs(6), paddingVertical: 1, borderRadius: 4, backgroundColor: withAlpha(colors.accent, 0.2) },
  badgeText: { color: colors.accent, fontSize: tvs(10), fontWeight: '800' },
  quality: { color: colors.textSecondary, fontSize: tvs(12), marginTop: 2 },
});
