/**
 * A test-build harness: what the movies and TV-shows stores hold for the
 * chosen VOD playlist, row by row, each loadable row's first page asked as
 * the harness shows it, until the browse screens exist to show them.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { VODContent, VODCategory } from '@/core/model';
import { colors } from '@/core/theme';
import { categoryCanLoad } from '../stores/catalogueTypes';
import { useMoviesStore } from '../stores/useMoviesStore';
import { useTVShowsStore } from '../stores/useTVShowsStore';

/**
 * `items` is looked up by category id, and a category with no list yet may simply be absent from
 * it. `errorMessage` and `playlistId` use null for "none", which the status line relies on.
 */
type ShelfProps = {
  heading: string;
  playlistId: string | null;
  isLoading: boolean;
  errorMessage: string | null;
  categories: VODCategory[];
  items: Record<string, VODContent[]>;
  loadCategory: (category: VODCategory) => Promise<void>;
};

function CatalogueShelf({ heading, playlistId, isLoading, errorMessage, categories, items, loadCategory }: ShelfProps) {
  // Runs after the render that brings a new `categories` array or a new `loadCategory`, so both
  // must keep their identity between renders or the loads are asked again each time. The shelf
  // keeps no record of what it has asked for: when the array changes, every category that still
  // passes `categoryCanLoad` is asked again, and `loadCategory` has to cope with the repeat.
  // `void` drops the promise, so the calls start side by side and a rejection is not handled here.
  useEffect(() => {
    for (const category of categories) if (categoryCanLoad(category)) void loadCategory(category);
  }, [categories, loadCategory]);

  // An error outranks loading, and loading outranks the playlist id. `??` passes over null alone,
  // so an empty error text would still win and leave the line blank.
  const status = errorMessage ?? (isLoading ? 'Loading…' : playlistId ? `Playlist ${playlistId}` : 'No VOD playlist');
  return (
    <View style={styles.shelf} accessibilityRole="summary" accessibilityLabel={heading}>
      <Text style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      <Text style={styles.status}>{status}</Text>
      {categories.map((category) => {
        // A category that has not been loaded shows as a row with "(0)", the same as one that
        // loaded empty.
        const list = items[category.id] ?? [];
        return (
          <View key={category.id} style={styles.row} accessibilityLabel={`${heading}: ${category.name}`}>
            <Text style={styles.rowName}>{`${category.name} (${list.length})`}</Text>
            {list.map((item) => (
              <Text key={item.id} style={styles.item}>
                {item.title}
              </Text>
            ))}
          </View>
        );
      })}
    </View>
  );
}

export function CatalogueDemoScreen() {
  // Each store is read whole, and the two shelves differ only in which store feeds them and in the
  // name of its item map.
  const movies = useMoviesStore();
  const series = useTVShowsStore();
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <CatalogueShelf
        heading="Movies"
        playlistId={movies.currentPlaylistId}
        isLoading={movies.isLoading}
        errorMessage={movies.errorMessage}
        categories={movies.displayedCategories}
        items={movies.categoryMovies}
        loadCategory={movies.loadCategoryIfNeeded}
      />
      <CatalogueShelf
        heading="TV Shows"
        playlistId={series.currentPlaylistId}
        isLoading={series.isLoading}
        errorMessage={series.errorMessage}
        categories={series.displayedCategories}
        items={series.categoryTVShows}
        loadCategory={series.loadCategoryIfNeeded}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundSecondary },
  content: { padding: 16, gap: 16 },
  shelf: { gap: 8 },
  heading: { color: colors.textPrimary, fontSize: 22, fontWeight: '700' },
  status: { color: colors.textSecondary, fontSize: 13 },
  row: { gap: 2, paddingVertical: 4 },
  rowName: { color: colors.textPrimary, fontSize: 16, fontWeight: '600' },
  item: { color: colors.textSecondary, fontSize: 14, paddingLeft: 12 },
});
