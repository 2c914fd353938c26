import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatClockTime } from '@/core/i18n';
import { TVFocusable, TVFocusGuide } from '@/platform/focus';

import type { OMBXChannelListProps } from './columnContracts';
import { type ChannelRecord, readChannelRecords } from './channelRecords';
import { unpackColour } from './packedColour';
import { spacedRows, useScrollWindow } from './standInWindow';
import { standInFocusTarget } from './standInTags';
import { parseJSONRecord, syntheticEvent } from './standInProps';

type Triple = [string, number, number] | null;


const NO_PROGRAMS: [Triple, Triple] = [null, null];

/** A channel's now and next; an id such as "constructor" must not read what every object inherits. */
function programsOf(programs: Record<string, unknown>, id: string): [Triple, Triple] {
  const held = Object.prototype.hasOwnProperty.call(programs, id) ? programs[id] : undefined;
  return Array.isArray(held) ? (held as [Triple, Triple]) : NO_PROGRAMS;
}

const ROW_HEIGHT = 106;
/** Never drawn: every index the window asks for lies inside the list. */
const NO_CHANNEL: ChannelRecord = { id: null, name: '', logo: '' };
/** Rows assumed on screen before the column has been laid out (Jest never lays out). */
const UNMEASURED_ROWS = 8;

/**
 * Our stand-in for the native channel column where the app's own view is
 * missing (web, Jest): a focusable row per channel of `channelsJson`, drawn
 * only near the visible ones (the rest is empty space of their height), with
 * its logo, name and now/next cards from `programsJson`, the playing row
 * marked, the focus claimed on `focusChannelId`, Left sent to the category
 * stand-in named by `nextFocusLeftTag`, and the rows on screen reported
 * from the scroll position (fixed row height). Focus coming in from the
 * categories lands on the row focused last, else on the first: the row level
 * with the category pressed from is no place the user chose (with the playing
 * channel left out of a list it was the second one).
 */
export const ChannelListStandIn = memo(function ChannelListStandIn(props: OMBXChannelListProps) {
  const { channelsJson, programsJson, labelsJson, stylesJson, designScale, playingChannelId, focusChannelId, claimsFocus, nextFocusLeftTag, style } =
    props;
  // The rows are read from the text as they are drawn: the column holds no more of a long list than a screenful.
  const channels = useMemo(() => readChannelRecords(channelsJson), [channelsJson]);
  const { key } = channels;
  const programs = useMemo(() => parseJSONRecord(programsJson), [programsJson]);
  const look = useMemo(() => parseJSONRecord(stylesJson), [stylesJson]);
  const labels = useMemo(() => parseJSONRecord(labelsJson), [labelsJson]);
  const label = (name: string) => {
    const value = labels[name];
    return typeof value === 'string' ? value : '';
  };
  const latest = useRef(props);
  latest.current = props;
  const [focused, setFocused] = useState<{ id: string; index: number } | null>(null);
  const focusedId = focused?.id ?? null;
  const scale = designScale > 0 ? designScale : 1;
  const rowHeight = ROW_HEIGHT * scale;
  const scroll = useScrollWindow('y', channels.count, rowHeight, UNMEASURED_ROWS);
  const { first, last } = scroll;
  const reported = useRef('');
  useEffect(() => {
    const mark = `${key}\u0000${channelsJson.length}\u0000${first}-${last}`;
    if (first < 0 || reported.current === mark) return;
    reported.current = mark;
    latest.current.onVisibleRangeChange?.(syntheticEvent({ first, last }));
  }, [key, channelsJson, first, last]);

  // Found by a walk when asked rather than from a table of every id, which would grow with the list.
  const askedIndex = useMemo(() => (claimsFocus && focusChannelId ? channels.indexOf(focusChannelId) : -1), [channels, claimsFocus, focusChannelId]);
  const focusedIndex = useMemo(() => {
    if (!focused) return -1;
    // The row's own index, unless a new list moved the channel.
    if (channels.at(focused.index)?.id === focused.id) return focused.index;
    return channels.indexOf(focused.id);
  }, [channels, focused]);
  const kept = [askedIndex, focusedIndex];
  const space = (spaceKey: string, rows: number) => <View key={spaceKey} testID="channel-gap" style={{ height: rows * rowHeight }} />;

  const colour = (name: string) => unpackColour(look[name]);
  const leftTarget = standInFocusTarget(nextFocusLeftTag);

  const card = (program: Triple, empty: string, highlighted: boolean, rowFocused: boolean) => (
    <View
      style={[
        styles.card,
        { borderColor: colour(highlighted ? 'rowBorderStrong' : 'rowBorder'), borderWidth: highlighted ? 2 : 1 },
        { backgroundColor: program ? colour(highlighted ? 'focusedStart' : 'cardFill') : colour('cardEmptyFill') },
      ]}
    >
      {program ? (
        <>
          <Text numberOfLines={2} style={[styles.title, { color: highlighted ? '#FFFFFF' : colour('title'), fontSize: 18 * scale }]}>
            {program[0]}
          </Text>
          <Text style={[styles.time, { color: colour('time'), fontSize: 14 * scale }]}>{`${formatClockTime(program[1])} - ${formatClockTime(program[2])}`}</Text>
        </>
      ) : (
        <Text numberOfLines={1} style={{ color: colour(rowFocused ? 'emptyFocused' : 'empty'), fontSize: 16 * scale }}>
          {empty}
        </Text>
      )}
    </View>
  );

  const rowStyle = [
    styles.row,
    { height: rowHeight - 10 * scale, marginBottom: 10 * scale, borderRadius: 14 * scale },
    { backgroundColor: colour('rowFill'), borderColor: colour('rowBorder'), borderWidth: 1 },
  ];
  const rowContent = (channel: ChannelRecord, rowFocused: boolean, [now, next]: [Triple, Triple]) => (
    <>
      <View style={[styles.logoBox, { width: 72 * scale, height: 72 * scale }]}>
        {channel.logo ? <Image source={{ uri: channel.logo }} style={{ width: 72 * scale, height: 56 * scale }} resizeMode="contain" /> : null}
      </View>
      <Text numberOfLines={3} style={[styles.name, { width: 140 * scale, color: rowFocused ? '#FFFFFF' : colour('name'), fontSize: 17 * scale }]}>
        {channel.name}
      </Text>
      {card(now, label('noProgram'), rowFocused, rowFocused)}
      {card(next, label('noNextProgram'), false, rowFocused)}
    </>
  );

  const row = (channel: ChannelRecord, index: number) => {
    const id = channel.id;
    // A row without an id keeps its place (so every index stays the wrapper's) but nothing could be sent about it.
    if (id === null) {
      return (
        <View key={`row:${index}`} style={rowStyle}>
          {rowContent(channel, false, NO_PROGRAMS)}
        </View>
      );
    }
    const rowFocused = focusedId === id;
    const playing = id === playingChannelId;
    return (
      <TVFocusable
        key={`channel:${id}`}
        focusKey={`channel:${id}`}
        accessibilityRole="button"
        accessibilityLabel={channel.name}
        accessibilityState={{ selected: playing }}
        hasTVPreferredFocus={claimsFocus && id === focusChannelId}
        nextFocus={leftTarget ? { left: leftTarget } : undefined}
        onFocus={() => {
          setFocused({ id, index });
          latest.current.onChannelFocus?.(syntheticEvent({ channelId: id, index }));
        }}
        onBlur={() => setFocused((current) => (current?.id === id ? null : current))}
        onPress={() => latest.current.onChannelPress?.(syntheticEvent({ channelId: id }))}
        onLongPress={() => latest.current.onChannelLongPress?.(syntheticEvent({ channelId: id }))}
        style={[
          ...rowStyle,
          playing && { backgroundColor: colour('playingFill'), borderColor: colour('playingBorder'), borderWidth: 2 },
          rowFocused && { backgroundColor: colour('rowFillFocused'), borderColor: colour('rowBorderStrong') },
        ]}
      >
        {rowContent(channel, rowFocused, programsOf(programs, id))}
      </TVFocusable>
    );
  };

  return (
    <TVFocusGuide autoFocus focusKey="channel-column" style={style}>
      <ScrollView style={styles.fill} testID="OMBXChannelList" showsVerticalScrollIndicator={false} {...scroll.scrollProps}>
        {spacedRows(channels.count, scroll, kept, (index) => row(channels.at(index) ?? NO_CHANNEL, index), space)}
      </ScrollView>
    </TVFocusGuide>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 12 },
  logoBox: { alignItems: 'center', justifyContent: 'center' },
  name: { fontWeight: '600' },
  card: { flex: 1, alignSelf: 'stretch', marginVertical: 10, borderRadius: 10, padding: 8, justifyContent: 'space-between' },
  title: { fontWeight: '600' },
  time: { alignSelf: 'flex-end' },
});
