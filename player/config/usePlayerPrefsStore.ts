/**
 * Per-profile player preferences, persisted under "player-prefs" and written
 * at once on each change. Every action writes into the record of the profile
 * that is active at the moment of the call.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { persistOptions } from '@/core/persistence';

import { activeProfileId } from '@/profiles';
import {
  PLAYER_PREFS_STORE_NAME,
  type PlayerContext,
  type PlayerDisplayPrefs,
  type PlayerPrefs,
  type SubtitleBackground,
  type SubtitleSize,
} from './playerPrefs';

type PlayerPrefsState = {
  /**
   * Keyed by profile id. A profile has no entry before its first choice, and an entry holds only
   * the fields chosen so far, so readers must supply the defaults.
   */
  byProfile: Record<string, PlayerPrefs>;
  setDisplay: (context: PlayerContext, partial: PlayerDisplayPrefs) => void;
  setSubtitleSize: (size: SubtitleSize) => void;
  setSubtitleBackground: (background: SubtitleBackground) => void;
};

type PersistedPlayerPrefs = Pick<PlayerPrefsState, 'byProfile'>;

export const usePlayerPrefsStore = create<PlayerPrefsState>()(
  persist(
    (set) => {
      // The one path by which the setters write. It copies the map and replaces only the active
      // profile's record, so the other records keep their identity; a profile without a record
      // starts from an empty one.
      const updateActive = (change: (prefs: PlayerPrefs) => PlayerPrefs) => {
        const profileId = activeProfileId();
        set((state) => ({
          byProfile: { ...state.byProfile, [profileId]: change(state.byProfile[profileId] ?? {}) },
        }));
      };
      return {
        byProfile: {},
        setDisplay: (context, partial) =>
          updateActive((prefs) => {
            // Fields are copied one by one because a spread would let an undefined erase a stored
            // choice. With { fit: 'cover' } stored, { fit: undefined, aspect: '4:3' } gives { fit:
            // 'cover', aspect: '4:3' }. It follows that this action cannot clear a choice.
            const next: PlayerDisplayPrefs = { ...(prefs[context] ?? {}) };
            if (partial.fit !== undefined) next.fit = partial.fit;
            if (partial.aspect !== undefined) next.aspect = partial.aspect;
            return { ...prefs, [context]: next };
          }),
        setSubtitleSize: (size) => updateActive((prefs) => ({ ...prefs, subtitleSize: size })),
        setSubtitleBackground: (background) => updateActive((prefs) => ({ ...prefs, subtitleBackground: background })),
      };
    },
    persistOptions<PlayerPrefsState, PersistedPlayerPrefs>({
      name: PLAYER_PREFS_STORE_NAME,
      version: 0,
      storage: 'plain',
      partialize: (state) => ({ byProfile: state.byProfile }),
    }),
  ),
);
