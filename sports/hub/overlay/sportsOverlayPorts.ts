/**
 * What the live screens, phone and TV, and the TV multiview draw of the
 * sports layer, in the shapes the sports data names (`LiveSportsLayer`,
 * `TVSportsOverlay`): today's fixtures, the sports switches, the overlay
 * store's choices, the feed, the on/off rules and the views.
 */
import { useShallow } from 'zustand/react/shallow';

import { type LiveSportsLayer, type SportsOverlayState, type TVSportsOverlay, useLiveSports, useSportsPrefsStore } from '@/sports/data';

import { MatchStreamsPicker } from '../matchStreams/MatchStreamsPicker';
import { SportsOverlayPhone } from './SportsOverlayPhone';
import { SportsOverlayTV } from './SportsOverlayTV';
import { asOverlayFeed } from './overlayFeedTypes';
import { isSportsOverlayOn, supportsSportsOverlay } from './overlayOn';
import { useSportsOverlayFeed } from './useSportsOverlayFeed';
import { useSportsOverlayStore } from './useSportsOverlayStore';

function useSportsOverlayState(): SportsOverlayState {
  return useSportsOverlayStore(
    useShallow((state) => ({ suppressed: state.suppressed, forced: state.forced, barHidden: state.barHidden, showBar: state.showBar, setEnabled: state.setEnabled })),
  );
}

function useLiveSportsSwitches() {
  const overlayMode = useSportsPrefsStore((state) => state.overlayMode);
  const showScores = useSportsPrefsStore((state) => state.showScores);
  return { overlayMode, showScores };
}

export const liveSportsLayer: LiveSportsLayer = {
  useLiveSports: () => useLiveSports(),
  useSportsPrefs: useLiveSportsSwitches,
  MatchStreamsPicker,
  SportsOverlayPhone,
  useSportsOverlayState,
  useSportsOverlayFeed,
  isSportsOverlayOn,
  supportsSportsOverlay,
};

export const tvSportsOverlay: TVSportsOverlay = {
  SportsOverlayTV,
  useLevel: () => useSportsOverlayStore((state) => state.level),
  focusStrip: () => useSportsOverlayStore.getState().focusStrip(),
  resetForMatch: () => useSportsOverlayStore.getState().resetForMatch(),
  registerMultiview: (streamUrl, event) => useSportsOverlayStore.getState().registerMultiview(streamUrl, event),
  clearMultiview: () => useSportsOverlayStore.getState().clearMultiview(),
  useMultiviewEvents: () => useSportsOverlayStore((state) => state.multiviewEvents),
  stripHolds: (feed) => asOverlayFeed(feed).fixtures.length > 0,
};
