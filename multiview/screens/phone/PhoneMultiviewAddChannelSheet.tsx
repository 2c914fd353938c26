/**
 * The full-screen sheet that picks a live channel to add as a new slot: one
 * chip per category, then the category's channels that are not on screen
 * yet, each with what is on now and next. It opens on the seed channel's
 * category; a chip chosen while it shows is forgotten once it is dismissed.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Modal, Pressable, ScrollView, StyleSheet, Text, View, type ViewToken } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLatest } from '@/core/hooks';
import { useT } from '@/core/i18n';
import type { Channel } from '@/core/model';
import { colors, spacing } from '@/core/theme';
import type { LiveCategory } from '@/playlists';
import { Icon } from '@/ui';

import { channelsToAdd, selectedCategoryTitle } from './addChannelModel';
import { AddChannelRow } from './AddChannelRow';

/**
 * The parent owns visibility and the set of channels on screen. The sheet keeps only the chosen
 * chip.
 */
export type PhoneMultiviewAddChannelSheetProps = {
  visible: boolean;
  /**
   * Titles must be unique: a title identifies its chip, marks the selection and picks the channels
   * to list.
   */
  categories: readonly LiveCategory[];
  /** The channel whose category is selected first. */
  seedChannel: Channel | null;
  /** Channels already on screen. */
  excludeChannelIds: readonly string[];
  /**
   * Picking a channel doesn't close the sheet from here; the parent does that by changing
   * `visible`.
   */
  onSelect: (channel: Channel) => void;
  onClose: () => void;
  onVisibleChannelsChanged: (channels: readonly Channel[]) => void;
};

/**
 * Used for the first render and for each later batch, so a long category opens without building
 * all its rows.
 */
const ROWS_PER_BATCH = 12;
/**
 * Measured in list heights: the visible part plus about three above and three below stay mounted.
 * Lower values save memory but show blank space sooner in a fast scroll.
 */
const WINDOW_SCREENS = 7;
/**
 * A row counts as seen once a tenth of it has been in view for 150 ms, so rows that fly past in a
 * fast scroll aren't reported.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 10, minimumViewTime: 150 };
/**
 * The empty view on the right has the same width as the Cancel button's side, which keeps the
 * title centred.
 */
const HEADER_SIDE = 72;

/**
 * Kept outside the component so that the list gets the same function on every render.
 */
const keyOf = (channel: Channel) => channel.id;

/**
 * Each render works out the selected title and then the channels under it, so neither can go
 * stale. The chips and the list both follow from that one title.
 */
export const PhoneMultiviewAddChannelSheet = memo(function PhoneMultiviewAddChannelSheet(props: PhoneMultiviewAddChannelSheetProps) {
  const { visible, categories, seedChannel, excludeChannelIds, onSelect, onClose } = props;
  const t = useT();
  const insets = useSafeAreaInsets();
  // Null means no chip has been pressed, and the selection then follows the seed channel.
  const [chosen, setChosen] = useState<string | null>(null);
  // Dismissed: the next opening starts from the seed channel's category again.
  useEffect(() => {
    if (!visible) setChosen(null);
  }, [visible]);
  const title = selectedCategoryTitle(chosen, seedChannel, categories);
  // Because this is derived on each render, a channel leaves the list as soon as its id appears in
  // excludeChannelIds, even while the sheet is open. When the last one goes, the empty message
  // replaces the list.
  const channels = channelsToAdd(categories, title, excludeChannelIds);

  // The list wants one handler for its whole life; it calls whichever report is current.
  const latestReport = useLatest(props.onVisibleChannelsChanged);
  // The ref keeps the first function made, and that function reaches the current callback through
  // latestReport. FlatList throws an error if this handler changes while it is mounted.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken<Channel>[] }) => {
    // Reports all the rows in view at that moment, not just those that came or went, so the
    // receiver can replace its earlier set.
    latestReport.current(viewableItems.map((token) => token.item));
  }).current;

  // Stays the same while onSelect does, so a render caused by something else leaves the memoised
  // rows alone.
  const renderItem = useCallback(({ item }: { item: Channel }) => <AddChannelRow channel={item} onSelect={onSelect} />, [onSelect]);

  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      supportedOrientations={['portrait', 'landscape']}
    >
      <View
        testID="multiview-add-sheet"
        style={[styles.content, { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }]}
      >
        <View style={styles.header}>
          <Pressable accessibilityRole="button" hitSlop={8} onPress={onClose} style={styles.headerSide}>
            <Text style={styles.cancel}>{t('Cancel')}</Text>
          </Pressable>
          <Text accessibilityRole="header" style={styles.title}>
            {t('Add Channel')}
          </Text>
          <View style={styles.headerSide} />
        </View>
        <View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            {categories.map((category) => {
              // Compared with the derived title and not with `chosen`, so the seed channel's chip
              // is lit before anything has been pressed.
              const selected = category.title === title;
              return (
                <Pressable
                  key={category.title}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                  onPress={() => setChosen(category.title)}
                  style={[styles.chip, selected ? styles.chipSelected : null]}
                >
                  <Text style={[styles.chipLabel, selected ? styles.chipLabelSelected : null]}>{category.title}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
        {channels.length === 0 ? (
          <View style={styles.empty}>
            <Icon name="television-off" size={40} color={colors.textTertiary} />
            <Text style={styles.emptyTitle}>{t('No channels available')}</Text>
            <Text style={styles.emptyText}>{t('All channels in this category are already in multiview')}</Text>
          </View>
        ) : (
          <FlatList
            // A fresh list per category, so a change of category starts at the top.
            key={title ?? ''}
            data={channels}
            keyExtractor={keyOf}
            renderItem={renderItem}
            initialNumToRender={ROWS_PER_BATCH}
            maxToRenderPerBatch={ROWS_PER_BATCH}
            windowSize={WINDOW_SCREENS}
            viewabilityConfig={VIEWABILITY}
            onViewableItemsChanged={onViewableItemsChanged}
            contentContainerStyle={{ paddingBottom: Math.max(insets.bottom, spacing.md) }}
          />
        )}
      </View>
    </Modal>
  );
});

/**
 * The empty message takes the space the list would fill and centres itself there. The selected
 * chip differs in background and weight only, so its label keeps its colour.
 */
const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: colors.backgroundPrimary },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  headerSide: { width: HEADER_SIDE },
  cancel: { color: colors.primary, fontSize: 16 },
  title: { flex: 1, textAlign: 'center', color: colors.textPrimary, fontSize: 17, fontWeight: '600' },
  chips: { gap: 10, paddingHorizontal: spacing.md, paddingVertical: spacing.xs },
  chip: { borderRadius: 999, backgroundColor: colors.iosFill, paddingHorizontal: spacing.sm, paddingVertical: spacing.xs },
  chipSelected: { backgroundColor: colors.primary },
  chipLabel: { color: colors.textPrimary, fontSize: 14 },
  chipLabelSelected: { fontWeight: '600' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.xs, padding: spacing.xl },
  emptyTitle: { color: colors.textPrimary, fontSize: 17, fontWeight: '600' },
  emptyText: { color: colors.textSecondary, textAlign: 'center' },
});
