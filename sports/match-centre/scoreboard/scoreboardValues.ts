/*
 * Works out the values that both scoreboards draw, so they cannot disagree: a summary is
 * preferred, the fixture fills gaps in names, logos and kick-off.
 */
import type { MatchKeyEvent, MatchSide, MatchSummary, SportEvent, MatchState } from '@/sports/data';

import type { TeamLink } from '../kit/teamLinks';

export type ScoreboardProps = {
  event: SportEvent;
  summary?: MatchSummary | null;
  state: MatchState;
  scoresRevealed: boolean;
};

type Side = { name: string; logo?: string; score?: number; link?: TeamLink };

/** What both scoreboards show of each side: the summary's, else the fixture's. */
export function scoreboardSides(event: SportEvent, summary?: MatchSummary | null): { home: Side; away: Side; kickoff?: Date } {
  const side = (which: MatchSide): Side => {
    const team = summary?.[which];
    const name = team?.name ?? (which === 'home' ? event.homeTeam : event.awayTeam);
    const logo = team?.logo ?? (which === 'home' ? event.homeLogo : event.awayLogo);
    // Scores do not fall back field by field. Once a summary exists its score is used even if
    // undefined, so a stale 3 from the fixture is never paired with a fresh 10.
    const score = summary ? (which === 'home' ? summary.homeScore : summary.awayScore) : which === 'home' ? event.homeScore : event.awayScore;
    const link = team?.id ? { id: team.id, name, ...(logo ? { logo } : {}) } : undefined;
    return { name, logo, score, link };
  };
  return { home: side('home'), away: side('away'), kickoff: summary?.info.kickoff ?? event.startDate };
}

/**
 * A missing score becomes a dash, while 0 is kept, because ?? only replaces null and undefined.
 */
export function scoreText(home?: number, away?: number): string {
  return `${home ?? '–'}  –  ${away ?? '–'}`;
}

const GOAL_KINDS = new Set<MatchKeyEvent['kind']>(['goal', 'ownGoal', 'penaltyGoal']);

/** The goals of one side, in the order of the key events. */
export function goalsOf(summary: MatchSummary | null | undefined, side: MatchSide): MatchKeyEvent[] {
  // Without a summary the result is an empty list, so callers can map over it directly.
  return (summary?.keyEvents ?? []).filter((key) => GOAL_KINDS.has(key.kind) && key.side === side);
}
