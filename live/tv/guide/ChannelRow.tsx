/*
 * Draws one search result as a focusable row with a logo, the channel name and two programme
 * cards. The row looks up its own guide entry in the store and splits it into now and next by a
 * minute clock, so it renders again when that entry changes or the clock ticks. Focus is kept as
 * local state for the styling and is also passed up with the channel and its index. The exported
 * height and gap are what the list computes its scroll offsets from, so the row must really be
 * that tall.
 */
import { brand, colors, withAlpha } from '@/core/theme';
import { Icon } from '@/ui';
import { Image } from 'expo-image';
import { memo, type RefObject, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { tvs } from '@/core/platform';
import { isImageUrl } from '@/core/url';
import { epgChannelKey, useEPGStore } from '@/playlists';
import type { Channel } from '@/core/model';
import { type FocusHandle, TVFocusable } from '@/platform/focus';

import { CHANNEL_NAME_COLOR, ROW_NOW_PLAYING_BORDER, ROW_NOW_PLAYING_COLOR } from '../columns/guideColors';
import { rowNowNext } from './nowNext';
import { ProgramCard } from './ProgramCard';
import { useMinuteTick } from './useMinuteTick';

export type ChannelRowProps = {
  channel: Channel;
  index: number;
  isCurrentlyPlaying: boolean;
  onSelect: (channel: Channel) => void;
  onLongPress?: (channel: Channel) => void;
  onFocusChannel: (channel: Channel, index: number) => void;
  nextFocusCategoryHandleRef?: RefObject<FocusHandle | null>;
  hasTVPreferredFocus?: boolean;
};

/** The guide's search rows and the inset sizes the list lays them out by. */
const ROW_INSET_TOP = tvs(12);
const ROW_CARD_HEIGHT = tvs(72);
const ROW_INSET_BOTTOM = tvs(8);
const ROW_BORDERS = tvs(2) * 2;
/**
 * Before scaling this is 12 + 72 + 8 + 4 = 96. In React Native a height includes padding and
 * borders, so all four parts are counted and 72 is left for the content, the height of the logo
 * box.
 */
export const ROW_HEIGHT = ROW_INSET_TOP + ROW_CARD_HEIGHT + ROW_INSET_BOTTOM + ROW_BORDERS;
export const ROW_GAP = tvs(10);

/** A guide row drawn by us (the search view): logo, name and the now and next cards. */
export const ChannelRow = memo(function ChannelRow(props: ChannelRowProps) {
  const { channel, index, isCurrentlyPlaying, onSelect, onLongPress, onFocusChannel, nextFocusCategoryHandleRef, hasTVPreferredFocus } = props;
  const [focused, setFocused] = useState(false);
  // The selector returns this channel's entry alone, so a guide update that keeps the same record
  // for it does not render the row again.
  const entry = useEPGStore((state) => state.programCache[epgChannelKey(channel)]);
  const clock = useMinuteTick();
  // The same `clock` goes to the split and to both cards, so they work from one time within a
  // render.
  const { now, next } = rowNowNext(entry, clock);
  const logo = channel.logo?.remoteURL;
  // The ref is read while rendering, and a later change to it does not cause a render by itself.
  // While it is empty, `nextFocus` is left undefined and no target is set for Left.
  const left = nextFocusCategoryHandleRef?.current;

  return (
    <TVFocusable
      focusKey={`search:${channel.id}`}
      accessibilityRole="button"
      accessibilityLabel={channel.name}
      hasTVPreferredFocus={hasTVPreferredFocus}
      nextFocus={left ? { left } : undefined}
      onPress={() => onSelect(channel)}
      onLongPress={onLongPress ? () => onLongPress(channel) : undefined}
      onFocus={() => {
        // The local state restyles the row and its cards; the parent gets the index it passed in,
        // unchanged.
        setFocused(true);
        onFocusChannel(channel, index);
      }}
      onBlur={() => setFocused(false)}
      style={[
        styles.row,
        isCurrentlyPlaying && styles.playing,
        focused && styles.focused,
        focused && isCurrentlyPlaying && styles.focusedPlaying,
      ]}
    >
      <View style={styles.logoBox}>
        {isImageUrl(logo) ? (
          <Image key={channel.id} source={{ uri: logo }} style={styles.logo} contentFit="contain" cachePolicy="memory-disk" transition={0} />
        ) : (
          <Icon name="television" size={tvs(32)} color={withAlpha(brand.white, 0.35)} />
        )}
      </View>
      <Text
        numberOfLines={3}
        adjustsFontSizeToFit
        minimumFontScale={2 / 3}
        style={[styles.name, focused && styles.nameFocused]}
      >
        {channel.name}
      </Text>
      <ProgramCard program={now} isRowFocused={focused} isHighlighted={focused} emptyTitle="No Program" now={clock} />
      <ProgramCard program={next} isRowFocused={focused} isHighlighted={false} emptyTitle="No Next Program" now={clock} />
    </TVFocusable>
  );
});

/**
 * Later entries in the row's style list win, so a playing row that has focus shows the focus fill
 * and border colour instead of the playing ones.
 */
const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: tvs(14),
    paddingTop: ROW_INSET_TOP,
    paddingBottom: ROW_INSET_BOTTOM,
    paddingHorizontal: tvs(14),
    borderRadius: tvs(16),
    borderWidth: tvs(2),
    backgroundColor: colors.glassFill,
    borderColor: colors.glassBorder,
  },
  playing: { backgroundColor: ROW_NOW_PLAYING_COLOR, borderColor: ROW_NOW_PLAYING_BORDER, borderWidth: 2 },
  focused: { backgroundColor: colors.glassFillFocused, borderColor: colors.glassBorderStrong },
  focusedPlaying: { borderWidth: 2 },
  logoBox: { width: tvs(72), height: tvs(72), alignItems: 'center', justifyContent: 'center' },
  logo: { width: tvs(72), height: tvs(56) },
  name: { width: tvs(140), fontSize: tvs(17), fontWeight: '600', color: CHANNEL_NAME_COLOR },
  nameFocused: { fontWeight: '700', color: brand.white },
});
