/** What the in-player sports layer draws: the league's fixtures, the ticker, the fixture to flash and the goal to announce. */
import type { SportEvent } from '@/sports/data';

export type TickerItem = {
  id: string;
  kind: 'goals' | 'fullTime' | 'redCard' | 'headline';
  text: string;
  /** On score and card items; absent on headlines. */
  eventId?: string;
};

export type GoalAlert = {
  id: string;
  eventId: string;
  scoreline: string;
  scorer?: string;
};

export type SportsOverlayFeed = {
  fixtures: SportEvent[];
  ticker: TickerItem[];
  flashEventId: string | null;
  goalAlert: GoalAlert | null;
};

export type LeagueHeadline = { id: string; text: string };

export const EMPTY_FEED: SportsOverlayFeed = Object.freeze({ fixtures: [], ticker: [], flashEventId: null, goalAlert: null }) as SportsOverlayFeed;

/** The feed the live screens hand over as an opaque value, read back here. */
export function asOverlayFeed(value: unknown): SportsOverlayFeed {
  return value && typeof value === 'object' && Array.isArray((value as SportsOverlayFeed).fixtures) ? (value as SportsOverlayFeed) : EMPTY_FEED;
}
