/**
 * Photos of players for the line-ups, from the Premier League fantasy game's
 * list of every player: downloaded at most once a day (once per five minutes
 * while it fails), indexed by normalised name, and turned into addresses on
 * the Premier League's image host. Photos are never downloaded here, and a
 * name that cannot be placed for certain simply gets none.
 */
import { getText } from '@/core/http';

import { arr, rec } from './espnReading';
import { sportsHosts } from './sportsHosts';

export const PLAYER_INDEX_LIFETIME_MS = 86_400_000;
export const PLAYER_INDEX_RETRY_MS = 300_000;
export const PLAYER_INDEX_TIMEOUT_MS = 15_000;
const PHOTO_SIZE = '250x250';
/** The whole competition's list runs to a few megabytes. */
const PLAYER_INDEX_MAX_BYTES = 16 * 1024 * 1024;

export type PlayerPhotoIndex = {
  exact: Map<string, Set<number>>;
  loose: Map<string, Set<number>>;
};

/** Accents dropped, lower case, every run of other characters one blank, trimmed. */
export function normalizePlayerName(name: string): string {
  return name
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}

function add(map: Map<string, Set<number>>, key: string, code: number): void {
  const codes = map.get(key);
  if (codes) codes.add(code);
  else map.set(key, new Set([code]));
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export function buildPlayerIndex(elements: unknown): PlayerPhotoIndex {
  const index: PlayerPhotoIndex = { exact: new Map(), loose: new Map() };
  for (const value of arr(elements)) {
    const element = rec(value);
    const code = element.code;
    // The code goes into an address: only a whole number is taken.
    if (typeof code !== 'number' || !Number.isSafeInteger(code) || code < 0) continue;
    const first = normalizePlayerName(textOf(element.first_name));
    const second = normalizePlayerName(textOf(element.second_name));
    const full = [first, second].filter((part) => part !== '').join(' ');
    if (full !== '') add(index.exact, full, code);
    const known = normalizePlayerName(textOf(element.known_name));
    if (known !== '') add(index.exact, known, code);
    const firstWord = first.split(' ')[0];
    if (firstWord) for (const word of second.split(' ')) if (word !== '') add(index.loose, `${firstWord}|${word}`, code);
  }
  return index;
}

const only = (codes: Set<number> | undefined): number | undefined => (codes && codes.size === 1 ? codes.values().next().value : undefined);

/** The one player a name stands for; a name shared by several players stands for none. */
export function playerCode(index: PlayerPhotoIndex, name: string): number | undefined {
  const normal = normalizePlayerName(name);
  const exact = index.exact.get(normal);
  if (exact) return only(exact);
  const words = normal.split(' ').filter((word) => word !== '');
  if (words.length < 2) return undefined;
  return only(index.loose.get(`${words[0]}|${words[words.length - 1]}`));
}

export function playerPhotoUrl(code: number, root: string = sportsHosts().premierLeagueImages): string {
  return `${root}/premierleague/photos/players/${PHOTO_SIZE}/p${code}.png`;
}

type IndexState = {
  index?: PlayerPhotoIndex;
  builtAt: number;
  failedAt: number;
  download?: Promise<PlayerPhotoIndex | undefined>;
};

const state: IndexState = { builtAt: 0, failedAt: 0 };

async function download(): Promise<PlayerPhotoIndex | undefined> {
  const url = `${sportsHosts().premierLeagueFantasy}/api/bootstrap-static/`;
  const result = await getText(url, { headers: { 'User-Agent': 'Mozilla/5.0' }, timeoutMs: PLAYER_INDEX_TIMEOUT_MS, maxBytes: PLAYER_INDEX_MAX_BYTES });
  if (!result.ok) return undefined;
  try {
    return buildPlayerIndex(rec(JSON.parse(result.body)).elements);
  } catch {
    return undefined;
  }
}

async function loadIndex(now: () => number): Promise<PlayerPhotoIndex | undefined> {
  if (state.index && now() - state.builtAt < PLAYER_INDEX_LIFETIME_MS) return state.index;
  if (state.failedAt > 0 && now() - state.failedAt < PLAYER_INDEX_RETRY_MS) return state.index;
  // Callers that join a download get what it gives, not an older index.
  if (state.download) return state.download;
  const running = download().then((index) => {
    state.download = undefined;
    if (index) {
      state.index = index;
      state.builtAt = now();
      state.failedAt = 0;
    } else state.failedAt = now();
    return index;
  });
  state.download = running;
  return (await running) ?? state.index;
}

/** Photo addresses of the names that could be placed. Never fails. */
export async function fetchPremierLeaguePhotos(names: readonly string[], now: () => number = Date.now): Promise<Map<string, string>> {
  const photos = new Map<string, string>();
  if (names.length === 0) return photos;
  const index = await loadIndex(now);
  if (!index) return photos;
  const root = sportsHosts().premierLeagueImages;
  for (const name of names) {
    const code = playerCode(index, name);
    if (code !== undefined) photos.set(name, playerPhotoUrl(code, root));
  }
  return photos;
}

/** Tests only: forget the index and the failure pause. */
export function resetPlayerPhotosForTests(): void {
  state.index = undefined;
  state.builtAt = 0;
  state.failedAt = 0;
  state.download = undefined;
}
