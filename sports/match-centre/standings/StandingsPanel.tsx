/**
 * A league table in a section card. On TV, where the table's rows are no
 * focus stops, Select on the card opens the chooser of its teams, when the
 * screen around it opens team pages at all.
 */
import { useState, type Ref } from 'react';

import type { FocusHandle } from '@/platform/focus';
import type { StandingsGroup } from '@/sports/data';

import { MatchSection } from '../kit/MatchSection';
import { type TeamLink, useOpenTeam } from '../kit/teamLinks';
import type { LiveStandingsMap } from './liveStandings';
import { MatchStandings, type StandingsTeam } from './MatchStandings';
import { TeamChooser } from './TeamChooser';

type StandingsPanelProps = {
  title?: string;
  groups: StandingsGroup[];
  home?: StandingsTeam;
  away?: StandingsTeam;
  live?: LiveStandingsMap;
  onFocus?: () => void;
  /** TV only: the card's focus stop. */
  cardRef?: Ref<FocusHandle>;
};

export function StandingsPanel({ title, groups, home, away, live, onFocus, cardRef }: StandingsPanelProps) {
  const openTeam = useOpenTeam();
  const [choosing, setChoosing] = useState(false);
  // Only a TV's card takes a press (a phone's card is no control): the chooser is the TV's way to a team.
  const canChoose = !!openTeam;
  const pick = (link: TeamLink) => {
    setChoosing(false);
    openTeam?.(link);
  };
  return (
    <>
      <MatchSection title={title} cardRef={cardRef} onFocus={onFocus} onPress={canChoose ? () => setChoosing(true) : undefined}>
        <MatchStandings groups={groups} home={home} away={away} live={live} />
      </MatchSection>
      {canChoose && choosing ? <TeamChooser groups={groups} onPick={pick} onClose={() => setChoosing(false)} /> : null}
    </>
  );
}
