/*
 * Turns the guide's channels into texts for a native list and turns that list's events back into
 * callbacks. Channels, programmes and labels are memoised separately, so a change in the programme
 * cache rebuilds the programmes text and leaves the channels text alone. The event handlers are
 * created once and reach the current props and id map through `latest`, so new callbacks from the
 * caller take effect without new handlers.
 */
import { memo, useMemo, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useLatest } from '@/core/hooks';
import { useT } from '@/core/i18n';
import { TV_SCALE } from '@/core/platform';
import { ft } from '@/core/trace';
import type { Channel } from '@/core/model';
import { useEPGStore } from '@/playlists';
import { type ChannelFocusEvent, type ChannelIdEvent, OMBXChannelList, type VisibleRangeEvent } from '@/platform/nativeViews';

import { CHANNEL_STYLES_JSON } from './columnStyles';
import { channelsById, channelsJsonOf, ProgramsJsonBuilder } from './columnsJson';

type TVNativeChannelListProps = {
  channels: readonly Channel[];
  /**
   * Part of the channels text, so a new key rebuilds that text even when the channels are the same
   * array.
   */
  listKey: string;
  playingChannelId?: string;
  focusChannelId?: string;
  claimsFocus?: boolean;
  nextFocusLeftTag?: number;
  style?: StyleProp<ViewStyle>;
  onChannelPress: (channel: Channel) => void;
  onChannelLongPress?: (channel: Channel) => void;
  onChannelFocus?: (channel: Channel, index: number) => void;
  onVisibleChannelsChanged?: (channels: Channel[]) => void;
};

/**
 * The guide's channel column, drawn by the native view: the list and its
 * now/next go over as JSON texts (made only when their inputs change), and
 * the view's events come back as the caller's channels, resolved by id in
 * the latest list.
 */
export const TVNativeChannelList = memo(function TVNativeChannelList(props: TVNativeChannelListProps) {
  const { channels, listKey, playingChannelId, focusChannelId, claimsFocus = false, nextFocusLeftTag = 0, style } = props;
  // Selects the cache alone, so changes elsewhere in the store don't redraw the column.
  const programCache = useEPGStore((state) => state.programCache);
  // Held in state so that one builder serves every rebuild for as long as the column is mounted.
  const [builder] = useState(() => new ProgramsJsonBuilder());
  const channelsJson = useMemo(() => channelsJsonOf(listKey, channels), [listKey, channels]);
  const programsJson = useMemo(() => builder.build(channels, programCache), [builder, channels, programCache]);
  const byId = useMemo(() => channelsById(channels), [channels]);
  const t = useT();
  const labelsJson = useMemo(() => JSON.stringify({ noProgram: t('No Program'), noNextProgram: t('No Next Program') }), [t]);
  const latest = useLatest({ props, byId });

  const [handlers] = useState(() => {
    // An event can name a channel that has since left the list; the lookup then gives undefined
    // and the handlers ignore it.
    const find = (id: string) => latest.current.byId.get(id);
    return {
      onChannelPress({ nativeEvent }: ChannelIdEvent) {
        const channel = find(nativeEvent.channelId);
        if (channel) latest.current.props.onChannelPress(channel);
      },
      onChannelLongPress({ nativeEvent }: ChannelIdEvent) {
        const channel = find(nativeEvent.channelId);
        const handler = latest.current.props.onChannelLongPress;
        if (channel && handler) handler(channel);
      },
      onChannelFocus({ nativeEvent }: ChannelFocusEvent) {
        const channel = find(nativeEvent.channelId);
        const handler = latest.current.props.onChannelFocus;
        // The index is passed on as the native view reported it, not looked up again in the list.
        if (channel && handler) handler(channel, nativeEvent.index);
      },
      // Both ends of the range are inclusive: 3 to 7 gives `slice(3, 8)`, five channels. The trace
      // is written even when nobody listens.
      onVisibleRangeChange({ nativeEvent }: VisibleRangeEvent) {
        const { first, last } = nativeEvent;
        ft('live', `ch:visible ${first}-${last}`);
        const handler = latest.current.props.onVisibleChannelsChanged;
        if (!handler) return;
        const list = latest.current.props.channels;
        const from = Math.max(0, first);
        // The check guards against negative ends: with first and last at -2, `slice(0, -1)` would
        // count from the end and return nearly the whole list instead of none.
        handler(last < from ? [] : list.slice(from, last + 1));
      },
    };
  });

  return (
    <OMBXChannelList
      style={style}
      channelsJson={channelsJson}
      programsJson={programsJson}
      labelsJson={labelsJson}
      stylesJson={CHANNEL_STYLES_JSON}
      designScale={TV_SCALE}
      playingChannelId={playingChannelId ?? ''}
      focusChannelId={focusChannelId ?? ''}
      claimsFocus={claimsFocus}
      nextFocusLeftTag={nextFocusLeftTag}
      onChannelPress={handlers.onChannelPress}
      onChannelLongPress={handlers.onChannelLongPress}
      onChannelFocus={handlers.onChannelFocus}
      onVisibleRangeChange={handlers.onVisibleRangeChange}
    />
  );
});
