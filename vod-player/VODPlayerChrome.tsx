/**
 * The controls over a playing movie or episode, shared by both engines: the
 * picture, the spinner, the reconnecting notice and the error card, the TV or
 * phone transport, the skip-segment button and the up-next announcement.
 * Every operation goes back to the engine; the chrome owns only what is
 * visible. A stream or engine switch mounts a fresh chrome.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { isTV } from '@/core/platform/flags';
import { brand, colors, spacing } from '@/core/theme';
import { usePlayerDisplayMode } from '@/player/config/playerPrefsAccessors';
import { PlaybackErrorCard } from '@/player/recovery/PlaybackErrorCard';
import { PlaybackRetryNotice } from '@/player/recovery/PlaybackRetryNotice';
import { RETRY_CONFIG } from '@/player/recovery/playbackErrors';
import type { VODEngineContract } from '@/player/vod/vodTypes';
import { useTVBackHandler } from '@/tv/focus/back';
import { useTVKeyHandler } from '@/tv/keys/useTVKeyHandler';

import { PhonePlayerTransport } from './PhonePlayerTransport';
import { PhoneSkipSegmentButton, PhoneUpNextCard, VODNextEpisodeOverlay, VODSkipSegmentButton } from './SkipAndUpNextViews';
import { useSkipAndUpNext } from './skipAndUpNext';
import { createSeekBridge, seekBridgeReset, setSeekBridgeTime } from './transportRecords';
import { TVPlayerTransport } from './TVPlayerTransport';
import { useChromeTransportRecords } from './useChromeTransportRecords';
import { useTransportScrubKeys } from './useTransportScrubKeys';

export { PLEX_QUALITY_OPTIONS } from './plexQualityOptions';

export type VODPlayerChromeProps = VODEngineContract;

export function VODPlayerChrome(props: VODPlayerChromeProps) {
  const { content, onClose, renderPlayer, isBuffering, error, isRetrying, retryAttempt, onRetry } = props;
  const { currentTime, duration, onSeek, skipSegments, nextEpisode, onPlayNextEpisode, togglePlayPause } = props;
  const t = useT();
  const { fit } = usePlayerDisplayMode('vod');
  const [controlsVisible, setControlsVisible] = useState(true);
  const [opensOnScrubber, setOpensOnScrubber] = useState(false);
  const [seekBridge] = useState(createSeekBridge);

  useEffect(() => setSeekBridgeTime(seekBridge, currentTime), [seekBridge, currentTime]);

  const hideControls = useCallback(() => {
    seekBridgeReset(seekBridge);
    setControlsVisible(false);
  }, [seekBridge]);
  const showControls = useCallback((onScrubber: boolean) => {
    setOpensOnScrubber(onScrubber);
    setControlsVisible(true);
  }, []);

  const skipAndUpNext = useSkipAndUpNext({
    contentId: content.id,
    currentTime,
    duration,
    skipSegments,
    nextEpisode,
    onPlayNextEpisode,
    onSeek,
    settingsOpen: false,
    onUpNextOpened: hideControls,
  });
  const { upNextShown } = skipAndUpNext;

  const seekBy = useCallback(
    (delta: number) => onSeek(Math.min(Math.max(0, seekBridge.currentTime + delta), duration > 0 ? duration : Number.POSITIVE_INFINITY)),
    [onSeek, seekBridge, duration],
  );
  const records = useChromeTransportRecords(props, { seekBy, playNext: skipAndUpNext.playNext });

  // On TV the first Back puts the controls away and the next leaves; on phones Back leaves at once.
  useTVBackHandler(() => {
    if (controlsVisible && !error && !upNextShown) hideControls();
    else onClose();
    return true;
  }, isTV);
  useEffect(() => {
    if (isTV) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [onClose]);

  useTransportScrubKeys({
    bridge: seekBridge,
    controlsVisible,
    ignoreArrows: !isTV || upNextShown || !!error,
    revealOnScrubber: () => showControls(true),
  });

  const noop = useCallback(() => undefined, []);
  const showSkip = skipAndUpNext.segmentKind !== undefined && !upNextShown && !controlsVisible && !error;
  const showUpNext = upNextShown && !!nextEpisode && !error;

  useTVKeyHandler(
    (event) => {
      if (event.eventType === 'playPause') {
        togglePlayPause();
        return;
      }
      // Select belongs to the skip button or the up-next card while one of them holds the focus.
      const revealing = event.eventType === 'up' || event.eventType === 'down' || (event.eventType === 'select' && !showSkip && !showUpNext);
      if (!controlsVisible && revealing) showControls(false);
    },
    { active: isTV && !error },
  );

  return (
    <View style={styles.fill}>
      {renderPlayer(StyleSheet.absoluteFill, fit)}
      {!isTV ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityLabel={t('Show or hide the controls')}
          onPress={() => (controlsVisible ? hideControls() : showControls(false))}
        />
      ) : null}
      {isBuffering && !error && !isRetrying ? (
        <View style={styles.center} pointerEvents="none">
          <ActivityIndicator size="large" color={colors.accent} accessibilityLabel={t('Loading')} />
        </View>
      ) : null}
      {isRetrying && !error ? (
        <PlaybackRetryNotice attempt={Math.max(1, retryAttempt)} maxAttempts={RETRY_CONFIG.maxRetries} />
      ) : null}
      {error ? (
        <View style={styles.cardLayer}>
          <PlaybackErrorCard message={error} onRetry={onRetry} onClose={onClose} />
        </View>
      ) : isTV ? (
        <TVPlayerTransport
          visible={controlsVisible && !upNextShown}
          content={content}
          chips={records.chips}
          formatBadge={records.formatBadge}
          position={controlsVisible ? currentTime : 0}
          duration={duration}
          onSeek={onSeek}
          actions={records.actions}
          iconActions={records.iconActions}
          onBack={onClose}
          onPressed={noop}
          opensOnScrubber={opensOnScrubber}
          seekBridge={seekBridge}
        />
      ) : controlsVisible ? (
        <PhonePlayerTransport
          content={content}
          chips={records.chips}
          formatBadge={records.formatBadge}
          position={currentTime}
          duration={duration}
          actions={records.actions}
          iconActions={records.iconActions}
          onSeek={onSeek}
          onBack={onClose}
          onPressed={noop}
          onScrubbingChange={noop}
        />
      ) : null}
      {showSkip && skipAndUpNext.segmentKind ? (
        isTV ? (
          <VODSkipSegmentButton segmentType={skipAndUpNext.segmentKind} onPress={skipAndUpNext.skip} />
        ) : (
          <PhoneSkipSegmentButton segmentType={skipAndUpNext.segmentKind} onPress={skipAndUpNext.skip} />
        )
      ) : null}
      {showUpNext && nextEpisode ? (
        isTV ? (
          <VODNextEpisodeOverlay
            nextEpisode={nextEpisode}
            remainingSeconds={skipAndUpNext.remainingSeconds}
            onPlayNext={skipAndUpNext.playNext}
            onDismiss={skipAndUpNext.dismissUpNext}
          />
        ) : (
          <PhoneUpNextCard
            nextEpisode={nextEpisode}
            remainingSeconds={skipAndUpNext.remainingSeconds}
            onPlayNext={skipAndUpNext.playNext}
            onDismiss={skipAndUpNext.dismissUpNext}
          />
        )
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: brand.black },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  cardLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: spacing.md },
});
