/**
 * The one record of a fixture that every sports screen, the channel matcher,
 * the reminders, the match alerts and the live screens pass around. Optional
 * fields are missing where the fixture's source does not give them.
 */

/** A goal or a red card inside a fixture. */
type SportIncident = {
  /** Stays the same from one poll to the next. */
  id: string;
  kind: 'goal' | 'ownGoal' | 'penaltyGoal' | 'redCard';
  /** The match clock as the source writes it; empty when it gives none. */
  minute: string;
  side?: 'home' | 'away';
  player?: string;
};

export type SportEvent = {
  id: string;
  /** The sport key, such as "soccer". */
  sport: string;
  /** The league's name. */
  league: string;
  /** The league's code, for sources that have one; the in-player sports layer needs it. */
  leagueCode?: string;
  /** Team display names, never empty. */
  homeTeam: string;
  awayTeam: string;
  homeShortName?: string;
  awayShortName?: string;
  homeAbbreviation?: string;
  awayAbbreviation?: string;
  homeLogo?: string;
  awayLogo?: string;
  homeScore?: number;
  awayScore?: number;
  startDate?: Date;
  status?: string;
  /** Only while live. */
  statusDetail?: string;
  isLive: boolean;
  incidents?: SportIncident[];
};
