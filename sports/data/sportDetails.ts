/**
 * The details of a summary for the sports other than football: team
 * statistics, the teams' records, the line score by period and the scoring
 * plays. Rugby differs throughout: its scoring plays come from the
 * competition's details and its line score holds only the half-time score.
 * Texts made here are translated when the summary is parsed.
 */
import { t, tr } from '@/core/i18n';

import { arr, filled, isRugby, itemSide, leadingNumber, matchScore, rec, type SideOf, setIf, str, wholeNumber } from './espnReading';
import { sideEntries } from './footballDetails';
import type { LineScore, MatchStat, ScoringPlay } from './matchRecords';
import { MAX_NAME_LENGTH, MAX_SHORT_TEXT_LENGTH, outsideId } from './outsideValues';

/**
 * The "general." prefix matches the keys flattenStats builds for grouped statistics, so 'tries' is
 * looked up as "general.tries". Without it no entry of the "general" group would be found.
 */
const RUGBY_UNION_KEYS = [
  'possession', 'territory', 'tries', 'metres', 'runs', 'cleanBreaks', 'defendersBeaten', 'offload', 'tackles', 'missedTackles',
  'turnoversConceded', 'penaltiesConceded', 'lineoutsWon', 'scrumsWon', 'yellowCards', 'redCards',
].map((key) => `general.${key}`);
const RUGBY_LEAGUE_KEYS = [
  'possession', 'territory', 'tries', 'metres', 'runs', 'cleanBreaks', 'offload', 'tackles', 'missedTackles', 'penaltiesConceded',
  'scrumsWon', 'yellowCards', 'redCards',
].map((key) => `general.${key}`);

/**
 * Looked up by sport name in parseSportStats. The order within a list is the order of the returned
 * lines, and each spelling must equal the flattened key: grouped statistics need "batting.runs",
 * ungrouped ones a bare "steals".
 */
const PREFERRED_STATS: Readonly<Record<string, readonly string[]>> = {
  Basketball: [
    'fieldGoalPct', 'threePointFieldGoalPct', 'freeThrowPct', 'totalRebounds', 'offensiveRebounds', 'assists', 'steals', 'blocks',
    'totalTurnovers', 'fouls', 'pointsInPaint', 'fastBreakPoints', 'largestLead',
  ],
  'American Football': [
    'totalYards', 'netPassingYards', 'rushingYards', 'firstDowns', 'thirdDownEff', 'fourthDownEff', 'yardsPerPlay', 'turnovers',
    'totalPenaltiesYards', 'sacksYardsLost', 'redZoneAttempts', 'possessionTime',
  ],
  'Ice Hockey': ['shotsTotal', 'hits', 'blockedShots', 'faceoffPercent', 'powerPlayGoals', 'powerPlayOpportunities', 'penaltyMinutes', 'takeaways', 'giveaways'],
  'Rugby Union': RUGBY_UNION_KEYS,
  'Rugby League': RUGBY_LEAGUE_KEYS,
  Baseball: [
    'batting.runs', 'batting.hits', 'batting.homeRuns', 'batting.RBIs', 'batting.walks', 'batting.strikeouts', 'batting.stolenBases',
    'batting.runnersLeftOnBase', 'fielding.errors',
  ],
};

/** Sent as a share of 1, shown as a rounded percentage. */
const FRACTION_STATS = new Set(['general.possession', 'general.territory']);
/**
 * These get a "%" sign where it is missing but no arithmetic, unlike the fractions above: "45.2"
 * becomes "45.2%", and "45.2%" stays as it is.
 */
const PERCENT_STATS = new Set(['fieldGoalPct', 'threePointFieldGoalPct', 'freeThrowPct', 'faceoffPercent']);
/**
 * With fewer matching lines than this, parseSportStats drops the preferred ones and lists the home
 * team's statistics in their own order instead.
 */
const MIN_PREFERRED = 3;
const FALLBACK_STAT_COUNT = 14;

export type FlatStat = { key: string; label: string; value: string };

/** One team's statistics as (key, label, value), groups flattened to "group.name". */
export function flattenStats(statistics: unknown): FlatStat[] {
  const out: FlatStat[] = [];
  for (const value of arr(statistics)) {
    const element = rec(value);
    // A list under `stats` marks the element as a group. Its name becomes the key's prefix, so
    // equal names in two groups, such as runs in batting and in pitching, stay apart.
    if (Array.isArray(element.stats)) {
      const group = str(element.name) ?? '';
      for (const statValue of element.stats) {
        const s = rec(statValue);
        const name = filled(s.name);
        const shown = str(s.displayValue, MAX_SHORT_TEXT_LENGTH);
        // An entry without a name or a display value is skipped alone; the rest of the group still
        // counts.
        if (name === undefined || shown === undefined) continue;
        out.push({ key: `${group}.${name}`, label: filled(s.displayName) ?? filled(s.label) ?? name, value: shown });
      }
      continue;
    }
    const key = filled(element.name);
    const shown = str(element.displayValue, MAX_SHORT_TEXT_LENGTH);
    if (key === undefined || shown === undefined) continue;
    // An ungrouped element prefers `label` to `displayName`, the reverse of a grouped one; both
    // end on the name, so a label is always present.
    out.push({ key, label: filled(element.label) ?? filled(element.displayName) ?? key, value: shown });
  }
  return out;
}

/** Minutes and seconds ("32:15") as seconds, else the leading number, else 0. */
function barValue(value: string): number {
  const text = value.trim();
  const clock = /^(\d+):(\d+)$/.exec(text);
  // "32:15" gives 32 * 60 + 15 = 1935. The pattern covers the whole text, so "1:02:03" is no clock
  // and falls through to its leading number.
  if (clock) return Number(clock[1]) * 60 + Number(clock[2]);
  return leadingNumber(text) ?? 0;
}

/**
 * A share of "0.574" becomes "57%". Text without a leading number is returned unchanged rather
 * than shown as a percentage.
 */
function percentOfShare(value: string): string {
  const share = leadingNumber(value);
  return share === undefined ? value : `${Math.round(share * 100)}%`;
}

/**
 * Pairs one statistic of both teams and takes the key and label from the home side. The result is
 * undefined when the away team lacks the statistic, and the caller filters such lines out.
 */
function statLine(home: FlatStat, away: FlatStat | undefined): MatchStat | undefined {
  if (!away) return undefined;
  let homeText = home.value;
  let awayText = away.value;
  if (FRACTION_STATS.has(home.key)) {
    // A share that is zero or unreadable on both sides gives no line; one side above zero is
    // enough to keep it.
    if (!((leadingNumber(homeText) ?? 0) > 0 || (leadingNumber(awayText) ?? 0) > 0)) return undefined;
    homeText = percentOfShare(homeText);
    awayText = percentOfShare(awayText);
  } else if (PERCENT_STATS.has(home.key)) {
    if (!homeText.endsWith('%')) homeText += '%';
    if (!awayText.endsWith('%')) awayText += '%';
  }
  // The bar values come from the texts as received, not from the rewritten ones: a share of "0.57"
  // is shown as "57%" but has the bar value 0.57. Both sides are read the same way, so they stay
  // comparable.
  return { id: home.key, label: home.label, home: homeText, away: awayText, homeValue: barValue(home.value), awayValue: barValue(away.value) };
}

/**
 * The first entry wins when a key occurs twice. A Map keeps insertion order, and the fallback list
 * in parseSportStats relies on that to follow the source's order.
 */
function firstOfEachKey(items: FlatStat[]): Map<string, FlatStat> {
  const map = new Map<string, FlatStat>();
  for (const item of items) if (!map.has(item.key)) map.set(item.key, item);
  return map;
}

export function parseSportStats(teams: unknown, sportName: string, homeId: string | undefined, awayId: string | undefined): MatchStat[] {
  const { home, away } = sideEntries(teams, homeId, awayId);
  const homeItems = flattenStats(home.statistics);
  const awayItems = flattenStats(away.statistics);
  // A comparison needs both teams, so statistics for one side alone give an empty list.
  if (homeItems.length === 0 || awayItems.length === 0) return [];
  const homeByKey = firstOfEachKey(homeItems);
  const awayByKey = firstOfEachKey(awayItems);
  const lineOf = (item: FlatStat | undefined) => (item ? statLine(item, awayByKey.get(item.key)) : undefined);
  // A sport without a preferred list yields no lines here and so goes on to the fallback. Keys
  // that either team lacks drop out without leaving a gap.
  const preferred = (PREFERRED_STATS[sportName] ?? []).map((key) => lineOf(homeByKey.get(key))).filter((line): line is MatchStat => line !== undefined);
  if (preferred.length >= MIN_PREFERRED) return preferred;
  // The cut comes after the filter, so statistics the away team lacks do not use up places among
  // the fourteen.
  return [...homeByKey.values()]
    .map(lineOf)
    .filter((line): line is MatchStat => line !== undefined)
    .slice(0, FALLBACK_STAT_COUNT);
}

/** A competitor's overall record ("9-23"), when ESPN writes one that begins with a digit. */
export function teamRecord(competitor: Record<string, unknown>): string | undefined {
  const records = arr(competitor.record).map(rec);
  // The entry of type "total" is preferred, else the first one. No second entry is tried when the
  // chosen summary does not begin with a digit.
  const chosen = records.find((entry) => entry.type === 'total') ?? records[0];
  const summary = chosen === undefined ? undefined : str(chosen.summary, MAX_SHORT_TEXT_LENGTH);
  return summary !== undefined && /^\d/.test(summary) ? summary : undefined;
}

/**
 * `p` counts from 0. In ice hockey index 3 is "OT" and everything later "SO"; in the other sports,
 * baseball aside, index 4 is "OT", 5 is "2OT" and 6 is "3OT".
 */
function periodLabel(sportName: string, p: number): string {
  if (sportName === 'Baseball') return String(p + 1);
  if (sportName === 'Ice Hockey') return p < 3 ? String(p + 1) : p === 3 ? 'OT' : 'SO';
  if (p < 4) return String(p + 1);
  return p === 4 ? 'OT' : `${p - 3}OT`;
}

export function parseLineScore(homeCompetitor: Record<string, unknown>, awayCompetitor: Record<string, unknown>, sportName: string): LineScore | undefined {
  // An unreadable period becomes "-" instead of being dropped, so the later periods keep their
  // positions.
  const values = (competitor: Record<string, unknown>) =>
    arr(competitor.linescores).map((entry) => str(rec(entry).displayValue, MAX_SHORT_TEXT_LENGTH) ?? str(rec(entry).value, MAX_SHORT_TEXT_LENGTH) ?? '-');
  const home = values(homeCompetitor);
  const away = values(awayCompetitor);
  if (isRugby(sportName)) {
    // Rugby takes the first entry of each side and needs both; with one side missing there is no
    // line score at all.
    return home.length > 0 && away.length > 0 ? { periods: [t('HT')], home: [home[0]], away: [away[0]] } : undefined;
  }
  const length = Math.max(home.length, away.length);
  if (length === 0) return undefined;
  // Both rows must be as long as the list of periods. With nine innings for one team and eight for
  // the other, the shorter row gets one "-" at its end.
  const pad = (list: string[]) => [...list, ...Array<string>(length - list.length).fill('-')];
  return { periods: Array.from({ length }, (_, p) => periodLabel(sportName, p)), home: pad(home), away: pad(away) };
}

/**
 * The keys are lower case because parseRugbyScoringPlays lowers the source's type before the
 * lookup. The texts pass through t() there, at parse time.
 */
const RUGBY_SCORING_KINDS: Readonly<Record<string, string>> = {
  try: tr('Try'),
  'penalty try': tr('Penalty try'),
  conversion: tr('Conversion'),
  'penalty goal': tr('Penalty goal'),
  'drop goal': tr('Drop goal'),
};

/**
 * Fills in the fields both scoring-play parsers read alike, changing the given play in place.
 */
function scoreSet(play: ScoringPlay, s: Record<string, unknown>, sideOf: SideOf): void {
  setIf(play, 'clock', str(rec(s.clock).displayValue, MAX_SHORT_TEXT_LENGTH));
  setIf(play, 'side', itemSide(sideOf, s.team));
  setIf(play, 'homeScore', matchScore(s.homeScore));
  setIf(play, 'awayScore', matchScore(s.awayScore));
}

/** Rugby's scoring plays, from the details of the header's competition. */
export function parseRugbyScoringPlays(competition: Record<string, unknown>, sideOf: SideOf): ScoringPlay[] {
  const out: ScoringPlay[] = [];
  arr(competition.details).forEach((value, i) => {
    const d = rec(value);
    const typeKey = (str(rec(d.type).text) ?? '').toLowerCase();
    // Types outside the table, such as cards, are skipped. The own-property test also rejects
    // words like "constructor", which a plain lookup would find on the prototype.
    if (!Object.prototype.hasOwnProperty.call(RUGBY_SCORING_KINDS, typeKey)) return;
    const kind = t(RUGBY_SCORING_KINDS[typeKey]);
    const scorer = filled(rec(rec(arr(d.participants)[0]).athlete).displayName, MAX_NAME_LENGTH);
    // The fallback id uses the position in the full list of details, skipped ones included, so two
    // plays without an id cannot share one.
    const play: ScoringPlay = { id: outsideId(str(d.id)) ?? `detail-${i}`, kind, text: scorer === undefined ? kind : `${kind} · ${scorer}` };
    scoreSet(play, d, sideOf);
    out.push(play);
  });
  return out;
}

function playPeriod(sportName: string, period: Record<string, unknown>): string | undefined {
  const n = wholeNumber(period.number);
  const shown = str(period.displayValue, MAX_SHORT_TEXT_LENGTH);
  if (sportName === 'Baseball') {
    // "3rd Inning" becomes "3rd", and with the type "Top" the result is "Top 3rd". Without a
    // display text the bare number stands in.
    const inning = shown !== undefined ? shown.replace(' Inning', '') : n !== undefined ? String(n) : undefined;
    const parts = [str(period.type, MAX_SHORT_TEXT_LENGTH), inning].filter((part): part is string => part !== undefined);
    return parts.length > 0 ? parts.join(' ') : undefined;
  }
  if (sportName === 'Ice Hockey') {
    // Ice hockey prefers the source's own text and builds "P2", "OT" or "SO" from the number when
    // that is missing or empty; the sports below prefer the number.
    if (shown !== undefined && shown !== '') return shown;
    if (n === undefined) return undefined;
    return n <= 3 ? `P${n}` : n === 4 ? 'OT' : 'SO';
  }
  // Periods 1 to 4 read "Q1" to "Q4", and each later one reads "OT".
  if (n !== undefined) return n <= 4 ? `Q${n}` : 'OT';
  return shown;
}

/** Scoring plays of American football, baseball and ice hockey; basketball has none. */
export function parseScoringPlays(response: Record<string, unknown>, sportName: string, sideOf: SideOf): ScoringPlay[] {
  if (sportName === 'Basketball') return [];
  let source = arr(response.scoringPlays);
  // The full list of plays is searched when `scoringPlays` is absent or empty; an entry must carry
  // exactly `true` to count.
  if (source.length === 0) source = arr(response.plays).filter((play) => rec(play).scoringPlay === true);
  const out: ScoringPlay[] = [];
  source.forEach((value, i) => {
    const s = rec(value);
    const text = filled(s.text);
    // A play without a text is left out, but its index stays used, so fallback ids such as
    // "play-2" refer to places in the source list.
    if (text === undefined) return;
    const play: ScoringPlay = { id: outsideId(str(s.id)) ?? `play-${i}`, text };
    if (s.period !== undefined && s.period !== null) setIf(play, 'period', playPeriod(sportName, rec(s.period)));
    setIf(play, 'kind', str(rec(s.type).abbreviation, MAX_SHORT_TEXT_LENGTH));
    scoreSet(play, s, sideOf);
    out.push(play);
  });
  return out;
}
