/**
 * An area that offers team pages for one sport and league: every team
 * element inside opens that team's page, where the league has them.
 */
import { useMemo, useState, type ReactNode } from 'react';

import { supportsTeamPage, type TeamRef } from '@/sports/data';

import { OpenTeamContext, type TeamLink } from '../kit/teamLinks';
import { TeamDetailModal } from './TeamDetailModal';

type SportsTeamPresenterProps = { espnSport?: string; leagueCode?: string; children?: ReactNode };

export function SportsTeamPresenter({ espnSport, leagueCode, children }: SportsTeamPresenterProps) {
  const [shown, setShown] = useState<TeamRef | null>(null);
  const offered = supportsTeamPage(espnSport, leagueCode);
  const open = useMemo(
    () =>
      offered && espnSport && leagueCode
        ? (link: TeamLink) => setShown({ espnSport, leagueCode, teamId: link.id, name: link.name, ...(link.logo ? { logo: link.logo } : {}) })
        : null,
    [offered, espnSport, leagueCode],
  );
  return (
    <OpenTeamContext.Provider value={open}>
      {children}
      {shown ? <TeamDetailModal initial={shown} onClose={() => setShown(null)} /> : null}
    </OpenTeamContext.Provider>
  );
}
