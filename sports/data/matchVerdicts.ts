/**
 * How one text (a channel name, a programme's title or description) is
 * judged against one fixture: which sides it names, whether it names the
 * league, and whether it speaks against the fixture (another match, a
 * replay, another squad).
 */
import type { SportsEPGHint } from './matchChannel';
import {
  AMBIGUOUS_PLACE_WORDS,
  FIXTURE_SEPARATORS,
  GENERIC_CLUB_WORDS,
  normalize,
  NOT_LIVE_WORDS,
  occurs,
  occursAny,
  pad,
  SQUAD_WORDS,
  STOP_WORDS,
  TEAM_ALIASES,
  type SquadKind,
} from './matchText';
import type { SportEvent } from './sportEvent';

export type TeamTerms = {
  /** Any one of them surely names the team. */
  phrases: string[];
  /** A lone first word of a longer name: names the team only weakly. */
  weakPhrases: string[];
  /** The name itself and its aliases, to recognise a team's own channel. */
  fullNames: Set<string>;
  core: string;
};

export type EventTerms = {
  home: TeamTerms;
  away: TeamTerms;
  league: string;
  leagueWords: string[];
  sport: string;
  squads: Set<SquadKind>;
};

export type Confidence = 'confirmed' | 'possible';

export type MatchVerdict = {
  score: number;
  confidence?: Confidence;
  contradicts: boolean;
  teams: 0 | 1 | 2;
  isFixture: boolean;
};

export type SideHit = 'strong' | 'weak' | undefined;

const CONFIDENCE_RANK: Record<Confidence, number> = { confirmed: 2, possible: 1 };
const DESCRIPTION_CHARACTERS = 160;
export const LIVE_BONUS = 15;
export const DESCRIPTION_PENALTY = 5;
const LIVE_WORD = ' live ';
/** A season label (2019/20) or a date (2023-05-12) as it reads once normalised. */
const SEASON_OR_DATE = / (19|20)\d\d \d\d /;

export const NO_MATCH: MatchVerdict = Object.freeze({ score: 0, contradicts: false, teams: 0, isFixture: false }) as MatchVerdict;

function contradiction(teams: 0 | 1 | 2, isFixture: boolean): MatchVerdict {
  return { score: 0, contradicts: true, teams, isFixture };
}

function withoutRepeats(list: string[]): string[] {
  return [...new Set(list)];
}

export function teamTerms(name: string): TeamTerms {
  const n = normalize(name);
  if (n === '') return { phrases: [], weakPhrases: [], fullNames: new Set(), core: '' };
  const words = n.split(' ').filter((word) => !STOP_WORDS.has(word));
  const coreWords = words.filter((word) => !GENERIC_CLUB_WORDS.has(word));
  const aliases = TEAM_ALIASES[n] ?? [];
  const phrases = [n, ...aliases];
  const weak: string[] = [];
  if (coreWords.length > 0) phrases.push(coreWords.join(' '));
  if (coreWords.length > 1) {
    coreWords.forEach((word, index) => {
      if (word.length < 5) return;
      if (index === coreWords.length - 1) phrases.push(word);
      else weak.push(word);
    });
  }
  const strong = withoutRepeats(phrases).filter((phrase) => !AMBIGUOUS_PLACE_WORDS.has(phrase));
  const strongSet = new Set(strong);
  const weakPhrases = withoutRepeats(weak).filter((phrase) => !strongSet.has(phrase) && !AMBIGUOUS_PLACE_WORDS.has(phrase));
  return { phrases: strong, weakPhrases, fullNames: new Set([words.join(' '), ...aliases]), core: coreWords.join(' ') };
}

export function eventTerms(event: Pick<SportEvent, 'league' | 'homeTeam' | 'awayTeam' | 'sport'>): EventTerms {
  const league = normalize(event.league);
  const leagueWords = league === '' ? [] : league.split(' ').filter((word) => word.length > 2 && !STOP_WORDS.has(word));
  const own = pad(`${event.league} ${event.homeTeam} ${event.awayTeam}`);
  const squads = new Set<SquadKind>();
  for (const kind of Object.keys(SQUAD_WORDS) as SquadKind[]) if (occursAny(own, SQUAD_WORDS[kind])) squads.add(kind);
  return { home: teamTerms(event.homeTeam), away: teamTerms(event.awayTeam), league, leagueWords, sport: normalize(event.sport), squads };
}

export function sideHit(padded: string, side: TeamTerms): SideHit {
  if (occursAny(padded, side.phrases)) return 'strong';
  if (occursAny(padded, side.weakPhrases)) return 'weak';
  return undefined;
}

/** The whole league, or enough of its words: one of a one-word league, two of a longer one. */
export function leagueHit(padded: string, terms: EventTerms): boolean {
  if (occurs(padded, terms.league)) return true;
  const needed = Math.min(2, terms.leagueWords.length);
  if (needed === 0) return false;
  let found = 0;
  for (const word of terms.leagueWords) {
    if (occurs(padded, word)) found += 1;
    if (found >= needed) return true;
  }
  return false;
}

function otherSquad(padded: string, terms: EventTerms): boolean {
  for (const kind of Object.keys(SQUAD_WORDS) as SquadKind[]) {
    if (!terms.squads.has(kind) && occursAny(padded, SQUAD_WORDS[kind])) return true;
  }
  return false;
}

export function isFixtureText(padded: string): boolean {
  return FIXTURE_SEPARATORS.some((separator) => padded.includes(separator));
}

export function evaluateText(padded: string, terms: EventTerms): MatchVerdict {
  const home = sideHit(padded, terms.home);
  const away = sideHit(padded, terms.away);
  const teams = ((home ? 1 : 0) + (away ? 1 : 0)) as 0 | 1 | 2;
  const allStrong = home !== 'weak' && away !== 'weak';
  const isFixture = isFixtureText(padded);
  const league = leagueHit(padded, terms);
  const context = league || occurs(padded, terms.sport);
  if (otherSquad(padded, terms)) return contradiction(teams, isFixture);
  if (teams === 2) {
    if (allStrong || context) return { score: 100 + (league ? 10 : 0), confidence: 'confirmed', contradicts: false, teams, isFixture };
    return { score: 40, confidence: 'possible', contradicts: false, teams, isFixture };
  }
  // One side of "A v B" named: the text is about another fixture.
  if (isFixture) return contradiction(teams, isFixture);
  if (teams === 1) {
    const strong = (home ?? away) === 'strong';
    if (league && strong) return { score: 60, confidence: 'confirmed', contradicts: false, teams, isFixture };
    return { score: 30, confidence: 'possible', contradicts: false, teams, isFixture };
  }
  if (league) return { score: 10, confidence: 'possible', contradicts: false, teams, isFixture };
  return NO_MATCH;
}

type ProgrammeText = Pick<SportsEPGHint, 'title' | 'subtitle' | 'description'>;

/** The padded title and subtitle of a programme. */
export function programmeText(hint: ProgrammeText): string {
  return pad(`${hint.title} ${hint.subtitle ?? ''}`);
}

export function evaluateProgramme(hint: ProgrammeText, terms: EventTerms, padded: string = programmeText(hint)): MatchVerdict {
  if (occursAny(padded, NOT_LIVE_WORDS) || SEASON_OR_DATE.test(padded)) return contradiction(0, false);
  let verdict = evaluateText(padded, terms);
  if (verdict.confidence && padded.includes(LIVE_WORD)) verdict = { ...verdict, score: verdict.score + LIVE_BONUS };
  if (verdict.teams > 0 || verdict.contradicts || !hint.description) return verdict;
  const described = evaluateText(pad(hint.description.slice(0, DESCRIPTION_CHARACTERS)), terms);
  if (described.contradicts && described.isFixture) return described;
  if (described.confidence !== 'confirmed' || !described.isFixture) return verdict;
  return { ...described, score: described.score - DESCRIPTION_PENALTY };
}

/** Whether `a` is the better verdict: a confidence beats none, a higher one a lower, a strictly higher score an equal one. */
export function better(a: MatchVerdict, b: MatchVerdict | undefined): boolean {
  if (!a.confidence) return false;
  if (!b || !b.confidence) return true;
  if (a.confidence !== b.confidence) return CONFIDENCE_RANK[a.confidence] > CONFIDENCE_RANK[b.confidence];
  return a.score > b.score;
}
