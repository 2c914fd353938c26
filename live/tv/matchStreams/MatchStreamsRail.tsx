/*
 * Draws a fixed-height panel with a match heading and a scrolling list of channel rows. The parent
 * owns the list, the playing channel's id and the neighbouring focus targets, and the rail hands
 * these down to its rows. A press or a focus on a row travels back up through the callbacks, while
 * the focus highlight stays local to the row.
 */
import { type Ref, useState } from 'react';
import { Icon } from '@/ui';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { colors } from '@/core/theme';
import { type FocusHandle, TVFocusable, TVFocusGuide } from '@/platform/focus';
import type { Channel } from '@/core/model';
import type { MatchChannel, SportEvent } from '@/sports/data';

type MatchStreamsRailProps = {
  event: SportEvent | null;
  /**
   * Channel ids must be unique here, since each one serves as both the React key and part of the
   * row's focus key.
   */
  streams: readonly MatchChannel[];
  currentChannelId: string | undefined;
  height: number;
  /**
   * Attached to the playing row only. When no row has currentChannelId, the ref is attached to
   * nothing, so a caller must cope with an empty ref.
   */
  entryRef?: Ref<FocusHandle>;
  nextFocusLeft?: FocusHandle | null;
  nextFocusRight?: FocusHandle | null;
  onSelect: (channel: Channel) => void;
  onFocus?: () => void;
};

/**
 * Each side falls back separately, and an empty short name counts as missing. Home 'Arsenal' with
 * short name 'ARS' against 'Chelsea' without one gives 'ARS v Chelsea'. Null tells the caller to
 * use its own wording.
 */
function matchHeading(event: SportEvent | null): string | null {
  if (!event) return null;
  const home = event.homeShortName || event.homeTeam;
  const away = event.awayShortName || event.awayTeam;
  return `${home} v ${away}`;
}

function RailRow({ row, playing, entryRef, left, right, onSelect, onFocus }: {
  row: MatchChannel;
  playing: boolean;
  entryRef?: Ref<FocusHandle>;
  left?: FocusHandle | null;
  right?: FocusHandle | null;
  onSelect: (channel: Channel) => void;
  onFocus?: () => void;
}) {
  // Kept per row, so moving the focus redraws the rows involved without the rail having to know
  // which one is focused.
  const [focused, setFocused] = useState(false);
  return (
    <TVFocusable
      ref={playing ? entryRef : undefined}
      focusKey={`match-stream:${row.channel.id}`}
      accessibilityRole="button"
      accessibilityLabel={row.channel.name}
      accessibilityState={{ selected: playing }}
      nextFocus={{ left, right }}
      onPress={() => {
        // The playing row stays focusable so that the focus can land on it, but pressing it must
        // not select the same channel again.
        if (!playing) onSelect(row.channel);
      }}
      onFocus={() => {
        setFocused(true);
        onFocus?.();
      }}
      onBlur={() => setFocused(false)}
      style={[styles.row, focused && styles.rowFocused]}
    >
      <Icon
        name={playing ? 'play' : 'television-play'}
        size={tvs(22)}
        color={playing ? colors.accent : colors.textSecondary}
      />
      <Text numberOfLines={1} style={[styles.name, playing && styles.namePlaying]}>
        {row.channel.name}
      </Text>
      {row.quality ? <Text style={styles.quality}>{row.quality}</Text> : null}
    </TVFocusable>
  );
}

/** The other channels that carry the playing channel's match, beside the now-playing card. */
export function MatchStreamsRail({ event, streams, currentChannelId, height, entryRef, nextFocusLeft, nextFocusRight, onSelect, onFocus }: MatchStreamsRailProps) {
  const t = useT();
  const match = matchHeading(event) ?? t('This match');
  return (
    <View style={[styles.panel, { height }]} testID="match-streams-rail">
      <Text numberOfLines={1} style={styles.heading}>
        {t('{match} · also on', { match })}
      </Text>
      <TVFocusGuide trapUp trapDown style={styles.fill}>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
          {streams.map((row) => (
            <RailRow
              key={row.channel.id}
              row={row}
              playing={row.channel.id === currentChannelId}
              entryRef={entryRef}
              left={nextFocusLeft}
              right={nextFocusRight}
              onSelect={onSelect}
              onFocus={onFocus}
            />
          ))}
        </ScrollView>
      </TVFocusGuide>
    </View>
  );
}

/**
 * An idle row already has a transparent border of width 2, and focus changes only its colour.
 * Adding the border on focus instead would shift the row's contents.
 */
const styles = StyleSheet.create({
  panel: {
    width: tvs(400),
    borderRadius: tvs(20),
    backgroundColor: colors.glassFill,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.glassBorder,
    padding: tvs(16),
    gap: tvs(10),
  },
  fill: { flex: 1 },
  heading: { fontSize: tvs(16), fontWeight: '600', color: colors.textSecondary },
  list: { gap: tvs(4) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tvs(10),
    paddingHorizontal: tvs(12),
    paddingVertical: tvs(8),
    borderRadius: tvs(12),
    borderWidth: 2,
    borderColor: 'transparent',
  },
  rowFocused: { borderColor: colors.glassBorderStrong },
  name: { flex: 1, fontSize: tvs(18), color: colors.textPrimary },
  namePlaying: { color: colors.accent, fontWeight: '600' },
  quality: { fontSize: tvs(14), color: colors.textSecondary },
});
