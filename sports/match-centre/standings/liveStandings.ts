/**
 * A football table made live: the table as it would stand if the matches now
 * being played ended with their current scores. The live teams' figures move,
 * the rows are ranked again, and each live team reports its score, outcome and
 * movement. Pure: the groups passed in are never changed.
 */
import type { MatchOutcome, SportEvent, StandingsGroup, StandingsRow, TeamMatch } from '@/sports/data';

/** The running score of one match. */
export type LiveMatch = {
  homeId?: string;
  homeName: string;
  awayId?: string;
  awayName: string;
  homeScore: number;
  awayScore: number;
};

export type LiveRowResult = {
  /** The team's goals, ":" and the other side's. */
  score: string;
  outcome: MatchOutcome;
  /** Old 0-based position less the new one: positive when the team climbs. */
  movement: number;
  pointsChanged: boolean;
};

/** Row id → what the live table reports for that row. */
export type LiveStandingsMap = Map<string, LiveRowResult>;

export function liveMatchFromEvent(event: SportEvent): LiveMatch | null {
  if (!event.isLive || event.homeScore === undefined || event.awayScore === undefined) return null;
  return { homeName: event.homeTeam, awayName: event.awayTeam, homeScore: event.homeScore, awayScore: event.awayScore };
}

export function liveMatchFromTeamMatch(match: TeamMatch): LiveMatch | null {
  const { home, away } = match;
  if (match.state !== 'live' || home.score === undefined || away.score === undefined) return null;
  const live: LiveMatch = { homeName: home.name, awayName: away.name, homeScore: home.score, awayScore: away.score };
  if (home.id !== undefined) live.homeId = home.id;
  if (away.id !== undefined) live.awayId = away.id;
  return live;
}

/** "+3" is 3, "-2" is −2; blank, "-" or a fraction is nothing. */
function figure(text: string): number | undefined {
  const rest = text.replace('+', '');
  if (rest.trim() === '') return undefined;
  const value = Number(rest);
  return Number.isInteger(value) ? value : undefined;
}

function isTeam(row: StandingsRow, id: string | undefined, name: string): boolean {
  if (id !== undefined && row.teamId !== undefined && row.teamId !== '') return id === row.teamId;
  return name === row.teamName;
}

/** The row's goals for and against in the first live match it plays in. */
export function goalsFor(row: StandingsRow, liveMatches: readonly LiveMatch[]): [number, number] | undefined {
  for (const match of liveMatches) {
    if (isTeam(row, match.homeId, match.homeName)) return [match.homeScore, match.awayScore];
    if (isTeam(row, match.awayId, match.awayName)) return [match.awayScore, match.homeScore];
  }
  return undefined;
}

type Figures = { played: number; won: number; drawn: number; lost: number; points: number; goalDifference: number };

const signed = (value: number) => (value > 0 ? `+${value}` : String(value));

export function applyToGroup(group: StandingsGroup, liveMatches: readonly LiveMatch[], live: LiveStandingsMap): StandingsGroup {
  if (group.columns) return group;
  const read: Figures[] = [];
  for (const row of group.rows) {
    const values = [row.played, row.won, row.drawn, row.lost, row.points, row.goalDifference].map(figure);
    if (values.some((value) => value === undefined)) return group;
    const [played, won, drawn, lost, points, goalDifference] = values as number[];
    read.push({ played, won, drawn, lost, points, goalDifference });
  }
  const entries = group.rows.map((row, position) => {
    const figures = read[position];
    const goals = goalsFor(row, liveMatches);
    if (!goals) return { row, position, points: figures.points, goalDifference: figures.goalDifference };
    const [scored, conceded] = goals;
    const outcome: MatchOutcome = scored > conceded ? 'win' : scored === conceded ? 'draw' : 'loss';
    const points = figures.points + (outcome === 'win' ? 3 : outcome === 'draw' ? 1 : 0);
    const goalDifference = figures.goalDifference + scored - conceded;
    const updated: StandingsRow = {
      ...row,
      played: String(figures.played + 1),
      won: String(figures.won + (outcome === 'win' ? 1 : 0)),
      drawn: String(figures.drawn + (outcome === 'draw' ? 1 : 0)),
      lost: String(figures.lost + (outcome === 'loss' ? 1 : 0)),
      goalDifference: signed(goalDifference),
      points: String(points),
    };
    return { row: updated, position, points, goalDifference, result: { score: `${scored}:${conceded}`, outcome } };
  });
  if (!entries.some((entry) => entry.result)) return group;
  entries.sort((a, b) => b.points - a.points || b.goalDifference - a.goalDifference || a.position - b.position);
  const rows = entries.map((entry, at) => {
    if (entry.result) live.set(entry.row.id, { ...entry.result, movement: entry.position - at, pointsChanged: entry.result.outcome !== 'loss' });
    return { ...entry.row, rank: String(at + 1) };
  });
  return { ...group, rows };
}

export function applyLiveStandings(groups: StandingsGroup[], liveMatches: readonly LiveMatch[]): { groups: StandingsGroup[]; live: LiveStandingsMap } {
  if (liveMatches.length === 0) return { groups, live: new Map() };
  const live: LiveStandingsMap = new Map();
  const updated = groups.map((group) => applyToGroup(group, liveMatches, live));
  return live.size > 0 ? { groups: updated, live } : { groups, live: new Map() };
}
