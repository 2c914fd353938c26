/**
 * The text forms and word lists the channel matcher compares: everything is
 * reduced to lower-case a-z, 0-9 and single spaces, and a word or phrase
 * "occurs" in a padded text only as a whole (a space on each side).
 */

const COMBINING_MARKS = /[\u0300-\u036f]/g;
const NOT_WORD = /[^a-z0-9]+/g;
const ASCII = /^[\x20-\x7e]*$/;

export function normalize(text: string): string {
  // Most channel names are plain ASCII; the Unicode decomposition is the slow step, so it runs only where it can matter.
  const base = ASCII.test(text) ? text.toLowerCase() : text.normalize('NFD').replace(COMBINING_MARKS, '').toLowerCase();
  return base.replace(NOT_WORD, ' ').trim();
}

const WORD_GAPS = /[^a-z0-9]+/;

/** The words of `normalize` (text), read straight from the text: the playlist's word index reads every name this way. */
export function wordsOfText(text: string): string[] {
  const base = ASCII.test(text) ? text.toLowerCase() : text.normalize('NFD').replace(COMBINING_MARKS, '').toLowerCase();
  const words = base.split(WORD_GAPS);
  if (words.length > 0 && words[words.length - 1] === '') words.pop();
  if (words.length > 0 && words[0] === '') words.shift();
  return words;
}

const padded = new Map<string, string>();
const MOST_PADDED = 50_000;

/**
 * The same channel names and programme titles are judged again for every
 * fixture of a day, so their padded forms are kept (a bounded map, emptied
 * when full).
 */
export function pad(text: string): string {
  let held = padded.get(text);
  if (held === undefined) {
    if (padded.size >= MOST_PADDED) padded.clear();
    held = ` ${normalize(text)} `;
    padded.set(text, held);
  }
  return held;
}

/** Whether a word or phrase occurs whole in a padded text; an empty one never does. */
export function occurs(padded: string, phrase: string): boolean {
  return phrase !== '' && padded.includes(` ${phrase} `);
}

export function occursAny(padded: string, phrases: readonly string[]): boolean {
  for (const phrase of phrases) if (occurs(padded, phrase)) return true;
  return false;
}

/**
 * A padded text with its set of words: a one-word phrase is then a set look-up,
 * and a longer one is searched for only when its first word is there.
 */
export type TextWords = {
  padded: string;
  words: ReadonlySet<string>;
  list: readonly string[];
  /** What the text says whatever the fixture: */
  isFixture: boolean;
  /** The squad kinds whose words occur (`SQUAD_BITS`). */
  squads: number;
  /** A not-live word, or a season or date figure. */
  notLive: boolean;
  live: boolean;
  offAir: boolean;
  sportsChannel: boolean;
  /** The last verdict on this text and the fixture terms it was made for (kept by the verdicts). */
  lastTerms?: object;
  lastVerdict?: object;
};

/** Phrases ready to be looked for: the one-word ones, and the padded longer ones with their first word. */
export type PhraseList = { words: readonly string[]; firsts: readonly string[]; needles: readonly string[] };

export const NO_PHRASES: PhraseList = Object.freeze({ words: [], firsts: [], needles: [] });

export function phraseList(phrases: Iterable<string>): PhraseList {
  const words: string[] = [];
  const firsts: string[] = [];
  const needles: string[] = [];
  for (const phrase of phrases) {
    if (phrase === '') continue;
    const space = phrase.indexOf(' ');
    if (space < 0) words.push(phrase);
    else {
      firsts.push(phrase.slice(0, space));
      needles.push(` ${phrase} `);
    }
  }
  return { words, firsts, needles };
}

export function hasAny(text: Pick<TextWords, 'padded' | 'words'>, list: PhraseList): boolean {
  const { words } = text;
  for (const word of list.words) if (words.has(word)) return true;
  const { firsts, needles } = list;
  for (let i = 0; i < needles.length; i += 1) if (words.has(firsts[i]) && text.padded.includes(needles[i])) return true;
  return false;
}

/** A season label (2019/20) or a date (2023-05-12) as it reads once normalised. */
const SEASON_OR_DATE = / (19|20)\d\d \d\d /;

function factsOf(padded: string, words: ReadonlySet<string>): TextWords {
  const partial = { padded, words };
  const list = [...words];
  let squads = 0;
  for (const kind of SQUAD_KINDS) if (hasAny(partial, SQUAD_LISTS[kind])) squads |= SQUAD_BITS[kind];
  return {
    padded,
    words,
    list,
    isFixture: FIXTURE_SEPARATORS.some((separator) => padded.includes(separator)),
    squads,
    notLive: hasAny(partial, NOT_LIVE_LIST) || SEASON_OR_DATE.test(padded),
    live: words.has('live'),
    offAir: hasAny(partial, OFF_AIR_LIST),
    sportsChannel: hasAny(partial, SPORTS_CHANNEL_LIST),
  };
}

const wordsOfPadded = new Map<string, TextWords>();

/** The words of a padded text, kept like the padded forms (a bounded map, emptied when full). */
export function textWords(padded: string): TextWords {
  let held = wordsOfPadded.get(padded);
  if (held === undefined) {
    if (wordsOfPadded.size >= MOST_PADDED) wordsOfPadded.clear();
    const words = new Set(padded.split(' '));
    words.delete('');
    held = factsOf(padded, words);
    wordsOfPadded.set(padded, held);
  }
  return held;
}

export const SPORTS_CHANNEL_WORDS: readonly string[] = [
  'sport', 'sports', 'espn', 'bein', 'dazn', 'fox', 'fs1', 'fs2', 'tnt', 'bt sport', 'sky sport', 'sky sports', 'eurosport', 'nbcsn',
  'cbs sports', 'tudn', 'supersport', 'setanta', 'viaplay', 'optus', 'futbol', 'football', 'soccer', 'calcio', 'deportes', 'arena',
  'ssc', 'astro', 'willow', 'flo', 'tsn', 'rds', 'sky go', 'now tv', 'ziggo', 'canal', 'digi sport', 'eleven sports', 'ufc', 'mma',
  'ppv', 'bellator', 'pfl',
];

/** Only the category test reads these. */
export const EVENT_WORDS: readonly string[] = ['epl', 'event', 'events', 'matchday'];

export const STOP_WORDS: ReadonlySet<string> = new Set(['the', 'of', 'and', 'a', 'an']);

export const GENERIC_CLUB_WORDS: ReadonlySet<string> = new Set([
  'united', 'utd', 'city', 'town', 'county', 'rovers', 'athletic', 'albion', 'wanderers', 'real', 'sporting', 'club', 'hotspur',
  'hove', 'afc', 'cf', 'sc', 'ac', 'fc', 'saint', 'st', 'state',
]);

/** A lone one of these names no team: two clubs share it. */
export const AMBIGUOUS_PLACE_WORDS: ReadonlySet<string> = new Set(['manchester', 'sheffield', 'bristol', 'milan', 'madrid', 'london', 'york', 'los', 'angeles']);

export const FIXTURE_SEPARATORS: readonly string[] = [' v ', ' vs ', ' versus '];

export const NOT_LIVE_WORDS: readonly string[] = [
  'highlights', 'review', 'rewind', 'greatest', 'classic', 'classics', 'archive', 'archives', 'replay', 'reloaded', 'best of', 'preview', 'radio',
];

export type SquadKind = 'women' | 'youth';

export const SQUAD_WORDS: Readonly<Record<SquadKind, readonly string[]>> = {
  women: ['women', 'womens', 'wsl', 'nwsl', 'ladies', 'feminine', 'femenino', 'frauen'],
  youth: ['u17', 'u18', 'u19', 'u20', 'u21', 'u23', 'academy', 'youth', 'reserves'],
};

export const CHANNEL_NOISE_WORDS: ReadonlySet<string> = new Set([
  'hd', 'fhd', 'uhd', 'sd', '4k', '8k', 'hdr', 'hevc', 'h265', 'fps', '50', '60', '1080p', '720p', '1080', '720', 'raw', 'backup', 'tv', 'live',
]);

export const OFF_AIR_PHRASES: readonly string[] = ['no game', 'no match', 'no event', 'no fixture', 'off air', 'no live'];

export const CLOSED_STATUSES: ReadonlySet<string> = new Set([
  'STATUS_FINAL', 'STATUS_FULL_TIME', 'STATUS_ABANDONED', 'STATUS_POSTPONED', 'STATUS_CANCELED', 'STATUS_CANCELLED', 'STATUS_SUSPENDED', 'STATUS_DELAYED',
]);

/** Other names of clubs, by the normalised full name. */
export const TEAM_ALIASES: Readonly<Record<string, readonly string[]>> = {
  'manchester united': ['man utd', 'man united', 'man u'],
  'manchester city': ['man city'],
  'tottenham hotspur': ['spurs'],
  'wolverhampton wanderers': ['wolves'],
  'nottingham forest': ['nottm forest', 'notts forest'],
  'sheffield united': ['sheff utd', 'sheffield utd'],
  'sheffield wednesday': ['sheff wed'],
  'paris saint germain': ['psg', 'paris sg'],
  internazionale: ['inter', 'inter milan'],
  'ac milan': ['milan'],
  'atletico madrid': ['atletico'],
  'athletic club': ['athletic bilbao', 'bilbao'],
  'bayern munich': ['bayern'],
  'borussia dortmund': ['dortmund', 'bvb'],
};

/**
 * The words that name a sport or one of its competitions, by sport. A word
 * may belong to more than one sport ("football", "rugby"): it speaks against
 * a fixture only when it names none of the fixture's.
 */
export const SPORT_NAME_WORDS: Readonly<Record<string, readonly string[]>> = {
  // Only competitions no other sport shares a name with: there is Premier League darts and Champions League basketball.
  soccer: ['soccer', 'football', 'futbol', 'futebol', 'fussball', 'calcio', 'voetbal', 'fotbal', 'fodbold', 'fotboll', 'laliga', 'ligue 1', 'mls', 'uefa', 'fifa'],
  americanFootball: ['american football', 'football', 'nfl', 'ncaaf', 'college football'],
  australianFootball: ['aussie rules', 'afl'],
  basketball: ['basketball', 'basket', 'baloncesto', 'pallacanestro', 'basquete', 'nba', 'wnba', 'ncaab', 'euroleague', 'euroliga', 'eurolega', 'eurocup', 'liga endesa', 'acb'],
  hockey: ['hockey', 'ice hockey', 'nhl', 'khl', 'shl'],
  baseball: ['baseball', 'mlb', 'beisbol'],
  tennis: ['tennis', 'atp', 'wta'],
  rugby: ['rugby', 'rugby union', 'six nations', 'top 14'],
  rugbyLeague: ['rugby', 'rugby league', 'nrl'],
  handball: ['handball', 'balonmano', 'pallamano', 'handebol'],
  volleyball: ['volleyball', 'voleibol', 'volei', 'pallavolo'],
  futsal: ['futsal'],
  cricket: ['cricket', 'ipl'],
  golf: ['golf', 'pga'],
  boxing: ['boxing', 'boxeo'],
  fighting: ['ufc', 'mma'],
  motorsport: ['formula 1', 'f1', 'motogp', 'nascar', 'indycar'],
  darts: ['darts'],
  snooker: ['snooker'],
  cycling: ['cycling', 'ciclismo'],
};

/** A fixture's sport as ESPN and TheSportsDB name it (normalised), to its entry above. */
export const SPORT_OF_FIXTURE: Readonly<Record<string, string>> = {
  soccer: 'soccer',
  football: 'americanFootball',
  'american football': 'americanFootball',
  'australian football': 'australianFootball',
  basketball: 'basketball',
  hockey: 'hockey',
  'ice hockey': 'hockey',
  baseball: 'baseball',
  tennis: 'tennis',
  rugby: 'rugby',
  'rugby union': 'rugby',
  'rugby league': 'rugbyLeague',
  handball: 'handball',
  volleyball: 'volleyball',
  futsal: 'futsal',
  cricket: 'cricket',
  golf: 'golf',
  boxing: 'boxing',
  fighting: 'fighting',
  motorsport: 'motorsport',
  'formula 1': 'motorsport',
  darts: 'darts',
  snooker: 'snooker',
  cycling: 'cycling',
};

const otherSportLists = new Map<string, PhraseList>();

/** The words naming every sport but this fixture's; none for a sport we cannot place. */
export function otherSportWords(sport: string): PhraseList {
  const own = SPORT_OF_FIXTURE[sport];
  if (own === undefined) return NO_PHRASES;
  let list = otherSportLists.get(own);
  if (list === undefined) {
    const ownWords = new Set(SPORT_NAME_WORDS[own]);
    const others = new Set<string>();
    for (const [key, words] of Object.entries(SPORT_NAME_WORDS)) {
      if (key === own) continue;
      for (const word of words) if (!ownWords.has(word)) others.add(word);
    }
    list = phraseList(others);
    otherSportLists.set(own, list);
  }
  return list;
}

export const SQUAD_KINDS: readonly SquadKind[] = ['women', 'youth'];
export const SQUAD_BITS: Readonly<Record<SquadKind, number>> = { women: 1, youth: 2 };
const SQUAD_LISTS: Readonly<Record<SquadKind, PhraseList>> = { women: phraseList(SQUAD_WORDS.women), youth: phraseList(SQUAD_WORDS.youth) };
const NOT_LIVE_LIST = phraseList(NOT_LIVE_WORDS);
const OFF_AIR_LIST = phraseList(OFF_AIR_PHRASES);
export const SPORTS_CHANNEL_LIST = phraseList(SPORTS_CHANNEL_WORDS);
