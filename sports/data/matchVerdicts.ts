/**
 * How one text (a channel name, a programme's title or description) is
 * judged against one fixture: which sides it names, whether it names the
 * league, and whether it speaks against the fixture (another match, a
 * replay, another squad).
 */
import type { SportsEPGHint } from './matchChannel';
import {
  AMBIGUOUS_PLACE_WORDS,
  GENERIC_CLUB_WORDS,
  hasAny,
  normalize,
  NO_PHRASES,
  occursAny,
  otherSportWords,
  pad,
  phraseList,
  SQUAD_BITS,
  SQUAD_KINDS,
  SQUAD_WORDS,
  STOP_WORDS,
  TEAM_ALIASES,
  textWords,
  type PhraseList,
  type SquadKind,
  type TextWords,
} from './matchText';
import type { SportEvent } from './sportEvent';

export type TeamTerms = {
  /** Any one of them surely names the team. */
  phrases: string[];
  /** A lone first word of a longer name: names the team only weakly. */
  weakPhrases: string[];
  /** The name itself and its aliases, to recognise a team's own channel. */
  fullNames: Set<string>;
  /** The name itself, as its words read. */
  fullName: string;
  core: string;
  /** `phrases` and `weakPhrases` ready to be looked for. */
  strong: PhraseList;
  weak: PhraseList;
};

export type EventTerms = {
  home: TeamTerms;
  away: TeamTerms;
  league: string;
  leagueWords: string[];
  sport: string;
  squads: Set<SquadKind>;
  /** The same, ready to be looked for. */
  leagueList: PhraseList;
  sportList: PhraseList;
  /** Words that name another sport or its competitions. */
  otherSports: PhraseList;
  squadBits: number;
  /** Every word of every phrase above: a text without one of them names nothing of the fixture. */
  anyWords: ReadonlySet<string>;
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

export const NO_MATCH: MatchVerdict = Object.freeze({ score: 0, contradicts: false, teams: 0, isFixture: false }) as MatchVerdict;

function contradiction(teams: 0 | 1 | 2, isFixture: boolean): MatchVerdict {
  return { score: 0, contradicts: true, teams, isFixture };
}

function withoutRepeats(list: string[]): string[] {
  return [...new Set(list)];
}

export function teamTerms(name: string): TeamTerms {
  const n = normalize(name);
  if (n === '') return { phrases: [], weakPhrases: [], fullNames: new Set(), fullName: '', core: '', strong: NO_PHRASES, weak: NO_PHRASES };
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
  return {
    phrases: strong,
    weakPhrases,
    fullNames: new Set([words.join(' '), ...aliases]),
    fullName: words.join(' '),
    core: coreWords.join(' '),
    strong: phraseList(strong),
    weak: phraseList(weakPhrases),
  };
}

type EventNames = Pick<SportEvent, 'league' | 'homeTeam' | 'awayTeam' | 'sport'>;

/** A fixture is judged against many channels and its terms asked for more than once: they are kept with it while its names stay. */
const termsOfEvent = new WeakMap<EventNames, { names: EventNames; terms: EventTerms }>();

export function eventTerms(event: EventNames): EventTerms {
  const held = termsOfEvent.get(event);
  if (held !== undefined) {
    const { names } = held;
    if (names.league === event.league && names.homeTeam === event.homeTeam && names.awayTeam === event.awayTeam && names.sport === event.sport) return held.terms;
  }
  const terms = termsOf(event);
  termsOfEvent.set(event, { names: { league: event.league, homeTeam: event.homeTeam, awayTeam: event.awayTeam, sport: event.sport }, terms });
  return terms;
}

function termsOf(event: EventNames): EventTerms {
  const league = normalize(event.league);
  const leagueWords = league === '' ? [] : league.split(' ').filter((word) => word.length > 2 && !STOP_WORDS.has(word));
  const own = pad(`${event.league} ${event.homeTeam} ${event.awayTeam}`);
  const squads = new Set<SquadKind>();
  let squadBits = 0;
  for (const kind of SQUAD_KINDS) {
    if (!occursAny(own, SQUAD_WORDS[kind])) continue;
    squads.add(kind);
    squadBits |= SQUAD_BITS[kind];
  }
  const sport = normalize(event.sport);
  const home = teamTerms(event.homeTeam);
  const away = teamTerms(event.awayTeam);
  const anyWords = new Set<string>();
  for (const phrase of [...home.phrases, ...home.weakPhrases, ...away.phrases, ...away.weakPhrases, league, ...leagueWords, sport]) {
    for (const word of phrase.split(' ')) if (word !== '') anyWords.add(word);
  }
  return {
    home,
    away,
    league,
    leagueWords,
    sport,
    squads,
    leagueList: phraseList([league]),
    sportList: phraseList([sport]),
    otherSports: otherSportWords(sport),
    squadBits,
    anyWords,
  };
}

function wordsOf(text: string | TextWords): TextWords {
  return typeof text === 'string' ? textWords(text) : text;
}

export function sideHit(text: string | TextWords, side: TeamTerms): SideHit {
  const words = wordsOf(text);
  if (hasAny(words, side.strong)) return 'strong';
  if (hasAny(words, side.weak)) return 'weak';
  return undefined;
}

/** The whole league, or enough of its words: one of a one-word league, two of a longer one. */
export function leagueHit(text: string | TextWords, terms: EventTerms): boolean {
  const words = wordsOf(text);
  if (hasAny(words, terms.leagueList)) return true;
  const needed = Math.min(2, terms.leagueWords.length);
  if (needed === 0) return false;
  let found = 0;
  for (const word of terms.leagueWords) {
    if (words.words.has(word)) found += 1;
    if (found >= needed) return true;
  }
  return false;
}

export function isFixtureText(padded: string): boolean {
  return textWords(padded).isFixture;
}

/**
 * Every channel sharing a programme judges the same text against the same
 * fixture: the last verdict is kept with the text, for the terms it was
 * made for.
 */
export function evaluateText(text: string | TextWords, terms: EventTerms): MatchVerdict {
  const words = wordsOf(text);
  if (words.lastTerms === terms && words.lastVerdict !== undefined) return words.lastVerdict as MatchVerdict;
  const verdict = judgeText(words, terms);
  words.lastTerms = terms;
  words.lastVerdict = verdict;
  return verdict;
}

function namesNothing(words: TextWords, terms: EventTerms): boolean {
  const { anyWords } = terms;
  for (const word of words.list) if (anyWords.has(word)) return false;
  return true;
}

function judgeText(words: TextWords, terms: EventTerms): MatchVerdict {
  const { isFixture } = words;
  if (namesNothing(words, terms)) {
    if ((words.squads & ~terms.squadBits) !== 0 || isFixture) return contradiction(0, isFixture);
    return NO_MATCH;
  }
  const home = sideHit(words, terms.home);
  const away = sideHit(words, terms.away);
  const teams = ((home ? 1 : 0) + (away ? 1 : 0)) as 0 | 1 | 2;
  if ((words.squads & ~terms.squadBits) !== 0) return contradiction(teams, isFixture);
  // Real Madrid and Barcelona meet at basketball too: the clubs' names alone do not make the football match.
  if (hasAny(words, terms.otherSports)) return contradiction(teams, isFixture);
  const league = leagueHit(words, terms);
  if (teams === 2) {
    const allStrong = home !== 'weak' && away !== 'weak';
    if (allStrong || league || hasAny(words, terms.sportList)) return { score: 100 + (league ? 10 : 0), confidence: 'confirmed', contradicts: false, teams, isFixture };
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
  return programmeWords(hint).title.padded;
}

type ProgrammeWords = {
  titleText: string;
  subtitleText: string | undefined;
  descriptionText: string | undefined;
  title: TextWords;
  description: TextWords | undefined;
  lastTerms?: EventTerms;
  lastVerdict?: MatchVerdict;
};

/** The same programmes are judged for every channel that shares them and for every fixture of a day. */
const programmes = new WeakMap<ProgrammeText, ProgrammeWords>();

/** The words of a programme's title and subtitle, and of the judged start of its description. */
export function programmeWords(hint: ProgrammeText): ProgrammeWords {
  const held = programmes.get(hint);
  if (held !== undefined && held.titleText === hint.title && held.subtitleText === hint.subtitle && held.descriptionText === hint.description) return held;
  const made: ProgrammeWords = {
    descriptionText: hint.description,
    titleText: hint.title,
    subtitleText: hint.subtitle,
    title: textWords(pad(`${hint.title} ${hint.subtitle ?? ''}`)),
    description: hint.description ? textWords(pad(hint.description.slice(0, DESCRIPTION_CHARACTERS))) : undefined,
  };
  programmes.set(hint, made);
  return made;
}

export function evaluateProgramme(hint: ProgrammeText, terms: EventTerms, judged: ProgrammeWords = programmeWords(hint)): MatchVerdict {
  if (judged.lastTerms === terms && judged.lastVerdict !== undefined) return judged.lastVerdict;
  const verdict = judgeProgramme(judged, terms);
  judged.lastTerms = terms;
  judged.lastVerdict = verdict;
  return verdict;
}

function judgeProgramme(judged: ProgrammeWords, terms: EventTerms): MatchVerdict {
  const text = judged.title;
  if (text.notLive) return contradiction(0, false);
  let verdict = evaluateText(text, terms);
  if (verdict.confidence && text.live) verdict = { ...verdict, score: verdict.score + LIVE_BONUS };
  if (verdict.teams > 0 || verdict.contradicts || judged.description === undefined) return verdict;
  const described = evaluateText(judged.description, terms);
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
