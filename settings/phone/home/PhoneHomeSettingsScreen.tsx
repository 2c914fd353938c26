/**
 * "Home": what the Home screen shows and in which order. Every control
 * writes to the home layout store at once; hero sources and pinned
 * categories belong to the default VOD playlist.
 */
import { Fragment, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { settingsColors } from '@/core/theme';
import { Icon, SettingsCard, SettingsPage, SettingsSection } from '@/ui';
import { useHomeLayoutStore, heroSourceLabel, offeredHeroSources, type VODCategories } from '@/home/layout';
import { usePlaylistStore } from '@/playlists';

import { FeaturedContentModal } from './FeaturedContentModal';
import { CategoryRow, Divider, ExpandButton, NoteRow, OrderRow, ToggleRow } from './HomeSettingsRows';
import { useCatalogueVODCategories } from './catalogueVODCategories';

/**
 * Serves both as the slice length and as the threshold for the expand button, so the two agree: 5
 * categories show no button, 8 show five rows and a button that reports 3 hidden.
 */
const COLLAPSED_CATEGORIES = 5;

/**
 * Chooses one body out of three and wraps it in the same titled card. It keeps only its own
 * expanded flag. Which categories are selected, and what a press changes, comes in through the two
 * callbacks, so one component serves both TV shows and movies.
 */
function CategorySection({
  title,
  playlistId,
  categories,
  isSelected,
  onToggle,
}: {
  title: string;
  /**
   * Null when no default VOD playlist is set; the section then shows a note in place of any
   * categories.
   */
  playlistId: string | null;
  categories: VODCategories['movies'];
  /**
   * Called during render for each row shown, so the answer has to reflect the current store state
   * and must not change anything.
   */
  isSelected: (id: string) => boolean;
  onToggle: (id: string) => void;
}) {
  const t = useT();
  // Each section has its own flag, so opening the TV shows list leaves the movies list collapsed.
  // It is not saved: a fresh mount starts collapsed.
  const [expanded, setExpanded] = useState(false);
  let body;
  // The playlist is checked before the list length. With no playlist the list may well be empty
  // too, and the reader would then be told that no categories exist instead of being asked to
  // select a playlist.
  if (!playlistId) body = <NoteRow text={t('Select a VOD playlist to choose categories.')} />;
  else if (categories.length === 0) body = <NoteRow text={t('No categories available.')} />;
  else {
    // The cut goes by position, not by selection: a selected category in sixth place or later
    // stays selected but is out of sight until the list is expanded. A list shorter than the limit
    // comes back whole.
    const shown = expanded ? categories : categories.slice(0, COLLAPSED_CATEGORIES);
    body = (
      <>
        {shown.map((category, index) => (
          <Fragment key={category.id}>
            {index > 0 ? <Divider /> : null}
            <CategoryRow name={category.name} selected={isSelected(category.id)} onPress={() => onToggle(category.id)} />
          </Fragment>
        ))}
        {categories.length > COLLAPSED_CATEGORIES ? (
          <>
            <Divider />
            <ExpandButton expanded={expanded} hiddenCount={categories.length - COLLAPSED_CATEGORIES} onPress={() => setExpanded((open) => !open)} />
          </>
        ) : null}
      </>
    );
  }
  return (
    <SettingsSection title={title}>
      <SettingsCard>{body}</SettingsCard>
    </SettingsSection>
  );
}

/**
 * Reads the layout store, the default playlist and the catalogue's categories, and passes them
 * down as plain values and callbacks. A press calls a store action, the store change redraws the
 * page, and the rows read their new values from it; the only state held here is whether the
 * featured content sheet is open.
 */
export function PhoneHomeSettingsScreen() {
  const t = useT();
  // Taken without a selector, so any layout change redraws the page. The page relies on that:
  // selections are read by calling store functions such as isTVCategorySelected during render, and
  // a narrower subscription to those functions alone would leave the check marks stale.
  const layout = useHomeLayoutStore();
  // Passed to every hero source and category call below, so that reading a choice and toggling it
  // concern the same playlist. It can be null, and the store functions receive that null as it is.
  const playlistId = usePlaylistStore((state) => state.defaultVODPlaylistId);
  const categories = useCatalogueVODCategories();
  const [sheetOpen, setSheetOpen] = useState(false);
  // Labels are resolved against the loaded categories on each render, so the text follows both a
  // changed choice and newly loaded categories. It is shown on a single line and cut off when many
  // sources are picked.
  const summary = layout
    .heroSources(playlistId)
    .map((source) => heroSourceLabel(source, categories))
    .join(', ');

  // The order here is that of the switches on this card; the order of rows on Home is
  // layout.rowOrder, edited further down. Labels are English texts that go through t() when drawn
  // and also act as React keys, so they must stay distinct. The const assertion keeps the icon
  // names as literals instead of widening them to string. Setters are handed over detached from
  // the store object, so they cannot depend on "this".
  const homeRows = [
    { label: 'Continue Watching', icon: 'play-circle-outline', value: layout.showContinueWatching, set: layout.setShowContinueWatching },
    { label: 'Top 10', icon: 'trending-up', value: layout.showTrending, set: layout.setShowTrending },
    { label: 'Library', icon: 'bookmark-outline', value: layout.showLibrary, set: layout.setShowLibrary },
    { label: 'Recent Channels', icon: 'television', value: layout.showRecentChannels, set: layout.setShowRecentChannels },
    { label: 'Live Sports', icon: 'soccer', value: layout.showLiveSports, set: layout.setShowLiveSports },
  ] as const;

  // Switching the hero off only hides the Featured Content row; nothing here clears the chosen
  // sources. The sheet sits outside that condition, at the end of the page. In the order list a
  // row at index 2 asks for moveRow(2, 1) to go up and moveRow(2, 3) to go down; OrderRow gets
  // index and total so that it can tell the first and last rows.
  return (
    <SettingsPage title={t('Home')}>
      <SettingsSection
        title={t('Hero')}
        footer={t(
          'The hero fills the top of Home with artwork for one title at a time. Pick more than one source and it rotates through each of them in turn. Scroll down to reach your usual rows.',
        )}
      >
        <SettingsCard>
          <ToggleRow icon="view-carousel-outline" label={t('Hero Banner')} value={layout.showHero} onToggle={layout.setShowHero} />
          {layout.showHero ? (
            <>
              <Divider />
              <Pressable accessibilityRole="button" accessibilityLabel={t('Featured Content')} onPress={() => setSheetOpen(true)} style={styles.featured}>
                <View style={styles.featuredTexts}>
                  <Text style={styles.featuredTitle}>{t('Featured Content')}</Text>
                  <Text style={styles.summary} numberOfLines={1} testID="hero-summary">
                    {summary}
                  </Text>
                </View>
                <Icon name="chevron-right" size={24} color={settingsColors.textSecondary} />
              </Pressable>
            </>
          ) : null}
        </SettingsCard>
      </SettingsSection>

      <SettingsSection title={t('Home Rows')}>
        <SettingsCard>
          {homeRows.map((row, index) => (
            <Fragment key={row.label}>
              {index > 0 ? <Divider /> : null}
              <ToggleRow icon={row.icon} label={t(row.label)} value={row.value} onToggle={row.set} />
            </Fragment>
          ))}
        </SettingsCard>
      </SettingsSection>

      <SettingsSection
        title={t('Watchlists')}
        footer={t(
          'Show your Trakt Watchlist or Simkl Plan to Watch list as a row. Link the account in Settings first. Long-press any movie or show to add it to or remove it from a watchlist.',
        )}
      >
        <SettingsCard>
          <ToggleRow icon="playlist-check" label={t('Trakt Watchlist')} value={layout.showTraktWatchlist} onToggle={layout.setShowTraktWatchlist} />
          <Divider />
          <ToggleRow icon="playlist-check" label={t('Simkl Watchlist')} value={layout.showSimklWatchlist} onToggle={layout.setShowSimklWatchlist} />
        </SettingsCard>
      </SettingsSection>

      <SettingsSection title={t('Row Order')}>
        <SettingsCard>
          {layout.rowOrder.map((kind, index) => (
            <Fragment key={kind}>
              {index > 0 ? <Divider /> : null}
              <OrderRow
                kind={kind}
                index={index}
                total={layout.rowOrder.length}
                onMoveUp={() => layout.moveRow(index, index - 1)}
                onMoveDown={() => layout.moveRow(index, index + 1)}
              />
            </Fragment>
          ))}
        </SettingsCard>
      </SettingsSection>

      <CategorySection
        title={t('TV Shows Rows')}
        playlistId={playlistId}
        categories={categories.tvShows}
        isSelected={(id) => layout.isTVCategorySelected(id, playlistId)}
        onToggle={(id) => layout.toggleTVCategory(id, playlistId)}
      />
      <CategorySection
        title={t('Movies Rows')}
        playlistId={playlistId}
        categories={categories.movies}
        isSelected={(id) => layout.isMovieCategorySelected(id, playlistId)}
        onToggle={(id) => layout.toggleMovieCategory(id, playlistId)}
      />

      <FeaturedContentModal
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        allSources={offeredHeroSources(categories)}
        isSelected={(source) => layout.isHeroSourceSelected(source, playlistId)}
        onToggle={(source) => layout.toggleHeroSource(source, playlistId)}
      />
    </SettingsPage>
  );
}

/**
 * The text column takes the free width through flex: 1, so a long summary is truncated and the
 * chevron keeps its place at the right edge.
 */
const styles = StyleSheet.create({
  featured: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  featuredTexts: { flex: 1, gap: 2 },
  featuredTitle: { fontSize: 17, color: settingsColors.textPrimary },
  summary: { fontSize: 14, color: settingsColors.textSecondary },
});
