/**
 * The fixture-to-channel matcher: which live channels carry a fixture, read
 * from their names and guide programmes, and which fixture a channel shows.
 * Pure functions over the values given; nothing here asks the guide.
 */
import type { Channel } from '@/core/model';

import { channelWordIndex, positionsWith, type ChannelWordIndex } from './channelWordIndex';
import type { MatchChannel, MatchQuality, SportsEPGHint, SportsEPGHints } from './matchChannel';
import {
  AMBIGUOUS_PLACE_WORDS,
  CHANNEL_NOISE_WORDS,
  CLOSED_STATUSES,
  EVENT_WORDS,
  GENERIC_CLUB_WORDS,
  normalize,
  occurs,
  occursAny,
  OFF_AIR_PHRASES,
  pad,
  SPORTS_CHANNEL_WORDS,
  STOP_WORDS,
} from './matchText';
import {
  better,
  evaluateProgramme,
  evaluateText,
  eventTerms,
  leagueHit,
  programmeText,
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

const QUALITY_RANK: Record<MatchQuality, number> = { 'UHD 4K': 4, 'Full HD': 3, HD: 2, SD: 1 };

type Side = 'home' | 'away';

function qualityRank(quality: MatchQuality | undefined): number {
  return quality ? QUALITY_RANK[quality] : 0;
}

export function detectQuality(channel: Pick<Channel, 'name'>): MatchQuality | undefined {
  const name = channel.name.toLowerCase();
  if (name.includes('uhd') || name.includes('4k')) return 'UHD 4K';
  if (name.includes('fhd') || name.includes('1080')) return 'Full HD';
  if (name.includes(' hd') || name.endsWith('hd')) return 'HD';
  if (name.includes(' sd') || name.endsWith('sd')) return 'SD';
  return undefined;
}

function isSportsChannel(padded: string, terms: EventTerms): boolean {
  return occursAny(padded, SPORTS_CHANNEL_WORDS) || occurs(padded, terms.sport);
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
  const quality = detectQuality(channel);
  if (quality) match.quality = quality;
  return match;
}

function scoreChannel(channel: Channel, hints: readonly SportsEPGHint[], terms: EventTerms): MatchChannel | undefined {
  const name = pad(channel.name);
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

/** The words of a channel name after its last "|" or ":", without noise and stop words. */
function teamChannelWords(name: string): string[] {
  const cut = Math.max(name.lastIndexOf('|'), name.lastIndexOf(':'));
  return normalize(cut >= 0 ? name.slice(cut + 1) : name)
    .split(' ')
    .filter((word) => word !== '' && !CHANNEL_NOISE_WORDS.has(word) && !STOP_WORDS.has(word));
}

function namesTeam(words: readonly string[], side: TeamTerms): boolean {
  if (side.fullNames.has(words.join(' '))) return true;
  const core = words.filter((word) => !GENERIC_CLUB_WORDS.has(word)).join(' ');
  return core !== '' && core === side.core && !AMBIGUOUS_PLACE_WORDS.has(core);
}

function teamChannel(channel: Channel, hints: readonly SportsEPGHint[], terms: EventTerms): { side: Side; match: MatchChannel } | undefined {
  const words = teamChannelWords(channel.name);
  if (words.length === 0) return undefined;
  const side: Side | undefined = namesTeam(words, terms.home) ? 'home' : namesTeam(words, terms.away) ? 'away' : undefined;
  if (!side) return undefined;
  for (const hint of hints) {
    const text = programmeText(hint);
    // A team channel showing another fixture, a replay or nothing at all is not offered.
    if (occursAny(text, OFF_AIR_PHRASES) || evaluateProgramme(hint, terms, text).contradicts) return undefined;
  }
  return { side, match: withProgramme(channel, programmeAtKickoff(hints), { matchedOn: 'channel', confidence: 'confirmed', score: TEAM_CHANNEL_SCORE }) };
}

function candidateRankOfText(padded: string, terms: EventTerms): number {
  let rank = 0;
  if (sideHit(padded, terms.home)) rank += 6;
  if (sideHit(padded, terms.away)) rank += 6;
  if (leagueHit(padded, terms)) rank += 4;
  else if (occursAny(padded, terms.leagueWords)) rank += 1;
  if (isSportsChannel(padded, terms)) rank += 2;
  return rank;
}

export function candidateRank(channel: Pick<Channel, 'name' | 'category'>, terms: EventTerms): number {
  return candidateRankOfText(pad(`${channel.name} ${channel.category ?? ''}`), terms);
}

/**
 * The ranks above 0 of an indexed list, for the positions where a word of
 * the fixture occurs; every other sports channel ranks 2 and is left out.
 * The team's full names count as words of the fixture as well, so a
 * position left out can be neither scored nor a team channel.
 */
function rankedPositions(index: ChannelWordIndex, terms: EventTerms): Map<number, number> {
  const touched = new Set<number>();
  const phrases = [
    ...terms.home.phrases,
    ...terms.home.weakPhrases,
    ...terms.home.fullNames,
    terms.home.core,
    ...terms.away.phrases,
    ...terms.away.weakPhrases,
    ...terms.away.fullNames,
    terms.away.core,
    terms.league,
    ...terms.leagueWords,
    terms.sport,
  ];
  for (const phrase of phrases) for (const position of positionsWith(index, phrase)) touched.add(position);
  const ranks = new Map<number, number>();
  for (const position of touched) {
    const rank = candidateRankOfText(index.texts[position], terms);
    if (rank > 0) ranks.set(position, rank);
  }
  return ranks;
}

function byPosition(a: number, b: number): number {
  return a - b;
}

function prefilterIndexed(channels: readonly Channel[], terms: EventTerms, cap: number): Channel[] {
  const index = channelWordIndex(channels);
  const ranks = rankedPositions(index, terms);
  const sportsOnly = index.sportsChannels.filter((position) => !ranks.has(position));
  if (ranks.size + sportsOnly.length <= cap) {
    return [...ranks.keys(), ...sportsOnly].sort(byPosition).map((position) => channels[position]);
  }
  const ranked = [...ranks.entries()];
  const above = ranked.filter(([, rank]) => rank > 2).sort((a, b) => b[1] - a[1] || a[0] - b[0]);
  const picked = above.slice(0, cap).map(([position]) => position);
  if (picked.length < cap) {
    const two = [...ranked.filter(([, rank]) => rank === 2).map(([position]) => position), ...sportsOnly].sort(byPosition);
    picked.push(...two.slice(0, cap - picked.length));
  }
  if (picked.length < cap) {
    const one = ranked.filter(([, rank]) => rank === 1).map(([position]) => position).sort(byPosition);
    picked.push(...one.slice(0, cap - picked.length));
  }
  return picked.map((position) => channels[position]);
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

export function ranksBefore(a: MatchChannel, b: MatchChannel): number {
  if (a.matchedOn === 'guide' && b.matchedOn === 'guide' && a.programIsLive !== b.programIsLive) return a.programIsLive ? -1 : 1;
  return qualityRank(b.quality) - qualityRank(a.quality) || b.score - a.score || a.channel.name.localeCompare(b.channel.name);
}

export function isMoreRelevant(a: MatchChannel, b: MatchChannel): number {
  if (a.matchedOn === 'guide' && b.matchedOn === 'guide' && a.programIsLive !== b.programIsLive) return a.programIsLive ? -1 : 1;
  return b.score - a.score || ranksBefore(a, b);
}

/** The positions of a list worth judging: every channel with hints, and those a word of the fixture touches. */
function positionsToJudge(channels: readonly Channel[], hints: SportsEPGHints, terms: EventTerms): Iterable<number> {
  if (channels.length <= INDEXED_FROM) {
    return channels.flatMap((channel, position) => ((hints.get(channel.id)?.length ?? 0) > 0 || candidateRank(channel, terms) > 0 ? [position] : []));
  }
  const ranks = rankedPositions(channelWordIndex(channels), terms);
  if (hints.size === 0) return [...ranks.keys()].sort(byPosition);
  return channels.flatMap((channel, position) => ((hints.get(channel.id)?.length ?? 0) > 0 || ranks.has(position) ? [position] : []));
}

export function matchChannelsForEvent(event: SportEvent, channels: readonly Channel[], hints: SportsEPGHints = new Map()): MatchChannel[] {
  const terms = eventTerms(event);
  const scored: MatchChannel[] = [];
  const teams: Partial<Record<Side, MatchChannel>> = {};
  for (const position of positionsToJudge(channels, hints, terms)) {
    const channel = channels[position];
    const own = hints.get(channel.id) ?? [];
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
  const padded = pad(categoryTitle);
  return (
    isSportsChannel(padded, terms) ||
    occursAny(padded, EVENT_WORDS) ||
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
  const text = programmeText(programme);
  return pickFixture(events, startTime, (terms) => evaluateProgramme(programme, terms, text));
}

export function findEventForChannelName(name: string, events: readonly SportEvent[], now: number = Date.now()): SportEvent | null {
  const padded = pad(name);
  return pickFixture(events, now, (terms) => evaluateText(padded, terms));
}
