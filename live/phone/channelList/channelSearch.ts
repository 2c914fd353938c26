/**
 * The channel search: a channel stays when the typed text, lower-cased and
 * untrimmed, occurs in its name or in the title of its current or next
 * programme (on the channel itself or in the guide cache). The lower-cased
 * texts are built once per list and kept; the guide titles are lower-cased
 * once per guide cache and shared by every list searched against it; a
 * guide update re-reads only the entries that changed, so a keystroke costs
 * about one substring test per channel.
 */
import type { Channel } from '@/core/model';
import { epgChannelKey, type NowNext, changedKeysSince } from '@/playlists';

export type GuideCache = Readonly<Record<string, NowNext>>;

/** Read in place of the guide cache while the query is blank, so guide updates don't redo the list. */
export const EMPTY_GUIDE_CACHE: GuideCache = Object.freeze({});

/** Joins the searched texts; no typed text holds it, so no match can span two of them. */
const SEPARATOR = '\n';

function lowerTitle(program: { title?: string } | undefined): string {
  return typeof program?.title === 'string' ? program.title.toLowerCase() : '';
}

/** A channel's name and own programme titles, lower-cased. */
function ownText(channel: Channel): string {
  const name = channel.name.toLowerCase();
  if (channel.currentProgram === undefined && channel.nextProgram === undefined) return name;
  return name + SEPARATOR + lowerTitle(channel.currentProgram) + SEPARATOR + lowerTitle(channel.nextProgram);
}

function guideText(entry: NowNext | undefined): string {
  if (entry === undefined) return '';
  const current = lowerTitle(entry.current);
  const next = lowerTitle(entry.next);
  return current === '' ? next : next === '' ? current : current + SEPARATOR + next;
}

/**
 * Guide key → lower-cased titles of that guide cache, for the keys that have
 * any. Every list searched against the same cache (another category, the
 * other pane after a rotation, a reloaded playlist) reads it instead of
 * lower-casing the titles again; it goes with the cache it was made from.
 * A prototype-free object, as its lookups by the channels' keys run faster
 * than a Map's.
 */
type GuideTexts = Readonly<Record<string, string>>;

const guideTables = new WeakMap<GuideCache, GuideTexts>();

function guideTextTable(cache: GuideCache): GuideTexts {
  const kept = guideTables.get(cache);
  if (kept !== undefined) return kept;
  const table: Record<string, string> = Object.create(null);
  for (const key in cache) {
    const text = guideText(cache[key]);
    if (text !== '') table[key] = text;
  }
  guideTables.set(cache, table);
  return table;
}

/**
 * The searched texts of one channel list: each channel's own text, and the
 * guide titles under its key for the guide cache the index was last brought
 * up to. A new cache is applied by comparing entries, so a guide update
 * re-reads only the channels whose entry changed.
 */
type SearchIndex = {
  channels: readonly Channel[];
  keys: string[];
  ownTexts: string[];
  guideTexts: string[];
  cache: GuideCache;
  /** Guide key → the positions of its channels, made at the first guide update that changes anything. */
  positions?: Map<string, number[]>;
};

const indexes = new WeakMap<readonly Channel[], SearchIndex>();

/** A new list's index, its guide titles read from the shared table of `cache`. */
function createIndex(channels: readonly Channel[], cache: GuideCache): SearchIndex {
  const table = guideTextTable(cache);
  const count = channels.length;
  const keys = new Array<string>(count);
  const own = new Array<string>(count);
  const guide = new Array<string>(count);
  for (let i = 0; i < count; i += 1) {
    const channel = channels[i];
    const key = epgChannelKey(channel);
    keys[i] = key;
    own[i] = ownText(channel);
    guide[i] = table[key] ?? '';
  }
  return { channels, keys, ownTexts: own, guideTexts: guide, cache };
}

/** Brings the index's guide titles up to `cache`. */
function syncGuide(index: SearchIndex, cache: GuideCache): void {
  const before = index.cache;
  if (before === cache) return;
  const { keys, guideTexts } = index;
  index.cache = cache;
  if (before === EMPTY_GUIDE_CACHE) {
    const table = guideTextTable(cache);
    for (let i = 0; i < keys.length; i += 1) guideTexts[i] = table[keys[i]] ?? '';
    return;
  }
  // The store's updates say which keys they wrote; only a cache from elsewhere is compared entry by entry.
  const changed = changedKeysSince(cache, before) ?? comparedKeys(cache, before);
  if (changed.size === 0) return;
  // Where each key's channels stand is found once per list, so an update costs its changed keys only.
  const positions = (index.positions ??= positionsOf(keys));
  for (const key of changed) {
    const at = positions.get(key);
    if (at === undefined) continue;
    const text = guideText(cache[key]);
    for (let k = 0; k < at.length; k += 1) guideTexts[at[k]] = text;
  }
}

function positionsOf(keys: readonly string[]): Map<string, number[]> {
  const positions = new Map<string, number[]>();
  for (let i = 0; i < keys.length; i += 1) {
    const held = positions.get(keys[i]);
    if (held === undefined) positions.set(keys[i], [i]);
    else held.push(i);
  }
  return positions;
}

function comparedKeys(cache: GuideCache, before: GuideCache): Set<string> {
  const changed = new Set<string>();
  for (const key in cache) if (cache[key] !== before[key]) changed.add(key);
  for (const key in before) if (!(key in cache)) changed.add(key);
  return changed;
}

/** The index of a list, kept for as long as the list itself, brought up to this guide cache. */
export function buildSearchIndex(channels: readonly Channel[], cache: GuideCache): SearchIndex {
  let index = indexes.get(channels);
  if (index === undefined) {
    index = createIndex(channels, cache);
    indexes.set(channels, index);
  } else {
    syncGuide(index, cache);
  }
  return index;
}

function matchesFields(channel: Channel, entry: NowNext | undefined, needle: string): boolean {
  const fields = [channel.name, channel.currentProgram?.title, channel.nextProgram?.title, entry?.current?.title, entry?.next?.title];
  return fields.some((field) => typeof field === 'string' && field.toLowerCase().includes(needle));
}

/** The channels of the index that match the query, in list order; a blank query keeps them all. */
export function searchIndex(index: SearchIndex, query: string, cache: GuideCache): readonly Channel[] {
  if (query.trim() === '') return index.channels;
  const needle = query.toLowerCase();
  const { channels } = index;
  const found: Channel[] = [];
  if (needle.includes(SEPARATOR)) {
    // A pasted line break could otherwise match across two joined texts.
    for (const channel of channels) if (matchesFields(channel, cache[epgChannelKey(channel)], needle)) found.push(channel);
    return found;
  }
  // Another list pane may have brought the shared index to another cache meanwhile.
  syncGuide(index, cache);
  const { ownTexts: own, guideTexts: guide } = index;
  for (let i = 0; i < own.length; i += 1) {
    if (own[i].includes(needle) || (guide[i] !== '' && guide[i].includes(needle))) found.push(channels[i]);
  }
  return found;
}

export function searchChannels(channels: readonly Channel[], query: string, cache: GuideCache): readonly Channel[] {
  if (query.trim() === '') return channels;
  return searchIndex(buildSearchIndex(channels, cache), query, cache);
}
