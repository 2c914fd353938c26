/**
 * The one view that plays a movie or an episode. It keeps the screen awake,
 * counts as running playback, holds the app's background tasks, frees the
 * image cache, remembers the position across an engine or stream change, and
 * picks the engine: the platform player unless VLC is configured or the
 * platform decoder failed on this very title. The controls over the picture
 * come from whoever mounts it, so the player depends on none of them.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { contentForStreamOption, type StreamOption } from '@/addons';
import type { PlaybackStreamInfo } from '@/core/bridge';
import { holdIdleTasksForPlayback } from '@/core/idle';
import type { VODContent } from '@/core/model';
import { platformSelect } from '@/core/platform';

import { titleIsHidden, useContentRule, useProfileStore } from '@/profiles';

import { isVlcEngine, usePlayerConfigStore, useMatchFrameRate, usePlaybackKeepAwake, usePlaybackToastSuppression, announceVodPlaying, clearImageMemoryCache, usePlaybackStreamInfo, type VODChrome, type VODExtras } from '@/player';
import { PlatformVODVideoPlayer } from './PlatformVODVideoPlayer';
import { TitleNotAvailable } from './TitleNotAvailable';
import { VlcVODVideoPlayer } from './VlcVODVideoPlayer';

// Only the TV's rows stop drawing artwork while a title plays; a phone has nobody to tell.
const announcePlaying = platformSelect<(playing: boolean) => void>({ phone: () => undefined, tv: (playing) => announceVodPlaying(playing) });

export type VODVideoPlayerProps = {
  content: VODContent;
  startPosition?: number;
  onClose: () => void;
  nextEpisode?: VODContent;
  onPlayNextEpisode?: (episode: VODContent) => void;
  streamOptions?: StreamOption[];
  streamInfo?: PlaybackStreamInfo | null;
  /** The controls drawn over the picture. */
  Chrome: VODChrome;
};

const NO_STREAM_OPTIONS: StreamOption[] = [];

/** The id of the title playing and where it stands. */
class PositionMemory {
  constructor(
    private id: string,
    private position: number,
  ) {}

  /** The remembered position, restarted at `startPosition` when the title changed. */
  positionFor(id: string, startPosition: number): number {
    if (id !== this.id) {
      this.id = id;
      this.position = startPosition;
    }
    return this.position;
  }

  record(seconds: number): void {
    this.position = seconds;
  }
}

/**
 * The profile's content rule stands at the player's door, so no road to it
 * (a detail page, a row's play button, a link, the next episode) plays a
 * title the active profile may not watch.
 */
export function VODVideoPlayer(props: VODVideoPlayerProps) {
  const rule = useContentRule();
  // Until the profiles are read nobody knows whose limits hold: a title opened that early waits for them.
  const profilesKnown = useProfileStore((state) => state.isLoaded);
  if (!profilesKnown) return <View style={styles.fill} />;
  if (titleIsHidden(rule, props.content)) return <TitleNotAvailable onClose={props.onClose} />;
  const next = props.nextEpisode && titleIsHidden(rule, props.nextEpisode, props.content) ? undefined : props.nextEpisode;
  return <AllowedVODVideoPlayer {...props} nextEpisode={next} />;
}

function AllowedVODVideoPlayer({
  content,
  startPosition,
  onClose,
  nextEpisode,
  onPlayNextEpisode,
  streamOptions,
  streamInfo,
  Chrome,
}: VODVideoPlayerProps) {
  usePlaybackKeepAwake(true);
  usePlaybackToastSuppression(true);

  useEffect(() => {
    const release = holdIdleTasksForPlayback();
    clearImageMemoryCache();
    announcePlaying(true);
    return () => {
      release();
      announcePlaying(false);
    };
  }, []);

  // Position memory: follows the engine's reports without redrawing, and
  // starts afresh at the caller's position for every new title.
  const [memory] = useState(() => new PositionMemory(content.id, startPosition ?? 0));
  const enginePosition = memory.positionFor(content.id, startPosition ?? 0);
  const onTimeUpdate = useCallback((seconds: number) => memory.record(seconds), [memory]);

  const onFrameRate = useMatchFrameRate();

  const engine = usePlayerConfigStore((state) => state.engine);
  const [decoderFailureId, setDecoderFailureId] = useState<string | null>(null);
  const contentIdRef = useRef(content.id);
  useEffect(() => {
    contentIdRef.current = content.id;
  }, [content.id]);
  const onDecoderFailure = useCallback(() => setDecoderFailureId(contentIdRef.current), []);
  const useVlc = isVlcEngine(engine) || decoderFailureId === content.id;

  const [override, setOverride] = useState<{ id: string; content: VODContent } | null>(null);
  const [switchCount, setSwitchCount] = useState(0);
  const played = override && override.id === content.id ? override.content : content;
  const playedRef = useRef(played);
  useEffect(() => {
    playedRef.current = played;
  }, [played]);
  const contentRef = useRef(content);
  useEffect(() => {
    contentRef.current = content;
  }, [content]);

  const onSelectStream = useCallback((option: StreamOption) => {
    if (!option.playbackUrl || option.playbackUrl === playedRef.current.streamUrl) return;
    const base = contentRef.current;
    setOverride({ id: base.id, content: contentForStreamOption(base, option) });
    setSwitchCount((count) => count + 1);
  }, []);

  const info = usePlaybackStreamInfo(played, streamInfo ?? null);
  const extras: VODExtras = {
    streamOptions: streamOptions ?? NO_STREAM_OPTIONS,
    onSelectStream,
    streamInfo: info,
  };

  const engineProps = {
    content: played,
    // Read when an engine is created or a new title starts; afterwards the
    // engine follows its own position.
    startPosition: enginePosition,
    onClose,
    nextEpisode,
    onPlayNextEpisode,
    onTimeUpdate,
    onFrameRate,
    extras,
    Chrome,
  };

  return (
    <View style={styles.fill}>
      {useVlc ? (
        <VlcVODVideoPlayer key={`vlc-${switchCount}`} {...engineProps} />
      ) : (
        <PlatformVODVideoPlayer key={`platform-${switchCount}`} {...engineProps} onDecoderFailure={onDecoderFailure} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'black' } });
