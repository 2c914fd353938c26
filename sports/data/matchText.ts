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
