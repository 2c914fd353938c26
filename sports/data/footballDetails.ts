/**
 * The football details of a summary: the timeline's key events, the team
 * statistics, the two line-ups with their players' statistics, and the rows
 * in which a line-up stands on the pitch. Labels are kept in English as the
 * tables below give them and translated where they are drawn, so a summary
 * read before a language switch is worded in the new one.
 */
import { tr } from '@/core/i18n';

import { arr, filled, headshotOf, itemSide, leadingNumber, rec, type SideOf, setIf, str, wholeNumber } from './espnReading';
import type { Lineup, LineupPlayer, MatchKeyEvent, MatchKeyEventKind, MatchStat, MatchSummary, PlayerStat } from './matchRecords';
import { MAX_NAME_LENGTH, MAX_SHORT_TEXT_LENGTH, outsideId } from './outsideValues';

const FOOTBALL_STATS: readonly (readonly [string, string])[] = [
  ['possessionPct', tr('Possession')],
  ['totalShots', tr('Shots')],
  ['shotsOnTarget', tr('Shots on target')],
  ['blockedShots', tr('Blocked shots')],
  ['wonCorners', tr('Corners')],
  ['offsides', tr('Offsides')],
  ['foulsCommitted', tr('Fouls')],
  ['yellowCards', tr('Yellow cards')],
  ['redCards', tr('Red cards')],
  ['saves', tr('Saves')],
  ['totalPasses', tr('Passes')],
  ['accuratePasses', tr('Accurate passes')],
  ['totalTackles', tr('Tackles')],
  ['interceptions', tr('Interceptions')],
  ['totalClearance', tr('Clearances')],
];

const PLAYER_STATS: readonly (readonly [string, string, string])[] = [
  ['totalGoals', 'Goals', tr('G')],
  ['goalAssists', 'Assists', tr('A')],
  ['totalShots', 'Shots', tr('SH')],
  ['shotsOnTarget', 'Shots on target', tr('ST')],
  ['saves', 'Saves', tr('SV')],
  ['foulsCommitted', 'Fouls', tr('FC')],
  ['foulsSuffered', 'Fouls won', tr('FW')],
  ['yellowCards', 'Yellow cards', tr('YC')],
  ['redCards', 'Red cards', tr('RC')],
];

function keyEventKind(typeText: string, scoring: boolean): MatchKeyEventKind | undefined {
  if (typeText.includes('own goal')) return 'ownGoal';
  if (typeText.includes('penalty') && (typeText.includes('miss') || typeText.includes('saved'))) return 'penaltyMiss';
  if (typeText.includes('penalty') && (scoring || typeText.includes('scored'))) return 'penaltyGoal';
  if (typeText.includes('goal') || scoring) return 'goal';
  if (typeText.includes('red') || typeText.includes('second yellow')) return 'redCard';
  if (typeText.includes('yellow')) return 'yellowCard';
  if (typeText.includes('substitution')) return 'substitution';
  return undefined;
}

const REPLACES = ' replaces ';

/** "Substitution, Home FC. Player One replaces Player Two." names the player coming on first. */
function substitutionNames(text: string): { on: string; off: string } {
  const at = text.indexOf(REPLACES);
  const before = text.slice(0, at).split('. ');
  return {
    on: before[before.length - 1].trim().slice(0, MAX_NAME_LENGTH),
    // ESPN adds the reason to the player going off ("… replaces Rafael Leão because of an injury.").
    off: text
      .slice(at + REPLACES.length)
      .split(' because ')[0]
      .replace(/[.\s]+$/, '')
      .slice(0, MAX_NAME_LENGTH),
  };
}

/** The timeline: goals, cards and substitutions in ESPN's order; other events are dropped. */
export function parseKeyEvents(keyEvents: unknown, sideOf: SideOf): MatchKeyEvent[] {
  const out: MatchKeyEvent[] = [];
  arr(keyEvents).forEach((value, i) => {
    const k = rec(value);
    const type = rec(k.type);
    const typeText = (str(type.text) ?? str(type.type) ?? '').toLowerCase();
    const kind = keyEventKind(typeText, k.scoringPlay === true);
    if (!kind) return;
    const names = arr(k.participants)
      .map((participant) => filled(rec(rec(participant).athlete).displayName, MAX_NAME_LENGTH))
      .filter((name): name is string => name !== undefined);
    let primary = names[0];
    let secondary = names[1];
    const text = str(k.text);
    if (kind === 'substitution' && text !== undefined && text.includes(REPLACES)) {
      const { on, off } = substitutionNames(text);
      primary = on;
      secondary = off;
    }
    const event: MatchKeyEvent = {
      id: outsideId(str(k.id)) ?? String(i),
      kind,
      minute: str(rec(k.clock).displayValue, MAX_SHORT_TEXT_LENGTH) ?? '',
    };
    setIf(event, 'side', itemSide(sideOf, k.team));
    setIf(event, 'primary', primary === '' ? undefined : primary);
    setIf(event, 'secondary', secondary === '' ? undefined : secondary);
    out.push(event);
  });
  return out;
}

/** The home and away entries of `boxscore.teams`, by their marks or their team ids. */
export function sideEntries(teams: unknown, homeId: string | undefined, awayId: string | undefined): { home: Record<string, unknown>; away: Record<string, unknown> } {
  const entries = arr(teams).map(rec);
  const find = (mark: string, id: string | undefined) =>
    entries.find((entry) => entry.homeAway === mark || (id !== undefined && str(rec(entry.team).id) === id)) ?? {};
  return { home: find('home', homeId), away: find('away', awayId) };
}

function displayValueOf(list: unknown[], name: string): string | undefined {
  const found = list.find((item) => rec(item).name === name);
  return found === undefined ? undefined : str(rec(found).displayValue, MAX_SHORT_TEXT_LENGTH);
}

/** The bar's size of a shown value: its leading number once its first "%" is gone. */
function barValue(text: string): number {
  return leadingNumber(text.replace('%', '')) ?? 0;
}

export function parseStats(teams: unknown, homeId: string | undefined, awayId: string | undefined): MatchStat[] {
  const { home, away } = sideEntries(teams, homeId, awayId);
  const homeList = arr(home.statistics);
  const awayList = arr(away.statistics);
  if (homeList.length === 0 || awayList.length === 0) return [];
  const out: MatchStat[] = [];
  for (const [id, label] of FOOTBALL_STATS) {
    let homeText = displayValueOf(homeList, id);
    let awayText = displayValueOf(awayList, id);
    if (homeText === undefined || awayText === undefined) continue;
    if (id === 'possessionPct') {
      if (!homeText.endsWith('%')) homeText += '%';
      if (!awayText.endsWith('%')) awayText += '%';
    }
    out.push({ id, label, home: homeText, away: awayText, homeValue: barValue(homeText), awayValue: barValue(awayText) });
  }
  return out;
}

export function parsePlayerStats(stats: unknown): PlayerStat[] {
  const list = arr(stats);
  if (list.length === 0) return [];
  const out: PlayerStat[] = [];
  for (const [id, label, short] of PLAYER_STATS) {
    const value = displayValueOf(list, id);
    if (value !== undefined) out.push({ id, label, short, value });
  }
  return out;
}

/** A flag, or an object whose `didSub` is set. */
function subFlag(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  return Boolean(rec(value).didSub);
}

function lineupPlayer(value: unknown, i: number): { player: LineupPlayer; starter: boolean } {
  const p = rec(value);
  const athlete = rec(p.athlete);
  const name = str(athlete.displayName, MAX_NAME_LENGTH) ?? '';
  const player: LineupPlayer = {
    id: outsideId(str(athlete.id)) ?? String(i),
    name,
    shortName: str(athlete.lastName, MAX_NAME_LENGTH) ?? str(athlete.shortName, MAX_NAME_LENGTH) ?? name,
    subbedIn: subFlag(p.subbedIn),
    subbedOut: subFlag(p.subbedOut),
    stats: parsePlayerStats(p.stats),
  };
  setIf(player, 'jersey', str(p.jersey, MAX_SHORT_TEXT_LENGTH));
  setIf(player, 'position', str(rec(p.position).abbreviation, MAX_SHORT_TEXT_LENGTH));
  const place = wholeNumber(p.formationPlace);
  setIf(player, 'formationPlace', place !== undefined && place > 0 ? place : undefined);
  setIf(player, 'headshot', headshotOf(athlete));
  return { player, starter: p.starter === true };
}

/** One element of `rosters` as a line-up; none when it lists no players. */
export function parseLineup(entry: unknown): Lineup | undefined {
  const e = rec(entry);
  const roster = arr(e.roster);
  if (roster.length === 0) return undefined;
  const starters: LineupPlayer[] = [];
  const substitutes: LineupPlayer[] = [];
  roster.forEach((value, i) => {
    const { player, starter } = lineupPlayer(value, i);
    (starter ? starters : substitutes).push(player);
  });
  // A stable sort: unplaced starters keep roster order after the placed ones.
  starters.sort((a, b) => (a.formationPlace ?? Infinity) - (b.formationPlace ?? Infinity));
  const lineup: Lineup = { starters, substitutes };
  setIf(lineup, 'formation', str(e.formation, MAX_SHORT_TEXT_LENGTH));
  return lineup;
}

/** Where a position stands on the pitch: depth 0 (goalkeeper) to 5 (centre forward), side -2 (far left) to 2. */
export type PositionSlot = { depth: number; side: number };

const DEPTHS: Readonly<Record<string, number>> = {
  G: 0,
  GK: 0,
  RB: 1,
  LB: 1,
  CD: 1,
  CB: 1,
  SW: 1,
  D: 1,
  RWB: 1.5,
  LWB: 1.5,
  WB: 1.5,
  DM: 1.8,
  CDM: 1.8,
  RM: 2,
  LM: 2,
  CM: 2,
  M: 2,
  AM: 3,
  CAM: 3,
  RF: 4,
  LF: 4,
  RW: 4,
  LW: 4,
  SS: 4,
  F: 5,
  S: 5,
  ST: 5,
};

export function positionSlot(abbreviation: string | undefined): PositionSlot | null {
  if (abbreviation === undefined || abbreviation === '') return null;
  const [first, second] = abbreviation.toUpperCase().split('-');
  let depth: number | undefined;
  if (first === 'CF') depth = second === undefined ? 5 : 4;
  else if (Object.prototype.hasOwnProperty.call(DEPTHS, first)) depth = DEPTHS[first];
  if (depth === undefined) return null;
  let side = 0;
  if (second === 'L') side = -1;
  else if (second === 'R') side = 1;
  else if (first.length > 1 && first.startsWith('L')) side = -2;
  else if (first.length > 1 && first.startsWith('R')) side = 2;
  return { depth, side };
}

/** The pitch rows from the goalkeeper to the attack, or null when the formation does not fit the starters. */
export function formationLines(lineup: Lineup): LineupPlayer[][] | null {
  if (lineup.formation === undefined) return null;
  const numbers = lineup.formation
    .split('-')
    .map((piece) => wholeNumber(piece))
    .filter((n): n is number => n !== undefined);
  const starters = lineup.starters;
  if (numbers.length === 0 || numbers.reduce((sum, n) => sum + n, 0) + 1 !== starters.length) return null;
  const slots = new Map(starters.map((player) => [player, positionSlot(player.position)]));
  const keeper = starters.find((player) => slots.get(player)?.depth === 0) ?? starters[0];
  let outfield = starters.filter((player) => player !== keeper);
  if (outfield.every((player) => { const slot = slots.get(player); return slot != null && slot.depth !== 0; })) {
    outfield = [...outfield].sort((a, b) => (slots.get(a)?.depth ?? 0) - (slots.get(b)?.depth ?? 0));
  }
  const rows: LineupPlayer[][] = [[keeper]];
  let at = 0;
  for (const n of numbers) {
    const row = outfield.slice(at, at + n).sort((a, b) => (slots.get(a)?.side ?? 0) - (slots.get(b)?.side ?? 0));
    rows.push(row);
    at += n;
  }
  return rows;
}

/** Every player of both line-ups: home starters, home substitutes, then the away side's. */
export function lineupPlayers(summary: Pick<MatchSummary, 'homeLineup' | 'awayLineup'>): LineupPlayer[] {
  return [summary.homeLineup, summary.awayLineup].flatMap((lineup) => (lineup ? [...lineup.starters, ...lineup.substitutes] : []));
}

/** Player photos by name, for the timeline; a later player of the same name wins. */
export function headshotsByName(summary: Pick<MatchSummary, 'homeLineup' | 'awayLineup'>): Map<string, string> {
  const photos = new Map<string, string>();
  for (const player of lineupPlayers(summary)) if (player.headshot !== undefined) photos.set(player.name, player.headshot);
  return photos;
}

export function hasLineups(summary: Pick<MatchSummary, 'homeLineup' | 'awayLineup'>): boolean {
  return (summary.homeLineup?.starters.length ?? 0) > 0 || (summary.awayLineup?.starters.length ?? 0) > 0;
}

/** Only starters count: a bench player's statistics alone open no player table. */
export function hasPlayerStats(summary: Pick<MatchSummary, 'homeLineup' | 'awayLineup'>): boolean {
  return [summary.homeLineup, summary.awayLineup].some((lineup) => lineup?.starters.some((player) => player.stats.length > 0) ?? false);
}
