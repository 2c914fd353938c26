/**
 * The phone's controls over a playing movie or episode: a tap on the picture
 * shows or hides them, the navigation bar follows them, Back leaves at once;
 * the transport, the skip button, the up-next card and the settings sheet.
 */
import { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet } from 'react-native';

import { useT } from '@/core/i18n';
import { hideNavigationBar, showNavigationBar } from '@/platform/navigationBar';
import type { VODEngineContract } from '@/player';

import { PhonePlayerTransport } from '../PhonePlayerTransport';
import { PhonePlayerSettingsSheet } from '../settings/PhonePlayerSettingsSheet';
import { PhoneSkipSegmentButton, PhoneUpNextCard } from '../SkipAndUpNextViews';
import { useWholeScreen, type VODChrome } from '../useVODChrome';

type Props = { engine: VODEngineContract; chrome: VODChrome };

/**
 * Playback state and closing come from `engine`; visibility, badges and actions come from
 * `chrome`. An error removes the tap area, the transport and the settings sheet, while the skip
 * button and up-next card follow their own flags.
 */
export function PhoneChromeLayer({ engine, chrome }: Props) {
  const { content, onClose, error, currentTime, duration, nextEpisode } = engine;
  const { controls, skipAndUpNext, records, settingsOpen } = chrome;
  const { controlsVisible, reveal, hideNow, holdLatch } = controls;
  const t = useT();

  useWholeScreen();
  // Keyed on visibility alone, so the frequent position updates do not call the navigation bar
  // again.
  useEffect(() => {
    if (controlsVisible) showNavigationBar();
    else hideNavigationBar();
  }, [controlsVisible]);

  useEffect(() => {
    // Returning true marks the press as handled, so the system's default Back action does not run
    // as well.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    // Without this removal, a changed `onClose` would leave the old handler registered beside the
    // new one.
    return () => subscription.remove();
  }, [onClose]);

  // Visibility is asked for at the moment of the tap, not read from the rendered value.
  const tapPicture = () => (controls.isVisibleNow() ? hideNow() : reveal());

  // Order matters among these siblings: the full-screen tap area comes first, so the controls
  // after it lie on top and receive their own touches. Placed last, it would cover them.
  return (
    <>
      {!error ? <Pressable style={StyleSheet.absoluteFill} accessibilityLabel={t('Show or hide the controls')} onPress={tapPicture} /> : null}
      {!error && controlsVisible ? (
        <PhonePlayerTransport
          content={content}
          chips={records.chips}
          formatBadge={records.formatBadge}
          position={currentTime}
          duration={duration}
          actions={records.actions}
          iconActions={records.iconActions}
          onSeek={chrome.seekAbsolute}
          onBack={onClose}
          onPressed={holdLatch}
          onScrubbingChange={controls.setScrubbing}
        />
      ) : null}
      {chrome.showSkip && skipAndUpNext.segmentKind ? <PhoneSkipSegmentButton segmentType={skipAndUpNext.segmentKind} onPress={skipAndUpNext.skip} /> : null}
      {chrome.showUpNext && nextEpisode ? (
        <PhoneUpNextCard
          nextEpisode={nextEpisode}
          remainingSeconds={skipAndUpNext.remainingSeconds}
          onPlayNext={skipAndUpNext.playNext}
          onDismiss={skipAndUpNext.dismissUpNext}
        />
      ) : null}
      {settingsOpen && !error ? <PhonePlayerSettingsSheet onClose={chrome.closeSettings} playbackRate={engine.playbackRate} onSelectSpeed={engine.onSelectSpeed} /> : null}
    </>
  );
}
