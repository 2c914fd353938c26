/*
 * Renders the team pages demo as a route, wrapped in `TestBuildOnly`.
 */
import { TestBuildOnly } from '@/ui';
import { TeamPagesDemoScreen } from '@/sports/match-centre';

export default function SportsTeamDemoRoute() {
  return (
    <TestBuildOnly>
      <TeamPagesDemoScreen />
    </TestBuildOnly>
  );
}
