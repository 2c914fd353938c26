/**
 * The sports the user follows, the leagues ticked and their ranking, and the
 * display switches, persisted as "sportsPrefs" and written at once. The
 * user's TheSportsDB key is a credential: the record holds a reference to it
 * and the key itself lives in protected storage.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { isRecord, isStringArray } from '@/core/guards';
import { persistOptions } from '@/core/persistence';
import { holdsSecretRef, protectSecretValue, revealSecretsOnRead } from '@/core/secrets';

import { leagueRanker, SPORT_CATALOG, type SportsOverlayMode, sportOfLeague } from './sportCatalog';

export const SPORTS_PREFS_STORE_NAME = 'sportsPrefs';
export const SPORTS_PREFS_VERSION = 1;

export type SportsPrefs = {
  selectedSports: string[];
  selectedLeagueIds: string[];
  showScores: boolean;
  overlayMode: SportsOverlayMode;
  showOverlayTicker: boolean;
  /** The user's own TheSportsDB key; empty for the build's. */
  apiKey: string;
  /** League ids, best first; may hold leagues no longer followed. */
  leagueOrder: string[];
  hasCompletedSportsOnboarding: boolean;
};

export type SportsPrefsState = SportsPrefs & {
  /** True once the stored record has been read back (or found absent). */
  hasHydrated: boolean;
  isSportSelected: (apiName: string) => boolean;
  isLeagueSelected: (id: string) => boolean;
  toggleSport: (apiName: string) => void;
  toggleLeague: (id: string) => void;
  setShowScores: (on: boolean) => void;
  setOverlayMode: (mode: SportsOverlayMode) => void;
  setShowOverlayTicker: (on: boolean) => void;
  setSportsSelection: (sports: readonly string[], leagueIds: readonly string[]) => void;
  completeSportsOnboarding: () => void;
  /** Moves a league one place up (-1) or down (+1) among the shown active leagues. */
  moveLeague: (leagueId: string, step: number, shownIds: readonly string[]) => void;
};

export const DEFAULT_SPORTS_PREFS: Readonly<SportsPrefs> = Object.freeze({
  selectedSports: ['Soccer'],
  selectedLeagueIds: [],
  showScores: false,
  overlayMode: 'auto',
  showOverlayTicker: false,
  apiKey: '',
  leagueOrder: [],
  hasCompletedSportsOnboarding: false,
});

const OVERLAY_MODES: readonly SportsOverlayMode[] = ['auto', 'ask', 'off'];

function unique(items: readonly string[]): string[] {
  return [...new Set(items)];
}

function toggled(items: readonly string[], item: string): string[] {
  return items.includes(item) ? items.filter((entry) => entry !== item) : [...items, item];
}

/** The new league order after a move, or undefined when the move leads nowhere. */
export function movedLeagueOrder(leagueOrder: readonly string[], leagueId: string, step: number, shownIds: readonly string[]): string[] | undefined {
  const rank = leagueRanker(leagueOrder);
  const shown = [...shownIds].sort((a, b) => rank(a) - rank(b));
  const from = shown.indexOf(leagueId);
  const to = from + step;
  if (from < 0 || to < 0 || to >= shown.length || to === from) return undefined;
  [shown[from], shown[to]] = [shown[to], shown[from]];
  const placed = new Set(shown);
  return [...shown, ...leagueOrder.filter((id) => !placed.has(id))];
}

/** Version 0 followed "Rugby" as one sport; it stands for both codes now, in its place. */
export function migrateSportsPrefs(persisted: unknown, version: number): Partial<SportsPrefs> {
  const state = isRecord(persisted) ? { ...persisted } : {};
  if (version < 1 && isStringArray(state.selectedSports)) {
    state.selectedSports = unique(state.selectedSports.flatMap((name) => (name === 'Rugby' ? ['Rugby Union', 'Rugby League'] : [name])));
  }
  return state as Partial<SportsPrefs>;
}

/** Read-back values of the wrong type give way to the defaults; a key that could not be resolved is dropped. */
function tidy(state: Partial<SportsPrefs>): Partial<SportsPrefs> {
  const out: Partial<SportsPrefs> = {};
  if (isStringArray(state.selectedSports)) out.selectedSports = state.selectedSports;
  if (isStringArray(state.selectedLeagueIds)) out.selectedLeagueIds = state.selectedLeagueIds;
  if (isStringArray(state.leagueOrder)) out.leagueOrder = state.leagueOrder;
  if (typeof state.showScores === 'boolean') out.showScores = state.showScores;
  if (typeof state.showOverlayTicker === 'boolean') out.showOverlayTicker = state.showOverlayTicker;
  if (typeof state.hasCompletedSportsOnboarding === 'boolean') out.hasCompletedSportsOnboarding = state.hasCompletedSportsOnboarding;
  if (typeof state.overlayMode === 'string' && OVERLAY_MODES.includes(state.overlayMode)) out.overlayMode = state.overlayMode;
  if (typeof state.apiKey === 'string') out.apiKey = holdsSecretRef(state.apiKey) ? '' : state.apiKey;
  return out;
}

function persistedFields(state: SportsPrefsState): SportsPrefs {
  return {
    selectedSports: state.selectedSports,
    selectedLeagueIds: state.selectedLeagueIds,
    showScores: state.showScores,
    overlayMode: state.overlayMode,
    showOverlayTicker: state.showOverlayTicker,
    apiKey: protectSecretValue(state.apiKey),
    leagueOrder: state.leagueOrder,
    hasCompletedSportsOnboarding: state.hasCompletedSportsOnboarding,
  };
}

export const useSportsPrefsStore = create<SportsPrefsState>()(
  persist(
    (set, get) => ({
      ...DEFAULT_SPORTS_PREFS,
      selectedSports: [...DEFAULT_SPORTS_PREFS.selectedSports],
      selectedLeagueIds: [],
      leagueOrder: [],
      hasHydrated: false,
      isSportSelected: (apiName) => get().selectedSports.includes(apiName),
      isLeagueSelected: (id) => get().selectedLeagueIds.includes(id),
      toggleSport: (apiName) => set({ selectedSports: toggled(get().selectedSports, apiName) }),
      toggleLeague: (id) => set({ selectedLeagueIds: toggled(get().selectedLeagueIds, id) }),
      setShowScores: (showScores) => set({ showScores }),
      setOverlayMode: (overlayMode) => set({ overlayMode }),
      setShowOverlayTicker: (showOverlayTicker) => set({ showOverlayTicker }),
      setSportsSelection: (sports, leagueIds) => {
        const chosen = new Set(sports);
        const selectedSports = SPORT_CATALOG.filter((sport) => chosen.has(sport.apiName)).map((sport) => sport.apiName);
        const selectedLeagueIds = unique(leagueIds).filter((id) => {
          const owner = sportOfLeague(id);
          return !owner || chosen.has(owner.apiName);
        });
        set({ selectedSports, selectedLeagueIds });
      },
      completeSportsOnboarding: () => {
        if (!get().hasCompletedSportsOnboarding) set({ hasCompletedSportsOnboarding: true });
      },
      moveLeague: (leagueId, step, shownIds) => {
        const leagueOrder = movedLeagueOrder(get().leagueOrder, leagueId, step, shownIds);
        if (leagueOrder) set({ leagueOrder });
      },
    }),
    revealSecretsOnRead(
      persistOptions<SportsPrefsState, SportsPrefs>({
        name: SPORTS_PREFS_STORE_NAME,
        version: SPORTS_PREFS_VERSION,
        storage: 'plain',
        partialize: persistedFields,
        migrate: (persisted, version) => migrateSportsPrefs(persisted, version) as SportsPrefs,
        onRehydrated: () => useSportsPrefsStore.setState({ hasHydrated: true }),
      }),
      (state) => tidy(state) as SportsPrefs,
    ),
  ),
);
