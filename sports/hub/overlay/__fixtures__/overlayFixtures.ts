import type { SportEvent } from '@/sports/data';

/** A live football fixture of the demo league, its teams named after its id. */
export function liveFixture(id: string, over: Partial<SportEvent> = {}): SportEvent {
  return {
    id,
    sport: 'soccer',
    league: 'Demo League',
    leagueCode: 'eng.1',
    homeTeam: `Home${id}`,
    awayTeam: `Away${id}`,
    isLive: true,
    status: 'STATUS_IN_PROGRESS',
    homeScore: 1,
    awayScore: 0,
    ...over,
  };
}
