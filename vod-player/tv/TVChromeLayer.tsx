/**
 * The TV's controls over a playing movie or episode: the reveal catcher that
 * takes the remote while the controls are away, the transport, the remote's
 * keys and Back, the skip button, the up-next overlay and the settings sheet.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { useT } from '@/core/i18n';
import { TVFocusable, useTVBackHandler } from '@/platform/focus';
import type { VODEngineContract } from '@/player';

import { TVPlayerSettingsSheet } from '../settings/TVPlayerSettingsSheet';
import { VODNextEpisodeOverlay, VODSkipSegmentButton } from '../SkipAndUpNextViews';
import { TVPlayerTransport } from '../TVPlayerTransport';
import { useChromeRemoteKeys } from '../useChromeRemoteKeys';
import { useWholeScreen, type VODChrome } from '../useVODChrome';

type Props = { engine: VODEngineContract; chrome: VODChrome };

export function TVChromeLayer({ engine, chrome }: Props) {
  const { content, onClose, error, isPaused, currentTime, duration, nextEpisode } = engine;
  const { controls, skipAndUpNext, records, seekBridge, opensOnScrubber, setOpensOnScrubber, settingsOpen } = chrome;
  const { controlsVisible, reveal, hideNow, holdLatch, releaseLatch } = controls;
  const { upNextShown } = skipAndUpNext;
  const t = useT();

  // The next episode in the same engine: the controls come back, free of the latch.
  const firstTitle = useRef(content.id);
  // This also runs after the first mount, where the reference already holds the same id and
  // nothing happens. The latch goes before the reveal because a reveal under a held latch starts
  // no auto-hide timer, and the controls would then stay up.
  useEffect(() => {
    if (firstTitle.current === content.id) return;
    firstTitle.current = content.id;
    releaseLatch();
    reveal();
  }, [content.id, releaseLatch, reveal]);

  useWholeScreen();

  // The first Back puts the controls away and the next leaves.
  useTVBackHandler(() => {
    // isVisibleNow is asked rather than controlsVisible, so a second Back that comes before the
    // redraw already sees the first one's hide and closes the player. With an error or the up-next
    // overlay showing, the transport is not on screen, so there is nothing to put away first.
    if (controls.isVisibleNow() && !error && !upNextShown) hideNow();
    else onClose();
    return true;
  });

  // ignoreAll silences the media keys too, while upNextShown stops only the arrows: play, pause
  // and the skip keys still act over the overlay.
  useChromeRemoteKeys({
    enabled: true,
    ignoreAll: settingsOpen || !!error,
    upNextShown,
    isPaused,
    duration,
    bridge: seekBridge,
    isVisibleNow: controls.isVisibleNow,
    togglePlayPause: chrome.toggle,
    seekRelative: chrome.seekRelative,
    setOpensOnScrubber,
    reveal,
  });

  const pressCatcher = () => {
    // A press on the catcher asks for the controls without a scrub, so the flag left by an earlier
    // left or right key is cleared before they appear.
    setOpensOnScrubber(false);
    reveal();
  };
  // While the catcher lingers it is mounted together with the visible transport; a press it takes
  // then only reveals again, which restarts the auto-hide timer.
  const showCatcher = !error && (!controlsVisible || controls.catcherLingers);

  // The transport stays mounted while the controls are hidden and is only told visible is false;
  // an error removes it altogether. Its position is held at 0 while hidden, so the engine's time
  // updates do not change that prop.
  return (
    <>
      {showCatcher ? (
        <TVFocusable focusKey="reveal-catcher" accessibilityLabel={t('Show the controls')} hasTVPreferredFocus onPress={pressCatcher} style={StyleSheet.absoluteFill} />
      ) : null}
      {!error ? (
        <TVPlayerTransport
          visible={controlsVisible && !upNextShown}
          content={content}
          chips={records.chips}
          formatBadge={records.formatBadge}
          position={controlsVisible ? currentTime : 0}
          duration={duration}
          onSeek={chrome.seekAbsolute}
          actions={records.actions}
          iconActions={records.iconActions}
          onBack={onClose}
          onPressed={holdLatch}
          opensOnScrubber={opensOnScrubber}
          seekBridge={seekBridge}
        />
      ) : null}
      {chrome.showSkip && skipAndUpNext.segmentKind ? <VODSkipSegmentButton segmentType={skipAndUpNext.segmentKind} onPress={skipAndUpNext.skip} /> : null}
      {chrome.showUpNext && nextEpisode ? (
        <VODNextEpisodeOverlay
          nextEpisode={nextEpisode}
          remainingSeconds={skipAndUpNext.remainingSeconds}
          onPlayNext={skipAndUpNext.playNext}
          onDismiss={skipAndUpNext.dismissUpNext}
        />
      ) : null}
      {settingsOpen && !error ? (
        <TVPlayerSettingsSheet onClose={chrome.closeSettings} playbackRate={engine.playbackRate} onSelectSpeed={engine.onSelectSpeed} streamInfo={records.infoRows} />
      ) : null}
    </>
  );
}
