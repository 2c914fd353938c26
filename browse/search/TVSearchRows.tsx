/** The title and recent-search rows of the TV search. */
import { memo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RecentSearch } from '@/core/bridge';
import type { VODContent } from '@/core/model';
import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { colors } from '@/core/theme';
import { Icon } from '@/ui';
import { contentKey } from '@/catalogue/content';
import { type FocusHandle, TVFocusable } from '@/platform/focus';

/** Whether the row holds the focus, told to the list as well. */
function useReportedFocus(onFocusChange: (focused: boolean) => void) {
  // Held per row because it picks that row's highlight and icon colour; the list's own flag only
  // says that some row has the focus.
  const [focused, setFocused] = useState(false);
  // Both states change in one call, so the highlight and what the list was told cannot drift
  // apart.
  const report = (next: boolean) => {
    setFocused(next);
    onFocusChange(next);
  };
  // The constant tuple keeps each position's own type, so callers can destructure it and spread
  // the events straight onto the focusable.
  return [focused, { onFocus: () => report(true), onBlur: () => report(false) }] as const;
}

/** The press hands back the row's view, so the focus can come back to it once the title's detail closes. */
type VODResultRowProps = { item: VODContent; onPress: (item: VODContent, view: FocusHandle | null) => void; onFocusChange: (focused: boolean) => void };

/**
 * Memoised by shallow comparison of its props, so `onPress` and `onFocusChange` must keep their
 * identity between renders. An inline callback from the list would redraw every row on each key
 * typed.
 */
export const VODResultRow = memo(function VODResultRow({ item, onPress, onFocusChange }: VODResultRowProps) {
  const t = useT();
  const [focused, focusEvents] = useReportedFocus(onFocusChange);
  // Read at press time rather than during render, when the ref has already been filled by the
  // mounted focusable.
  const view = useRef<FocusHandle | null>(null);
  // Any type other than 'series' gets the movie icon and the 'Movie' label.
  const series = item.type === 'series';
  return (
    <TVFocusable
      ref={view}
      focusKey={`vod-${contentKey(item)}`}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      {...focusEvents}
      onPress={() => onPress(item, view.current)}
      style={[styles.row, focused && styles.focused]}
    >
      <Icon name={series ? 'television' : 'movie'} size={tvs(28)} color={focused ? colors.textPrimary : colors.textSecondary} />
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={1}>
          {item.title}
        </Text>
        <Text style={styles.kind}>{series ? t('Series') : t('Movie')}</Text>
      </View>
    </TVFocusable>
  );
});

/**
 * The press hands back no view, unlike a title's: a recent search fills the field and opens
 * nothing that would have to return the focus.
 */
type RecentRowProps = { recent: RecentSearch; onPress: (recent: RecentSearch) => void; onFocusChange: (focused: boolean) => void };

/**
 * The focus key is built from the record's id and not from its text. Like the title row, it skips
 * redrawing only while its callbacks stay the same.
 */
export const RecentRow = memo(function RecentRow({ recent, onPress, onFocusChange }: RecentRowProps) {
  const [focused, focusEvents] = useReportedFocus(onFocusChange);
  return (
    <TVFocusable
      focusKey={`recent-${recent.id}`}
      accessibilityRole="button"
      accessibilityLabel={recent.query}
      {...focusEvents}
      onPress={() => onPress(recent)}
      style={[styles.row, focused && styles.focused]}
    >
      <Icon name="history" size={tvs(24)} color={focused ? colors.textPrimary : colors.textTertiary} />
      <Text style={styles.title} numberOfLines={1}>
        {recent.query}
      </Text>
    </TVFocusable>
  );
});

/**
 * The unfocused row already carries a transparent border of the full width, so gaining the focus
 * changes colours only and the text does not shift.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tvs(16),
    paddingHorizontal: tvs(16),
    paddingVertical: tvs(12),
    borderRadius: tvs(12),
    borderWidth: tvs(2),
    borderColor: 'transparent',
  },
  focused: { backgroundColor: colors.glassFillFocused, borderColor: colors.focusRing },
  text: { flex: 1 },
  title: { flex: 1, color: colors.textPrimary, fontSize: tvs(22), fontWeight: '600' },
  kind: { color: colors.textSecondary, fontSize: tvs(16), marginTop: tvs(2) },
});
