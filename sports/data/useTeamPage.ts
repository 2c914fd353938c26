/**
 * The screen side of a team page: loads the page of a team once per showing
 * and never shows the page of a previous team under a new one.
 */
import { useEffect, useState } from 'react';

import { fetchTeamPage, type TeamPageData, type TeamRef, teamRefKey } from './teamPage';

export type TeamPageState = { page: TeamPageData | null; isLoading: boolean };

type Held = TeamPageState & { key: string };

export function useTeamPage(ref: TeamRef): TeamPageState {
  const key = teamRefKey(ref);
  const [state, setState] = useState<Held>(() => ({ key, page: null, isLoading: true }));

  useEffect(() => {
    let current = true;
    void fetchTeamPage(ref).then((page) => {
      if (current) setState({ key, page, isLoading: false });
    });
    return () => {
      current = false;
    };
    // The ref's key is what identifies the page; a new ref object of the same team loads nothing again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  return state.key === key ? { page: state.page, isLoading: state.isLoading } : { page: null, isLoading: true };
}
