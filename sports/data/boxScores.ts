/**
 * The statistical leaders of each side and the box scores of the sports
 * other than football: player tables from `boxscore.players`, and for rugby
 * tables built from the rosters, split into the starting line-up and the
 * replacements by shirt number.
 */
import { t } from '@/core/i18n';

import { arr, headshotOf, itemSide, rec, type SideOf, setIf, str, wholeNumber } from './espnReading';
import type { BoxScoreGroup, BoxScoreRow, BoxScoreTeam, MatchLeader, MatchSide, MatchSummary } from './matchRecords';
import { MAX_NAME_LENGTH, MAX_SHORT_TEXT_LENGTH, outsideId } from './outsideValues';

/**
 * Looked up by the exact sport name. The order here is the order on screen, whatever order the
 * labels arrive in; a sport without an entry takes the first labels as sent.
 */
const PREFERRED_COLUMNS: Readonly<Record<string, readonly string[]>> = {
  Basketball: ['MIN', 'PTS', 'REB', 'AST', 'FG', '3PT', 'FT', 'STL', 'BLK', 'TO', '+/-'],
  'Ice Hockey': ['G', 'A', '+/-', 'S', 'HT', 'BS', 'PIM', 'TOI', 'SA', 'GA', 'SV', 'SV%'],
  Baseball: ['AB', 'R', 'H', 'RBI', 'HR', 'BB', 'K', 'AVG', 'IP', 'ER', 'ERA'],
};
/**
 * With fewer preferred labels than this the table is taken to be of another kind, and its own
 * leading labels are shown instead.
 */
const MIN_PREFERRED_COLUMNS = 3;
const FALLBACK_COLUMN_COUNT = 8;

/**
 * Pairs of the statistic's name in the roster and the heading shown for it. Cells and headings are
 * both mapped from this list, so reordering it moves them together.
 */
const RUGBY_COLUMNS: readonly (readonly [string, string])[] = [
  ['tries', 'T'],
  ['points', 'PTS'],
  ['metres', 'M'],
  ['runs', 'R'],
  ['cleanBreaks', 'CB'],
  ['offload', 'OFF'],
  ['tackles', 'TKL'],
  ['missedTackles', 'MT'],
];
/**
 * The highest shirt number that still counts as a starter, the number itself included.
 */
const RUGBY_UNION_STARTERS = 15;
const RUGBY_LEAGUE_STARTERS = 13;

const short = (value: unknown) => str(value, MAX_SHORT_TEXT_LENGTH);

/**
 * Goes through teams, then categories, and keeps the order in which they came. A team of neither
 * side is skipped whole, a category only by itself.
 */
export function parseLeaders(leaders: unknown, sideOf: SideOf): MatchLeader[] {
  const out: MatchLeader[] = [];
  for (const value of arr(leaders)) {
    const e = rec(value);
    const side = itemSide(sideOf, e.team);
    if (!side) continue;
    for (const categoryValue of arr(e.leaders)) {
      const c = rec(categoryValue);
      // The first entry stands for the category; further ones are not read. An empty list ends as
      // a leader without a name and is skipped below.
      const leader = rec(arr(c.leaders)[0]);
      const athlete = rec(leader.athlete);
      const playerName = str(athlete.displayName, MAX_NAME_LENGTH);
      // The main statistic wins over the display value, so a quarterback shows 301 with 'YDS ·
      // 22/30, 2 TD' as the detail.
      const shown = short(rec(leader.mainStat).value) ?? short(leader.displayValue);
      if (playerName === undefined || shown === undefined) continue;
      const category = str(c.displayName, MAX_NAME_LENGTH) ?? str(c.name, MAX_NAME_LENGTH) ?? '';
      const detail = [str(rec(leader.mainStat).label), str(leader.summary)]
        .map((part) => part?.trim() ?? '')
        .filter((part) => part !== '')
        .join(' · ');
      // Built from the raw category name where there is one, since the displayed name may differ:
      // 'h-points' goes with the category 'Points'.
      const entry: MatchLeader = { id: `${side === 'home' ? 'h' : 'a'}-${str(c.name) ?? category}`, side, category, playerName, value: shown };
      setIf(entry, 'headshot', headshotOf(athlete));
      setIf(entry, 'detail', detail === '' ? undefined : detail);
      out.push(entry);
    }
  }
  return out;
}

/** Where each chosen column sits among the labels: the preferred ones found, else the first eight. */
function chosenColumns(labels: string[], sportName: string): number[] {
  // Maps over the preferred list, not the labels, which gives the preferred order. For basketball,
  // the labels MIN, FG, PTS become positions 0, 2, 1: MIN, PTS, FG. A label that is not found
  // gives -1 and is filtered out.
  const preferred = (PREFERRED_COLUMNS[sportName] ?? []).map((label) => labels.indexOf(label)).filter((at) => at >= 0);
  if (preferred.length >= MIN_PREFERRED_COLUMNS) return preferred;
  return labels.slice(0, FALLBACK_COLUMN_COUNT).map((_, at) => at);
}

/**
 * `columns` holds positions in the athlete's stats list. `gi` and `ai` are the table's and the
 * athlete's places as sent, used for an id such as '0-3' when the athlete brings no usable one.
 */
function boxScoreRow(value: unknown, gi: number, ai: number, columns: number[]): BoxScoreRow | undefined {
  const a = rec(value);
  if (a.didNotPlay === true) return undefined;
  const athlete = rec(a.athlete);
  const name = str(athlete.shortName, MAX_NAME_LENGTH) ?? str(athlete.displayName, MAX_NAME_LENGTH);
  // An athlete without statistics sent a list that is missing or empty: no row.
  const stats = arr(a.stats);
  if (name === undefined || stats.length === 0) return undefined;
  // A stats list shorter than the labels gives '-' for the cells it does not reach, so each row
  // has as many values as the table has columns.
  const row: BoxScoreRow = {
    id: outsideId(str(athlete.id)) ?? `${gi}-${ai}`,
    name,
    isStarter: a.starter === true,
    values: columns.map((at) => short(stats[at]) ?? '-'),
  };
  setIf(row, 'position', short(rec(a.position).abbreviation) ?? short(rec(athlete.position).abbreviation));
  setIf(row, 'jersey', short(athlete.jersey));
  setIf(row, 'headshot', headshotOf(athlete));
  return row;
}

/**
 * Yields nothing when there are no labels or no row survives, so a group that is returned has at
 * least one column and one row.
 */
function boxScoreGroup(value: unknown, gi: number, sportName: string): BoxScoreGroup | undefined {
  const g = rec(value);
  // An unreadable label becomes an empty one instead of being dropped. Dropping it would shift the
  // later labels against the stats, which are matched by position.
  const labels = arr(g.labels).map((label) => short(label) ?? '');
  if (labels.length === 0) return undefined;
  const columns = chosenColumns(labels, sportName);
  const rows = arr(g.athletes)
    .map((athlete, ai) => boxScoreRow(athlete, gi, ai, columns))
    .filter((row): row is BoxScoreRow => row !== undefined);
  if (rows.length === 0) return undefined;
  const name = str(g.name, MAX_NAME_LENGTH) ?? str(g.type, MAX_NAME_LENGTH);
  const group: BoxScoreGroup = { id: name === undefined ? '' : `${gi}-${name}`, columns: columns.map((at) => labels[at]), rows };
  setIf(group, 'title', name === undefined ? undefined : name.charAt(0).toUpperCase() + name.slice(1));
  return group;
}

/**
 * Returns a new list and keeps the given order within a side.
 */
function homeFirst(teams: BoxScoreTeam[]): BoxScoreTeam[] {
  return [...teams.filter((team) => team.side === 'home'), ...teams.filter((team) => team.side === 'away')];
}

/** Box scores of American football, basketball, baseball and ice hockey. */
export function parseBoxScore(players: unknown, sportName: string, sideOf: SideOf): BoxScoreTeam[] {
  const teams: BoxScoreTeam[] = [];
  for (const value of arr(players)) {
    const e = rec(value);
    const side = itemSide(sideOf, e.team);
    if (!side) continue;
    // Tables are numbered before the empty ones are filtered out, so an id keeps the table's
    // original position. A team left without tables is not added.
    const groups = arr(e.statistics)
      .map((group, gi) => boxScoreGroup(group, gi, sportName))
      .filter((group): group is BoxScoreGroup => group !== undefined);
    if (groups.length > 0) teams.push({ side, groups });
  }
  return homeFirst(teams);
}

/**
 * The numeric shirt travels beside the row because the row itself holds the shirt only as text,
 * and sorting text would put '10' before '2'.
 */
function rugbyRows(r: Record<string, unknown>, side: MatchSide, starterLimit: number): { row: BoxScoreRow; shirt: number }[] {
  const rows: { row: BoxScoreRow; shirt: number }[] = [];
  arr(r.roster).forEach((value, pi) => {
    const p = rec(value);
    const athlete = rec(p.athlete);
    const name = str(athlete.shortName, MAX_NAME_LENGTH) ?? str(athlete.displayName, MAX_NAME_LENGTH);
    const stats = arr(p.stats);
    if (name === undefined || stats.length === 0) return;
    const shirtText = short(p.jersey);
    // A player without a shirt number sorts last and is no starter.
    const shirt = wholeNumber(p.jersey) ?? Number.MAX_SAFE_INTEGER;
    // Statistics are found by name here, not by position, so their order in the roster is
    // irrelevant. One the player lacks shows as '-'.
    const row: BoxScoreRow = {
      id: outsideId(str(athlete.id)) ?? `${side}-${pi}`,
      name,
      isStarter: shirt <= starterLimit,
      values: RUGBY_COLUMNS.map(([statName]) => short(rec(stats.find((stat) => rec(stat).name === statName)).displayValue) ?? '-'),
    };
    // Rugby shows the shirt number in the position field; `jersey` stays unset.
    setIf(row, 'position', shirtText);
    rows.push({ row, shirt });
  });
  // The sort is stable, so players without a number, who all share the largest value, keep their
  // roster order at the end.
  return rows.sort((a, b) => a.shirt - b.shirt);
}

/** Rugby's box score from the rosters: the starting line-up, then the replacements. */
export function parseRugbyBoxScore(rosters: unknown, sportName: string): BoxScoreTeam[] {
  // Any sport name other than 'Rugby League' gets union's limit of 15.
  const limit = sportName === 'Rugby League' ? RUGBY_LEAGUE_STARTERS : RUGBY_UNION_STARTERS;
  const columns = RUGBY_COLUMNS.map(([, label]) => label);
  const teams: BoxScoreTeam[] = [];
  for (const value of arr(rosters)) {
    const r = rec(value);
    if (r.homeAway !== 'home' && r.homeAway !== 'away') continue;
    const rows = rugbyRows(r, r.homeAway, limit).map(({ row }) => row);
    if (rows.length === 0) continue;
    // Filtering keeps the shirt order, so both tables come out sorted without a second sort.
    const starters = rows.filter((row) => row.isStarter);
    const bench = rows.filter((row) => !row.isStarter);
    const groups: BoxScoreGroup[] = [];
    if (starters.length > 0) groups.push({ id: 'starters', title: t('Starting line-up'), columns, rows: starters });
    if (bench.length > 0) groups.push({ id: 'bench', title: t('Replacements'), columns, rows: bench });
    teams.push({ side: r.homeAway, groups });
  }
  return homeFirst(teams);
}

/**
 * A team entry alone is not enough; at least one side must have a table.
 */
export function hasBoxScore(summary: Pick<MatchSummary, 'boxScore'>): boolean {
  return summary.boxScore.some((team) => team.groups.length > 0);
}
