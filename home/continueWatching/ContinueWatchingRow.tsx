/*
 * Draws a horizontal, focusable row of 16:9 cards from entries prepared elsewhere. The row picks
 * its sizes, keeps the scroll position pinned to the focused card and hands callbacks to memoised
 * cards; a card holds its own focus state, so moving focus does not by itself make the row render.
 * A focus event travels from card to row, which pins first and then tells the caller. Sizes and
 * text looks are chosen per platform once, when the module loads.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { t } from '@/core/i18n';
import { platformSelect, tvs } from '@/core/platform';
import { colors } from '@/core/theme';
import { LeftEdgeSidebarTrigger, preferredOnTV, TVRowFocusTrap, useRowFocusPin } from '@/tv';
import { RatingBadge, vodDesignMetrics, vodType } from '@/ui';

import { homeLook } from '../homeLook';
import { useArtworkSuspended } from '@/player';
import type { ContinueWatchingEntry } from '@/catalogue';

/**
 * Shared by the artwork and the focus ring, so that the ring follows the picture's corners.
 */
const CARD_RADIUS = 14;
/** Progress below this is noise from a player that opened and closed at once. */
const BAR_MIN = 0.02;
/**
 * Needs a capital S and E, whitespace on both sides of the dot and some text after it. A bare
 * "S1E4" therefore fails and is shown as plain text, without the marker colour.
 */
const SUBTITLE_MARKER = /^(S\d+E\d+)\s+·\s+(.+)$/;

type ContinueWatchingRowProps = {
  /**
   * Passed through t() when drawn, so it is a translation key; leaving it out gives the default
   * heading, and an empty string draws none.
   */
  title?: string;
  entries: readonly ContinueWatchingEntry[];
  onPress: (entry: ContinueWatchingEntry) => void;
  onLongPress?: (entry: ContinueWatchingEntry) => void;
  cardWidth?: number;
  onItemFocus?: (entry: ContinueWatchingEntry) => void;
  focusFirst?: boolean;
  onOpenSidebar?: () => void;
  reserveHeightWhenEmpty?: boolean;
  /**
   * Replaces the platform's side padding at the left of both heading and cards, while the right
   * keeps its own; 0 is honoured.
   */
  leadingInset?: number;
};

/** "S1E4 · Pilot" shows its marker apart; anything else unchanged. */
export function splitSubtitle(subtitle: string): { marker?: string; rest: string } {
  const match = SUBTITLE_MARKER.exec(subtitle);
  return match ? { marker: match[1], rest: match[2] } : { rest: subtitle };
}

type CardProps = {
  entry: ContinueWatchingEntry;
  width: number;
  first: boolean;
  preferred: boolean;
  onPress: (entry: ContinueWatchingEntry) => void;
  onLongPress?: (entry: ContinueWatchingEntry) => void;
  onFocus: (entry: ContinueWatchingEntry, index: number) => void;
  index: number;
  /**
   * The first card alone makes use of it, mounting the left-edge trigger, which is active while
   * that card has focus.
   */
  onOpenSidebar?: () => void;
};

/**
 * The memo helps only while the entry and callbacks keep their identity, so the row builds its
 * focus handler with useCallback and passes the caller's press handlers through untouched.
 */
const ContinueCard = memo(function ContinueCard({ entry, width, first, preferred, onPress, onLongPress, onFocus, index, onOpenSidebar }: CardProps) {
  const [focused, setFocused] = useState(false);
  // While this is true the Image stays mounted but gets a null source, so its artwork is not
  // shown.
  const suspended = useArtworkSuspended();
  // 16:9, rounded to whole units: 250 wide gives 140.625, so 141. The reserved block repeats this
  // formula and must change with it.
  const height = Math.round((width * 9) / 16);
  // A missing progress counts as 0 and draws no bar. The bar needs more than 0.02 and its fill is
  // capped at full width: 0.5 fills 50%, 1.2 fills 100%.
  const progress = entry.progress ?? 0;
  const parts = entry.subtitle ? splitSubtitle(entry.subtitle) : undefined;
  return (
    <Pressable
      onPress={() => onPress(entry)}
      onLongPress={onLongPress ? () => onLongPress(entry) : undefined}
      onFocus={() => {
        setFocused(true);
        onFocus(entry, index);
      }}
      onBlur={() => setFocused(false)}
      hasTVPreferredFocus={preferredOnTV(preferred)}
      accessibilityRole="button"
      accessibilityLabel={entry.showName}
      style={({ pressed }) => [{ width, opacity: pressed ? 0.8 : 1 }, focused ? LOOK.focusedCard : null]}
    >
      {first && onOpenSidebar ? <LeftEdgeSidebarTrigger active={focused} onTrigger={onOpenSidebar} /> : null}
      <View style={[styles.image, { width, height }]}>
        {entry.imageURL ? (
          <Image source={suspended ? null : { uri: entry.imageURL }} cachePolicy="memory-disk" contentFit="cover" style={StyleSheet.absoluteFill} />
        ) : (
          <View style={[StyleSheet.absoluteFill, styles.tinted]}>
            <Text numberOfLines={2} style={styles.tintedText}>
              {entry.showName}
            </Text>
          </View>
        )}
        {entry.rating ? <RatingBadge rating={entry.rating} style={[styles.badge, { bottom: tvs(10), right: tvs(8) }]} /> : null}
        {entry.sourceLabel ? (
          <View style={[styles.chip, { top: tvs(8), right: tvs(8), maxWidth: width * 0.7 }]}>
            <Text numberOfLines={1} style={[styles.chipText, { fontSize: tvs(13) }]}>
              {entry.sourceLabel}
            </Text>
          </View>
        ) : null}
        {progress > BAR_MIN ? (
          <View style={styles.track} testID="cw-progress">
            <View style={[styles.fill, { width: `${Math.min(progress, 1) * 100}%` }]} />
          </View>
        ) : null}
        {focused ? <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.ring, { borderWidth: LOOK.ringWidth }]} /> : null}
      </View>
      <Text numberOfLines={1} style={[LOOK.cardTitle, styles.title, focused ? styles.focusedText : null]}>
        {entry.showName}
      </Text>
      {parts ? (
        <Text numberOfLines={1} style={[LOOK.cardSubtitle, styles.subtitle, focused ? styles.focusedText : null]}>
          {parts.marker ? <Text style={styles.marker}>{parts.marker}</Text> : null}
          {parts.marker ? `  ${parts.rest}` : parts.rest}
        </Text>
      ) : null}
    </Pressable>
  );
});

/** What the user is in the middle of, as one row of 16:9 cards. */
export const ContinueWatchingRow = memo(function ContinueWatchingRow({
  title = 'Continue Watching',
  entries,
  onPress,
  onLongPress,
  cardWidth,
  onItemFocus,
  focusFirst = true,
  onOpenSidebar,
  reserveHeightWhenEmpty = false,
  leadingInset,
}: ContinueWatchingRowProps) {
  const width = cardWidth ?? SIZES.cardWidth;
  const gap = SIZES.gap;
  const side = SIZES.side;
  const padding = SIZES.padding;
  // The pitch must equal the distance between the left edges of neighbouring cards, so it adds the
  // same gap the separator draws. On a phone that is 250 + 12 = 262 by default.
  const { listRef, pinToIndex } = useRowFocusPin({ pitch: width + gap, focusFirstOnEnter: true });

  const handleFocus = useCallback(
    (entry: ContinueWatchingEntry, index: number) => {
      pinToIndex(index);
      onItemFocus?.(entry);
    },
    [pinToIndex, onItemFocus],
  );
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ContinueWatchingEntry>) => (
      <ContinueCard
        entry={item}
        index={index}
        width={width}
        first={index === 0}
        preferred={focusFirst && index === 0}
        onPress={onPress}
        onLongPress={onLongPress}
        onFocus={handleFocus}
        onOpenSidebar={onOpenSidebar}
      />
    ),
    [width, focusFirst, onPress, onLongPress, handleFocus, onOpenSidebar],
  );

  // Comes after the hooks above because React needs them to run in the same order whether or not
  // there are entries.
  if (entries.length === 0) {
    if (!reserveHeightWhenEmpty) return null;
    // Holds the space of artwork plus padding, 141 + 12 = 153 on a phone at the default width, and
    // takes no touches.
    return <View pointerEvents="none" testID="cw-reserved" style={{ height: Math.round((width * 9) / 16) + 2 * padding }} />;
  }

  // windowSize counts viewports, so cards are kept for about one screen either side of the visible
  // one; turning off clipping leaves those cards attached to the native view tree. Entry ids serve
  // as list keys and must differ within a row.
  const list = (
    <FlatList
      ref={listRef as never}
      horizontal
      data={entries as ContinueWatchingEntry[]}
      keyExtractor={(entry) => entry.id}
      renderItem={renderItem}
      ItemSeparatorComponent={() => <View style={{ width: gap }} />}
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={3}
      removeClippedSubviews={false}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingLeft: leadingInset ?? side, paddingRight: side, paddingVertical: padding }}
    />
  );
  return (
    <View style={{ marginBottom: SIZES.rowGap }}>
      {title ? (
        <Text style={[LOOK.heading, styles.heading, { paddingLeft: leadingInset ?? side, marginBottom: SIZES.titleGap }]}>
          {t(title)}
        </Text>
      ) : null}
      <TVRowFocusTrap>{list}</TVRowFocusTrap>
    </View>
  );
});

const styles = StyleSheet.create({
  image: { borderRadius: CARD_RADIUS, overflow: 'hidden', backgroundColor: colors.surfaceRaised },
  tinted: { backgroundColor: colors.primaryDark, alignItems: 'center', justifyContent: 'center', padding: 12 },
  tintedText: { color: colors.textPrimary, fontSize: 16, fontWeight: '600', textAlign: 'center' },
  badge: { position: 'absolute' },
  chip: { position: 'absolute', backgroundColor: homeLook.sourceChip, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  chipText: { color: homeLook.white, fontWeight: '600' },
  track: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 3, backgroundColor: colors.backgroundOverlay },
  fill: { height: '100%', backgroundColor: colors.progressTint },
  ring: { borderRadius: CARD_RADIUS, borderColor: homeLook.white },
  focusedScale: { transform: [{ scale: 1.05 }] },
  phoneHeading: { fontSize: 20, fontWeight: '700' },
  heading: { color: colors.textPrimary },
  phoneTitle: { fontSize: 17, fontWeight: '700' },
  phoneSubtitle: { fontSize: 14 },
  title: { color: colors.textPrimary, marginTop: 8 },
  subtitle: { color: colors.textSecondary, marginTop: 2 },
  marker: { color: homeLook.episodeMarker, fontWeight: '600' },
  focusedText: { color: homeLook.white },
});

/**
 * Defined below the components that read it, which works because they do so while rendering, after
 * the module has finished loading. LOOK must stay below styles, whose entries it reads at once.
 */
const SIZES = platformSelect({
  phone: { cardWidth: 250, gap: 12, side: 16, padding: 6, rowGap: 8, titleGap: 12 },
  tv: {
    cardWidth: vodDesignMetrics.detailEpisodeCardWidth,
    gap: vodDesignMetrics.detailEpisodeCardGap,
    side: tvs(72),
    padding: tvs(10),
    rowGap: vodDesignMetrics.rowSpacing,
    titleGap: vodDesignMetrics.rowTitleGap,
  },
});

// A phone marks a touched card by its text alone; a TV scales it and rings it.
const LOOK = platformSelect({
  phone: { heading: styles.phoneHeading, cardTitle: styles.phoneTitle, cardSubtitle: styles.phoneSubtitle, focusedCard: null, ringWidth: 0 },
  tv: { heading: vodType.rowTitle, cardTitle: vodType.cardTitle, cardSubtitle: vodType.cardSubtitle, focusedCard: styles.focusedScale, ringWidth: vodDesignMetrics.focusBorderWidth },
});
