/**
 * The sports a user can follow, their ESPN leagues, and the pure rules that
 * turn the user's choices into what the fetchers ask and how lists rank.
 * The catalogue is fixed: its order is the order of every sports picker, and
 * a league's position in it ranks the leagues the user has not ordered.
 */
import { tr } from '@/core/i18n';

export type SportLeague = {
  /** ESPN's league code: the league segment of ESPN paths and a `SportEvent`'s `leagueCode`; unique in the catalogue. */
  id: string;
  name: string;
  /** Fetched for its sport when the user has ticked none of the sport's leagues. */
  core: boolean;
};

export type SportCatalogEntry = {
  /** The sport's key: what `selectedSports` holds, and the sport name TheSportsDB is asked for. */
  apiName: string;
  displayName: string;
  /** A Material Community Icons glyph. */
  icon: string;
  /** ESPN's sport key; absent for sports ESPN does not serve here. */
  espnSport?: string;
  leagues: SportLeague[];
};

export type ActiveLeague = { sport: SportCatalogEntry; league: SportLeague };

/** One ESPN league to ask, as the fetchers take it. */
export type LeagueRequest = { espnSport: string; leagueCode: string; leagueName: string };

const league = (id: string, name: string, core = false): SportLeague => ({ id, name, core });

export const SPORT_CATALOG: readonly SportCatalogEntry[] = [
  {
    apiName: 'Soccer',
    displayName: tr('Football'),
    icon: 'soccer',
    espnSport: 'soccer',
    leagues: [
      league('eng.1', 'Premier League', true),
      league('uefa.champions', 'Champions League', true),
      league('uefa.europa', 'Europa League'),
      league('esp.1', 'La Liga', true),
      league('ita.1', 'Serie A', true),
      league('ger.1', 'Bundesliga', true),
      league('fra.1', 'Ligue 1', true),
      league('usa.1', 'MLS', true),
      league('mex.1', 'Liga MX'),
      league('ned.1', 'Eredivisie'),
      league('por.1', 'Primeira Liga'),
      league('sco.1', 'Scottish Premiership'),
      league('eng.2', 'EFL Championship'),
      league('eng.fa', 'FA Cup'),
      league('fifa.world', 'FIFA World Cup', true),
      league('fifa.friendly', 'International Friendly'),
      league('conmebol.libertadores', 'Copa Libertadores'),
      league('uefa.nations', 'UEFA Nations League'),
    ],
  },
  {
    apiName: 'American Football',
    displayName: tr('American Football'),
    icon: 'football',
    espnSport: 'football',
    leagues: [league('nfl', 'NFL', true), league('college-football', 'NCAA Football')],
  },
  {
    apiName: 'Basketball',
    displayName: tr('Basketball'),
    icon: 'basketball',
    espnSport: 'basketball',
    leagues: [
      league('nba', 'NBA', true),
      league('wnba', 'WNBA'),
      league('mens-college-basketball', "NCAA Men's"),
      league('womens-college-basketball', "NCAA Women's"),
    ],
  },
  { apiName: 'Ice Hockey', displayName: tr('Ice Hockey'), icon: 'hockey-puck', espnSport: 'hockey', leagues: [league('nhl', 'NHL', true)] },
  {
    apiName: 'Baseball',
    displayName: tr('Baseball'),
    icon: 'baseball',
    espnSport: 'baseball',
    leagues: [league('mlb', 'MLB', true), league('college-baseball', 'NCAA Baseball')],
  },
  { apiName: 'Tennis', displayName: tr('Tennis'), icon: 'tennis-ball', espnSport: 'tennis', leagues: [league('atp', 'ATP', true), league('wta', 'WTA', true)] },
  { apiName: 'Formula 1', displayName: tr('Formula 1'), icon: 'flag-checkered', leagues: [] },
  {
    apiName: 'Rugby Union',
    displayName: tr('Rugby Union'),
    icon: 'rugby',
    espnSport: 'rugby',
    leagues: [
      league('180659', 'Six Nations', true),
      league('164205', 'Rugby World Cup', true),
      league('289234', 'International Tests', true),
      league('244293', 'The Rugby Championship', true),
      league('17567', 'Nations Championship', true),
      league('268565', 'British & Irish Lions Tour'),
      league('267979', 'Gallagher Prem', true),
      league('270557', 'United Rugby Championship', true),
      league('271937', 'European Champions Cup', true),
      league('272073', 'European Challenge Cup'),
      league('270559', 'French Top 14'),
      league('242041', 'Super Rugby Pacific'),
      league('289262', 'Major League Rugby'),
      league('270555', 'Currie Cup'),
      league('270563', 'NPC'),
      league('289237', "Women's Rugby World Cup"),
    ],
  },
  { apiName: 'Rugby League', displayName: tr('Rugby League'), icon: 'rugby', espnSport: 'rugby-league', leagues: [league('3', 'NRL', true)] },
  { apiName: 'Motorsport', displayName: tr('Other Motorsport'), icon: 'car', leagues: [] },
  { apiName: 'Cricket', displayName: tr('Cricket'), icon: 'cricket', leagues: [] },
  { apiName: 'Golf', displayName: tr('Golf'), icon: 'golf', leagues: [] },
  { apiName: 'Boxing', displayName: tr('Boxing'), icon: 'boxing-glove', leagues: [] },
  { apiName: 'Cycling', displayName: tr('Cycling'), icon: 'bike', leagues: [] },
  { apiName: 'Darts', displayName: tr('Darts'), icon: 'bullseye-arrow', leagues: [] },
  { apiName: 'Snooker', displayName: tr('Snooker'), icon: 'billiards', leagues: [] },
];

/** Sports shown as a race season rather than as fixtures. */
export const RACE_SPORTS: ReadonlySet<string> = new Set(['Formula 1']);

export type SportsOverlayMode = 'auto' | 'ask' | 'off';

/** The overlay modes in their order; labels are English source texts, shown through `t`. */
export const SPORTS_OVERLAY_MODES: readonly { id: SportsOverlayMode; label: string }[] = [
  { id: 'auto', label: tr('Automatic') },
  { id: 'ask', label: tr('Match Centre only') },
  { id: 'off', label: tr('Off') },
];

const CATALOG_LEAGUES: readonly SportLeague[] = SPORT_CATALOG.flatMap((sport) => sport.leagues);

/** A league's index in the flattened catalogue ("eng.1" 0, "3" last). */
const LEAGUE_POSITION: ReadonlyMap<string, number> = new Map(CATALOG_LEAGUES.map((entry, index) => [entry.id, index]));

export const CATALOG_LEAGUE_COUNT = CATALOG_LEAGUES.length;

/** Ranks events without a league code after every other, all tied. */
export const UNRANKED = Number.MAX_SAFE_INTEGER;

export function catalogSport(apiName: string): SportCatalogEntry | undefined {
  return SPORT_CATALOG.find((sport) => sport.apiName === apiName);
}

/** The sport whose leagues hold `leagueId`. */
export function sportOfLeague(leagueId: string): SportCatalogEntry | undefined {
  return SPORT_CATALOG.find((sport) => sport.leagues.some((entry) => entry.id === leagueId));
}

/** The ESPN leagues to ask for the user's choices, in catalogue order. */
export function activeLeagues(selectedSports: readonly string[], selectedLeagueIds: readonly string[]): ActiveLeague[] {
  const sports = new Set(selectedSports);
  const ticked = new Set(selectedLeagueIds);
  const out: ActiveLeague[] = [];
  for (const sport of SPORT_CATALOG) {
    if (!sports.has(sport.apiName) || !sport.espnSport) continue;
    const chosen = sport.leagues.filter((entry) => ticked.has(entry.id));
    for (const entry of chosen.length > 0 ? chosen : sport.leagues.filter((candidate) => candidate.core)) out.push({ sport, league: entry });
  }
  return out;
}

/** The request the fetchers take for an active league. */
export function leagueRequest({ sport, league: entry }: ActiveLeague): LeagueRequest {
  return { espnSport: sport.espnSport ?? '', leagueCode: entry.id, leagueName: entry.name };
}

/** The followed sports TheSportsDB answers for: no ESPN data and no race view. */
export function fallbackSports(selectedSports: readonly string[]): SportCatalogEntry[] {
  const sports = new Set(selectedSports);
  return SPORT_CATALOG.filter((sport) => sports.has(sport.apiName) && !sport.espnSport && !RACE_SPORTS.has(sport.apiName));
}

/** The sport's leagues ticked first in the sports onboarding: those already ticked, else its core ones. */
export function initialLeagueTicks(sport: SportCatalogEntry, selectedLeagueIds: readonly string[]): string[] {
  const ticked = new Set(selectedLeagueIds);
  const chosen = sport.leagues.filter((entry) => ticked.has(entry.id));
  return (chosen.length > 0 ? chosen : sport.leagues.filter((entry) => entry.core)).map((entry) => entry.id);
}

/** The rank of a league in the user's order, lower first: ordered leagues, then the others by catalogue position. */
export function leagueRanker(leagueOrder: readonly string[]): (leagueId?: string) => number {
  const ordered = new Map<string, number>();
  leagueOrder.forEach((id, index) => {
    if (!ordered.has(id)) ordered.set(id, index);
  });
  const after = leagueOrder.length;
  return (leagueId) => {
    if (typeof leagueId !== 'string' || leagueId === '') return UNRANKED;
    const place = ordered.get(leagueId);
    if (place !== undefined) return place;
    return after + (LEAGUE_POSITION.get(leagueId) ?? CATALOG_LEAGUE_COUNT);
  };
}
