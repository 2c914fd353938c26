/**
 * The action row, icon row, info rows, badge and chips that the chrome hands
 * both transports, built from the engine contract. Each is worked out again
 * only when one of its inputs changes; the action row reaches the newest seek
 * and toggle operations through a reference, so time updates leave it alone.
 */
import { useMemo } from 'react';

import type { StreamOption } from '@/addons';
import { useLatest } from '@/core/hooks';
import { useT } from '@/core/i18n';
import { type PlayerAspect, type PlayerFit, formatHz, type VideoTrackInfo, type VODEngineContract } from '@/player';
import type { AnchoredMenuOption } from '@/ui';

import { aspectText, type DisplayFlash, FIT_ICONS, FIT_LABELS } from './aspectAndZoom';
import { STEP_BUTTON_SECONDS, type SeekDirection } from './chromeSeeks';
import {
  badgeAudioInputs,
  playbackFormatBadge,
  type PlaybackFormatBadge,
  type PlayerAudioTrack,
  streamMenuOption,
  transportChipsFor,
  videoTrackLabel,
} from './formatBadge';
import { plexQualityForRow, plexQualityLabel, plexQualityMenuRows } from './plexQualityMenu';
import type { PlaybackInfoRow, TransportAction, TransportIconAction } from './transportRecords';

/**
 * The other subtitle rows have their index as id, so this id must not be a string that could be
 * one of those numbers.
 */
const SUBTITLES_OFF = 'off';
/**
 * Track and quality rows share the Video menu, and onSelect receives only an id. The prefix keeps
 * the two apart whatever a track is called: a track with the id 'quality-720p4' becomes
 * 'track-quality-720p4'.
 */
const TRACK_ROW_PREFIX = 'track-';

type ChromeTransportRecords = {
  actions: TransportAction[];
  iconActions: TransportIconAction[];
  infoRows: PlaybackInfoRow[];
  formatBadge: PlaybackFormatBadge;
  chips: string[];
};

/** What the chrome itself does for the rows: everything that also reveals or remembers. */
export type ChromeRowHandlers = {
  /**
   * This one, seekRelative, playNext and startOver are read through a reference at the moment of
   * the press, so they may be new functions on each render without the action row being rebuilt.
   */
  togglePlayPause: () => void;
  seekRelative: (direction: SeekDirection, seconds: number) => void;
  playNext: () => void;
  startOver: () => void;
  /**
   * The icon row takes this, pressZoom and openSettings directly as memo inputs, so a caller that
   * passes new functions on each render has that row rebuilt each time.
   */
  pressAspect: () => void;
  pressZoom: () => void;
  openSettings: () => void;
  aspect: PlayerAspect;
  fit: PlayerFit;
  /**
   * Its kind decides which entry shows the text as a badge, aspect or zoom; undefined shows none.
   */
  flash: DisplayFlash | undefined;
};

/**
 * Keeps three answers apart: a string is shown as it stands, null means SDR, and a missing track
 * or field gives the notReported text. A field that is present but undefined also ends up as
 * notReported.
 */
function dynamicRangeText(track: VideoTrackInfo | undefined, notReported: string): string {
  if (track && 'dynamicRange' in track) {
    if (typeof track.dynamicRange === 'string') return track.dynamicRange;
    if (track.dynamicRange === null) return 'SDR';
  }
  return notReported;
}

export function useChromeTransportRecords(engine: VODEngineContract, handlers: ChromeRowHandlers): ChromeTransportRecords {
  const t = useT();
  const { content, videoTracks, selectedVideoTrackId, audioTracks, selectedAudioIdx, extras } = engine;
  const { isPaused, nextEpisode, onPlayNextEpisode, subtitleTracks, subtitleEnabled, selectedSubtitleIdx } = engine;
  const { onSelectAudio, onSelectSubtitle, onSelectQuality, selectedQualityId } = engine;
  const { streamInfo, streamOptions, onSelectStream } = extras;
  const { aspect, fit, flash, pressAspect, pressZoom, openSettings } = handlers;
  const latest = useLatest(handlers);

  // When no track has the selected id the first one stands in, so the summary, badge and info rows
  // still describe something. With no tracks at all this is undefined, which the uses below allow
  // for.
  const videoTrack = useMemo(
    () => videoTracks.find((track) => track.id === selectedVideoTrackId) ?? videoTracks[0],
    [videoTracks, selectedVideoTrackId],
  );
  // The playing stream is recognised by its URL. Options without a playbackUrl are ruled out
  // first, so that a missing URL on both sides cannot pass for a match.
  const playingOption = useMemo(
    () => streamOptions.find((option: StreamOption) => !!option.playbackUrl && option.playbackUrl === content.streamUrl),
    [streamOptions, content.streamUrl],
  );
  const formatBadge = useMemo(() => {
    const { audioTrack, audioIndex, audioCount } = badgeAudioInputs(audioTracks as PlayerAudioTrack[], selectedAudioIdx);
    return playbackFormatBadge(content, streamInfo, videoTrack, playingOption, audioTrack, audioIndex, audioCount);
  }, [content, streamInfo, videoTrack, playingOption, audioTracks, selectedAudioIdx]);
  const chips = useMemo(() => transportChipsFor(content, streamInfo, videoTrack, playingOption), [content, streamInfo, videoTrack, playingOption]);
  // Rows keep the order of streamOptions, one for each option. The Streams menu relies on that
  // when it uses a row's index to pick the option, so filtering or sorting only one of the two
  // lists would play the wrong stream.
  const streamRows = useMemo(() => streamOptions.map(streamMenuOption), [streamOptions]);
  // Both the episode and the operation that plays it are needed; with either missing, the fourth
  // action is Start Over.
  const hasNext = !!nextEpisode && !!onPlayNextEpisode;

  const actions = useMemo((): TransportAction[] => {
    const list: TransportAction[] = [
      {
        id: 'playPause',
        title: isPaused ? t('Play') : t('Pause'),
        icon: isPaused ? 'play' : 'pause',
        role: 'primary',
        isProminent: true,
        // latest.current is read inside the callback on purpose. Reading it while the row is built
        // would tie the button to the operations of that render, and the memo would keep them
        // after they had been replaced.
        onPress: () => latest.current.togglePlayPause(),
      },
      { id: 'back15', title: t('Back 15s'), icon: 'rewind-15', role: 'step', onPress: () => latest.current.seekRelative('backward', STEP_BUTTON_SECONDS) },
      { id: 'forward15', title: t('Forward 15s'), icon: 'fast-forward-15', role: 'step', onPress: () => latest.current.seekRelative('forward', STEP_BUTTON_SECONDS) },
      hasNext
        ? { id: 'next', title: t('Next Episode'), icon: 'skip-next', role: 'secondary', onPress: () => latest.current.playNext() }
        : { id: 'restart', title: t('Start Over'), icon: 'restart', role: 'secondary', onPress: () => latest.current.startOver() },
    ];
    // Without options there is no Streams entry at all. playingOption was found in this same
    // array, so indexOf matches it by identity; if no stream matched, -1 turns into a null
    // selectedId and the menu opens with nothing checked.
    if (streamOptions.length > 0) {
      const selected = playingOption ? streamOptions.indexOf(playingOption) : -1;
      list.push({
        id: 'streams',
        title: t('Streams ({count})', { count: streamOptions.length }),
        icon: 'playlist-play',
        role: 'secondary',
        menu: {
          options: streamRows,
          selectedId: selected >= 0 ? streamRows[selected].id : null,
          onSelect: (id) => {
            const index = streamRows.findIndex((row) => row.id === id);
            // An id that matches no row gives -1 and is ignored, so onSelectStream is not called
            // with undefined.
            if (index >= 0) onSelectStream(streamOptions[index]);
          },
        },
      });
    }
    return list;
  }, [t, isPaused, hasNext, streamOptions, streamRows, playingOption, onSelectStream, latest]);

  const iconActions = useMemo((): TransportIconAction[] => {
    // The header comes only together with tracks, so an empty list here really means no tracks;
    // isEnabled below depends on that when it adds up the row counts.
    const trackRows: AnchoredMenuOption[] =
      videoTracks.length > 0
        ? [
            { id: 'h-tracks', label: t('Video Track'), header: true },
            ...videoTracks.map((track, index) => ({ id: TRACK_ROW_PREFIX + track.id, label: videoTrackLabel(track, index) })),
          ]
        : [];
    // The list is empty for a title without a Plex rating key, so its length doubles as the test
    // for Plex. That test decides whether the Video entry's summary and check mark follow the
    // chosen quality or the video track.
    const qualityRows = plexQualityMenuRows(content, t);
    const isPlex = qualityRows.length > 0;
    // The ids are indexes because onSelectAudio takes an index, not a track id. The || chain also
    // passes over empty strings: label '' with language 'de' shows 'de', and with neither, the
    // track at index 1 shows 'Track 2'.
    const audioRows = audioTracks.map((track, index) => ({ id: String(index), label: track.label || track.language || t('Track {n}', { n: index + 1 }) }));
    // Off always stands first, so the track at index 0 is the menu's second row; ids and numbers
    // still come from the track's index, not from its place in the menu.
    const subtitleRows: AnchoredMenuOption[] = [
      { id: SUBTITLES_OFF, label: t('Off') },
      ...subtitleTracks.map((track, index) => ({ id: String(index), label: track.label || track.language || t('Subtitle {n}', { n: index + 1 }) })),
    ];
    // Compared with null rather than tested for truth, because 0 is a valid choice, the first
    // track. An index beyond the list gives undefined and so no summary.
    const selectedAudio = selectedAudioIdx !== null ? audioTracks[selectedAudioIdx] : undefined;
    return [
      {
        id: 'video',
        icon: 'filmstrip',
        label: t('Video'),
        summary: isPlex ? plexQualityLabel(selectedQualityId, t) : videoTrack ? videoTrackLabel(videoTrack, 0) : undefined,
        isEnabled: trackRows.length + qualityRows.length > 0,
        menu: {
          options: [...trackRows, ...qualityRows],
          selectedId: isPlex ? `quality-${selectedQualityId}` : videoTrack ? TRACK_ROW_PREFIX + videoTrack.id : null,
          onSelect: (id) => {
            // The engines offer no choice of video track: only a quality row does something.
            const quality = plexQualityForRow(id);
            if (quality) onSelectQuality(quality);
          },
        },
      },
      {
        id: 'audio',
        icon: 'volume-high',
        label: t('Audio'),
        summary: selectedAudio ? selectedAudio.label || selectedAudio.language || undefined : undefined,
        isEnabled: audioTracks.length > 0,
        menu: {
          options: audioRows,
          selectedId: selectedAudioIdx !== null ? String(selectedAudioIdx) : null,
          // Turns the row id back into the index it was made from, '1' into 1.
          onSelect: (id) => onSelectAudio(Number(id)),
        },
      },
      {
        id: 'subtitles',
        icon: subtitleEnabled ? 'subtitles' : 'subtitles-outline',
        label: t('Subtitles'),
        summary: subtitleEnabled ? subtitleRows.find((row) => row.id === String(selectedSubtitleIdx))?.label : t('Off'),
        isEnabled: subtitleTracks.length > 0,
        menu: {
          options: subtitleRows,
          selectedId: subtitleEnabled ? String(selectedSubtitleIdx) : SUBTITLES_OFF,
          // The Off id is singled out before the conversion, since Number('off') would be NaN.
          // null turns subtitles off, while row '0' becomes 0 and selects the first track.
          onSelect: (id) => onSelectSubtitle(id === SUBTITLES_OFF ? null : Number(id)),
        },
      },
      {
        id: 'aspect',
        icon: 'aspect-ratio',
        label: t('Aspect Ratio'),
        summary: aspectText(aspect),
        badge: flash?.kind === 'aspect' ? flash.text : undefined,
        onPress: pressAspect,
      },
      {
        id: 'zoom',
        icon: FIT_ICONS[fit],
        label: t('Zoom'),
        summary: t(FIT_LABELS[fit]),
        badge: flash?.kind === 'zoom' ? flash.text : undefined,
        onPress: pressZoom,
      },
      { id: 'settings', icon: 'cog-outline', label: t('Player Settings'), onPress: openSettings },
    ];
  }, [
    t,
    content,
    videoTracks,
    videoTrack,
    audioTracks,
    selectedAudioIdx,
    subtitleTracks,
    subtitleEnabled,
    selectedSubtitleIdx,
    selectedQualityId,
    onSelectQuality,
    onSelectAudio,
    onSelectSubtitle,
    aspect,
    fit,
    flash,
    pressAspect,
    pressZoom,
    openSettings,
  ]);

  // Title and Dynamic range are always present; the rows between them appear only when the track
  // has the value. A 3840 by 2160 track gives '3840x2160', while a zero width or height leaves the
  // Resolution row out.
  const infoRows = useMemo((): PlaybackInfoRow[] => {
    const rows: PlaybackInfoRow[] = [{ label: t('Title'), value: content.title }];
    if (videoTrack && videoTrack.width > 0 && videoTrack.height > 0) rows.push({ label: t('Resolution'), value: `${videoTrack.width}x${videoTrack.height}` });
    // The typeof test lets through only a real number, so a frame rate that is null or absent adds
    // no row.
    if (videoTrack && typeof videoTrack.frameRate === 'number') rows.push({ label: t('Frame rate'), value: `${formatHz(videoTrack.frameRate)} fps` });
    if (videoTrack?.mimeType) rows.push({ label: t('Video codec'), value: videoTrack.mimeType });
    rows.push({ label: t('Dynamic range'), value: dynamicRangeText(videoTrack, t('Not reported by this engine')) });
    return rows;
  }, [t, content.title, videoTrack]);

  // The object itself is new on each render; its fields keep their identity until one of their
  // inputs changes. Anything that depends on these records should depend on the single field, not
  // on the whole object.
  return { actions, iconActions, infoRows, formatBadge, chips };
}
