/**
 * The Formula 1 records the season view draws, read from ESPN's racing
 * scoreboard and standings answers. Entries that lack what a row needs (an
 * id, a name, a driver) are dropped one by one; texts are cut to a sane
 * length, flags kept only from http(s) addresses.
 */
import { isRecord, recordsOf } from '@/core/guards';
import { t } from '@/core/i18n';
import { clipText } from '@/core/names';
import { isHttpUrl } from '@/core/url';

/**
 * 'race' carries weight beyond display: f1Race looks for it, and the podium and the finished state
 * depend on what it finds. 'other' takes any abbreviation missing from SESSION_KINDS.
 */
export type F1SessionKind = 'practice' | 'qualifying' | 'sprintQualifying' | 'sprint' | 'race' | 'other';
export type F1SessionState = 'live' | 'finished' | 'upcoming';

/**
 * Positions can repeat, since a driver without a readable one is numbered by place in the answer.
 */
export type F1SessionResult = {
  id: string;
  position: number;
  driver: string;
  shortName: string;
  flag?: string;
};

/**
 * `results` is empty while the session is upcoming, and `statusDetail` is set only while it is
 * live.
 */
export type F1Session = {
  id: string;
  kind: F1SessionKind;
  title: string;
  date?: Date;
  state: F1SessionState;
  statusDetail?: string;
  results: F1SessionResult[];
};

/**
 * `sessions` keeps the answer's order, which f1Race relies on when it searches from the end. A
 * weekend lacking `start` or `end` never enters the client's live window.
 */
export type F1Weekend = {
  id: string;
  name: string;
  circuit?: string;
  location?: string;
  start?: Date;
  end?: Date;
  sessions: F1Session[];
};

/**
 * `points` stays text because it is shown as received, with '-' when there is none.
 */
export type F1StandingRow = {
  id: string;
  rank: number;
  name: string;
  flag?: string;
  points: string;
};

export type F1Standings = { drivers: F1StandingRow[]; constructors: F1StandingRow[] };

const MAX_TEXT = 160;
/**
 * A longer address is dropped rather than cut, since a shortened one would lead somewhere else.
 */
const MAX_URL = 2048;
const MAX_POSITION = 999;

/** A non-empty text, or a number as text; anything else is absent. */
function textField(value: unknown): string | undefined {
  // Ids may arrive as numbers: 7 becomes '7'. NaN and infinities count as absent.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string') return undefined;
  // Trimming comes first so that a blank text is absent too, which lets the callers' `??`
  // fallbacks take over.
  const text = value.trim();
  return text === '' ? undefined : clipText(text, MAX_TEXT);
}

function dateField(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  // Date.parse gives NaN for a text it cannot read; the check keeps an invalid Date out of the
  // records, where it would upset sorting.
  const ms = Date.parse(value);
  return Number.isFinite(ms) ? new Date(ms) : undefined;
}

function flagField(value: unknown): string | undefined {
  return typeof value === 'string' && value.length <= MAX_URL && isHttpUrl(value) ? value.trim() : undefined;
}

/** A whole number from a number or a text of digits; absent otherwise. */
function wholeNumber(value: unknown): number | undefined {
  // The pattern is needed because Number('') is 0 and Number('1e2') is 100. '1' gives 1; 'first'
  // gives NaN, which the integer test below rejects. Zero passes, 1000 does not.
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(n) && n >= 0 && n <= MAX_POSITION ? n : undefined;
}

/**
 * Follows the keys one at a time and gives undefined as soon as a step is not a record, so parsers
 * can reach into any answer without throwing. The value at the end is unchecked: callers must
 * still test its type.
 */
function member(value: unknown, ...path: string[]): unknown {
  let at = value;
  for (const key of path) {
    if (!isRecord(at)) return undefined;
    at = at[key];
  }
  return at;
}

/**
 * Keys are upper case because parseSession upper-cases the abbreviation before looking it up.
 * Titles are keys for `t`, translated at parse time.
 */
const SESSION_KINDS: Readonly<Record<string, { kind: F1SessionKind; title: string }>> = {
  FP1: { kind: 'practice', title: 'Practice 1' },
  FP2: { kind: 'practice', title: 'Practice 2' },
  FP3: { kind: 'practice', title: 'Practice 3' },
  QUAL: { kind: 'qualifying', title: 'Qualifying' },
  SS: { kind: 'sprintQualifying', title: 'Sprint Qualifying' },
  SQ: { kind: 'sprintQualifying', title: 'Sprint Qualifying' },
  SR: { kind: 'sprint', title: 'Sprint' },
  SPRINT: { kind: 'sprint', title: 'Sprint' },
  RACE: { kind: 'race', title: 'Race' },
};

/** Places whose name takes two words before "Grand Prix". */
const TWO_WORD_PLACES = new Set(['Las Vegas', 'São Paulo', 'Sao Paulo', 'Abu Dhabi', 'Saudi Arabian', 'United States', 'Mexico City', 'Emilia Romagna']);
/**
 * The leading space makes the suffix match only after another word, and cutting it off leaves no
 * trailing space.
 */
const GRAND_PRIX = ' Grand Prix';

/** "Formula 1 Pirelli British Grand Prix" reads "British Grand Prix"; sponsors' words go. */
export function shortGrandPrixName(name: string): string {
  if (!name.endsWith(GRAND_PRIX)) return name;
  const words = name.slice(0, -GRAND_PRIX.length).split(' ').filter((word) => word !== '');
  if (words.length < 2) return name;
  // For "Formula 1 Pirelli British" this is "Pirelli British", not a listed place, so only
  // "British" stays. For "Heineken Las Vegas" it is "Las Vegas", kept whole.
  const lastTwo = words.slice(-2).join(' ');
  return `${TWO_WORD_PLACES.has(lastTwo) ? lastTwo : words[words.length - 1]}${GRAND_PRIX}`;
}

/**
 * An unknown or missing state reads as upcoming, which also makes parseSession leave the results
 * empty.
 */
function sessionState(value: unknown): F1SessionState {
  const state = typeof value === 'string' ? value.toLowerCase() : '';
  return state === 'in' ? 'live' : state === 'post' ? 'finished' : 'upcoming';
}

function parseResults(competitors: unknown): F1SessionResult[] {
  const results: F1SessionResult[] = [];
  // `index` counts the dropped entries as well, so a fallback position reflects the place in the
  // answer: the entry at index 1 gets 2.
  (Array.isArray(competitors) ? competitors : []).forEach((competitor: unknown, index) => {
    const driver = textField(member(competitor, 'athlete', 'displayName'));
    if (driver === undefined) return;
    results.push({
      id: textField(member(competitor, 'id')) ?? String(index),
      position: wholeNumber(member(competitor, 'order')) ?? index + 1,
      driver,
      shortName: textField(member(competitor, 'athlete', 'shortName')) ?? driver,
      flag: flagField(member(competitor, 'athlete', 'flag', 'href')),
    });
  });
  return results.sort((a, b) => a.position - b.position);
}

function parseSession(competition: unknown, weekendId: string, index: number): F1Session {
  const abbreviation = textField(member(competition, 'type', 'abbreviation')) ?? '';
  // Undefined for an unlisted abbreviation; the session is then kept as 'other', titled with the
  // abbreviation as received.
  const known = SESSION_KINDS[abbreviation.toUpperCase()];
  const state = sessionState(member(competition, 'status', 'type', 'state'));
  return {
    id: textField(member(competition, 'id')) ?? `${weekendId}-${index}`,
    kind: known?.kind ?? 'other',
    title: known ? t(known.title) : abbreviation,
    date: dateField(member(competition, 'date')),
    state,
    statusDetail: state === 'live' ? textField(member(competition, 'status', 'type', 'shortDetail')) : undefined,
    results: state === 'upcoming' ? [] : parseResults(member(competition, 'competitors')),
  };
}

function parseWeekend(event: unknown): F1Weekend | undefined {
  const id = textField(member(event, 'id'));
  const name = textField(member(event, 'name'));
  // Both are required: the client matches live weekends to the season's by id, and the name is
  // what a row shows.
  if (id === undefined || name === undefined) return undefined;
  // Either part may be missing: both give "Baku, Azerbaijan", one stands alone without a comma.
  const place = [textField(member(event, 'circuit', 'address', 'city')), textField(member(event, 'circuit', 'address', 'country'))].filter((part) => part !== undefined);
  const competitions = member(event, 'competitions');
  return {
    id,
    name: shortGrandPrixName(name),
    circuit: textField(member(event, 'circuit', 'fullName')),
    location: place.length > 0 ? place.join(', ') : undefined,
    start: dateField(member(event, 'date')),
    end: dateField(member(event, 'endDate')),
    sessions: (Array.isArray(competitions) ? competitions : []).map((competition: unknown, index) => parseSession(competition, id, index)),
  };
}

/** A scoreboard's race weekends by start; weekends without a start go last, in the answer's order. */
export function parseWeekends(body: unknown): F1Weekend[] {
  const events = member(body, 'events');
  const weekends = (Array.isArray(events) ? events : []).map(parseWeekend).filter((weekend) => weekend !== undefined);
  const startOf = (weekend: F1Weekend) => weekend.start?.getTime() ?? Number.POSITIVE_INFINITY;
  // Equality is tested first because two undated weekends would give infinity minus infinity,
  // which is NaN and no valid order.
  return weekends.sort((a, b) => (startOf(a) === startOf(b) ? 0 : startOf(a) - startOf(b)));
}

/** The `displayValue` of the first stat named `name`. */
function stat(entry: unknown, name: string): string | undefined {
  const stats = member(entry, 'stats');
  const found = (Array.isArray(stats) ? stats : []).find((item: unknown) => member(item, 'name') === name);
  return textField(member(found, 'displayValue'));
}

function parseStandingRows(entries: unknown): F1StandingRow[] {
  const rows: F1StandingRow[] = [];
  (Array.isArray(entries) ? entries : []).forEach((entry: unknown, index) => {
    // One parser serves both championships: a driver's entry is named by its athlete, a
    // constructor's by its team.
    const name = textField(member(entry, 'athlete', 'displayName')) ?? textField(member(entry, 'team', 'displayName'));
    if (name === undefined) return;
    rows.push({
      id: textField(member(entry, 'athlete', 'id')) ?? textField(member(entry, 'team', 'id')) ?? String(index),
      rank: wholeNumber(stat(entry, 'rank')) ?? index + 1,
      name,
      flag: flagField(member(entry, 'athlete', 'flag', 'href')),
      points: stat(entry, 'championshipPts') ?? stat(entry, 'points') ?? '-',
    });
  });
  return rows.sort((a, b) => a.rank - b.rank);
}

export function parseStandings(body: unknown): F1Standings {
  const children = recordsOf(member(body, 'children'));
  // Finds the first child whose name contains the word in any case, so 'Drivers' and 'Driver
  // Standings' both match. Without a match the entries are undefined and the list is empty.
  const entriesOf = (word: string) => {
    const child = children.find((item) => typeof item.name === 'string' && item.name.toLowerCase().includes(word));
    return parseStandingRows(member(child, 'standings', 'entries'));
  };
  return { drivers: entriesOf('driver'), constructors: entriesOf('constructor') };
}

/**
 * One filled list is enough. The client caches a standings answer only when this holds.
 */
export function hasStandingRows(standings: F1Standings): boolean {
  return standings.drivers.length > 0 || standings.constructors.length > 0;
}
