import { memo, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLatest } from '@/core/hooks';
import { TVFocusable, TVFocusGuide, useArrivalGuard, useTVKeyHandler } from '@/platform/focus';

import { spacedRows, syntheticEvent, useScrollWindow } from '@/platform/nativeViews';
import type { OMBXRowListProps } from './rowListContract';

type StandInCard = { id: string; title: string; subtitle: string; imageUrl: string; progress: number; rating: string };
type StandInRow = { id: string; title: string; aspect: string; cardWidth: number; hidden: boolean; ranked: boolean; items: StandInCard[] };

const POSTER_RATIO = 1.5;
const LANDSCAPE_RATIO = 9 / 16;
const CARD_PADDING = 4;
/** Cards assumed on screen before a row has been laid out (Jest never lays out). */
const UNMEASURED_CARDS = 10;

function parseRows(rowsJson: string): StandInRow[] {
  try {
    const parsed = JSON.parse(rowsJson) as { rows?: StandInRow[] };
    return Array.isArray(parsed.rows) ? parsed.rows : [];
  } catch {
    return [];
  }
}

/**
 * Our stand-in for the native row view where the app's own is missing (web,
 * Jest): it draws the rows of `rowsJson` with the TV kit's focusable cards
 * and answers with the native view's events. It asks for a row's items when
 * an empty row is drawn, reports the end of a row when its last card takes
 * the focus, and Left on a row's first card as the left edge (not the Left
 * that moved the focus onto it), where the focus stays, as the native view
 * keeps it: the search would carry it to whatever lies left of the card off
 * the row (the top bar's picker, a card of the row below) and the screen's
 * side rail would never open. Right at a row's end stays on its last card,
 * as the native view keeps it: the nearest card of another row may lie to the
 * right of a short row. A row draws only the cards near its visible
 * ones and the one holding the focus. The row that takes the focus is held
 * `rowAlignmentOffset` below the list's top, as the native view holds it (the
 * last row too, with room left below it): the screens lay their hero over the
 * rows above that line.
 */
export const RowListStandIn = memo(function RowListStandIn(props: OMBXRowListProps) {
  const rows = useMemo(() => parseRows(props.rowsJson), [props.rowsJson]);
  const focused = useRef<{ rowId: string; index: number } | null>(null);
  // A Left that has just brought the focus onto a first card is no press at the left edge.
  const arrival = useArrivalGuard();
  const latest = useLatest(props);
  const asked = useRef(new Set<string>());
  const [focusedCard, setFocusedCard] = useState<{ rowId: string; index: number } | null>(null);
  const list = useRef<ScrollView>(null);
  const rowTops = useRef(new Map<string, number>());
  // Room below the last row, so that it too can be held at the alignment line however few rows follow it.
  const [listHeight, setListHeight] = useState(0);
  const content = useRef<View>(null);
  const rowViews = useRef(new Map<string, View>());

  useEffect(() => {
    for (const row of rows) {
      if (!row.hidden && row.items.length === 0 && !asked.current.has(row.id)) {
        asked.current.add(row.id);
        latest.current.onRowNeedsLoad?.(syntheticEvent({ rowId: row.id }));
      }
    }
  }, [rows, latest]);

  useTVKeyHandler((key) => {
    const arriving = arrival.isArrival(key);
    if (key.eventType !== 'left' || focused.current?.index !== 0) return;
    if (!arriving) latest.current.onLeftEdge?.(syntheticEvent({}));
  });

  const holdAt = (top: number) => list.current?.scrollTo({ y: Math.max(0, top - latest.current.rowAlignmentOffset), animated: false });
  /**
   * Holds the row at the alignment line. A row's last layout may be stale: the
   * browser tells a view of a new size, not of a new place, so a row that came
   * in above it (this week's titles, loaded late) moves it unnoticed. Where a
   * view can be measured against the rows' box, that place wins.
   */
  const alignRow = (rowId: string) => {
    const top = rowTops.current.get(rowId);
    if (top !== undefined) holdAt(top);
    const view = rowViews.current.get(rowId);
    const box = content.current;
    if (view && box && typeof view.measureLayout === 'function') view.measureLayout(box, (_x, y) => holdAt(y), () => undefined);
  };

  const claimingRow = props.claimsFocus ? rows.find((row) => !row.hidden && row.items.length > 0)?.id : undefined;

  const cardOf = (row: StandInRow, card: StandInCard, index: number, width: number, height: number) => {
    const payload = { rowId: row.id, itemId: card.id };
    return (
      <TVFocusable
        key={card.id}
        focusKey={`card:${row.id}:${card.id}`}
        accessibilityRole="button"
        accessibilityLabel={card.title}
        hasTVPreferredFocus={row.id === claimingRow && index === 0}
        onPress={() => latest.current.onItemPress?.(syntheticEvent(payload))}
        onLongPress={() => latest.current.onItemLongPress?.(syntheticEvent(payload))}
        onFocus={() => {
          focused.current = { rowId: row.id, index };
          setFocusedCard({ rowId: row.id, index });
          alignRow(row.id);
          arrival.arrive();
          latest.current.onItemFocus?.(syntheticEvent(payload));
          if (index === row.items.length - 1) latest.current.onRowEndReached?.(syntheticEvent({ rowId: row.id }));
        }}
        onBlur={() => {
          if (focused.current?.rowId === row.id && focused.current.index === index) focused.current = null;
        }}
        style={({ focused: isFocused }) => [styles.card, { width }, isFocused && styles.cardFocused]}
      >
        <View style={[styles.art, { height }]}>
          {card.imageUrl && !props.artworkSuspended ? <Image source={{ uri: card.imageUrl }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
          {row.ranked ? <Text style={styles.rank}>{index + 1}</Text> : null}
          {card.progress > 0 ? (
            <View style={styles.progressTrack}>
              <View style={[styles.progressFill, { width: `${Math.min(1, card.progress) * 100}%` }]} />
            </View>
          ) : null}
        </View>
        <Text numberOfLines={1} style={styles.cardTitle}>
          {card.title}
        </Text>
        {card.subtitle || card.rating ? (
          <Text numberOfLines={1} style={styles.cardSubtitle}>
            {[card.subtitle, card.rating].filter(Boolean).join(' · ')}
          </Text>
        ) : null}
      </TVFocusable>
    );
  };

  return (
    <ScrollView
      ref={list}
      style={props.style}
      onLayout={(event) => setListHeight(event.nativeEvent.layout.height)}
    >
      <View ref={content} style={{ paddingTop: props.contentPaddingTop, paddingBottom: Math.max(0, listHeight - props.rowAlignmentOffset) }}>
      {rows.map((row) => {
        if (row.hidden) return null;
        const width = row.cardWidth > 0 ? row.cardWidth : props.cardWidth;
        const height = width * (row.aspect === 'landscape' ? LANDSCAPE_RATIO : POSTER_RATIO);
        return (
          <View
            key={row.id}
            ref={(view) => {
              if (view) rowViews.current.set(row.id, view);
              else rowViews.current.delete(row.id);
            }}
            testID={`row:${row.id}`}
            onLayout={(event) => rowTops.current.set(row.id, event.nativeEvent.layout.y)}
          >
            {row.title ? <Text style={styles.rowTitle}>{row.title}</Text> : null}
            <TVFocusGuide trapLeft={props.onLeftEdge !== undefined} trapRight focusKey={`cards:${row.id}`}>
              <StandInCards
                count={row.items.length}
                pitch={width + CARD_PADDING * 2 + props.cardSpacing}
                spacing={props.cardSpacing}
                paddingStart={props.contentPaddingStart}
                kept={focusedCard?.rowId === row.id ? focusedCard.index : -1}
                card={(index) => cardOf(row, row.items[index], index, width, height)}
              />
            </TVFocusGuide>
          </View>
        );
      })}
      </View>
    </ScrollView>
  );
});

type StandInCardsProps = {
  count: number;
  /** From the start of one card to the start of the next. */
  pitch: number;
  spacing: number;
  paddingStart: number;
  /** A card drawn wherever it is: the one holding the focus. */
  kept: number;
  card: (index: number) => ReactNode;
};

/** One row's cards, drawn only near the visible ones; the cards left out stand as empty space of their width. */
function StandInCards({ count, pitch, spacing, paddingStart, kept, card }: StandInCardsProps) {
  const scroll = useScrollWindow('x', count, pitch, UNMEASURED_CARDS, paddingStart);
  // The row's gap follows every child, a space too: a space for k cards is k pitches less one gap.
  const space = (key: string, cards: number) => <View key={key} testID="card-gap" style={{ width: cards * pitch - spacing }} />;
  return (
    <ScrollView
      horizontal
      contentContainerStyle={{ paddingLeft: paddingStart, gap: spacing }}
      {...scroll.scrollProps}
    >
      {spacedRows(count, scroll, [kept], card, space)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  rowTitle: { color: '#FFFFFF', fontSize: 22, fontWeight: '600', marginLeft: 72, marginVertical: 8 },
  card: { borderRadius: 10, padding: CARD_PADDING },
  cardFocused: { backgroundColor: 'rgba(255,255,255,0.2)', transform: [{ scale: 1.05 }] },
  art: { borderRadius: 8, overflow: 'hidden', backgroundColor: 'rgba(255,255,255,0.08)' },
  rank: { position: 'absolute', left: 6, bottom: 2, color: '#FFFFFF', fontSize: 40, fontWeight: '800' },
  progressTrack: { position: 'absolute', left: 6, right: 6, bottom: 6, height: 4, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.3)' },
  progressFill: { height: 4, borderRadius: 2, backgroundColor: '#FFFFFF' },
  cardTitle: { color: '#FFFFFF', fontSize: 16, fontWeight: '600', marginTop: 6 },
  cardSubtitle: { color: 'rgba(255,255,255,0.7)', fontSize: 13 },
});
