/**
 * League tables: ESPN's standings document, or the "standings" member of an
 * event summary, as `StandingsGroup` records, and the league table fetch
 * with its ten-minute cache. A table that cannot be fetched answers from the
 * cache of any age, else null; a league without a table is an empty list.
 */
import { tr } from '@/core/i18n';

import { fetchJSON, standingsUrl } from './espnDocuments';
import { arr, filled, imageOf, leadingNumber, rec, str, summarySportName, teamRef } from './espnReading';
import type { StandingsGroup, StandingsRow } from './matchRecords';
import { MAX_NAME_LENGTH, MAX_SHORT_TEXT_LENGTH, outsideId } from './outsideValues';

export const STANDINGS_FRESH_MS = 600_000;

type Column = readonly [statName: string, label: string];

const FOOTBALL = 'Soccer';
const DEFAULT_COLUMNS: readonly Column[] = [
  ['wins', tr('W')],
  ['losses', tr('L')],
  ['winPercent', tr('PCT')],
  ['gamesBehind', tr('GB')],
  ['streak', tr('STRK')],
];
const EXTRA_COLUMNS: Readonly<Record<string, readonly Column[]>> = {
  'American Football': [
    ['wins', tr('W')],
    ['losses', tr('L')],
    ['ties', tr('T')],
    ['winPercent', tr('PCT')],
    ['pointsFor', tr('PF')],
    ['pointsAgainst', tr('PA')],
  ],
  'Ice Hockey': [
    ['gamesPlayed', tr('GP')],
    ['wins', tr('W')],
    ['losses', tr('L')],
    ['otLosses', tr('OTL')],
    ['points', tr('PTS')],
  ],
  'Rugby Union': [
    ['gamesPlayed', tr('P')],
    ['gamesWon', tr('W')],
    ['gamesDrawn', tr('D')],
    ['gamesLost', tr('L')],
    ['pointsDifference', tr('PD')],
    ['bonusPoints', tr('BP')],
    ['points', tr('PTS')],
  ],
  'Rugby League': [
    ['gamesPlayed', tr('P')],
    ['gamesWon', tr('W')],
    ['gamesDrawn', tr('D')],
    ['gamesLost', tr('L')],
    ['pointsDifference', tr('PD')],
    ['points', tr('PTS')],
  ],
};

function columnsOf(sport: string): readonly Column[] | undefined {
  if (sport === FOOTBALL) return undefined;
  return Object.prototype.hasOwnProperty.call(EXTRA_COLUMNS, sport) ? EXTRA_COLUMNS[sport] : DEFAULT_COLUMNS;
}

type FoundGroup = { name?: string; entries: unknown[] };

const entriesOf = (node: Record<string, unknown>) => arr(rec(node.standings).entries);

function groupsOfNode(value: unknown, out: FoundGroup[], depth: number): void {
  const node = rec(value);
  const entries = entriesOf(node);
  if (entries.length > 0) {
    out.push({ name: filled(node.header, MAX_NAME_LENGTH) ?? filled(node.name, MAX_NAME_LENGTH), entries });
    return;
  }
  // Real tables nest two or three deep; a deeper document is not one.
  if (depth > 8) return;
  for (const child of arr(node.children)) groupsOfNode(child, out, depth + 1);
}

function findGroups(document: unknown): FoundGroup[] {
  const doc = rec(document);
  const out: FoundGroup[] = [];
  const groups = arr(doc.groups);
  const children = arr(doc.children);
  if (groups.length > 0) for (const group of groups) groupsOfNode(group, out, 1);
  else if (children.length > 0) for (const child of children) groupsOfNode(child, out, 1);
  else if (entriesOf(doc).length > 0) out.push({ name: filled(doc.name, MAX_NAME_LENGTH), entries: entriesOf(doc) });
  return out;
}

/** The first candidate that names a statistic with a display text. */
function statOf(stats: unknown[], ...candidates: string[]): string | undefined {
  for (const candidate of candidates) {
    const found = stats.find((stat) => rec(stat).name === candidate || rec(stat).abbreviation === candidate);
    const text = found === undefined ? undefined : str(rec(found).displayValue, MAX_SHORT_TEXT_LENGTH);
    if (text !== undefined) return text;
  }
  return undefined;
}

function seedOf(stats: unknown[]): number | undefined {
  const stat = rec(stats.find((entry) => rec(entry).name === 'playoffSeed'));
  const text = str(stat.value, MAX_SHORT_TEXT_LENGTH) ?? str(stat.displayValue, MAX_SHORT_TEXT_LENGTH);
  const seed = leadingNumber(text);
  return seed !== undefined && Number.isFinite(seed) ? seed : undefined;
}

function groupRows(group: FoundGroup, g: number, columns: readonly Column[] | undefined): StandingsRow[] {
  const rows: StandingsRow[] = [];
  // Seeds are known by row id, skipped entries included: a later entry of the same id wins.
  const seeds = new Map<string, number | undefined>();
  group.entries.forEach((value, e) => {
    const entry = rec(value);
    const stats = arr(entry.stats);
    const team = teamRef(entry.team);
    const id = team.id ?? outsideId(str(entry.id));
    if (columns) seeds.set(id ?? `${g}-${e}`, seedOf(stats));
    if (team.name === undefined) return;
    const figure = (...candidates: string[]) => statOf(stats, ...candidates) ?? '-';
    const row: StandingsRow = {
      id: id ?? `${g}-${e}`,
      rank: statOf(stats, 'rank', 'R') ?? String(e + 1),
      teamName: team.name,
      played: figure('gamesPlayed', 'GP'),
      won: figure('wins', 'W'),
      drawn: figure('ties', 'D'),
      lost: figure('losses', 'L'),
      goalDifference: figure('pointDifferential', 'GD'),
      points: figure('points', 'P'),
    };
    if (id !== undefined) row.teamId = id;
    const logo = team.logo ?? imageOf(entry.logo) ?? imageOf(rec(arr(entry.logo)[0]).href);
    if (logo !== undefined) row.logo = logo;
    if (columns) row.values = columns.map(([name, label]) => statOf(stats, name, label) ?? '-');
    rows.push(row);
  });
  if (columns && rows.length > 0 && rows.every((row) => seeds.get(row.id) !== undefined)) {
    rows.sort((a, b) => (seeds.get(a.id) ?? 0) - (seeds.get(b.id) ?? 0));
    rows.forEach((row, at) => (row.rank = String(at + 1)));
  }
  return rows;
}

/** The groups of a standings document or of a summary's "standings" member; `sport` is the catalogue name. Never throws. */
export function parseStandings(document: unknown, sport: string = FOOTBALL): StandingsGroup[] {
  const columns = columnsOf(sport);
  const out: StandingsGroup[] = [];
  findGroups(document).forEach((group, g) => {
    const rows = groupRows(group, g, columns);
    if (rows.length === 0) return;
    const found: StandingsGroup = { id: `${g}-${group.name ?? ''}`, rows };
    if (group.name !== undefined) found.name = group.name;
    if (columns) found.columns = columns.map(([, label]) => label);
    out.push(found);
  });
  return out;
}

type CacheEntry = { fetched: number; groups: StandingsGroup[] };

/** Keyed by sport and league; lives for the run of the app. */
const cache = new Map<string, CacheEntry>();

/** A league's table; null when nothing could be fetched and nothing is cached. Never rejects. */
export async function fetchLeagueStandings(espnSport: string, leagueCode: string, now: () => number = Date.now): Promise<StandingsGroup[] | null> {
  const key = `${espnSport}|${leagueCode}`;
  const entry = cache.get(key);
  if (entry && now() - entry.fetched < STANDINGS_FRESH_MS) return entry.groups;
  const document = await fetchJSON(standingsUrl(espnSport, leagueCode));
  if (document === undefined) return cache.get(key)?.groups ?? null;
  const groups = parseStandings(document, summarySportName(espnSport));
  cache.set(key, { fetched: now(), groups });
  return groups;
}

/** Tests only. */
export function resetStandingsCacheForTests(): void {
  cache.clear();
}
