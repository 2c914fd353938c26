/**
 * The TV navigator's Search section: the field takes the remote's keyboard,
 * the list below follows the settled text with channels first and ranked
 * titles after them. A channel plays in Live TV; a title opens its detail.
 * Every choice made from the list remembers the query that led to it. A
 * title's detail is drawn over the search, and closing it gives the focus
 * back to the result that opened it.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import type { RecentSearch } from '@/core/bridge';
import type { Channel, VODContent } from '@/core/model';
import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { colors, TV_SIDEBAR_INSET } from '@/core/theme';
import { Icon, SettingsTextInput } from '@/ui';
import { UniversalDetailScreen } from '@/detail';
import { TVDetailBackdropLayer, TVDetailForegroundLayer, useDetailPresentation } from '@/home';
import { useLiveTVSessionStore } from '@/playlists';
import { type FocusHandle, useTVBackHandler, requestTVFocus, TVFocusable } from '@/platform/focus';
import { useTVLeftEdge, handleRootBack, useSectionFocusMemory } from '@/tv';

import { ChannelRow } from './ChannelRow';
import { SEARCH_MIN_LENGTH } from './searchMatching';
import { RecentRow, VODResultRow } from './TVSearchRows';
import { useRecentSearches } from './useRecentSearches';
import { useSearch, type SearchEntry } from './useSearch';

/**
 * The recents are drawn with a plain map and not in a scrolling list, so all of them are laid out
 * at once and the number has to stay small.
 */
const TV_RECENT_LIMIT = 10;

/**
 * The sidebar opener is required because both the Left edge and Back use it. The two optional
 * callbacks are only passed on to the title's detail.
 */
type TVSearchScreenProps = {
  onOpenSidebar: () => void;
  onHideCollapsedSidebar?: () => void;
  onShowCollapsedSidebar?: () => void;
};

/**
 * Kept outside the component so the list receives the same function on every render.
 */
const entryKey = (entry: SearchEntry) => entry.key;

/**
 * Typed text goes through `useSearch` and comes back as entries. A press on an entry records the
 * query, then either asks the live session for the channel or sets `openedTitle`, which brings up
 * the detail. The search stays mounted under the detail, while its Left and Back handling is
 * switched off until the detail is gone.
 */
export function TVSearchScreen({ onOpenSidebar, onHideCollapsedSidebar, onShowCollapsedSidebar }: TVSearchScreenProps) {
  const t = useT();
  // `query` is the text as typed, while `results` follow later; `searching` tells an empty list
  // that may still fill from a final one.
  const { query, setQuery, results, searching } = useSearch();
  const { recents, record, clear } = useRecentSearches(TV_RECENT_LIMIT);
  const [fieldFocused, setFieldFocused] = useState(false);
  // One flag serves title rows and recent rows alike. Its setter is passed directly as their
  // `onFocusChange`, because a state setter never changes identity and so keeps the memoised rows
  // from redrawing.
  const [rowFocused, setRowFocused] = useState(false);
  const memory = useSectionFocusMemory();
  const fieldBox = useRef<FocusHandle | null>(null);
  // This is the title asked for, while `detail.shown` is the one being drawn. The two differ
  // during the leaving transition, when this is already null and the detail is still on screen.
  const [openedTitle, setOpenedTitle] = useState<VODContent | null>(null);
  const detail = useDetailPresentation(openedTitle);
  // Taken from what is drawn and not from `openedTitle`, so the search's remote handling stays off
  // until the closing detail has left.
  const covered = detail.shown !== null;
  // The result that opened the detail takes the focus back when the detail closes.
  const opener = useRef<FocusHandle | null>(null);
  // The dependency list can be empty: it uses only a state setter, a ref and an imported function.
  // The opener's row is still mounted under the detail, so the focus can be asked for at once,
  // without waiting for the transition to end.
  const closeTitle = useCallback(() => {
    setOpenedTitle(null);
    requestTVFocus(opener.current);
  }, []);

  // Left is armed only while the field or a row that reports its focus holds it, and never under a
  // detail, where Left belongs to the detail's own controls.
  useTVLeftEdge(!covered && (fieldFocused || rowFocused), onOpenSidebar);
  // Returns true whatever `handleRootBack` did, so a Back press that reaches this handler ends
  // here.
  const onBack = useCallback(() => {
    handleRootBack(onOpenSidebar);
    return true;
  }, [onOpenSidebar]);
  // Disabled while covered, otherwise a Back meant to close the detail could be taken by the
  // search.
  useTVBackHandler(onBack, !covered);

  // The choice handlers read the query of the moment without redrawing every row on each key.
  const queryNow = useRef(query);
  // A layout effect runs right after the commit and before the screen is painted, so a press on
  // what is visible finds the matching query in the ref.
  useLayoutEffect(() => {
    queryNow.current = query;
  }, [query]);

  // The query is recorded without waiting, so playback does not depend on the history write. The
  // store is read through `getState`, which does not subscribe the screen to session changes.
  const playChannel = useCallback(
    (channel: Channel) => {
      void record(queryNow.current);
      useLiveTVSessionStore.getState().requestPlayChannel(channel);
    },
    [record],
  );
  // The opener is stored along with the title because `closeTitle` takes no argument and has no
  // other way to know which row to return to.
  const openTitle = useCallback(
    (item: VODContent, view: FocusHandle | null) => {
      void record(queryNow.current);
      opener.current = view;
      setOpenedTitle(item);
    },
    [record],
  );
  // Filling the field takes the same path as typing. Nothing is recorded here; that happens when a
  // result is chosen or the field is submitted.
  const chooseRecent = useCallback((recent: RecentSearch) => setQuery(recent.query), [setQuery]);

  // An entry with a channel becomes a channel row and any other is drawn from its `item`. The
  // callback depends on the two press handlers and not on the query, so typing does not hand the
  // list a new renderer.
  const renderEntry = useCallback(
    ({ item: entry }: { item: SearchEntry }) =>
      entry.channel ? (
        <ChannelRow channel={entry.channel} isPlaying={false} onPress={playChannel} />
      ) : (
        <VODResultRow item={entry.item} onPress={openTitle} onFocusChange={setRowFocused} />
      ),
    [playChannel, openTitle],
  );

  // Trimmed before counting, as `searchTextOf` does: ' b ' is three characters long but counts as
  // one, which is below the minimum of two.
  const trimmedLength = query.trim().length;
  let body;
  // The order of the branches matters. An empty field shows the recents if there are some, else
  // the invitation. 's' is too short for the empty message and falls through to the list, and so
  // does 'zzz' until `searching` ends. The untrimmed query is compared, so a single space already
  // hides the recents.
  if (query === '' && recents.length > 0) {
    body = (
      <View style={styles.recents}>
        <View style={styles.heading}>
          <Text style={styles.headingText} accessibilityRole="header">
            {t('Recent Searches')}
          </Text>
          <TVFocusable
            focusKey="search:clear-recents"
            accessibilityRole="button"
            accessibilityLabel={t('Clear')}
            onPress={() => void clear()}
            style={({ focused }) => [styles.clearButton, focused && styles.clearFocused]}
          >
            <Text style={styles.clearText}>{t('Clear')}</Text>
          </TVFocusable>
        </View>
        {recents.map((recent) => (
          <RecentRow key={recent.id} recent={recent} onPress={chooseRecent} onFocusChange={setRowFocused} />
        ))}
      </View>
    );
  } else if (trimmedLength >= SEARCH_MIN_LENGTH && results.length === 0 && !searching) {
    body = <Text style={styles.message}>{t('No results for "{query}"', { query })}</Text>;
  } else if (query === '') {
    body = <Text style={styles.message}>{t('Search across channels, movies and shows')}</Text>;
  } else {
    // Also drawn while a search is still running, so results that are already in stay visible
    // under the progress line.
    body = (
      <FlatList
        data={results}
        keyExtractor={entryKey}
        renderItem={renderEntry}
        removeClippedSubviews
        windowSize={5}
        contentContainerStyle={styles.list}
      />
    );
  }

  // Built apart from the layers that wrap it. It is rendered whether or not a detail is shown,
  // which keeps the field, the list's scroll position and the opener's view alive.
  const search = (
    <>
      <Text style={styles.title} accessibilityRole="header">
        {t('Search')}
      </Text>
      <View style={styles.fieldLine}>
        <Icon name="magnify" size={tvs(32)} color={colors.textSecondary} />
        <SettingsTextInput
          ref={fieldBox}
          hasTVPreferredFocus
          containerStyle={styles.field}
          value={query}
          onChangeText={setQuery}
          onSubmitEditing={() => void record(query)}
          placeholder={t('Search channels, movies, shows…')}
          accessibilityLabel={t('Search')}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          onWrapperFocus={() => {
            // Arms the Left edge for the field; the blur handler below disarms it.
            setFieldFocused(true);
            // Notes the field's box as the place for this section's focus to return to.
            memory.note(fieldBox.current);
          }}
          onWrapperBlur={() => setFieldFocused(false)}
        />
        {query !== '' ? (
          <TVFocusable
            focusKey="search:clear-query"
            accessibilityRole="button"
            accessibilityLabel={t('Clear search')}
            onPress={() => setQuery('')}
            style={({ focused }) => [styles.clearQuery, focused && styles.clearFocused]}
          >
            <Icon name="close-circle" size={tvs(24)} color={colors.textSecondary} />
          </TVFocusable>
        ) : null}
      </View>
      {searching ? (
        <View style={styles.searching}>
          <ActivityIndicator size="small" color={colors.textSecondary} />
          <Text style={styles.searchingText}>{t('Searching your playlist…')}</Text>
        </View>
      ) : null}
      <View style={styles.body}>{body}</View>
    </>
  );

  // Both layers take the same `progress`, so the search recedes in step with the detail arriving.
  // The detail is keyed by the title's id, so a different title starts with fresh state.
  return (
    <View style={styles.fill}>
      <TVDetailBackdropLayer progress={detail.progress}>
        <View style={styles.screen}>{search}</View>
      </TVDetailBackdropLayer>
      {detail.shown ? (
        <TVDetailForegroundLayer progress={detail.progress} isLeaving={detail.isLeaving}>
          <UniversalDetailScreen
            key={detail.shown.id}
            content={detail.shown}
            onClose={closeTitle}
            onHideCollapsedSidebar={onHideCollapsedSidebar}
            onShowCollapsedSidebar={onShowCollapsedSidebar}
          />
        </TVDetailForegroundLayer>
      ) : null}
    </View>
  );
}

export default TVSearchScreen;

/**
 * The screen's left padding adds the sidebar inset to its own margin. Both clear buttons reserve a
 * transparent border, so the focus ring appears without moving their neighbours.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, paddingLeft: TV_SIDEBAR_INSET + tvs(40), paddingRight: tvs(60), paddingTop: tvs(40) },
  title: { color: colors.textPrimary, fontSize: tvs(40), fontWeight: '700', marginBottom: tvs(20) },
  fieldLine: { flexDirection: 'row', alignItems: 'center', gap: tvs(16) },
  field: { flex: 1 },
  clearQuery: { padding: tvs(10), borderRadius: tvs(24), borderWidth: tvs(2), borderColor: 'transparent' },
  clearFocused: { borderColor: colors.focusRingSecondary, backgroundColor: colors.glassFillFocused },
  searching: { flexDirection: 'row', alignItems: 'center', gap: tvs(10), marginTop: tvs(14) },
  searchingText: { color: colors.textSecondary, fontSize: tvs(18) },
  body: { flex: 1, marginTop: tvs(20) },
  recents: { gap: tvs(6) },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headingText: { color: colors.textPrimary, fontSize: tvs(26), fontWeight: '700' },
  clearButton: { paddingHorizontal: tvs(18), paddingVertical: tvs(8), borderRadius: tvs(20), borderWidth: tvs(2), borderColor: 'transparent' },
  clearText: { color: colors.textPrimary, fontSize: tvs(18), fontWeight: '600' },
  message: { color: colors.textSecondary, fontSize: tvs(22), marginTop: tvs(20) },
  list: { gap: tvs(6), paddingBottom: tvs(60) },
});
