/**
 * What the live screens get of the in-player sports layer, in the shapes of
 * their ports (`liveSportsLayer` and `tvSportsOverlay` of the sports data):
 * the overlay store's choices, the feed, the on/off rules and the views.
 * Installed once from the app's wiring.
 */
import { useShallow } from 'zustand/react/shallow';

import type { LiveSportsLayer, SportsOverlayState, TVSportsOverlay } from '@/sports/data';

import { SportsOverlayPhone } from './SportsOverlayPhone';
import { SportsOverlayTV } from './SportsOverlayTV';
import { isSportsOverlayOn, supportsSportsOverlay } from './overlayOn';
import { useSportsOverlayFeed } from './useSportsOverlayFeed';
import { useSportsOverlayStore } from './useSportsOverlayStore';

function useSportsOverlayState(): SportsOverlayState {
  return useSportsOverlayStore(
    useShallow((state) => ({ suppressed: state.suppressed, forced: state.forced, barHidden: state.barHidden, showBar: state.showBar, setEnabled: state.setEnabled })),
  );
}

export const phoneSportsLayer: Pick<LiveSportsLayer, 'useSportsOverlayState' | 'useSportsOverlayFeed' | 'isSportsOverlayOn' | 'supportsSportsOverlay' | 'SportsOverlayPhone'> = {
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
};
