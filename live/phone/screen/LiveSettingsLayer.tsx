/**
 * The player settings sheet as the Live TV screen opens it: for the playing
 * channel, with its now and next, the tracks the player reported, the
 * profile's fit and aspect, and the channel's other quality versions.
 */
import { useMemo } from 'react';

import type { Channel } from '@/core/model';
import { usePlayerDisplayMode } from '@/player';
import { epgChannelKey, useEPGStore, findQualityVariants } from '@/playlists';

import { LiveTVPlayerSettingsSheetPhone } from '../settings/LiveTVPlayerSettingsSheetPhone';
import type { LiveScreenActions, LiveScreenState } from './useLiveScreenState';

export function LiveSettingsLayer({
  channel,
  channels,
  state,
  actions,
  onSelectVariant,
}: {
  channel: Channel;
  channels: readonly Channel[];
  state: Pick<LiveScreenState, 'tracks' | 'selectedAudioTrackId' | 'selectedSubtitleTrackId'>;
  actions: Pick<LiveScreenActions, 'closeSettings' | 'selectAudioTrack' | 'selectSubtitleTrack'>;
  onSelectVariant: (channel: Channel) => void;
}) {
  const display = usePlayerDisplayMode('live');
  const cached = useEPGStore((store) => store.programCache[epgChannelKey(channel)]);
  const qualityVariants = useMemo(() => findQualityVariants(channel, channels), [channel, channels]);
  return (
    <LiveTVPlayerSettingsSheetPhone
      visible
      onClose={actions.closeSettings}
      channel={channel}
      currentProgram={channel.currentProgram ?? cached?.current}
      nextProgram={channel.nextProgram ?? cached?.next}
      tracks={state.tracks}
      selectedAudioTrackId={state.selectedAudioTrackId}
      onSelectAudioTrack={actions.selectAudioTrack}
      selectedSubtitleTrackId={state.selectedSubtitleTrackId}
      onSelectSubtitleTrack={actions.selectSubtitleTrack}
      contentFit={display.fit}
      onSelectContentFit={display.setFit}
      aspectRatioMode={display.aspect}
      onSelectAspectRatioMode={display.setAspect}
      qualityVariants={qualityVariants}
      onSelectVariant={onSelectVariant}
    />
  );
}
