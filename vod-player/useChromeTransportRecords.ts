/**
 * The action row, icon row, badge and chips that the chrome hands both
 * transports, built from the engine contract. The badge and chips are
 * worked out again only when one of their inputs changes.
 */
import { useMemo } from 'react';

import type { StreamOption } from '@/addons/streamCandidates';
import { useT } from '@/core/i18n';
import type { VODEngineContract } from '@/player/vod/vodTypes';
import type { AnchoredMenuOption } from '@/tv/menu/menuTypes';

import {
  badgeAudioInputs,
  playbackFormatBadge,
  type PlaybackFormatBadge,
  type PlayerAudioTrack,
  streamMenuOption,
  transportChipsFor,
  videoTrackLabel,
} from './formatBadge';
import { plexQualityForRow, plexQualityLabel, plexQualityMenuRows } from './plexQualityOptions';
import type { TransportAction, TransportIconAction } from './transportRecords';

export const STEP_SECONDS = 10;
const SUBTITLES_OFF = 'subtitle-off';

export type ChromeTransportRecords = {
  actions: TransportAction[];
  iconActions: TransportIconAction[];
  formatBadge: PlaybackFormatBadge;
  chips: string[];
};

export function useChromeTransportRecords(
  engine: VODEngineContract,
  handlers: { seekBy: (delta: number) => void; playNext: () => void },
): ChromeTransportRecords {
  const t = useT();
  const { content, videoTracks, selectedVideoTrackId, audioTracks, selectedAudioIdx, extras } = engine;
  const { isPaused, togglePlayPause, nextEpisode, onPlayNextEpisode, subtitleTracks, subtitleEnabled, selectedSubtitleIdx } = engine;
  const { onSelectAudio, onSelectSubtitle, onSelectQuality, selectedQualityId } = engine;
  const streamInfo = extras.streamInfo;
  const streamOptions = extras.streamOptions;
  const onSelectStream = extras.onSelectStream;
  const { seekBy, playNext } = handlers;

  const videoTrack = videoTracks.find((track) => track.id === selectedVideoTrackId) ?? videoTracks[0];
  const playingOption = useMemo(
    () => streamOptions.find((option: StreamOption) => !!option.playbackUrl && option.playbackUrl === content.streamUrl),
    [streamOptions, content.streamUrl],
  );
  const formatBadge = useMemo(() => {
    const { audioTrack, audioIndex, audioCount } = badgeAudioInputs(audioTracks as PlayerAudioTrack[], selectedAudioIdx);
    return playbackFormatBadge(content, streamInfo, videoTrack, playingOption, audioTrack, audioIndex, audioCount);
  }, [content, streamInfo, videoTrack, playingOption, audioTracks, selectedAudioIdx]);
  const chips = useMemo(() => transportChipsFor(content, streamInfo, videoTrack, playingOption), [content, streamInfo, videoTrack, playingOption]);
  const streamRows = useMemo(() => streamOptions.map(streamMenuOption), [streamOptions]);

  const actions = useMemo((): TransportAction[] => {
    const list: TransportAction[] = [
      { id: 'back10', title: t('Back 10s'), icon: 'rewind-10', role: 'step', onPress: () => seekBy(-STEP_SECONDS) },
      {
        id: 'playPause',
        title: isPaused ? t('Play') : t('Pause'),
        icon: isPaused ? 'play' : 'pause',
        role: 'primary',
        isProminent: true,
        onPress: togglePlayPause,
      },
      { id: 'forward10', title: t('Forward 10s'), icon: 'fast-forward-10', role: 'step', onPress: () => seekBy(STEP_SECONDS) },
    ];
    if (nextEpisode && onPlayNextEpisode) {
      list.push({ id: 'nextEpisode', title: t('Next Episode'), icon: 'skip-next', role: 'secondary', onPress: playNext });
    }
    if (streamOptions.length > 1) {
      const selected = streamOptions.findIndex((option) => option === playingOption);
      list.push({
        id: 'streams',
        title: t('Streams'),
        icon: 'playlist-play',
        role: 'secondary',
        menu: {
          options: streamRows,
          selectedId: selected >= 0 ? streamRows[selected].id : null,
          onSelect: (id) => {
            const index = streamRows.findIndex((row) => row.id === id);
            // A row without a playback address is offered but cannot be played.
            if (index >= 0 && streamOptions[index].playbackUrl) onSelectStream(streamOptions[index]);
          },
        },
      });
    }
    return list;
  }, [t, isPaused, togglePlayPause, seekBy, nextEpisode, onPlayNextEpisode, playNext, streamOptions, streamRows, playingOption, onSelectStream]);

  const iconActions = useMemo((): TransportIconAction[] => {
    const videoRows: AnchoredMenuOption[] = videoTracks.map((track, index) => ({ id: `video-${track.id}`, label: videoTrackLabel(track, index) }));
    const qualityRows = plexQualityMenuRows(content);
    const realAudio = audioTracks.map((track, index) => ({ track, index })).filter(({ track }) => track.id !== '-1');
    const subtitleRows: AnchoredMenuOption[] = [
      { id: SUBTITLES_OFF, label: t('Off') },
      ...subtitleTracks.map((track, index) => ({ id: `subtitle-${index}`, label: track.label || track.language || t('Track {number}', { number: index + 1 }) })),
    ];
    const videoSummary = qualityRows.length > 0 ? plexQualityLabel(selectedQualityId) : videoTrack ? videoTrackLabel(videoTrack, videoTracks.indexOf(videoTrack)) : undefined;
    const selectedAudio = selectedAudioIdx !== null ? audioTracks[selectedAudioIdx] : undefined;
    return [
      {
        id: 'video',
        icon: 'video-outline',
        label: t('Video'),
        summary: videoSummary,
        isEnabled: videoRows.length + qualityRows.length > 0,
        menu: {
          options: [...videoRows, ...qualityRows],
          selectedId: qualityRows.length > 0 ? `quality-${selectedQualityId}` : videoTrack ? `video-${videoTrack.id}` : null,
          onSelect: (id) => {
            const quality = plexQualityForRow(id);
            // Choosing the cap already playing changes nothing.
            if (quality && quality.id !== selectedQualityId) onSelectQuality(quality);
          },
        },
      },
      {
        id: 'audio',
        icon: 'volume-high',
        label: t('Audio'),
        summary: selectedAudio?.label,
        isEnabled: realAudio.length > 0,
        menu: {
          options: realAudio.map(({ track, index }) => ({ id: `audio-${index}`, label: track.label || track.language || t('Track {number}', { number: index + 1 }) })),
          selectedId: selectedAudioIdx !== null ? `audio-${selectedAudioIdx}` : null,
          onSelect: (id) => onSelectAudio(Number(id.slice('audio-'.length))),
        },
      },
      {
        id: 'subtitles',
        icon: 'subtitles-outline',
        label: t('Subtitles'),
        summary: subtitleEnabled ? subtitleTracks[selectedSubtitleIdx]?.label : t('Off'),
        isEnabled: subtitleTracks.length > 0,
        menu: {
          options: subtitleRows,
          selectedId: subtitleEnabled ? `subtitle-${selectedSubtitleIdx}` : SUBTITLES_OFF,
          onSelect: (id) => onSelectSubtitle(id === SUBTITLES_OFF ? null : Number(id.slice('subtitle-'.length))),
        },
      },
    ];
  }, [t, content, videoTracks, videoTrack, audioTracks, selectedAudioIdx, subtitleTracks, subtitleEnabled, selectedSubtitleIdx, selectedQualityId, onSelectQuality, onSelectAudio, onSelectSubtitle]);

  return { actions, iconActions, formatBadge, chips };
}
