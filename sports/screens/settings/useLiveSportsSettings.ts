/**
 * What the Live Sports settings show and change on phone and TV: the display
 * switches, the followed leagues in their order, and following a sport or a
 * league. Every change goes to the sports preferences at once; the views keep
 * only which sports are open and where the focus is.
 */
import { useMemo } from 'react';

import { type SportsOverlayMode, useSportsPrefsStore } from '@/sports/data';

import { orderedLeagues, toggleLeagueFollowingSport } from './sportsFollowing';

const prefs = useSportsPrefsStore.getState;

export function useLiveSportsSettings() {
  const showScores = useSportsPrefsStore((state) => state.showScores);
  const overlayMode = useSportsPrefsStore((state) => state.overlayMode);
  const showTicker = useSportsPrefsStore((state) => state.showOverlayTicker);
  const sports = useSportsPrefsStore((state) => state.selectedSports);
  const ticked = useSportsPrefsStore((state) => state.selectedLeagueIds);
  const order = useSportsPrefsStore((state) => state.leagueOrder);
  const leagues = useMemo(() => orderedLeagues(sports, ticked, order), [sports, ticked, order]);

  return {
    showScores,
    overlayMode,
    showTicker,
    /** The followed leagues in the order the Home rail shows them. */
    leagues,
    setShowScores: (on: boolean) => prefs().setShowScores(on),
    setOverlayMode: (mode: SportsOverlayMode) => prefs().setOverlayMode(mode),
    setShowTicker: (on: boolean) => prefs().setShowOverlayTicker(on),
    /** One place up (-1) or down (1) among the leagues listed, which are all the store may reorder. */
    moveLeague: (leagueId: string, step: -1 | 1) =>
      prefs().moveLeague(
        leagueId,
        step,
        leagues.map((entry) => entry.league.id),
      ),
    /** Follows or unfollows the sport; true when it is followed afterwards. */
    toggleSport: (apiName: string): boolean => {
      const wasSelected = prefs().isSportSelected(apiName);
      prefs().toggleSport(apiName);
      return !wasSelected;
    },
    toggleLeague: toggleLeagueFollowingSport,
  };
}

export type LiveSportsSettings = ReturnType<typeof useLiveSportsSettings>;
