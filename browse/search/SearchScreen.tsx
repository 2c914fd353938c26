/**
 * The phone's Search screen: one field over channels, movies and series, the
 * recent searches while the field is empty. A channel plays in the Live TV
 * tab; a title opens its detail screen over the search, which keeps its
 * query and results for when the detail closes.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RecentSearch } from '@/core/bridge';
import type { VODContent } from '@/core/model';
import { useT } from '@/core/i18n';
import { colors, spacing } from '@/core/theme';
import { Icon } from '@/ui';
import { UniversalDetailScreenPhone } from '@/detail';
import { useLiveTVSessionStore } from '@/playlists';

import { PhoneResultRow } from './PhoneResultRow';
import { SEARCH_MIN_LENGTH } from './searchMatching';
import { useRecentSearches } from './useRecentSearches';
import { useSearch, type SearchEntry } from './useSearch';

const PHONE_RECENT_LIMIT = 15;
/** Long enough for the screen's push to settle, so the keyboard does not open mid-transition. */
const FIELD_FOCUS_DELAY_MS = 100;
const LIVE_TV_TAB = '/(tabs)/live-tv';

/**
 * Kept outside the component so the list gets the same function on each render. Keys must differ
 * between results, or React confuses their rows.
 */
const resultKey = (result: SearchEntry) => result.key;

/**
 * `useSearch` owns the text and the results, `useRecentSearches` the history; the screen itself
 * holds just the opened title. From these it picks one of four bodies: recent searches, no
 * results, the opening hint or the result list.
 */
export function SearchScreen() {
  const t = useT();
  const insets = useSafeAreaInsets();
  const { query, results, setQuery: changeQuery, searchNow } = useSearch();
  const { recents, record, clear } = useRecentSearches(PHONE_RECENT_LIMIT);
  const field = useRef<TextInput | null>(null);
  // The opened title is plain state and not a route, so this screen stays mounted beneath the
  // detail. Setting it to null removes the detail and uncovers the same query and rows.
  const [openTitle, setOpenTitle] = useState<VODContent | null>(null);
  const closeTitle = useCallback(() => setOpenTitle(null), []);

  useEffect(() => {
    const timer = setTimeout(() => field.current?.focus(), FIELD_FOCUS_DELAY_MS);
    // Leaving within the delay cancels the timer, so no focus is attempted for a screen that has
    // gone.
    return () => clearTimeout(timer);
  }, []);

  const submit = useCallback(() => {
    // The length is measured without surrounding blanks, but the text is passed on as typed. "
    // sky " counts as 3 and is recorded; blanks alone count as 0 and are not. `void` marks that
    // the screen does not wait for the write.
    if (query.trim().length >= SEARCH_MIN_LENGTH) void record(query);
  }, [query, record]);

  const choose = useCallback((result: SearchEntry) => {
    if (result.channel) {
      // The request is stored before the navigation, so the channel is already pending when the
      // tab comes up. `getState` is enough here, since the screen draws nothing from that store
      // and need not subscribe to it.
      useLiveTVSessionStore.getState().requestPlayChannel(result.channel);
      router.navigate(LIVE_TV_TAB);
      return;
    }
    // An entry without a channel is a movie or series. No route changes, so going back means
    // closing the detail.
    setOpenTitle(result.item);
  }, []);

  // Goes through `searchNow` and not the field's setter, so the results do not wait for the pause
  // that typing needs.
  const chooseRecent = useCallback((recent: RecentSearch) => searchNow(recent.query), [searchNow]);

  let body;
  // The tests compare the raw text with the empty string, so a field holding blanks counts as
  // filled and never shows the recents. Clearing passes `emptyOnFailure`, which empties the list
  // on screen even if the stored history could not be deleted.
  if (query === '' && recents.length > 0) {
    body = (
      <View>
        <View style={styles.heading}>
          <Text style={styles.headingText} accessibilityRole="header">
            {t('Recent')}
          </Text>
          <Pressable accessibilityRole="button" onPress={() => void clear({ emptyOnFailure: true })} hitSlop={8}>
            <Text style={styles.clear}>{t('Clear')}</Text>
          </Pressable>
        </View>
        {recents.map((recent) => (
          <Pressable key={recent.id} accessibilityRole="button" accessibilityLabel={recent.query} onPress={() => chooseRecent(recent)} style={styles.recent}>
            <Icon name="history" size={20} color={colors.textSecondary} />
            <Text style={styles.recentText} numberOfLines={1}>
              {recent.query}
            </Text>
          </Pressable>
        ))}
      </View>
    );
  } else if (query !== '' && results.length === 0) {
    // Also seen while typing has not yet rested, because the results are still empty then.
    body = <Empty text={t('No results for "{query}"', { query })} />;
  } else if (query === '') {
    // Reached with an empty field and no recent searches, such as on first use or after clearing
    // them.
    body = <Empty text={t('Search channels, movies and shows')} />;
  } else {
    // Handled taps let the first touch on a row open it while the keyboard is up, where the
    // default would just close the keyboard. The bottom padding adds the safe-area inset, so the
    // last row can scroll clear of the system bar.
    body = (
      <FlatList
        data={results}
        keyExtractor={resultKey}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => <PhoneResultRow result={item} onPress={choose} />}
        contentContainerStyle={{ paddingBottom: insets.bottom + spacing.md }}
      />
    );
  }

  // The detail is the last child, so it is drawn over the bar and the results. The button in the
  // field empties the text through the same setter as typing, which brings back the recents or the
  // hint.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel={t('Back')} onPress={() => router.back()} hitSlop={8} style={styles.back}>
          <Icon name="arrow-left" size={24} color={colors.textPrimary} />
        </Pressable>
        <View style={styles.field}>
          <Icon name="magnify" size={20} color={colors.textSecondary} />
          <TextInput
            ref={field}
            value={query}
            onChangeText={changeQuery}
            onSubmitEditing={submit}
            placeholder={t('Search channels, movies, shows…')}
            placeholderTextColor={colors.textTertiary}
            accessibilityLabel={t('Search')}
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
            style={styles.input}
          />
          {query !== '' ? (
            <Pressable accessibilityRole="button" accessibilityLabel={t('Clear search')} onPress={() => changeQuery('')} hitSlop={8}>
              <Icon name="close-circle" size={18} color={colors.textSecondary} />
            </Pressable>
          ) : null}
        </View>
      </View>
      <View style={styles.body}>{body}</View>
      {openTitle ? <UniversalDetailScreenPhone content={openTitle} onClose={closeTitle} /> : null}
    </View>
  );
}

const EMPTY_TEXT_LINES = 3;

/**
 * Shared by the two bodies that have no rows; the caller passes text that is already translated.
 */
function Empty({ text }: { text: string }) {
  return (
    <View style={styles.empty}>
      <Icon name="magnify" size={40} color={colors.textTertiary} />
      {/* The text holds the query, which may be one long word: it wraps at the screen's width and stops after a few lines. */}
      <Text style={styles.emptyText} numberOfLines={EMPTY_TEXT_LINES} ellipsizeMode="tail">
        {text}
      </Text>
    </View>
  );
}

/**
 * Expo Router takes a route's component from a default export, while the tests import the named
 * one.
 */
export default SearchScreen;

/**
 * The field takes the width the back button leaves, and the input does the same inside it, which
 * keeps the clear button at the far end. `emptyText` stretches because its parent centres its
 * children, which would otherwise size the text by its content and not by the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
  bar: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingHorizontal: spacing.md, paddingVertical: spacing.xs },
  back: { padding: spacing.xxs },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    borderRadius: 12,
    backgroundColor: colors.surfaceRaised,
  },
  input: { flex: 1, color: colors.textPrimary, fontSize: 16, paddingVertical: spacing.sm },
  body: { flex: 1 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  headingText: { color: colors.textPrimary, fontSize: 18, fontWeight: '700' },
  clear: { color: colors.accent, fontSize: 15, fontWeight: '600' },
  recent: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  recentText: { flex: 1, color: colors.textPrimary, fontSize: 16 },
  empty: { alignItems: 'center', paddingTop: 80, gap: spacing.sm },
  emptyText: { alignSelf: 'stretch', color: colors.textSecondary, fontSize: 15, textAlign: 'center', paddingHorizontal: spacing.lg },
});
