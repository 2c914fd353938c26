/**
 * The JSON text properties of the native guide columns. Serialisation
 * happens only when an input changes; a now/next entry is serialised once
 * per entry record (the guide store replaces only entries that changed), so
 * a guide update costs one text per changed entry plus one join.
 */
import type { Translate } from '@/core/i18n';
import { isHttpUrl } from '@/core/url';
import { epgChannelKey, type NowNext, type LiveCategory } from '@/playlists';
import type { Channel, EPGProgram } from '@/core/model';

import { categoryDisplayLabel } from '../../shared/categoryLabel';

export function categoryTitlesJson(categories: readonly LiveCategory[]): string {
  return JSON.stringify(categories.map((c) => c.title));
}

/** What the column shows for each title: ours translated, the playlist's as it gives them. */
export function categoryLabelsJson(categories: readonly LiveCategory[], t: Translate): string {
  return JSON.stringify(categories.map((c) => categoryDisplayLabel(t, c.title)));
}

/** Title → category; the later of two categories sharing a title wins. */
export function categoriesByTitle(categories: readonly LiveCategory[]): Map<string, LiveCategory> {
  const map = new Map<string, LiveCategory>();
  for (const category of categories) map.set(category.title, category);
  return map;
}

/**
 * Addresses of the plain form most logos have (http(s), a host of letters,
 * digits, dots and dashes, an optional port, no blanks) pass without a full
 * parse, which for a hundred thousand channels would cost seconds; anything
 * else goes through the full http(s) check.
 */
const PLAIN_HTTP_ADDRESS = /^https?:\/\/[A-Za-z0-9.-]+(:\d{1,5})?([/?#][^\s]*)?$/i;

/** The logo address the view may load: http(s) only, else an empty text. */
function channelLogoUrl(channel: Channel): string {
  const raw = channel.logo?.remoteURL;
  if (typeof raw !== 'string' || raw === '') return '';
  const text = raw.trim();
  if (PLAIN_HTTP_ADDRESS.test(text)) return text;
  return isHttpUrl(text) ? text : '';
}

export function channelsJsonOf(listKey: string, channels: readonly Channel[]): string {
  return JSON.stringify({
    key: listKey,
    channels: channels.map((c) => ({ id: c.id, name: c.name ?? '', logo: channelLogoUrl(c) })),
  });
}

export function channelsById(channels: readonly Channel[]): Map<string, Channel> {
  const map = new Map<string, Channel>();
  for (const channel of channels) map.set(channel.id, channel);
  return map;
}

const tuple = (p: EPGProgram | undefined) => (p ? [p.title, p.startTime, p.endTime] : null);

const entryTexts = new WeakMap<NowNext, string>();

/** The [now, next] text of one cache entry, made once per entry record. */
export function entryJson(entry: NowNext): string {
  let text = entryTexts.get(entry);
  if (text === undefined) {
    text = JSON.stringify([tuple(entry.current), tuple(entry.next)]);
    entryTexts.set(entry, text);
  }
  return text;
}

/**
 * Channel id → [now, next] for the channels of the list that have a cache
 * entry, in list order. A new list is walked once; after that a new cache
 * is compared with the last one entry by entry, only the positions of the
 * entries replaced get a new part, and the text is the join of the parts.
 */
export class ProgramsJsonBuilder {
  private channels: readonly Channel[] | null = null;
  private cache: Readonly<Record<string, NowNext>> | null = null;
  private positionsByKey = new Map<string, number[]>();
  private parts = new Map<number, string>();
  private order: number[] = [];
  private text = '{}';

  build(channels: readonly Channel[], cache: Readonly<Record<string, NowNext>>): string {
    if (channels !== this.channels) this.rebuild(channels, cache);
    else if (cache !== this.cache) this.update(cache);
    return this.text;
  }

  private rebuild(channels: readonly Channel[], cache: Readonly<Record<string, NowNext>>): void {
    this.channels = channels;
    this.cache = cache;
    this.positionsByKey = new Map();
    this.parts = new Map();
    this.order = [];
    const out: string[] = [];
    for (let i = 0; i < channels.length; i += 1) {
      const channel = channels[i];
      const key = epgChannelKey(channel);
      const positions = this.positionsByKey.get(key);
      if (positions) positions.push(i);
      else this.positionsByKey.set(key, [i]);
      const entry = cache[key];
      if (!entry) continue;
      const part = `${JSON.stringify(channel.id)}:${entryJson(entry)}`;
      this.parts.set(i, part);
      this.order.push(i);
      out.push(part);
    }
    this.text = `{${out.join(',')}}`;
  }

  private update(cache: Readonly<Record<string, NowNext>>): void {
    const previous = this.cache ?? {};
    const channels = this.channels ?? [];
    this.cache = cache;
    let membership = false;
    let changed = false;
    for (const key in cache) {
      const entry = cache[key];
      if (entry === previous[key]) continue;
      const positions = this.positionsByKey.get(key);
      if (!positions) continue;
      changed = true;
      for (const i of positions) {
        if (!this.parts.has(i)) membership = true;
        if (entry) this.parts.set(i, `${JSON.stringify(channels[i].id)}:${entryJson(entry)}`);
        else if (this.parts.delete(i)) membership = true;
      }
    }
    for (const key in previous) {
      if (key in cache) continue;
      const positions = this.positionsByKey.get(key);
      if (!positions) continue;
      changed = true;
      for (const i of positions) if (this.parts.delete(i)) membership = true;
    }
    if (!changed) return;
    if (membership) this.order = [...this.parts.keys()].sort((a, b) => a - b);
    const out = new Array<string>(this.order.length);
    for (let j = 0; j < this.order.length; j += 1) out[j] = this.parts.get(this.order[j]) as string;
    this.text = `{${out.join(',')}}`;
  }
}

/** One-off form of the builder, for a list and a cache. */
export function programsJsonOf(channels: readonly Channel[], cache: Readonly<Record<string, NowNext>>): string {
  return new ProgramsJsonBuilder().build(channels, cache);
}
