/**
 * The TV page on which the user shapes Home: hero and sources, which rows
 * show, the watchlist rows, the order of the row kinds and the categories
 * pinned as rows. Every control writes to the home layout store at once;
 * hero sources and pinned categories belong to the default VOD playlist.
 */
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useMoviesViewModel, useTVShowsViewModel } from '@/catalogue';
import type { VODCategory } from '@/core/model';
import { useT, tr } from '@/core/i18n';
import { colors, type IconName } from '@/core/theme';
import { SettingsGroup, SettingsOptionRow, SettingsToggleRow, settingsMetrics, settingsType, SettingsOrderRow } from '@/ui';
import { HOME_ROW_ICONS, HOME_ROW_LABELS, type HomeRowKind, useHomeLayoutStore, type HomeLayoutFields, type HomeLayoutState, offeredHeroSources } from '@/home/layout';
import { usePlaylistStore } from '@/playlists';

import { HeroSourcesGroup, type FocusMark } from './HeroSourcesGroup';

/**
 * The two patterns limit field to names starting with show and setter to names starting with
 * setShow. They do not tie the pair together or prove that the value is a boolean, so a new entry
 * must name matching members by hand.
 */
type Switch = { label: string; subtitle?: string; field: keyof HomeLayoutFields & `show${string}`; setter: keyof HomeLayoutState & `setShow${string}` };

/**
 * Array order is display order. The list is built once when the module loads; the text for the
 * current language is looked up with t when SwitchGroup renders.
 */
const HOME_ROW_SWITCHES: readonly Switch[] = [
  { label: tr('Continue Watching'), field: 'showContinueWatching', setter: 'setShowContinueWatching' },
  { label: tr('Top 10'), subtitle: tr("This week's most popular movies and TV shows, ranked by TMDB."), field: 'showTrending', setter: 'setShowTrending' },
  { label: tr('Library'), field: 'showLibrary', setter: 'setShowLibrary' },
  { label: tr('Recent Channels'), field: 'showRecentChannels', setter: 'setShowRecentChannels' },
  { label: tr('Live Sports'), field: 'showLiveSports', setter: 'setShowLiveSports' },
];

const WATCHLIST_SWITCHES: readonly Switch[] = [
  { label: tr('Trakt Watchlist'), subtitle: tr('Your Trakt Watchlist as a row. Link Trakt in Settings first.'), field: 'showTraktWatchlist', setter: 'setShowTraktWatchlist' },
  {
    label: tr('Simkl Watchlist'),
    subtitle: tr('Your Simkl Plan to Watch list as a row. Long-press any movie or show to add or remove it.'),
    field: 'showSimklWatchlist',
    setter: 'setShowSimklWatchlist',
  },
];

/**
 * Turns a table of switches into toggle rows. The field name serves as store key, React key and
 * focus key at once, so it must not recur in another group that shares the same mark.
 */
function SwitchGroup({ title, switches, mark }: { title: string; switches: readonly Switch[]; mark: FocusMark }) {
  const t = useT();
  // Read without a selector because fields and setters are looked up by name. The group therefore
  // renders again on any change in the layout store.
  const layout = useHomeLayoutStore();
  return (
    <SettingsGroup title={title}>
      {switches.map(({ label, subtitle, field, setter }) => (
        <SettingsToggleRow
          key={field}
          title={t(label)}
          subtitle={subtitle ? t(subtitle) : undefined}
          value={layout[field] as boolean}
          isFocused={mark.focused === field}
          onFocus={mark.onFocus(field)}
          onBlur={mark.onBlur}
          onValueChange={layout[setter] as (value: boolean) => void}
        />
      ))}
    </SettingsGroup>
  );
}

/**
 * Names a row kind and not an index, since the index changes with the move itself.
 */
type Pending = { kind: HomeRowKind; button: 'up' | 'down' } | null;

/**
 * Lists the row kinds in their stored order. A press moves the kind in the store and leaves a note
 * of the button used, which the row reads back at its new place.
 */
function RowOrderGroup({ mark }: { mark: FocusMark }) {
  const t = useT();
  const rowOrder = useHomeLayoutStore((state) => state.rowOrder);
  const moveRow = useHomeLayoutStore((state) => state.moveRow);
  // The button pressed follows its kind to the new place, so Select again keeps moving it.
  const [pending, setPending] = useState<Pending>(null);
  // The kind is read from the order before the move, so the note names the row that moved and not
  // the one that took its place. With the order a, b, c, pressing up on index 1 calls moveRow(1,
  // 0) and notes b with up; b then renders at index 0 with focusUpPending set. The row clears the
  // note through onFocusConsumed, so it is good for one focus.
  const move = (index: number, button: 'up' | 'down') => {
    const kind = rowOrder[index];
    moveRow(index, button === 'up' ? index - 1 : index + 1);
    setPending({ kind, button });
  };
  // Rows are keyed by kind, so React carries a row's instance along to its new position instead of
  // refilling the old one.
  return (
    <SettingsGroup title={t('Row Order')}>
      {rowOrder.map((kind, index) => (
        <SettingsOrderRow
          key={kind}
          icon={HOME_ROW_ICONS[kind] as IconName}
          title={t(HOME_ROW_LABELS[kind])}
          index={index}
          total={rowOrder.length}
          isFocused={mark.focused === `order:${kind}`}
          onFocus={mark.onFocus(`order:${kind}`)}
          onBlur={mark.onBlur}
          onMoveUp={() => move(index, 'up')}
          onMoveDown={() => move(index, 'down')}
          focusUpPending={pending?.kind === kind && pending.button === 'up'}
          focusDownPending={pending?.kind === kind && pending.button === 'down'}
          onFocusConsumed={() => setPending(null)}
        />
      ))}
    </SettingsGroup>
  );
}

type CategoryGroupProps = {
  title: string;
  playlistId: string | null;
  categories: readonly VODCategory[];
  /**
   * Put before the category id to form the focus key. A TV category and a movie category may share
   * an id: 12 becomes tv:12 in one group and movie:12 in the other, so only one of them is marked.
   */
  prefix: string;
  isSelected: (id: string) => boolean;
  onToggle: (id: string) => void;
  mark: FocusMark;
};

/**
 * Draws one group of pinnable categories and keeps no selection itself: the callers supply the
 * test and the toggle, already bound to their kind and playlist.
 */
function CategoryGroup({ title, playlistId, categories, prefix, isSelected, onToggle, mark }: CategoryGroupProps) {
  const t = useT();
  // Without a playlist there is nothing to store a choice under, so a read-only note replaces the
  // list even when categories are present. The return comes after the hook above, which keeps the
  // hook order the same in both cases.
  if (!playlistId) {
    return (
      <SettingsGroup title={title} readOnly>
        <Text style={styles.note}>{t('Select a VOD playlist to choose categories.')}</Text>
      </SettingsGroup>
    );
  }
  // An empty list gives the note alone; otherwise there is one row for each category, in the order
  // received.
  return (
    <SettingsGroup title={title}>
      {categories.length === 0 ? <Text style={styles.note}>{t('No categories available.')}</Text> : null}
      {categories.map((category) => (
        <SettingsOptionRow
          key={category.id}
          title={category.name}
          selected={isSelected(category.id)}
          isFocused={mark.focused === `${prefix}${category.id}`}
          onFocus={mark.onFocus(`${prefix}${category.id}`)}
          onBlur={mark.onBlur}
          onPress={() => onToggle(category.id)}
        />
      ))}
    </SettingsGroup>
  );
}

/**
 * Owns the one focus mark shared by the groups of the page and hands the store's category
 * functions down with the playlist filled in.
 */
export function TVHomeSettingsPanel({ showTitle = true }: { showTitle?: boolean }) {
  const t = useT();
  const playlistId = usePlaylistStore((state) => state.defaultVODPlaylistId);
  const movies = useMoviesViewModel().allCategories;
  const tvShows = useTVShowsViewModel().allCategories;
  // Subscribing to the whole state matters here: the selection checks are functions called during
  // render, so a toggled category shows its new state because the store change renders the panel
  // again.
  const layout = useHomeLayoutStore();
  // A single key for the whole page, or null when no row is marked, so at most one row looks
  // focused.
  const [focused, setFocused] = useState<string | null>(null);
  // Takes a key and returns the handler for that row. The outer function is stable, but the
  // returned handler is new on each call.
  const onFocus = useCallback((key: string) => () => setFocused(key), []);
  // Clears the mark without checking whose it is, so a row's blur has to arrive before the next
  // row's focus.
  const onBlur = useCallback(() => setFocused(null), []);
  const mark: FocusMark = { focused, onFocus, onBlur };
  // Labels pass through `t`, so they follow the language with `t` itself.
  const offered = useMemo(() => offeredHeroSources({ tvShows, movies }), [tvShows, movies, t]); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <ScrollView contentContainerStyle={styles.page}>
      {showTitle ? <Text style={styles.title}>{t('Home')}</Text> : null}
      <HeroSourcesGroup offered={offered} playlistId={playlistId} mark={mark} />
      <SwitchGroup title={t('Home Rows')} switches={HOME_ROW_SWITCHES} mark={mark} />
      <SwitchGroup title={t('Watchlists')} switches={WATCHLIST_SWITCHES} mark={mark} />
      <RowOrderGroup mark={mark} />
      <CategoryGroup
        title={t('TV Shows Rows')}
        playlistId={playlistId}
        categories={tvShows}
        prefix="tv:"
        isSelected={(id) => layout.isTVCategorySelected(id, playlistId)}
        onToggle={(id) => layout.toggleTVCategory(id, playlistId)}
        mark={mark}
      />
      <CategoryGroup
        title={t('Movies Rows')}
        playlistId={playlistId}
        categories={movies}
        prefix="movie:"
        isSelected={(id) => layout.isMovieCategorySelected(id, playlistId)}
        onToggle={(id) => layout.toggleMovieCategory(id, playlistId)}
        mark={mark}
      />
    </ScrollView>
  );
}

/**
 * The styles sit on the scroll view's content container, so the padding scrolls with the page and
 * the gap separates the groups.
 */
const styles = StyleSheet.create({
  page: {
    paddingHorizontal: settingsMetrics.pagePaddingH,
    paddingTop: settingsMetrics.pagePaddingTop,
    paddingBottom: settingsMetrics.pagePaddingBottom,
    gap: settingsMetrics.pageGap,
  },
  title: { ...settingsType.pageTitle, color: colors.textPrimary },
  note: { ...settingsType.body, color: colors.textSecondary },
});
