/**
 * The state and operations of the controls over a playing movie or episode,
 * shared by the phone's and the TV's chrome: auto-hide, seeks, the aspect
 * and zoom flash, skip and up-next, the settings sheet and the transport's
 * records. Every operation goes back to the engine.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { useLatest } from '@/core/hooks';
import { useT } from '@/core/i18n';
import { hideNavigationBar, showNavigationBar } from '@/platform/navigationBar';
import { usePlayerDisplayMode, type VODEngineContract } from '@/player';

import { aspectScaleX, aspectText, type DisplayFlash, FIT_LABELS, FLASH_MS, nextAspect, nextFit } from './aspectAndZoom';
import { relativeSeek, type RelativeSeek, type SeekDirection } from './chromeSeeks';
import { useSkipAndUpNext } from './skipAndUpNext';
import { createSeekBridge, seekBridgeReset, setSeekBridgeTime } from './transportRecords';
import { useChromeControls } from './useChromeControls';
import { useChromeTransportRecords } from './useChromeTransportRecords';

type VODPlayerChromeProps = VODEngineContract;

/** The chrome's state and operations, drawn by the phone's or the TV's layer. */
export function useVODChrome(props: VODPlayerChromeProps) {
  const { content, error, isPaused } = props;
  const { currentTime, duration, onSeek, skipSegments, nextEpisode, onPlayNextEpisode, togglePlayPause } = props;
  const t = useT();
  const window = useWindowDimensions();
  const { fit, aspect, setFit, setAspect } = usePlayerDisplayMode('vod');
  // Passing the function itself lets React build the bridge on mount and keep the same object
  // across renders. The setter is dropped because the bridge is updated in place, so effects and
  // callbacks that depend on it don't rerun because of it.
  const [seekBridge] = useState(createSeekBridge);
  const [opensOnScrubber, setOpensOnScrubber] = useState(false);
  const [settingsOpen, setSettingsOpen] = useState(false);
  const [flash, setFlash] = useState<DisplayFlash | undefined>(undefined);
  // Held in a ref because it is only read when the next relative seek is worked out; changing it
  // needs no render.
  const lastRelativeSeek = useRef<RelativeSeek | undefined>(undefined);
  // Lets seekRelative read the current time and duration when it is called, without taking them as
  // dependencies and being rebuilt on every time update.
  const latestTime = useLatest({ currentTime, duration });

  useEffect(() => setSeekBridgeTime(seekBridge, currentTime), [seekBridge, currentTime]);

  // Whenever the controls go away the scrub they may have held ends with them.
  const onHidden = useCallback(() => seekBridgeReset(seekBridge), [seekBridge]);
  const controls = useChromeControls(isPaused, onHidden);
  const { controlsVisible, reveal, hideNow } = controls;

  // The previous relative seek is an input to the next one, so a jump to a fixed position has to
  // clear it. Otherwise the next step would still be worked out with a seek from before the jump.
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
      // Date.now() goes in along with the previous seek, so the result can depend on how long ago
      // that seek was. The result is stored before onSeek runs, ready for the following press.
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
  // The pending timer is cancelled first; left running, it would fire partway through the new
  // flash and remove it early.
  const showFlash = useCallback((next: DisplayFlash) => {
    if (flashTimer.current) clearTimeout(flashTimer.current);
    setFlash(next);
    flashTimer.current = setTimeout(() => {
      flashTimer.current = null;
      setFlash(undefined);
    }, FLASH_MS);
  }, []);
  // Cancels a pending flash on unmount, so the timer can't set state on a chrome that is gone.
  useEffect(
    () => () => {
      if (flashTimer.current) clearTimeout(flashTimer.current);
    },
    [],
  );
  // The same computed value is stored and put in the flash, so the text names the aspect being
  // switched to, not the one still rendered.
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
    // Goes through seekAbsolute, so starting over also drops the remembered relative seek.
    startOver: () => seekAbsolute(0),
    pressAspect,
    pressZoom,
    openSettings,
    aspect,
    fit,
    flash,
  });

  const scaleX = aspectScaleX(aspect, window.width, window.height);
  // With no scale to apply, the second entry is false, which React Native ignores in a style
  // array. The memo keeps the array's identity until the scale changes.
  const videoStyle = useMemo(() => [StyleSheet.absoluteFill, scaleX !== undefined && { transform: [{ scaleX }] }], [scaleX]);
  // Up-next wins over skip: with a segment active and upNextShown true, showSkip is false, and
  // showUpNext is true if there is a next episode and no error.
  const showSkip = skipAndUpNext.segmentKind !== undefined && !upNextShown && !controlsVisible && !error;
  const showUpNext = upNextShown && !!nextEpisode && !error;

  return {
    controls,
    seekBridge,
    opensOnScrubber,
    setOpensOnScrubber,
    settingsOpen,
    openSettings,
    closeSettings,
    skipAndUpNext,
    records,
    seekAbsolute,
    seekRelative,
    toggle,
    videoStyle,
    showSkip,
    showUpNext,
    drawn: { aspect, fit },
  };
}

export type VODChrome = ReturnType<typeof useVODChrome>;

/** The picture gets the whole screen while the chrome is shown. */
export function useWholeScreen(): void {
  useEffect(() => {
    hideNavigationBar();
    return () => showNavigationBar();
  }, []);
}
