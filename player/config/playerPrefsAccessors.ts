/**
 * Accessors of the player preferences for the active profile. They follow
 * both the store and profile switches, so a screen redraws with the new
 * profile's values (or the defaults) at once.
 */
import { useCallback, useMemo, useSyncExternalStore } from 'react';

import { activeProfileId, subscribeActiveProfile } from '@/profiles';
import {
  DEFAULT_ASPECT,
  DEFAULT_FIT,
  SUBTITLE_BACKGROUND_OPACITY,
  SUBTITLE_SIZE_SCALE,
  subtitleLookOf,
  vlcSubtitleOptionsFor,
  type PlayerAspect,
  type PlayerContext,
  type PlayerFit,
  type PlayerPrefs,
  type SubtitleBackground,
  type SubtitleSize,
} from './playerPrefs';
import { usePlayerPrefsStore } from './usePlayerPrefsStore';

/**
 * The third argument is the snapshot for server rendering; the same getter serves both cases.
 */
function useActiveProfileId(): string {
  return useSyncExternalStore(subscribeActiveProfile, activeProfileId, activeProfileId);
}

/**
 * The selector closes over the profile id, so a profile switch picks another record even when the
 * store has not changed. The result is undefined for a profile with nothing saved.
 */
function useActivePrefs(): PlayerPrefs | undefined {
  const profileId = useActiveProfileId();
  return usePlayerPrefsStore((state) => state.byProfile[profileId]);
}

export function usePlayerDisplayMode(context: PlayerContext): {
  fit: PlayerFit;
  aspect: PlayerAspect;
  setFit: (fit: PlayerFit) => void;
  setAspect: (aspect: PlayerAspect) => void;
} {
  const prefs = useActivePrefs();
  const setDisplay = usePlayerPrefsStore((state) => state.setDisplay);
  // The setter keeps its identity until the context changes, so it can stand in dependency lists.
  // The returned object itself is new on each render.
  const setFit = useCallback((fit: PlayerFit) => setDisplay(context, { fit }), [context, setDisplay]);
  const setAspect = useCallback((aspect: PlayerAspect) => setDisplay(context, { aspect }), [context, setDisplay]);
  return {
    fit: prefs?.[context]?.fit ?? DEFAULT_FIT,
    aspect: prefs?.[context]?.aspect ?? DEFAULT_ASPECT,
    setFit,
    setAspect,
  };
}

export function useSubtitleStyle(): { size: SubtitleSize; background: SubtitleBackground } {
  const prefs = useActivePrefs();
  const { size, background } = subtitleLookOf(prefs);
  // subtitleLookOf builds a new object on each call. Memoising on the two strings keeps one
  // identity until the look really changes.
  return useMemo(() => ({ size, background }), [size, background]);
}

type PlatformSubtitleStyle = { scale: number; backgroundOpacity: number };

/**
 * The same look as numbers from the two tables, again with a stable identity while size and
 * background stay the same.
 */
export function usePlatformSubtitleStyle(): PlatformSubtitleStyle {
  const { size, background } = useSubtitleStyle();
  return useMemo(
    () => ({ scale: SUBTITLE_SIZE_SCALE[size], backgroundOpacity: SUBTITLE_BACKGROUND_OPACITY[background] }),
    [size, background],
  );
}

/** Read at the moment of the call, for the VLC start-up options. */
export function vlcSubtitleInitOptions(): string[] {
  // Uses getState rather than the hook, so it can run outside a component. It subscribes to
  // nothing: options already handed out do not follow a later change.
  const prefs = usePlayerPrefsStore.getState().byProfile[activeProfileId()];
  const { size, background } = subtitleLookOf(prefs);
  return vlcSubtitleOptionsFor(size, background);
}
