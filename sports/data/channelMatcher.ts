/**
 * The fixture-to-channel matcher: which live channels carry a fixture, read
 * from their names and guide programmes, and which fixture a channel shows.
 * Pure functions over the values given; nothing here asks the guide.
 */
import type { Channel } from '@/core/model';

import { channelQuality, nameWords, rankWords, teamChannelWords, type TeamChannelWords } from './channelText';
import { channelWordIndex, positionsWith, type ChannelWordIndex } from './channelWordIndex';
import type { MatchChannel, MatchQuality, SportsEPGHint, SportsEPGHints } from './matchChannel';
import { AMBIGUOUS_PLACE_WORDS, CLOSED_STATUSES, EVENT_WORDS, hasAny, occursAny, pad, textWords, type TextWords } from './matchText';
import {
  better,
  evaluateProgramme,
  evaluateText,
  eventTerms,
  leagueHit,
  programmeWords,
  sideHit,
  type EventTerms,
  type MatchVerdict,
  type TeamTerms,
} from './matchVerdicts';
import type { SportEvent } from './sportEvent';

export const DEFAULT_PREFILTER_CAP = 220;
/** The cap of callers whose candidates come from a playlist's native live index. */
export const LIVE_INDEX_PREFILTER_CAP = 600;
const CURRENT_BONUS = 5;
const TEAM_CHANNEL_SCORE = 50;
const MOST_POSSIBLE = 30;
const ON_AIR_BEFORE_MS = 1_800_000;
const ON_AIR_AFTER_MS = 12_600_000;
const PICK_MARGIN = 10;
/** Lists longer than this are ranked through their word index. */
const INDEXED_FROM = 2000;

const NO_HINTS: readonly SportsEPGHint[] = [];

const QUALITY_RANK: Record<MatchQuality, number> = { 'UHD 4K': 4, 'Full HD': 3, HD: 2, SD: 1 };

type Side = 'home' | 'away';

function qualityRank(quality: MatchQuality | undefined): number {
  return quality ? QUALITY_RANK[quality] : 0;
}

function isSportsChannel(text: TextWords, terms: EventTerms): boolean {
  return text.sportsChannel || hasAny(text, terms.sportList);
}

function programmeAtKickoff(hints: readonly SportsEPGHint[]): SportsEPGHint | undefined {
  return hints.find((hint) => hint.isCurrent) ?? hints[0];
}

function withProgramme(
  channel: Channel,
  programme: SportsEPGHint | undefined,
  fields: Pick<MatchChannel, 'matchedOn' | 'confidence' | 'score'>,
): MatchChannel {
  const match: MatchChannel = { channel, programIsLive: programme?.isCurrent ?? false, ...fields };
  if (programme) {
    match.programTitle = programme.title;
    if (programme.subtitle !== undefined) match.programSubtitle = programme.subtitle;
    match.programStart = programme.startTime;
    match.programEnd = programme.endTime;
  }
  const quality = channelQuality(channel);
  if (quality) match.quality = quality;
  return match;
}

function scoreChannel(channel: Channel, hints: readonly SportsEPGHint[], terms: EventTerms): MatchChannel | undefined {
  const name = nameWords(channel);
  const nameVerdict = evaluateText(name, terms);
  let best: MatchVerdict | undefined;
  let bestHint: SportsEPGHint | undefined;
  let hintContradicts = false;
  for (const hint of hints) {
    let verdict = evaluateProgramme(hint, terms);
    if (verdict.contradicts) hintContradicts = true;
    if (verdict.confidence && hint.isCurrent) verdict = { ...verdict, score: verdict.score + CURRENT_BONUS };
    if (better(verdict, best)) {
      best = verdict;
      bestHint = hint;
    }
  }
  // A confirmed name beats a merely possible programme.
  const useGuide = best !== undefined && !(nameVerdict.confidence === 'confirmed' && best.confidence !== 'confirmed');
  const chosen = useGuide && best ? best : nameVerdict;
  if (!chosen.confidence) return undefined;
  if (chosen.confidence === 'possible' && (nameVerdict.contradicts || hintContradicts)) return undefined;
  if (chosen.score <= 10 && !isSportsChannel(name, terms)) return undefined;
  // A name with one team is left to the rule for team channels.
  if (!useGuide && chosen.teams === 1) return undefined;
  const bonus = useGuide && nameVerdict.confidence ? Math.floor(nameVerdict.score / 10) : 0;
  return withProgramme(channel, useGuide ? bestHint : programmeAtKickoff(hints), {
    matchedOn: useGuide ? 'guide' : 'channel',
    confidence: chosen.confidence,
    score: chosen.score + bonus,
  });
}

/**
 * A channel named for a team: its whole name, or an alias or core of more
 * than one word. A lone alias or core word ("Inter", "America") is a word
 * many channels share; it names the team only when it is the team's whole
 * name ("Arsenal", "Liverpool FC").
 */
function namesTeam(words: TeamChannelWords, side: TeamTerms): boolean {
  const several = (text: string) => text.includes(' ') || text === side.fullName;
  if (side.fullNames.has(words.joined) && several(words.joined)) return true;
  const { core } = words;
  return core !== '' && core === side.core && several(core) && !AMBIGUOUS_PLACE_WORDS.has(core);
}

function teamChannel(channel: Channel, hints: readonly SportsEPGHint[], terms: EventTerms): { side: Side; match: MatchChannel } | undefined {
  const words = teamChannelWords(channel);
  if (words === null) return undefined;
  const side: Side | undefined = namesTeam(words, terms.home) ? 'home' : namesTeam(words, terms.away) ? 'away' : undefined;
  if (!side) return undefined;
  for (const hint of hints) {
    const judged = programmeWords(hint);
    // A team channel showing another fixture, a replay or nothing at all is not offered.
    if (judged.title.offAir || evaluateProgramme(hint, terms, judged).contradicts) return undefined;
  }
  return { side, match: withProgramme(channel, programmeAtKickoff(hints), { matchedOn: 'channel', confidence: 'confirmed', score: TEAM_CHANNEL_SCORE }) };
}

function candidateRankOfText(text: TextWords, terms: EventTerms): number {
  let rank = 0;
  if (sideHit(text, terms.home)) rank += 6;
  if (sideHit(text, terms.away)) rank += 6;
  if (leagueHit(text, terms)) rank += 4;
  else if (terms.leagueWords.some((word) => text.words.has(word))) rank += 1;
  if (isSportsChannel(text, terms)) rank += 2;
  return rank;
}

export function candidateRank(channel: Pick<Channel, 'name' | 'category'>, terms: EventTerms): number {
  return candidateRankOfText(rankWords(channel), terms);
}

const HOME = 1;
const AWAY = 2;
const WHOLE_LEAGUE = 4;
const SPORT = 8;
/** Touched by a word that does not rank (a team's full name), so that the position is still listed. */
const LISTED = 16;

/**
 * The ranks of an indexed list, worked out on the postings of the fixture's
 * words rather than on each channel's text: the positions a word of the
 * fixture touches, each with its rank (0 included). Every other position
 * ranks 2 when it is a sports channel, else 0.
 */
type IndexedRanks = { positions: Int32Array; ranks: Uint8Array };

function scratchOf(index: ChannelWordIndex): { flags: Uint8Array; counts: Uint8Array } {
  if (index.scratch === undefined || index.scratch.flags.length < index.size) {
    index.scratch = { flags: new Uint8Array(index.size), counts: new Uint8Array(index.size) };
  }
  return index.scratch;
}

function indexedRanks(index: ChannelWordIndex, terms: EventTerms, extra: readonly string[] = []): IndexedRanks {
  const { flags, counts } = scratchOf(index);
  const touched: number[] = [];
  const mark = (phrase: string, bit: number) => {
    for (const position of positionsWith(index, phrase)) {
      if (flags[position] === 0 && counts[position] === 0) touched.push(position);
      flags[position] |= bit;
    }
  };
  for (const phrase of terms.home.phrases) mark(phrase, HOME);
  for (const phrase of terms.home.weakPhrases) mark(phrase, HOME);
  for (const phrase of terms.away.phrases) mark(phrase, AWAY);
  for (const phrase of terms.away.weakPhrases) mark(phrase, AWAY);
  mark(terms.league, WHOLE_LEAGUE);
  mark(terms.sport, SPORT);
  for (const phrase of extra) mark(phrase, LISTED);
  for (const word of terms.leagueWords) {
    for (const position of positionsWith(index, word)) {
      if (flags[position] === 0 && counts[position] === 0) touched.push(position);
      if (counts[position] < 255) counts[position] += 1;
    }
  }
  const needed = Math.min(2, terms.leagueWords.length);
  // From the array itself rather than through its iterator, which costs more than the sort.
  const positions = new Int32Array(touched).sort();
  const ranks = new Uint8Array(positions.length);
  const { isSports } = index;
  for (let i = 0; i < positions.length; i += 1) {
    const position = positions[i];
    const bits = flags[position];
    const count = counts[position];
    let rank = 0;
    if (bits & HOME) rank += 6;
    if (bits & AWAY) rank += 6;
    if (bits & WHOLE_LEAGUE || (needed > 0 && count >= needed)) rank += 4;
    else if (count > 0) rank += 1;
    if (bits & SPORT || isSports[position] === 1) rank += 2;
    ranks[i] = rank;
    flags[position] = 0;
    counts[position] = 0;
  }
  return { positions, ranks };
}

function prefilterIndexed(channels: readonly Channel[], terms: EventTerms, cap: number): Channel[] {
  const index = channelWordIndex(channels);
  const { positions, ranks } = indexedRanks(index, terms);
  const { isSports, sportsChannels } = index;
  // Positions by rank, each in list order; the untouched sports channels rank 2.
  const byRank: number[][] = Array.from({ length: 19 }, () => []);
  let touchedSports = 0;
  for (let i = 0; i < positions.length; i += 1) {
    if (isSports[positions[i]] === 1) touchedSports += 1;
    if (ranks[i] > 0) byRank[ranks[i]].push(positions[i]);
  }
  const untouchedSports = () => {
    const out: number[] = [];
    let t = 0;
    for (const position of sportsChannels) {
      while (t < positions.length && positions[t] < position) t += 1;
      if (t >= positions.length || positions[t] !== position) out.push(position);
    }
    return out;
  };
  let rankedCount = 0;
  for (const list of byRank) rankedCount += list.length;
  if (rankedCount + sportsChannels.length - touchedSports <= cap) {
    const all: number[] = [];
    for (let i = 0; i < positions.length; i += 1) if (ranks[i] > 0) all.push(positions[i]);
    return mergeSorted(all, untouchedSports()).map((position) => channels[position]);
  }
  const picked: number[] = [];
  for (let rank = 18; rank >= 1 && picked.length < cap; rank -= 1) {
    if (rank === 2) {
      pickRankTwo(picked, cap, byRank[2], sportsChannels, positions);
      continue;
    }
    const list = byRank[rank];
    for (let i = 0; i < list.length && picked.length < cap; i += 1) picked.push(list[i]);
  }
  return picked.map((position) => channels[position]);
}

/**
 * Fills `picked` up to the cap from rank 2: the touched positions of that
 * rank and the sports channels no word touched, merged in list order. A
 * playlist holds thousands of sports channels and the cap is most often
 * reached after a few hundred of them, so the rest are never walked.
 */
function pickRankTwo(picked: number[], cap: number, ranked: readonly number[], sportsChannels: readonly number[], touched: Int32Array): void {
  let r = 0;
  let s = 0;
  let t = 0;
  const nextUntouched = (): number => {
    for (; s < sportsChannels.length; s += 1) {
      const position = sportsChannels[s];
      while (t < touched.length && touched[t] < position) t += 1;
      if (t >= touched.length || touched[t] !== position) return position;
    }
    return -1;
  };
  let untouched = nextUntouched();
  while (picked.length < cap && (r < ranked.length || untouched >= 0)) {
    if (untouched < 0 || (r < ranked.length && ranked[r] <= untouched)) picked.push(ranked[r++]);
    else {
      picked.push(untouched);
      s += 1;
      untouched = nextUntouched();
    }
  }
}

function mergeSorted(a: readonly number[], b: readonly number[]): number[] {
  const out: number[] = new Array<number>(a.length + b.length);
  let i = 0;
  let j = 0;
  let k = 0;
  while (i < a.length && j < b.length) out[k++] = a[i] <= b[j] ? a[i++] : b[j++];
  while (i < a.length) out[k++] = a[i++];
  while (j < b.length) out[k++] = b[j++];
  return out;
}

export function prefilterSportsCandidates(event: SportEvent, channels: readonly Channel[], cap: number = DEFAULT_PREFILTER_CAP): Channel[] {
  const terms = eventTerms(event);
  if (channels.length > INDEXED_FROM) return prefilterIndexed(channels, terms, cap);
  const ranked: { channel: Channel; rank: number; position: number }[] = [];
  channels.forEach((channel, position) => {
    const rank = candidateRank(channel, terms);
    if (rank > 0) ranked.push({ channel, rank, position });
  });
  if (ranked.length > cap) ranked.sort((a, b) => b.rank - a.rank || a.position - b.position);
  return ranked.slice(0, cap).map((entry) => entry.channel);
}

// One collator for every comparison: `localeCompare` sets one up per call.
const byName = new Intl.Collator();

export function ranksBefore(a: MatchChannel, b: MatchChannel): number {
  if (a.matchedOn === 'guide' && b.matchedOn === 'guide' && a.programIsLive !== b.programIsLive) return a.programIsLive ? -1 : 1;
  return qualityRank(b.quality) - qualityRank(a.quality) || b.score - a.score || byName.compare(a.channel.name, b.channel.name);
}

export function isMoreRelevant(a: MatchChannel, b: MatchChannel): number {
  if (a.matchedOn === 'guide' && b.matchedOn === 'guide' && a.programIsLive !== b.programIsLive) return a.programIsLive ? -1 : 1;
  return b.score - a.score || ranksBefore(a, b);
}

/**
 * The positions of a long list worth judging: every channel with hints, and
 * those with a rank above 0. Only the positions a word of the fixture touches
 * are ranked; the team's full names count as such words, so a sports channel
 * left out can be neither scored nor a team channel. A short list gives
 * undefined: its channels are ranked one by one as they are judged.
 */
function positionsToJudge(channels: readonly Channel[], hints: SportsEPGHints, terms: EventTerms): number[] | undefined {
  if (channels.length <= INDEXED_FROM) return undefined;
  const out: number[] = [];
  const teamNames = [...terms.home.fullNames, terms.home.core, ...terms.away.fullNames, terms.away.core];
  const { positions, ranks } = indexedRanks(channelWordIndex(channels), terms, teamNames);
  const ranked: number[] = [];
  for (let i = 0; i < positions.length; i += 1) if (ranks[i] > 0) ranked.push(positions[i]);
  if (hints.size === 0) return ranked;
  let r = 0;
  for (let position = 0; position < channels.length; position += 1) {
    while (r < ranked.length && ranked[r] < position) r += 1;
    if ((r < ranked.length && ranked[r] === position) || (hints.get(channels[position].id)?.length ?? 0) > 0) out.push(position);
  }
  return out;
}

export function matchChannelsForEvent(event: SportEvent, channels: readonly Channel[], hints: SportsEPGHints = new Map()): MatchChannel[] {
  const terms = eventTerms(event);
  const scored: MatchChannel[] = [];
  const teams: Partial<Record<Side, MatchChannel>> = {};
  const judged = positionsToJudge(channels, hints, terms);
  const count = judged === undefined ? channels.length : judged.length;
  for (let i = 0; i < count; i += 1) {
    const channel = channels[judged === undefined ? i : judged[i]];
    const own = hints.get(channel.id) ?? NO_HINTS;
    if (judged === undefined && own.length === 0 && candidateRank(channel, terms) === 0) continue;
    const match = scoreChannel(channel, own, terms);
    if (match) {
      scored.push(match);
      continue;
    }
    const team = teamChannel(channel, own, terms);
    if (!team) continue;
    const held = teams[team.side];
    if (!held || qualityRank(team.match.quality) > qualityRank(held.quality)) teams[team.side] = team.match;
  }
  const teamChannels = [teams.home, teams.away].filter((match): match is MatchChannel => match !== undefined);
  const confirmed = scored.filter((match) => match.confidence === 'confirmed');
  if (confirmed.length > 0) return [...confirmed.sort(ranksBefore), ...teamChannels];
  const possible = [...scored].sort(isMoreRelevant).slice(0, MOST_POSSIBLE).sort(ranksBefore);
  return [...teamChannels, ...possible];
}

export function isSportsCategory(categoryTitle: string, event: SportEvent): boolean {
  const terms = eventTerms(event);
  const padded = textWords(pad(categoryTitle));
  return (
    isSportsChannel(padded, terms) ||
    occursAny(padded.padded, EVENT_WORDS) ||
    leagueHit(padded, terms) ||
    sideHit(padded, terms.home) !== undefined ||
    sideHit(padded, terms.away) !== undefined
  );
}

export function teamSearchQueries(event: SportEvent): string[] {
  const terms = eventTerms(event);
  const queries: string[] = [];
  for (const side of [terms.home, terms.away]) {
    if (side.phrases.length === 0) continue;
    queries.push(side.phrases[0]);
    const shortest = side.phrases.reduce((a, b) => (b.length < a.length ? b : a));
    if (shortest.length >= 4) queries.push(shortest);
  }
  return [...new Set(queries)];
}

export function couldBeOnAir(event: Pick<SportEvent, 'status' | 'startDate' | 'isLive'>, now: number): boolean {
  if (CLOSED_STATUSES.has((event.status ?? '').toUpperCase())) return false;
  const start = event.startDate?.getTime();
  if (start === undefined || !Number.isFinite(start)) return event.isLive;
  return now >= start - ON_AIR_BEFORE_MS && now <= start + ON_AIR_AFTER_MS;
}

function pickFixture(events: readonly SportEvent[], now: number, judge: (terms: EventTerms) => MatchVerdict): SportEvent | null {
  let best = 0;
  let runnerUp = 0;
  let fixture: SportEvent | null = null;
  for (const event of events) {
    if (!couldBeOnAir(event, now)) continue;
    const verdict = judge(eventTerms(event));
    if (verdict.contradicts || verdict.confidence !== 'confirmed' || verdict.teams < 2) continue;
    if (verdict.score > best) {
      runnerUp = best;
      best = verdict.score;
      fixture = event;
    } else if (verdict.score > runnerUp) runnerUp = verdict.score;
  }
  return fixture && best - runnerUp >= PICK_MARGIN ? fixture : null;
}

type Programme = Pick<SportsEPGHint, 'title' | 'subtitle' | 'description'>;

export function findEventForProgram(programme: Programme, events: readonly SportEvent[], startTime: number = Date.now()): SportEvent | null {
  const judged = programmeWords(programme);
  return pickFixture(events, startTime, (terms) => evaluateProgramme(programme, terms, judged));
}

export function findEventForChannelName(name: string, events: readonly SportEvent[], now: number = Date.now()): SportEvent | null {
  const padded = textWords(pad(name));
  return pickFixture(events, now, (terms) => evaluateText(padded, terms));
}
