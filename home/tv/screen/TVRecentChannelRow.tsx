/** The TV Home's row of recent channels: a tile per channel with its programme's picture and progress. */
import { Image } from 'expo-image';
import { memo, useMemo, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Channel } from '@/core/model';
import { tvs } from '@/core/platform';
import { brand, colors, withAlpha } from '@/core/theme';
import { Icon } from '@/ui';
import { epgChannelKey, useEPGStore, programProgress } from '@/playlists';
import { type FocusHandle, TVFocusable } from '@/platform/focus';
import { useTVLeftEdge, TVRowFocusTrap, useRowFocusPin, useArtworkSuspended, useSnapSectionFocus } from '@/tv';

import { useTMDBProgramArtwork } from '../../top10/useTMDBProgramArtwork';

/**
 * Used for the tile, the card and the row's pitch alike. A width changed in the styles alone would
 * make the row scroll to the wrong offsets.
 */
const TILE_WIDTH = tvs(320);
const TILE_HEIGHT = tvs(180);
const CARD_GAP = tvs(28);
// From the side rail's edge, where Home starts its sections.
const ROW_INSET = tvs(72);
/**
 * At a design width of 320 the focused card grows by 16, which is 8 on each side and well within
 * the gap of 28, so it does not touch its neighbours.
 */
const FOCUS_SCALE = 1.05;
/**
 * The native driver can animate transforms and opacity but not layout, which is why the focus
 * effect is a scale and not a change of width.
 */
const SPRING = { speed: 16, bounciness: 2, useNativeDriver: true } as const;
const PICTURE_FADE_MS = 300;

type CardProps = {
  channel: Channel;
  index: number;
  preferred: boolean;
  /**
   * Given to the first tile only; the others receive undefined.
   */
  registerFirst?: (view: FocusHandle | null) => void;
  onFocused: (channel: Channel, index: number, backdrop: string | null) => void;
  onPress: (channel: Channel) => void;
  onLongPress: (channel: Channel) => void;
  onOpenSidebar?: () => void;
};

/**
 * Each card subscribes to its own channel's programme, so a guide update redraws the cards it
 * concerns and not the whole row. The memo holds because the row passes the same callbacks to its
 * cards.
 */
const TVRecentChannelCard = memo(function TVRecentChannelCard({ channel, index, preferred, registerFirst, onFocused, onPress, onLongPress, onOpenSidebar }: CardProps) {
  const key = epgChannelKey(channel);
  // A channel without a cached guide yields undefined here. The tile then has no programme line
  // and no progress bar, and shows just its logo or icon and its name.
  const program = useEPGStore((state) => state.programCache[key]?.current);
  // The mapping makes a new array, so it is kept until the programme's images change; the artwork
  // hook would otherwise be given a different list on each render.
  const images = useMemo(() => (program?.images ?? []).map((url) => ({ type: 'backdrop', url })), [program?.images]);
  const { backdropURL } = useTMDBProgramArtwork(program?.title, images);
  // While artwork is suspended the picture is left out but the dim layer stays, as that depends on
  // the URL alone.
  const suspended = useArtworkSuspended();
  // A fraction of 0.4 becomes a fill 40% wide. At 0, which also covers a missing programme, the
  // track is not drawn at all.
  const fraction = program ? programProgress(program) : 0;
  const [focused, setFocused] = useState(false);
  // The initialiser function runs once, so one animated value lives as long as the card. Creating
  // it in the render body would reset the scale on each redraw.
  const [scale] = useState(() => new Animated.Value(1));
  const view = useRef<FocusHandle | null>(null);
  // Only the first tile lies at the row's left edge. On the tiles after it Left has to move to the
  // previous tile, so the sidebar is not armed there.
  useTVLeftEdge(focused && index === 0, onOpenSidebar);
  const logo = channel.logo?.remoteURL;
  // The layers inside the tile are painted in order: picture, dim layer, logo or fallback icon,
  // then the progress track along the bottom. Moving the dim layer later would darken the logo
  // too.
  return (
    <TVFocusable
      ref={(node) => {
        view.current = node;
        if (index === 0) registerFirst?.(node);
      }}
      focusKey={`home:channel:${channel.id}`}
      accessibilityRole="button"
      accessibilityLabel={channel.name}
      hasTVPreferredFocus={preferred}
      onPress={() => onPress(channel)}
      onLongPress={() => onLongPress(channel)}
      onFocus={() => {
        setFocused(true);
        // Runs once per focus, with the artwork known at that moment. The index goes along for the
        // row, which needs it to scroll.
        onFocused(channel, index, backdropURL);
        Animated.spring(scale, { toValue: FOCUS_SCALE, ...SPRING }).start();
      }}
      onBlur={() => {
        setFocused(false);
        // A spring starts from the current value, so a card left halfway through growing shrinks
        // back from there without a jump.
        Animated.spring(scale, { toValue: 1, ...SPRING }).start();
      }}
    >
      <Animated.View style={[styles.card, { transform: [{ scale }] }]}>
        <View style={[styles.tile, focused && styles.tileFocused]}>
          {backdropURL && !suspended ? (
            <Image source={{ uri: backdropURL }} contentFit="cover" transition={PICTURE_FADE_MS} cachePolicy="memory-disk" style={StyleSheet.absoluteFill} />
          ) : null}
          {backdropURL ? <View style={styles.dim} /> : null}
          {logo ? <Image source={{ uri: logo }} contentFit="contain" style={styles.logo} /> : <Icon name="television-play" size={tvs(48)} color={colors.textSecondary} />}
          {fraction > 0 ? (
            <View style={styles.track}>
              <View style={[styles.fill, { width: `${fraction * 100}%` }]} />
            </View>
          ) : null}
        </View>
        <Text numberOfLines={1} style={styles.name}>
          {channel.name}
        </Text>
        {program?.title ? (
          <Text numberOfLines={1} style={styles.program}>
            {program.title}
          </Text>
        ) : null}
      </Animated.View>
    </TVFocusable>
  );
});

type RowProps = {
  channels: readonly Channel[];
  claimsFocus: boolean;
  onFocusChannel: (channel: Channel, backdrop: string | null) => void;
  onPress: (channel: Channel) => void;
  onLongPress: (channel: Channel) => void;
  onOpenSidebar?: () => void;
};

export const TVRecentChannelRow = memo(function TVRecentChannelRow({ channels, claimsFocus, onFocusChannel, onPress, onLongPress, onOpenSidebar }: RowProps) {
  // The pitch is the distance from one tile's start to the next, 320 + 28 = 348 in design units,
  // so the tile at index 3 starts 1044 after the first. It must match the width and the gap in the
  // styles.
  const pin = useRowFocusPin({ pitch: TILE_WIDTH + CARD_GAP, enabled: true, focusFirstOnEnter: true });
  const snapFocus = useSnapSectionFocus();
  // Memoised so that the cards keep the same callback between renders; a new one each time would
  // defeat their memo.
  const onFocused = useMemo(
    () => (channel: Channel, index: number, backdrop: string | null) => {
      // The row scrolls sideways to the tile, the screen learns the channel, and then the section
      // reports itself for the vertical snap. The index ends here, since the screen has no use for
      // it.
      pin.pinToIndex(index);
      onFocusChannel(channel, backdrop);
      snapFocus();
    },
    [pin, onFocusChannel, snapFocus],
  );
  // A plain ScrollView mounts all the tiles at once, which is affordable because useTVHomeData
  // cuts the list to TV_RECENT_CHANNELS_ON_HOME. An empty list does not reach this row, as
  // tvHomeSections leaves the section out.
  return (
    <TVRowFocusTrap focusKey="home:recent-channels">
      <ScrollView
        horizontal
        ref={pin.listRef as unknown as React.Ref<ScrollView>}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {channels.map((channel, index) => (
          <TVRecentChannelCard
            key={channel.id}
            channel={channel}
            index={index}
            preferred={claimsFocus && index === 0}
            registerFirst={index === 0 ? pin.registerFirstCard : undefined}
            onFocused={onFocused}
            onPress={onPress}
            onLongPress={onLongPress}
            onOpenSidebar={onOpenSidebar}
          />
        ))}
      </ScrollView>
    </TVRowFocusTrap>
  );
});


/**
 * The tile has a transparent border even without focus, so gaining the focus changes a colour and
 * not the layout. Hidden overflow cuts the picture and the progress track to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { paddingLeft: ROW_INSET, paddingRight: tvs(72), gap: CARD_GAP, paddingVertical: tvs(10) },
  card: { width: TILE_WIDTH },
  tile: {
    width: TILE_WIDTH,
    height: TILE_HEIGHT,
    borderRadius: tvs(12),
    borderWidth: tvs(3),
    borderColor: 'transparent',
    backgroundColor: colors.surfaceRaised,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  tileFocused: { borderColor: brand.white },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: withAlpha(brand.black, 0.45) },
  logo: { width: TILE_WIDTH * 0.64, height: TILE_HEIGHT * 0.5 },
  track: { position: 'absolute', left: 0, right: 0, bottom: 0, height: tvs(4), backgroundColor: withAlpha(brand.white, 0.25) },
  fill: { height: tvs(4), backgroundColor: brand.white },
  name: { color: colors.textPrimary, fontSize: tvs(20), fontWeight: '600', marginTop: tvs(10) },
  program: { color: colors.textSecondary, fontSize: tvs(16), marginTop: tvs(2) },
});
