/**
 * The controls over a playing movie or episode, shared by both engines: the
 * picture with its aspect and zoom, the spinner, the reconnecting notice and
 * the error card, the TV or phone transport with its auto-hide, the remote
 * keys, the skip-segment button and the up-next announcement, and the player
 * settings sheet. Every operation goes back to the engine; the chrome owns
 * only what is visible. A stream or engine switch mounts a fresh chrome.
 */
import { Profiler, type ProfilerOnRenderCallback, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, Pressable, StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useLatest } from '@/core/hooks';
import { useT } from '@/core/i18n';
import { isTV } from '@/core/platform';
import { brand, colors, spacing } from '@/core/theme';
import { ftProfile } from '@/core/trace';
import { hideNavigationBar, showNavigationBar } from '@/platform/navigationBar';
import { usePlayerDisplayMode, RETRY_CONFIG, type VODEngineContract } from '@/player';
import { PlaybackErrorCard, PlaybackRetryNotice } from '@/player/views';
import { useTVBackHandler, TVFocusable } from '@/platform/focus';

import { aspectScaleX, aspectText, type DisplayFlash, drawnFit, FIT_LABELS, FLASH_MS, nextAspect, nextFit } from './aspectAndZoom';
import { relativeSeek, type RelativeSeek, type SeekDirection } from './chromeSeeks';
import { PhonePlayerTransport } from './PhonePlayerTransport';
import { PhonePlayerSettingsSheet } from './settings/PhonePlayerSettingsSheet';
import { TVPlayerSettingsSheet } from './settings/TVPlayerSettingsSheet';
import { PhoneSkipSegmentButton, PhoneUpNextCard, VODNextEpisodeOverlay, VODSkipSegmentButton } from './SkipAndUpNextViews';
import { useSkipAndUpNext } from './skipAndUpNext';
import { createSeekBridge, seekBridgeReset, setSeekBridgeTime } from './transportRecords';
import { TVPlayerTransport } from './TVPlayerTransport';
import { useChromeControls } from './useChromeControls';
import { useChromeRemoteKeys } from './useChromeRemoteKeys';
import { useChromeTransportRecords } from './useChromeTransportRecords';

type VODPlayerChromeProps = VODEngineContract;

const profile: ProfilerOnRenderCallback = (id, phase, actualDuration) => ftProfile(id, phase, actualDuration);

export function VODPlayerChrome(props: VODPlayerChromeProps) {
  const { content, onClose, renderPlayer, isBuffering, error, isRetrying, retryAttempt, onRetry, isPaused } = props;
  const { currentTime, duration, onSeek, skipSegments, nextEpisode, onPlayNextEpisode, togglePlayPause } = props;
  const t = useT();
  const window = useWindowDimensions();
  const { fit, aspect, setFit, setAspect } = usePlayerDisplayMode('vod');
  const [seekBridge] = useState(createSeekBridge);
  const [opensOnScrubber, setOpensOnScrubber] = useState(false);
  const [settingsOpen, setSettingsOpen] = useState(false);
  const [flash, setFlash] = useState<DisplayFlash | undefined>(undefined);
  const lastRelativeSeek = useRef<RelativeSeek | undefined>(undefined);
  const latestTime = useLatest({ currentTime, duration });

  useEffect(() => setSeekBridgeTime(seekBridge, currentTime), [seekBridge, currentTime]);

  // Whenever the controls go away the scrub they may have held ends with them.
  const onHidden = useCallback(() => seekBridgeReset(seekBridge), [seekBridge]);
  const controls = useChromeControls(isPaused, onHidden);
  const { controlsVisible, reveal, hideNow, holdLatch, releaseLatch } = controls;

  const forgetRelativeSeek = useCallback(() => {
    lastRelativeSeek.current = undefined;
  }, []);
  const seekAbsolute = useCallback(
    (seconds: number) => {
      forgetRelativeSeek();
      onSeek(seconds);
    },
    [forgetRelativeSeek, onSeek],
  );
  const seekRelative = useCallback(
    (direction: SeekDirection, seconds: number) => {
      const { currentTime: time, duration: length } = latestTime.current;
      const next = relativeSeek(lastRelativeSeek.current, direction, seconds, Date.now(), time, length);
      lastRelativeSeek.current = next;
      onSeek(next.target);
      reveal();
    },
    [onSeek, reveal, latestTime],
  );
  const toggle = useCallback(() => {
    togglePlayPause();
    reveal();
  }, [togglePlayPause, reveal]);

  const skipAndUpNext = useSkipAndUpNext({
    contentId: content.id,
    currentTime,
    duration,
    skipSegments,
    nextEpisode,
    onPlayNextEpisode,
    onSeek,
    settingsOpen,
    onUpNextOpened: hideNow,
    onAbsoluteSeek: forgetRelativeSeek,
  });
  const { upNextShown } = skipAndUpNext;

  // The flash of an aspect or zoom press runs its own time; a new one replaces it.
  const flashTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const showFlash = useCallback((next: DisplayFlash) => {
    if (flashTimer.current) clearTimeout(flashTimer.current);
    setFlash(next);
    flashTimer.current = setTimeout(() => {
      flashTimer.current = null;
      setFlash(undefined);
    }, FLASH_MS);
  }, []);
  useEffect(
    () => () => {
      if (flashTimer.current) clearTimeout(flashTimer.current);
    },
    [],
  );
  const pressAspect = useCallback(() => {
    const next = nextAspect(aspect);
    setAspect(next);
    showFlash({ kind: 'aspect', text: aspectText(next) });
  }, [aspect, setAspect, showFlash]);
  const pressZoom = useCallback(() => {
    const next = nextFit(fit);
    setFit(next);
    showFlash({ kind: 'zoom', text: t(FIT_LABELS[next]) });
  }, [fit, setFit, showFlash, t]);
  const openSettings = useCallback(() => setSettingsOpen(true), []);
  const closeSettings = useCallback(() => setSettingsOpen(false), []);

  const records = useChromeTransportRecords(props, {
    togglePlayPause: toggle,
    seekRelative,
    playNext: skipAndUpNext.playNext,
    startOver: () => seekAbsolute(0),
    pressAspect,
    pressZoom,
    openSettings,
    aspect,
    fit,
    flash,
  });

  // The next episode in the same engine: on TV the controls come back, free of the latch.
  const firstTitle = useRef(content.id);
  useEffect(() => {
    if (!isTV || firstTitle.current === content.id) return;
    firstTitle.current = content.id;
    releaseLatch();
    reveal();
  }, [content.id, releaseLatch, reveal]);

  // The picture gets the whole screen while the chrome is shown; on phones the bar follows the controls.
  useEffect(() => {
    hideNavigationBar();
    return () => showNavigationBar();
  }, []);
  useEffect(() => {
    if (isTV) return;
    if (controlsVisible) showNavigationBar();
    else hideNavigationBar();
  }, [controlsVisible]);

  // On TV the first Back puts the controls away and the next leaves; on phones Back leaves at once.
  useTVBackHandler(() => {
    if (controls.isVisibleNow() && !error && !upNextShown) hideNow();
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

  useChromeRemoteKeys({
    enabled: isTV,
    ignoreAll: settingsOpen || !!error,
    upNextShown,
    isPaused,
    duration,
    bridge: seekBridge,
    isVisibleNow: controls.isVisibleNow,
    togglePlayPause: toggle,
    seekRelative,
    setOpensOnScrubber,
    reveal,
  });

  const pressCatcher = () => {
    setOpensOnScrubber(false);
    reveal();
  };
  const tapPicture = () => (controls.isVisibleNow() ? hideNow() : reveal());

  const scaleX = aspectScaleX(aspect, window.width, window.height);
  const videoStyle = useMemo(() => [StyleSheet.absoluteFill, scaleX !== undefined && { transform: [{ scaleX }] }], [scaleX]);
  const showSkip = skipAndUpNext.segmentKind !== undefined && !upNextShown && !controlsVisible && !error;
  const showUpNext = upNextShown && !!nextEpisode && !error;
  const showCatcher = isTV && !error && (!controlsVisible || controls.catcherLingers);

  return (
    <Profiler id="VODPlayer.chrome" onRender={profile}>
      <View style={styles.fill}>
        <StatusBar hidden />
        {renderPlayer(videoStyle, drawnFit(aspect, fit))}
        {isBuffering && !error && !isRetrying ? (
          <View style={styles.center} pointerEvents="none">
            <ActivityIndicator size="large" color={colors.accent} accessibilityLabel={t('Loading')} />
          </View>
        ) : null}
        {isRetrying && !error ? <PlaybackRetryNotice attempt={Math.max(1, retryAttempt)} maxAttempts={RETRY_CONFIG.maxRetries} /> : null}
        {error ? (
          <View style={styles.cardLayer}>
            <PlaybackErrorCard message={error} onRetry={onRetry} onClose={onClose} />
          </View>
        ) : null}
        {showCatcher ? (
          <TVFocusable focusKey="reveal-catcher" accessibilityLabel={t('Show the controls')} hasTVPreferredFocus onPress={pressCatcher} style={StyleSheet.absoluteFill} />
        ) : null}
        {!isTV && !error ? (
          <Pressable style={StyleSheet.absoluteFill} accessibilityLabel={t('Show or hide the controls')} onPress={tapPicture} />
        ) : null}
        {!isTV && !error && controlsVisible ? (
          <PhonePlayerTransport
            content={content}
            chips={records.chips}
            formatBadge={records.formatBadge}
            position={currentTime}
            duration={duration}
            actions={records.actions}
            iconActions={records.iconActions}
            onSeek={seekAbsolute}
            onBack={onClose}
            onPressed={holdLatch}
            onScrubbingChange={controls.setScrubbing}
          />
        ) : null}
        {isTV && !error ? (
          <TVPlayerTransport
            visible={controlsVisible && !upNextShown}
            content={content}
            chips={records.chips}
            formatBadge={records.formatBadge}
            position={controlsVisible ? currentTime : 0}
            duration={duration}
            onSeek={seekAbsolute}
            actions={records.actions}
            iconActions={records.iconActions}
            onBack={onClose}
            onPressed={holdLatch}
            opensOnScrubber={opensOnScrubber}
            seekBridge={seekBridge}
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
        {settingsOpen && !error ? (
          isTV ? (
            <TVPlayerSettingsSheet onClose={closeSettings} playbackRate={props.playbackRate} onSelectSpeed={props.onSelectSpeed} streamInfo={records.infoRows} />
          ) : (
            <PhonePlayerSettingsSheet onClose={closeSettings} playbackRate={props.playbackRate} onSelectSpeed={props.onSelectSpeed} />
          )
        ) : null}
      </View>
    </Profiler>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: brand.black },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  cardLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: spacing.md },
});
