/*
 * Draws the phone home one section at a time and works out which sections have content.
 * visibleKinds turns the data into the set of kinds worth showing; HomeSection takes one kind and
 * its switch hands the matching slice of the same data to a row, shelf or card component. The two
 * have to agree on what counts as empty, because HomeSection mostly draws what it is given without
 * checking again. Taps and long presses go back out through the HomeActions handlers, and no state
 * is held here.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Channel, VODContent } from '@/core/model';
import { t } from '@/core/i18n';
import { colors } from '@/core/theme';
import { LiveSportsHomeSection } from '@/sports/hub';

import { foldersOf, type Collection, type CollectionFolder, type ContinueWatchingEntry } from '@/catalogue';

import { VODCollectionShelf } from '../collections/VODCollectionShelf';
import { ContinueWatchingRow } from '../continueWatching/ContinueWatchingRow';
import type { HomeRowKind } from '@/home/layout';
import { VODHorizontalRow } from '../rows/VODHorizontalRow';
import { RecentChannelCard } from './RecentChannelCard';
import type { HomeRow } from '../model/pinnedRows';
import type { HomeData } from '../model/useHomeData';

export type HomeActions = {
  openTitle: (content: VODContent) => void;
  titleMenu: (content: VODContent) => void;
  openEntry: (entry: ContinueWatchingEntry) => void;
  entryMenu: (entry: ContinueWatchingEntry) => void;
  playChannel: (channel: Channel) => void;
  channelMenu: (channel: Channel) => void;
  openFolder: (collection: Collection, folder: CollectionFolder) => void;
};

/** Which sections have something to show; a home whose sections are all empty shows its empty state. */
export function visibleKinds(data: HomeData): Set<HomeRowKind> {
  const { layout } = data;
  const kinds = new Set<HomeRowKind>();
  // Sections with a layout switch need both the switch on and at least one item. Trending,
  // watchlists and pinned categories are judged here by their data alone.
  if (layout.showContinueWatching && data.continueWatching.length > 0) kinds.add('continueWatching');
  if (data.trendingRows.length > 0) kinds.add('trending');
  if (layout.showCollections && data.collections.length > 0) kinds.add('collections');
  // A list of rows is not enough, since each row may be empty: rows of 0 and 3 items count, rows
  // of 0 and 0 do not. HomeSection skips the empty ones in the same way.
  if (data.watchlistRows.some((row) => row.items.length > 0)) kinds.add('watchlists');
  if (layout.showLibrary && data.library.items.length > 0) kinds.add('library');
  if (layout.showRecentChannels && data.recentChannels.length > 0) kinds.add('recentChannels');
  if (data.pinnedTVRows.length > 0) kinds.add('tvCategories');
  if (data.pinnedMovieRows.length > 0) kinds.add('movieCategories');
  return kinds;
}

type Props = { kind: HomeRowKind; data: HomeData; actions: HomeActions; cardWidth: number };

/**
 * memo compares props by identity, so a new data or actions object redraws the section even when
 * its contents are equal.
 */
export const HomeSection = memo(function HomeSection({ kind, data, actions, cardWidth }: Props) {
  const row = ({ category, items }: HomeRow, ranked = false) => (
    <VODHorizontalRow key={category.id} category={category} items={items} onItemPress={actions.openTitle} onItemLongPress={actions.titleMenu} ranked={ranked} />
  );
  switch (kind) {
    case 'continueWatching':
      return <ContinueWatchingRow entries={data.continueWatching} onPress={actions.openEntry} onLongPress={actions.entryMenu} cardWidth={cardWidth} />;
    case 'trending':
      return <>{data.trendingRows.map((trending) => row(trending, true))}</>;
    case 'watchlists':
      return <>{data.watchlistRows.map((watchlist) => (watchlist.items.length > 0 ? row(watchlist) : null))}</>;
    case 'library':
      return row(data.library);
    case 'recentChannels':
      // The heading is drawn even for an empty list, so visibleKinds has to be consulted first.
      return (
        <View style={styles.section}>
          <Text style={styles.heading}>{t('Recent Channels')}</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.channels}>
            {data.recentChannels.map((channel) => (
              <RecentChannelCard key={channel.id} channel={channel} onPress={actions.playChannel} onLongPress={actions.channelMenu} />
            ))}
          </ScrollView>
        </View>
      );
    case 'tvCategories':
      // The arrow keeps map's index out of the second parameter: passed directly, row would
      // receive index 1 as ranked for the second category.
      return <>{data.pinnedTVRows.map((pinned) => row(pinned))}</>;
    case 'movieCategories':
      return <>{data.pinnedMovieRows.map((pinned) => row(pinned))}</>;
    case 'collections':
      return (
        <>
          {data.collections.map((collection) => (
            <VODCollectionShelf key={collection.id} collection={collection} folders={foldersOf(collection)} onSelectFolder={actions.openFolder} />
          ))}
        </>
      );
    // visibleKinds does not report this kind, so its layout switch is read here; when it is off
    // nothing is drawn.
    case 'liveSports': {
      return data.layout.showLiveSports ? <LiveSportsHomeSection onOpenTitle={actions.openTitle} /> : null;
    }
  }
});

/**
 * The heading and the scrolled content carry the 16 point inset themselves, not the section, so
 * channel cards can scroll right up to the screen edge.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 20 },
  heading: { color: colors.textPrimary, fontSize: 20, fontWeight: '700', paddingHorizontal: 16, marginBottom: 12 },
  channels: { paddingHorizontal: 16, gap: 14 },
});
