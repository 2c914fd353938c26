/**
 * A team page's data from ESPN's public site API: the team's header, its
 * matches split into results and fixtures, its squad in position groups and
 * the table of its league, kept ten minutes per team and league. Like the
 * other sports clients it never throws: a failed request is a missing
 * document, and the answer is what did arrive, a cached page, or null.
 */
import { t } from '@/core/i18n';
import { getText } from '@/core/http';

import { arr, dateTime, filled, imageOf, rec, str } from './espnReading';
import type { StandingsGroup } from './matchRecords';
import { MAX_NAME_LENGTH, MAX_SCORE, MAX_SHORT_TEXT_LENGTH, outsideId } from './outsideValues';
import { SPORT_CATALOG, type SportLeague } from './sportCatalog';
import { sportsHosts } from './sportsHosts';
import { SPORTS_MAX_BYTES } from './sportsRequests';
import { fetchLeagueStandings } from './standings';

export const TEAM_PAGE_FRESH_MS = 600_000;
/**
 * Bounds each request on its own. A load has steps that wait for one another, so a whole page can
 * take longer than this.
 */
export const TEAM_PAGE_TIMEOUT_MS = 12_000;

/** What opens a team page and keys its cache entry. */
export type TeamRef = {
  espnSport: string;
  leagueCode: string;
  teamId: string;
  /**
   * Name and logo fill in when the team document lacks them. They are not part of the cache key,
   * so a cached page is served whatever name or logo the caller passes.
   */
  name: string;
  logo?: string;
};

/**
 * `pre` is also the state of a match whose status is missing or unknown.
 */
export type TeamMatchState = 'pre' | 'live' | 'post';

/**
 * `name` is empty when the document gives none. `score` and `shootout` are absent, not 0, for a
 * match that has not begun or was left uncompleted.
 */
export type TeamMatchSide = {
  id?: string;
  name: string;
  logo?: string;
  score?: number;
  shootout?: number;
  winner?: boolean;
};

export type TeamMatch = {
  id: string;
  date?: Date;
  competition?: string;
  competitionCode: string;
  home: TeamMatchSide;
  away: TeamMatchSide;
  state: TeamMatchState;
  statusDetail?: string;
  venue?: string;
};

/**
 * `id` and `name` are always filled, from the `TeamRef` if need be; the other members are left out
 * when unknown.
 */
export type TeamProfile = {
  id: string;
  name: string;
  shortName?: string;
  logo?: string;
  standingSummary?: string;
  record?: string;
  venue?: string;
};

export type TeamPlayer = {
  id: string;
  name: string;
  jersey?: string;
  position?: string;
  nationality?: string;
  flag?: string;
  headshot?: string;
  age?: number;
};

/**
 * `id` is the position key as sent and decides the order; `title` is the text to show.
 */
export type TeamSquadGroup = { id: string; title: string; players: TeamPlayer[] };

/**
 * `fixtures` holds live matches as well as coming ones. `tableLeagueCode` names the league of
 * `standings`, which can differ from the league the page was opened from.
 */
export type TeamPageData = {
  profile: TeamProfile;
  results: TeamMatch[];
  fixtures: TeamMatch[];
  squad: TeamSquadGroup[];
  standings: StandingsGroup[];
  tableLeagueCode: string;
  tableLeagueName?: string;
};

export type MatchOutcome = 'win' | 'draw' | 'loss';

/**
 * A sport needs both an entry here and the league in its catalogue entry to have team pages.
 */
const TEAM_PAGE_SPORTS = new Set(['soccer', 'football', 'basketball', 'baseball', 'hockey', 'rugby', 'rugby-league']);

/**
 * The keys come from two places: the position names of single players and the group keys of
 * rosters sent in groups, which is why both `Defense` and `defense` appear. The empty key serves
 * players or groups without a position. Values are translated when used, in `squadLabel`.
 */
const SQUAD_LABELS: Readonly<Record<string, string>> = {
  Goalkeeper: 'Goalkeepers',
  Defender: 'Defenders',
  Midfielder: 'Midfielders',
  Forward: 'Forwards',
  Guard: 'Guards',
  Center: 'Centres',
  Centers: 'Centres',
  Defense: 'Defence',
  defense: 'Defence',
  offense: 'Offence',
  specialTeam: 'Special Teams',
  injuredReserveOrOut: 'Injured Reserve',
  practiceSquad: 'Practice Squad',
  suspended: 'Suspended',
  '': 'Squad',
};

/**
 * Holds position keys, not titles. In a sport not listed here, a flat roster's groups stay in the
 * order in which their positions first occur.
 */
const POSITION_ORDER: Readonly<Record<string, readonly string[]>> = {
  soccer: ['Goalkeeper', 'Defender', 'Midfielder', 'Forward'],
  basketball: ['Guard', 'Forward', 'Center'],
};

const collator = new Intl.Collator();

function catalogLeagues(espnSport: string): readonly SportLeague[] {
  return SPORT_CATALOG.find((entry) => entry.espnSport === espnSport)?.leagues ?? [];
}

export function supportsTeamPage(espnSport: string | undefined, leagueCode: string | undefined): boolean {
  if (!espnSport || !leagueCode) return false;
  if (!TEAM_PAGE_SPORTS.has(espnSport)) return false;
  // The league is looked up within its own sport, so soccer with nba gives false.
  return catalogLeagues(espnSport).some((league) => league.id === leagueCode);
}

/**
 * The cache key. Name and logo stay out, so links that know the team by different names share one
 * page.
 */
export function teamRefKey(ref: TeamRef): string {
  return [ref.espnSport, ref.leagueCode, ref.teamId].join('|');
}

/** A finite number or a numeric text, truncated toward zero. */
function whole(value: unknown): number | undefined {
  // '7.9' gives 7 and -2.5 gives -2. Blank text is turned away before `Number`, which would read
  // it as 0.
  let number: number;
  if (typeof value === 'number') number = value;
  else if (typeof value === 'string' && value.trim() !== '') number = Number(value);
  else return undefined;
  return Number.isFinite(number) ? Math.trunc(number) : undefined;
}

function score(value: unknown): number | undefined {
  const number = whole(value);
  // A number beyond the limit in either direction is dropped, not clamped: no score is better than
  // an invented one.
  return number !== undefined && Math.abs(number) <= MAX_SCORE ? number : undefined;
}

const text = (value: unknown, max: number = MAX_NAME_LENGTH) => filled(value, max);

function firstLogo(team: unknown): string | undefined {
  const node = rec(team);
  return imageOf(rec(arr(node.logos)[0]).href) ?? imageOf(node.logo);
}

/**
 * Any failure becomes null, so requests can run side by side in `Promise.all` without one of them
 * rejecting the rest.
 */
async function fetchJSON(url: string): Promise<unknown> {
  const result = await getText(url, { timeoutMs: TEAM_PAGE_TIMEOUT_MS, maxBytes: SPORTS_MAX_BYTES });
  if (!result.ok) return null;
  try {
    return JSON.parse(result.body) as unknown;
  } catch {
    return null;
  }
}

/**
 * Keeps a slash or question mark inside an id or code from changing the path of the request.
 */
const seg = encodeURIComponent;

function teamBase(ref: TeamRef, root: string): string {
  return `${root}/apis/site/v2/sports/${seg(ref.espnSport)}/${seg(ref.leagueCode)}/teams/${seg(ref.teamId)}`;
}

/**
 * Reads one side of a match. The score comes either bare, as '0' or 0, or as an object: `{
 * displayValue: '2', shootoutScore: 4 }` gives a score of 2 and a shoot-out of 4.
 */
function parseSide(competitor: Record<string, unknown>, withScores: boolean): TeamMatchSide {
  const team = rec(competitor.team);
  const side: TeamMatchSide = { name: text(team.shortDisplayName) ?? text(team.displayName) ?? '' };
  const id = outsideId(str(team.id));
  if (id !== undefined) side.id = id;
  const logo = firstLogo(team);
  if (logo !== undefined) side.logo = logo;
  if (withScores) {
    const raw = competitor.score;
    const scoreNode = rec(raw);
    // The `??` chain moves on only when no number was read, so a score of 0 is kept.
    const value = typeof raw === 'object' && raw !== null ? (score(scoreNode.displayValue) ?? score(scoreNode.value)) : score(raw);
    if (value !== undefined) side.score = value;
    const shootout = score(scoreNode.shootoutScore) ?? score(competitor.shootoutScore);
    if (shootout !== undefined) side.shootout = shootout;
  }
  // Set even without scores; `matchOutcome` looks at it only once both scores are there.
  if (typeof competitor.winner === 'boolean') side.winner = competitor.winner;
  return side;
}

function stateOf(type: Record<string, unknown>): TeamMatchState {
  if (type.state === 'in') return 'live';
  if (type.state === 'post') return 'post';
  return 'pre';
}

/**
 * Turns a schedule or scoreboard into matches in document order. `leagueName` and `leagueCode`
 * fill in for events that do not name their own league.
 */
export function parseMatches(document: unknown, leagueName: string | undefined, leagueCode: string): TeamMatch[] {
  const out: TeamMatch[] = [];
  for (const value of arr(rec(document).events)) {
    const event = rec(value);
    const id = outsideId(str(event.id));
    const competition = rec(arr(event.competitions)[0]);
    const competitors = arr(competition.competitors).map(rec);
    const home = competitors.find((entry) => entry.homeAway === 'home');
    const away = competitors.find((entry) => entry.homeAway === 'away');
    // A match without an id or without both sides is skipped, and the events around it are still
    // read.
    if (id === undefined || !home || !away) continue;
    const status = rec(competition.status);
    const type = rec(status.type);
    const state = stateOf(type);
    // Only an explicit `completed: false` takes the scores off a finished match; a missing flag
    // counts as completed.
    const withScores = state === 'live' || (state === 'post' && type.completed !== false);
    const league = rec(event.league);
    const match: TeamMatch = {
      id,
      competitionCode: text(league.slug, MAX_SHORT_TEXT_LENGTH) ?? leagueCode,
      home: parseSide(home, withScores),
      away: parseSide(away, withScores),
      state,
    };
    const date = typeof event.date === 'string' ? dateTime(event.date) : undefined;
    if (date !== undefined) match.date = date;
    const label = text(league.abbreviation, MAX_SHORT_TEXT_LENGTH) ?? text(league.name) ?? leagueName;
    if (label !== undefined) match.competition = label;
    // A live match prefers the running clock and falls back to the short detail; the others never
    // show the clock.
    const detail = state === 'live' ? (text(status.displayClock, MAX_SHORT_TEXT_LENGTH) ?? text(type.shortDetail)) : (text(type.shortDetail) ?? text(type.description));
    if (detail !== undefined) match.statusDetail = detail;
    const venue = text(rec(competition.venue).fullName);
    if (venue !== undefined) match.venue = venue;
    out.push(match);
  }
  return out;
}

/**
 * Reads the header and, beside it, the slug of the team's default league, which `fetchTeamPage`
 * uses to choose the table.
 */
function parseProfile(document: unknown, ref: TeamRef): { profile: TeamProfile; defaultLeague?: string } {
  const team = rec(rec(document).team);
  const profile: TeamProfile = { id: outsideId(str(team.id)) ?? ref.teamId, name: text(team.displayName) ?? ref.name };
  const shortName = text(team.shortDisplayName);
  if (shortName !== undefined) profile.shortName = shortName;
  const logo = firstLogo(team) ?? ref.logo;
  if (logo !== undefined) profile.logo = logo;
  const standing = text(team.standingSummary);
  if (standing !== undefined) profile.standingSummary = standing;
  const items = arr(rec(team.record).items).map(rec);
  // The overall record is the item of type 'total', wherever it stands in the list; without one
  // the first item is taken.
  const record = text((items.find((item) => item.type === 'total') ?? items[0] ?? {}).summary, MAX_SHORT_TEXT_LENGTH);
  if (record !== undefined) profile.record = record;
  const venue = text(rec(rec(team.franchise).venue).fullName);
  if (venue !== undefined) profile.venue = venue;
  return { profile, defaultLeague: text(rec(team.defaultLeague).slug, MAX_SHORT_TEXT_LENGTH) };
}

/**
 * Only a missing id or name rejects the player. Any other unreadable member is left out and the
 * player stays.
 */
function parsePlayer(value: unknown): TeamPlayer | undefined {
  const athlete = rec(value);
  const id = outsideId(str(athlete.id));
  const name = text(athlete.displayName);
  if (id === undefined || name === undefined) return undefined;
  const player: TeamPlayer = { id, name };
  const jersey = text(athlete.jersey, MAX_SHORT_TEXT_LENGTH);
  if (jersey !== undefined) player.jersey = jersey;
  const position = text(rec(athlete.position).displayName);
  if (position !== undefined) player.position = position;
  const nationality = text(athlete.citizenship);
  if (nationality !== undefined) player.nationality = nationality;
  const flag = imageOf(rec(athlete.flag).href);
  if (flag !== undefined) player.flag = flag;
  const headshot = imageOf(rec(athlete.headshot).href);
  if (headshot !== undefined) player.headshot = headshot;
  const age = whole(athlete.age);
  // An age outside 0 to 129 is dropped on its own.
  if (age !== undefined && age >= 0 && age < 130) player.age = age;
  return player;
}

function squadLabel(key: string): string {
  // The own-property check matters because the key is text from the service: 'constructor' would
  // otherwise find an inherited member. An unlisted key is its own title.
  return Object.prototype.hasOwnProperty.call(SQUAD_LABELS, key) ? t(SQUAD_LABELS[key]) : key;
}

/**
 * Numbered players come first by number, so '9' goes before '13'. Equal numbers, or two players
 * without one, are ordered by name.
 */
function byJersey(a: TeamPlayer, b: TeamPlayer): number {
  const x = whole(a.jersey);
  const y = whole(b.jersey);
  if (x !== undefined && y !== undefined && x !== y) return x - y;
  if (x !== undefined && y === undefined) return -1;
  if (x === undefined && y !== undefined) return 1;
  return collator.compare(a.name, b.name);
}

export function parseSquad(document: unknown, espnSport: string): TeamSquadGroup[] {
  const athletes = arr(rec(document).athletes);
  // Rosters come in two shapes. One entry with an `items` list marks the grouped shape, whose
  // groups and players keep the order they were sent in.
  if (athletes.some((entry) => Array.isArray(rec(entry).items))) {
    const groups: TeamSquadGroup[] = [];
    for (const entry of athletes) {
      const node = rec(entry);
      const players = arr(node.items)
        .map(parsePlayer)
        .filter((player): player is TeamPlayer => player !== undefined);
      if (players.length === 0) continue;
      const id = str(node.position, MAX_SHORT_TEXT_LENGTH) ?? '';
      groups.push({ id, title: squadLabel(id), players });
    }
    return groups;
  }
  // The flat shape: players are collected by position, and the Map remembers the order in which
  // the positions first came up.
  const byKey = new Map<string, TeamPlayer[]>();
  for (const entry of athletes) {
    const player = parsePlayer(entry);
    if (!player) continue;
    const key = player.position ?? '';
    const list = byKey.get(key);
    if (list) list.push(player);
    else byKey.set(key, [player]);
  }
  const groups = [...byKey].map(([id, players]) => ({ id, title: squadLabel(id), players: players.sort(byJersey) }));
  const order = POSITION_ORDER[espnSport];
  if (!order) return groups;
  // Positions not listed share the rank after the last listed one, so their titles decide. In
  // soccer 'Goalkeeper' has rank 0, 'Forward' 3 and 'Winger' 4.
  const rank = (id: string) => (order.includes(id) ? order.indexOf(id) : order.length);
  return groups.sort((a, b) => rank(a.id) - rank(b.id) || collator.compare(a.title, b.title));
}

/** The two season years to look for fixtures in: the season that began last summer, or the one beginning this summer. */
export function fallbackYears(today: Date): [number, number] {
  const year = today.getFullYear();
  // Months count from 0, so 6 is July: 30 June 2026 gives 2025 and 2026, 1 July 2026 gives 2026
  // and 2027. The date is read in the device's time zone.
  return today.getMonth() >= 6 ? [year, year + 1] : [year - 1, year];
}

/**
 * Collects the team's matches, each id once. Soccer asks for the schedule across all competitions,
 * in two halves; other sports ask for the schedule within the league. If that yields no match, the
 * league's scoreboards of two season years are searched.
 */
async function fetchMatches(ref: TeamRef, leagueName: string | undefined, root: string, today: () => Date): Promise<TeamMatch[]> {
  const read = (document: unknown) => parseMatches(document, leagueName, ref.leagueCode);
  let matches: TeamMatch[];
  if (ref.espnSport === 'soccer') {
    const schedule = `${root}/apis/site/v2/sports/soccer/all/teams/${seg(ref.teamId)}/schedule`;
    const [played, coming] = await Promise.all([fetchJSON(schedule), fetchJSON(`${schedule}?fixture=true`)]);
    // Played matches go first, because the removal of duplicates below keeps the first copy.
    matches = [...read(played), ...read(coming)];
  } else {
    matches = read(await fetchJSON(`${teamBase(ref, root)}/schedule`));
  }
  if (matches.length === 0) {
    const scoreboard = `${root}/apis/site/v2/sports/${seg(ref.espnSport)}/${seg(ref.leagueCode)}/scoreboard`;
    const documents = await Promise.all(fallbackYears(today()).map((year) => fetchJSON(`${scoreboard}?dates=${year}&limit=1000`)));
    // A scoreboard lists every team of the league, so only matches with this team on one side are
    // kept.
    matches = documents.flatMap(read).filter((match) => match.home.id === ref.teamId || match.away.id === ref.teamId);
  }
  const seen = new Set<string>();
  // `add` returns the Set, so the second half is always true and is there to record the id; the
  // first half alone decides.
  return matches.filter((match) => !seen.has(match.id) && seen.add(match.id) !== undefined);
}

type CacheEntry = { loaded: number; page: TeamPageData };

/** For the run of the app; a successful load replaces its entry. */
const cache = new Map<string, CacheEntry>();

/**
 * `now` measures the age of cached pages and tables; `today` only picks the season years. Tests
 * set them separately.
 */
export type TeamPageClock = { now?: () => number; today?: () => Date };

/**
 * Answers from a fresh cache entry, or loads team, roster and matches together and then the table,
 * which has to wait because the team document names its league. The page is built from whatever
 * arrived.
 */
export async function fetchTeamPage(ref: TeamRef, { now = Date.now, today = () => new Date() }: TeamPageClock = {}): Promise<TeamPageData | null> {
  const key = teamRefKey(ref);
  const cached = cache.get(key);
  if (cached && now() - cached.loaded < TEAM_PAGE_FRESH_MS) return cached.page;
  try {
    const root = sportsHosts().espn;
    const leagues = catalogLeagues(ref.espnSport);
    const leagueName = leagues.find((league) => league.id === ref.leagueCode)?.name;
    const [teamDocument, roster, matches] = await Promise.all([
      fetchJSON(teamBase(ref, root)),
      fetchJSON(`${teamBase(ref, root)}/roster`),
      fetchMatches(ref, leagueName, root, today),
    ]);
    const hasTeam = teamDocument !== null && typeof teamDocument === 'object';
    // A roster alone does not make a page. Nothing is cached here, so the next call tries again.
    if (!hasTeam && matches.length === 0) return cached?.page ?? null;
    const { profile, defaultLeague } = hasTeam ? parseProfile(teamDocument, ref) : { profile: fallbackProfile(ref), defaultLeague: undefined };
    if (profile.venue === undefined) {
      // With no venue in the profile, the first home match that names one supplies it; away
      // matches say nothing about the team's own ground.
      const venue = matches.find((match) => match.home.id === ref.teamId && match.venue !== undefined)?.venue;
      if (venue !== undefined) profile.venue = venue;
    }
    // The default league wins if the catalogue has it: a team opened from uefa.champions with the
    // default eng.1 shows the eng.1 table. Otherwise the league of the `ref` is used.
    const tableLeague = leagues.find((league) => league.id === defaultLeague) ?? leagues.find((league) => league.id === ref.leagueCode);
    const tableLeagueCode = tableLeague?.id ?? ref.leagueCode;
    // Passing `now` on keeps both caches on the same clock. A table that could not be had becomes
    // an empty list.
    const standings = (await fetchLeagueStandings(ref.espnSport, tableLeagueCode, now)) ?? [];
    // `missing` places undated matches: results use 0 and fixtures Infinity, so they end up last
    // in both lists.
    const time = (match: TeamMatch, missing: number) => match.date?.getTime() ?? missing;
    // Two undated fixtures are both "latest": compare without subtracting infinities.
    const earliest = (a: TeamMatch, b: TeamMatch) => {
      // Infinity minus Infinity is NaN, which is no usable answer for a sort, hence the
      // comparison.
      const x = time(a, Infinity);
      const y = time(b, Infinity);
      return x === y ? 0 : x < y ? -1 : 1;
    };
    const page: TeamPageData = {
      profile,
      results: matches.filter((match) => match.state === 'post').sort((a, b) => time(b, 0) - time(a, 0)),
      fixtures: matches.filter((match) => match.state !== 'post').sort(earliest),
      squad: parseSquad(roster, ref.espnSport),
      standings,
      tableLeagueCode,
    };
    if (tableLeague) page.tableLeagueName = tableLeague.name;
    // The age counts from the end of the load. A page with an empty squad or table is stored like
    // a full one.
    cache.set(key, { loaded: now(), page });
    return page;
  } catch {
    // `cached` was read before the requests went out, so an expired page can still be the answer
    // here.
    return cached?.page ?? null;
  }
}

/**
 * The header used when matches arrived but the team document did not.
 */
function fallbackProfile(ref: TeamRef): TeamProfile {
  const profile: TeamProfile = { id: ref.teamId, name: ref.name };
  if (ref.logo !== undefined) profile.logo = ref.logo;
  return profile;
}

/**
 * Works out the home side's outcome and turns it round for the away team. At 1–1 with the away
 * `winner` flag set, the home outcome is 'loss', so the away team gets 'win'. The flags count only
 * when the scores are level.
 */
export function matchOutcome(match: TeamMatch, teamId: string): MatchOutcome | undefined {
  const { home, away } = match;
  if (match.state !== 'post' || home.score === undefined || away.score === undefined) return undefined;
  const side = home.id === teamId ? 'home' : away.id === teamId ? 'away' : undefined;
  if (side === undefined) return undefined;
  let homeOutcome: MatchOutcome;
  if (home.score !== away.score) homeOutcome = home.score > away.score ? 'win' : 'loss';
  else if (home.winner === true) homeOutcome = 'win';
  else if (away.winner === true) homeOutcome = 'loss';
  else homeOutcome = 'draw';
  // A draw reads the same from both sides, so only a win or loss is turned round.
  if (side === 'home' || homeOutcome === 'draw') return homeOutcome;
  return homeOutcome === 'win' ? 'loss' : 'win';
}

/** Tests only. */
export function resetTeamPageCacheForTests(): void {
  cache.clear();
}
