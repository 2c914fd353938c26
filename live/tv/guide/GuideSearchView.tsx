/*
 * Shows how many channels match the query and, if there are some, a virtualised list of rows for
 * them. Presses and focus go from the rows straight to the caller's handlers, while the rows on
 * screen are reported through the list's viewability callback. Rows have a fixed height, so the
 * list can compute positions without measuring.
 */
import { useCallback, useMemo } from 'react';
import { Icon } from '@/ui';

import { useLatest } from '@/core/hooks';
import { FlatList, StyleSheet, Text, View, type ViewToken } from 'react-native';

import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { colors } from '@/core/theme';
import type { Channel } from '@/core/model';

import { ChannelRow, ROW_GAP, ROW_HEIGHT } from './ChannelRow';

type Props = {
  query: string;
  results: Channel[];
  /**
   * When undefined, it equals no channel's id and no row is marked as playing.
   */
  playingChannelId?: string;
  onSelectChannel: (channel: Channel) => void;
  onLongPress: (channel: Channel) => void;
  onFocusChannel: (channel: Channel, index: number) => void;
  onVisible: (channels: Channel[]) => void;
};

/**
 * One row and the separator below it: 96 + 10 = 106 before scaling, so row 3 starts at about 318.
 */
const ITEM = ROW_HEIGHT + ROW_GAP;
/**
 * A row counts as visible once a fifth of it has been on screen for 100 ms. The object lives
 * outside the component because FlatList does not accept a changed viewability config after
 * mounting.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 20, minimumViewTime: 100 };

/** The guide while searching: a count line and our own rows of the results. */
export function GuideSearchView({ query, results, playingChannelId, onSelectChannel, onLongPress, onFocusChannel, onVisible }: Props) {
  const t = useT();
  const latestVisible = useLatest(onVisible);
  const count = results.length;
  const line =
    count === 0
      ? t('No channels matching "{query}"', { query })
      : count === 1
        ? t('1 channel matching "{query}"', { query })
        : t('{count} channels matching "{query}"', { count: String(count), query });
  // FlatList expects this callback to stay the same as well, so it is created once and reaches the
  // newest `onVisible` through the ref. `viewableItems` holds all rows now visible, not just the
  // ones that changed.
  const onViewable = useCallback(({ viewableItems }: { viewableItems: ViewToken<Channel>[] }) => {
    latestVisible.current(viewableItems.map((token) => token.item));
  }, [latestVisible]);
  // Must agree with what is drawn: if the row height or the gap changed without `ITEM`, the
  // offsets would be wrong by more with each row.
  const getItemLayout = useMemo(() => (_: unknown, index: number) => ({ length: ITEM, offset: ITEM * index, index }), []);

  return (
    <View style={styles.body}>
      <Text style={styles.count} testID="guide-search-count">
        {line}
      </Text>
      {count === 0 ? (
        <View style={styles.empty}>
          <Icon name="magnify-close" size={tvs(48)} color={colors.textSecondary} />
          <Text style={styles.emptyText}>{t('No channels match your search')}</Text>
        </View>
      ) : (
        <FlatList
          data={results}
          keyExtractor={(c) => c.id}
          getItemLayout={getItemLayout}
          windowSize={3}
          removeClippedSubviews={false}
          viewabilityConfig={VIEWABILITY}
          onViewableItemsChanged={onViewable}
          ItemSeparatorComponent={Separator}
          renderItem={({ item, index }) => (
            <ChannelRow
              channel={item}
              index={index}
              isCurrentlyPlaying={item.id === playingChannelId}
              onSelect={onSelectChannel}
              onLongPress={onLongPress}
              onFocusChannel={onFocusChannel}
            />
          )}
        />
      )}
    </View>
  );
}

/**
 * Declared outside the component so that its identity stays the same between renders; a new
 * function each time would make React remount every separator.
 */
function Separator() {
  return <View style={{ height: ROW_GAP }} />;
}

const styles = StyleSheet.create({
  body: { flex: 1, gap: tvs(12) },
  count: { fontSize: tvs(18), color: colors.textSecondary },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: tvs(12) },
  emptyText: { fontSize: tvs(20), color: colors.textSecondary },
});
