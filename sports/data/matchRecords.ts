/**
 * The records of one fixture's detail (`MatchSummary`) and of a league table
 * (`StandingsGroup`, `StandingsRow`), as the match centre, the hub and the
 * in-player overlays draw them. Absent means not set; lists are never absent.
 * Texts of teams, players and statistics are the service's own.
 */

export type MatchSide = 'home' | 'away';

export type MatchState = 'pre' | 'live' | 'post';

export type MatchTeam = {
  id?: string;
  name: string;
  abbreviation?: string;
  logo?: string;
};

export type MatchInfo = {
  venue?: string;
  city?: string;
  /** Only when greater than 0. */
  attendance?: number;
  referee?: string;
  kickoff?: Date;
};

export type MatchKeyEventKind = 'goal' | 'ownGoal' | 'penaltyGoal' | 'penaltyMiss' | 'redCard' | 'yellowCard' | 'substitution';

export type MatchKeyEvent = {
  id: string;
  kind: MatchKeyEventKind;
  /** The match clock as the service writes it; empty when it gives none. */
  minute: string;
  side?: MatchSide;
  /** The scorer, the booked player, or the player coming on. */
  primary?: string;
  /** The assisting player, or the player going off. */
  secondary?: string;
};

export type MatchStat = {
  id: string;
  label: string;
  home: string;
  away: string;
  /** Size the two halves of the bar; 0 when the text has no number. */
  homeValue: number;
  awayValue: number;
};

export type PlayerStat = { id: string; label: string; short: string; value: string };

export type LineupPlayer = {
  id: string;
  name: string;
  shortName: string;
  jersey?: string;
  position?: string;
  formationPlace?: number;
  subbedIn: boolean;
  subbedOut: boolean;
  stats: PlayerStat[];
  headshot?: string;
};

export type Lineup = {
  formation?: string;
  /** By formation place. */
  starters: LineupPlayer[];
  substitutes: LineupPlayer[];
};

export type FormResult = 'win' | 'draw' | 'loss';

export type FormEntry = {
  id: string;
  result?: FormResult;
  opponent: string;
  opponentLogo?: string;
  score?: string;
  isHome?: boolean;
  date?: Date;
  competition?: string;
};

export type HeadToHeadGame = {
  id: string;
  date?: Date;
  homeName: string;
  awayName: string;
  homeScore?: string;
  awayScore?: string;
  /** Never set for season-series games. */
  competition?: string;
};

export type CommentaryItem = { id: string; minute?: string; text: string };

/** Period labels and each side's value per period, all three of one length. */
export type LineScore = { periods: string[]; home: string[]; away: string[] };

export type ScoringPlay = {
  id: string;
  period?: string;
  clock?: string;
  kind?: string;
  text: string;
  side?: MatchSide;
  homeScore?: number;
  awayScore?: number;
};

export type MatchLeader = {
  id: string;
  side: MatchSide;
  category: string;
  playerName: string;
  headshot?: string;
  value: string;
  detail?: string;
};

export type BoxScoreRow = {
  id: string;
  name: string;
  position?: string;
  jersey?: string;
  headshot?: string;
  isStarter: boolean;
  /** One per column, "-" where the player has none. */
  values: string[];
};

export type BoxScoreGroup = { id: string; title?: string; columns: string[]; rows: BoxScoreRow[] };

export type BoxScoreTeam = { side: MatchSide; groups: BoxScoreGroup[] };

/** One team's line of a table; every figure a display text, "-" where the document lacks it. */
export type StandingsRow = {
  id: string;
  rank: string;
  teamId?: string;
  teamName: string;
  logo?: string;
  played: string;
  won: string;
  drawn: string;
  lost: string;
  goalDifference: string;
  points: string;
  /** One figure per column of the group, present exactly when the group has `columns`. */
  values?: string[];
};

/** One table of a league: the league's, or one conference's, division's or group's. */
export type StandingsGroup = {
  id: string;
  name?: string;
  rows: StandingsRow[];
  /** The sport's extra column labels; every sport but football has them. */
  columns?: string[];
};

export type MatchSummary = {
  state: MatchState;
  statusDetail?: string;
  home: MatchTeam;
  away: MatchTeam;
  homeScore?: number;
  awayScore?: number;
  info: MatchInfo;
  keyEvents: MatchKeyEvent[];
  stats: MatchStat[];
  homeLineup?: Lineup;
  awayLineup?: Lineup;
  /** Newest first. */
  homeForm: FormEntry[];
  awayForm: FormEntry[];
  /** Past meetings, or the finished games of the season series; newest first. */
  headToHead: HeadToHeadGame[];
  standings: StandingsGroup[];
  /** Football only: newest first, at most 40. */
  commentary: CommentaryItem[];
  sport: string;
  homeRecord?: string;
  awayRecord?: string;
  lineScore?: LineScore;
  scoringPlays: ScoringPlay[];
  leaders: MatchLeader[];
  /** Home before away. */
  boxScore: BoxScoreTeam[];
  seriesSummary?: string;
};
