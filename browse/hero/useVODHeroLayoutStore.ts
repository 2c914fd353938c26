/**
 * The hero banner of the Movies and TV Shows pages: whether it shows (one
 * switch per page, shared by all playlists) and which sources feed it (per
 * page and VOD playlist). Every choice is written at once; there is no Save.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { persistOptions } from '@/core/persistence';

import type { VODPageScope } from '../layout/vodSections';

export const VOD_HERO_LAYOUT_STORE_NAME = 'vodHeroLayout';
const VOD_HERO_LAYOUT_VERSION = 1;

/** "continueWatching", "library", "firstRow", or "category:" followed by a category id. */
export type VODHeroSource = string;

const DEFAULT_VOD_HERO_SOURCES: readonly VODHeroSource[] = ['continueWatching', 'library', 'firstRow'];

const CATEGORY_HERO_SOURCE_PREFIX = 'category:';

export function categoryHeroSource(categoryId: string): VODHeroSource {
  return `${CATEGORY_HERO_SOURCE_PREFIX}${categoryId}`;
}

/** Unlike the layout key, scope and playlist are joined by "|" here. */
function vodHeroSourcesKey(scope: VODPageScope, playlistId?: string | null): string {
  return `${scope}|${playlistId || 'default'}`;
}

type VODHeroLayoutFields = {
  showHeroByScope: Partial<Record<VODPageScope, boolean>>;
  sourcesByKey: Record<string, VODHeroSource[]>;
};

type VODHeroLayoutState = VODHeroLayoutFields & {
  showHero: (scope: VODPageScope) => boolean;
  setShowHero: (show: boolean, scope: VODPageScope) => void;
  sources: (scope: VODPageScope, playlistId?: string | null) => readonly VODHeroSource[];
  isSelected: (source: VODHeroSource, scope: VODPageScope, playlistId?: string | null) => boolean;
  toggleSource: (source: VODHeroSource, scope: VODPageScope, playlistId?: string | null) => void;
  resetSources: (scope: VODPageScope, playlistId?: string | null) => void;
  isUsingDefaults: (scope: VODPageScope, playlistId?: string | null) => boolean;
};

export const VOD_HERO_LAYOUT_DEFAULTS: VODHeroLayoutFields = { showHeroByScope: {}, sourcesByKey: {} };

export const useVODHeroLayoutStore = create<VODHeroLayoutState>()(
  persist(
    (set, get) => {
      const stored = (scope: VODPageScope, playlistId?: string | null) => get().sourcesByKey[vodHeroSourcesKey(scope, playlistId)];
      return {
        ...VOD_HERO_LAYOUT_DEFAULTS,
        showHero: (scope) => get().showHeroByScope[scope] ?? true,
        setShowHero: (show, scope) => set({ showHeroByScope: { ...get().showHeroByScope, [scope]: show } }),
        sources(scope, playlistId) {
          const list = stored(scope, playlistId);
          return list && list.length > 0 ? list : DEFAULT_VOD_HERO_SOURCES;
        },
        isSelected: (source, scope, playlistId) => get().sources(scope, playlistId).includes(source),
        toggleSource(source, scope, playlistId) {
          const current = get().sources(scope, playlistId);
          // An empty result is stored as it is; it reads as the defaults again.
          const next = current.includes(source) ? current.filter((held) => held !== source) : [...current, source];
          set({ sourcesByKey: { ...get().sourcesByKey, [vodHeroSourcesKey(scope, playlistId)]: next } });
        },
        resetSources(scope, playlistId) {
          const { [vodHeroSourcesKey(scope, playlistId)]: _dropped, ...rest } = get().sourcesByKey;
          set({ sourcesByKey: rest });
        },
        isUsingDefaults: (scope, playlistId) => (stored(scope, playlistId)?.length ?? 0) === 0,
      };
    },
    persistOptions<VODHeroLayoutState, VODHeroLayoutFields>({
      name: VOD_HERO_LAYOUT_STORE_NAME,
      version: VOD_HERO_LAYOUT_VERSION,
      storage: 'plain',
      partialize: (state) => ({ showHeroByScope: state.showHeroByScope, sourcesByKey: state.sourcesByKey }),
    }),
  ),
);
