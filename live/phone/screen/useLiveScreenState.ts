/**
 * The Live TV screen's view state and the operations that change it. The
 * playing channel is held as a value: a refreshed or switched playlist never
 * stops or replaces it; only the user (or a hand-off) does.
 */
import { useCallback, useMemo, useRef, useState } from 'react';

import type { Channel } from '@/core/model';
import type { LiveTrack } from '@/player';

type ScreenTracks = { audio: LiveTrack[]; subtitle: LiveTrack[] };

/**
 * One shared value, so a reset puts the same reference back each time. The freeze is shallow: the
 * two arrays inside stay writable, and anything pushed into them would show up wherever this
 * constant is used.
 */
export const NO_TRACKS: ScreenTracks = Object.freeze({ audio: [], subtitle: [] }) as unknown as ScreenTracks;

export type LiveScreenState = {
  playingChannel: Channel | undefined;
  playing: boolean;
  landscapeListShown: boolean;
  overlayVisible: boolean;
  guideOpen: boolean;
  settingsOpen: boolean;
  pickerOpen: boolean;
  portraitFullscreen: boolean;
  multiviewOpen: boolean;
  tracks: ScreenTracks;
  selectedAudioTrackId: string | undefined;
  /** `null` is "subtitles off"; absent leaves the engine's choice. */
  selectedSubtitleTrackId: string | null | undefined;
};

/**
 * The landscape list starts shown because no channel plays yet; stopping a channel and opening the
 * guide return to that same pairing.
 */
const INITIAL: LiveScreenState = {
  playingChannel: undefined,
  playing: false,
  landscapeListShown: true,
  overlayVisible: false,
  guideOpen: false,
  settingsOpen: false,
  pickerOpen: false,
  portraitFullscreen: false,
  multiviewOpen: false,
  tracks: NO_TRACKS,
  selectedAudioTrackId: undefined,
  selectedSubtitleTrackId: undefined,
};

export type LiveScreenActions = {
  playChannel: (channel: Channel, isPortrait: boolean) => void;
  stopChannel: () => void;
  /** Counts every start of a channel, so a late answer can tell the user moved on. */
  playRequestCount: () => number;
  setPlaying: (playing: boolean) => void;
  togglePlaying: () => void;
  toggleOverlay: (isPortrait: boolean) => void;
  hideOverlay: () => void;
  toggleFullscreen: () => void;
  setPortraitFullscreen: (on: boolean) => void;
  showChannels: () => void;
  hideLandscapeList: () => void;
  openSettings: () => void;
  closeSettings: () => void;
  openPicker: () => void;
  closePicker: () => void;
  openGuide: () => void;
  closeGuide: () => void;
  setMultiviewOpen: (open: boolean) => void;
  setTracks: (tracks: ScreenTracks) => void;
  selectAudioTrack: (id: string) => void;
  selectSubtitleTrack: (id: string | null) => void;
  /** A turn to landscape: full screen off, and the list out of the video's way while a channel plays. */
  turnedToLandscape: () => void;
  resetTracks: () => void;
};

export function useLiveScreenState(): [LiveScreenState, LiveScreenActions] {
  const [state, setState] = useState<LiveScreenState>(INITIAL);
  const playRequests = useRef(0);

  // Merges onto the state React holds when the update runs, so several actions in one tick build
  // on each other. Toggles need the function form for this: two presses of togglePlaying before a
  // render go true, false, true, where a captured value would give false twice.
  const patch = useCallback((fields: Partial<LiveScreenState> | ((s: LiveScreenState) => Partial<LiveScreenState>)) => {
    setState((current) => ({ ...current, ...(typeof fields === 'function' ? fields(current) : fields) }));
  }, []);

  // `patch` never changes, so this object keeps its identity for the life of the screen, and
  // callbacks or effects that hold it do not run again on state changes.
  const actions = useMemo<LiveScreenActions>(
    () => ({
      playChannel: (channel, isPortrait) => {
        // Kept in a ref so a caller reads the new count at once, before any render. Starting the
        // same channel again counts too: a guide opening that noted 3 and finds 4 after its fetch
        // gives up.
        playRequests.current += 1;
        // In portrait the last spread adds nothing, so the list flag keeps its value; in landscape
        // the list gives way to the video.
        patch({
          playingChannel: channel,
          playing: true,
          overlayVisible: false,
          multiviewOpen: false,
          ...(isPortrait ? {} : { landscapeListShown: false }),
        });
      },
      // Leaves the play count alone, so a stop during the guide's fetch does not cancel that
      // opening. The tracks are not cleared here either; the lifecycle hook resets them when the
      // playing channel's id changes.
      stopChannel: () =>
        patch({
          overlayVisible: false,
          playingChannel: undefined,
          playing: false,
          portraitFullscreen: false,
          landscapeListShown: true,
        }),
      playRequestCount: () => playRequests.current,
      setPlaying: (playing) => patch({ playing }),
      togglePlaying: () => patch((s) => ({ playing: !s.playing })),
      // In landscape the list goes away on both halves of the toggle, whether the overlay appears
      // or disappears.
      toggleOverlay: (isPortrait) =>
        patch((s) => ({ overlayVisible: !s.overlayVisible, ...(isPortrait ? {} : { landscapeListShown: false }) })),
      hideOverlay: () => patch({ overlayVisible: false }),
      toggleFullscreen: () => patch((s) => ({ overlayVisible: false, portraitFullscreen: !s.portraitFullscreen })),
      setPortraitFullscreen: (on) => patch({ portraitFullscreen: on }),
      showChannels: () => patch({ overlayVisible: false, landscapeListShown: true }),
      hideLandscapeList: () => patch({ landscapeListShown: false }),
      openSettings: () => patch({ overlayVisible: false, settingsOpen: true }),
      closeSettings: () => patch({ settingsOpen: false }),
      openPicker: () => patch({ pickerOpen: true }),
      closePicker: () => patch({ pickerOpen: false }),
      // The channel goes and the guide comes in one update, so no render has both. Closing the
      // guide does not bring the channel back; whoever closes it must start one.
      openGuide: () =>
        patch({
          playingChannel: undefined,
          playing: false,
          portraitFullscreen: false,
          landscapeListShown: true,
          overlayVisible: false,
          guideOpen: true,
        }),
      closeGuide: () => patch({ guideOpen: false }),
      // Opening takes the overlay away; closing leaves the overlay flag as it is.
      setMultiviewOpen: (open) => patch({ multiviewOpen: open, ...(open ? { overlayVisible: false } : {}) }),
      setTracks: (tracks) => patch({ tracks }),
      selectAudioTrack: (id) => patch({ selectedAudioTrackId: id }),
      selectSubtitleTrack: (id) => patch({ selectedSubtitleTrackId: id }),
      // The channel is read from the state being updated, not from a render. With nothing playing
      // the list stays as it was.
      turnedToLandscape: () =>
        patch((s) => ({ portraitFullscreen: false, ...(s.playingChannel ? { landscapeListShown: false } : {}) })),
      // The subtitle choice goes back to `undefined`, not `null`: `null` would carry "subtitles
      // off" over to the next channel.
      resetTracks: () => patch({ tracks: NO_TRACKS, selectedAudioTrackId: undefined, selectedSubtitleTrackId: undefined }),
    }),
    [patch],
  );

  return [state, actions];
}
