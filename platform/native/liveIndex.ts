/**
 * The stand-in's TV live index: a source's channels, passed through the
 * playlist's editor preferences once, kept by category and by id so that the
 * app can ask for one category, a few channels or a search at a time.
 */
import { type Channel, type EditorPreferences, applyEditorPreferences } from '@/core/model';

import { loadSource, type LoadedSource, type SourceRecord } from './playlistSources';

const LIVE_SEARCH_DEFAULT_LIMIT = 50;
const LIVE_PAGE_DEFAULT_LIMIT = 100000;

type LiveIndex = {
  /** The content build and the editor preferences it was made from. */
  contentLoadedAt: number;
  preferencesText: string;
  loadedAt: number;
  categories: string[];
  hiddenCategories: string[];
  byCategory: Map<string, Channel[]>;
  channels: Channel[];
  /** By id, made on the first look-up: a prepare that only pages categories never pays for it. */
  byId?: Map<string, Channel>;
  /** The channels' names lower-cased, in the same order, made on the first search so a search only compares. */
  lowerNames?: string[];
  /** The guide the content names, answered like the full load does. */
  epgUrl: string | null;
};

const indexes = new Map<string, LiveIndex>();
let lastBuiltAt = 0;

function buildStamp(): number {
  lastBuiltAt = Math.max(Date.now(), lastBuiltAt + 1);
  return lastBuiltAt;
}

function preferencesOf(record: SourceRecord): EditorPreferences | undefined {
  const value = record.editorPreferences;
  return value !== null && typeof value === 'object' ? (value as EditorPreferences) : undefined;
}

function summary(index: LiveIndex) {
  return {
    loadedAt: index.loadedAt,
    categories: index.categories.map((title) => ({ title, channelCount: index.byCategory.get(title)?.length ?? 0 })),
    hiddenCategories: index.hiddenCategories,
    channelCount: index.channels.length,
    epgUrl: index.epgUrl,
  };
}

/**
 * Builds (or keeps) the source's index. The build stamp changes only when the
 * content was read again or the editor preferences changed, so the app keeps
 * its pages of an unchanged index.
 */
export async function liveIndexPrepare(record: SourceRecord, refresh = false) {
  const source = await loadSource(record, refresh);
  const preferences = preferencesOf(record);
  const preferencesText = JSON.stringify(preferences ?? null);
  const held = indexes.get(record.id);
  if (held && held.contentLoadedAt === source.loadedAt && held.preferencesText === preferencesText) {
    return summary(held);
  }
  const index = buildIndex(source, preferences, preferencesText);
  indexes.set(record.id, index);
  return summary(index);
}

// Kept out of the async function above: work inside a generator body runs several times slower.
function buildIndex(source: LoadedSource, preferences: EditorPreferences | undefined, preferencesText: string): LiveIndex {
  const edited = applyEditorPreferences(source.channels, preferences);
  const { channels, byCategory } = edited;
  return {
    contentLoadedAt: source.loadedAt,
    preferencesText,
    loadedAt: buildStamp(),
    categories: edited.categories,
    hiddenCategories: edited.hiddenCategories,
    byCategory,
    channels,
    epgUrl: source.epgUrl,
  };
}

function indexOf(id: string): LiveIndex {
  const index = indexes.get(id);
  if (!index) throw new Error('The live channel index of this playlist has not been prepared');
  return index;
}

export function liveIndexChannels(id: string, category: string, offset = 0, limit = LIVE_PAGE_DEFAULT_LIMIT) {
  const list = indexOf(id).byCategory.get(category) ?? [];
  const start = Math.max(0, Math.trunc(offset) || 0);
  const count = Math.max(0, Math.trunc(limit) || 0);
  return { channels: list.slice(start, start + count), total: list.length };
}

export function liveIndexFind(id: string, channelIds: readonly string[]): Channel[] {
  const index = indexOf(id);
  const byId = (index.byId ??= new Map(index.channels.map((channel) => [channel.id, channel])));
  const found: Channel[] = [];
  for (const channelId of channelIds) {
    const channel = byId.get(channelId);
    if (channel) found.push(channel);
  }
  return found;
}

/** Channels whose name holds the query, in any letter case, in index order. */
export function liveIndexSearch(id: string, query: string, limit = LIVE_SEARCH_DEFAULT_LIMIT): Channel[] {
  const needle = query.trim().toLowerCase();
  if (needle === '') return [];
  const max = Math.max(0, Math.trunc(limit) || 0);
  const index = indexOf(id);
  const { channels } = index;
  const lowerNames = (index.lowerNames ??= channels.map((channel) => channel.name.toLowerCase()));
  const out: Channel[] = [];
  for (let i = 0; i < lowerNames.length && out.length < max; i++) {
    if (lowerNames[i].includes(needle)) out.push(channels[i]);
  }
  return out;
}

export function forgetLiveIndex(id: string): void {
  indexes.delete(id);
}

/** Tests only. */
export function resetLiveIndexesForTests(): void {
  indexes.clear();
}
