/**
 * The guide database of the web build, in memory: the same queries as the
 * SQLite one, over programmes held per source and channel, stored in the
 * key-value form of `guideStorage`. The browser's SQLite worker does not
 * answer synchronous calls here, so the web build keeps this form.
 */
import { normaliseChannelName, type GuideChannel, type SourceGuide, type StoredProgramme } from './guideDatabase';

/**
 * Both maps point at the same channel objects the guide holds, keyed by lower-cased id and by
 * normalised display name.
 */
type ChannelIndex = { byLowerId: Map<string, GuideChannel>; byName: Map<string, GuideChannel> };

/** Programmes sorted by start, each with a stop after its start; a missing stop ends at the next start. */
export function finishProgrammes(
  programmes: (Omit<StoredProgramme, 'stop'> & { stop?: number })[],
  defaultDurationSeconds: number,
): StoredProgramme[] {
  // Sorts a copy, so the caller's array keeps its order. The binary search and early exits further
  // down depend on this order by start.
  const sorted = [...programmes].sort((a, b) => a.start - b.start);
  const out: StoredProgramme[] = [];
  for (let i = 0; i < sorted.length; i += 1) {
    const programme = sorted[i];
    let stop = programme.stop;
    // The negated test also catches a NaN stop, a stop equal to the start and one before it. A
    // valid stop is kept as given, even when the next programme starts earlier.
    if (stop === undefined || !(stop > programme.start)) {
      // Skips programmes with the same start, which would give a zero length. With starts 100, 100
      // and 200, no stops and a default of 3600, the first two end at 200 and the last at 3800.
      const following = sorted.slice(i + 1).find((candidate) => candidate.start > programme.start);
      stop = following ? following.start : programme.start + defaultDurationSeconds;
    }
    out.push({ ...programme, stop });
  }
  return out;
}

/**
 * Indexes hang on the guide object, not on its key, so a replaced guide gets a fresh index and the
 * old one can be collected. A guide's channels must not change once it has been looked up, because
 * its index is not rebuilt.
 */
export class MemoryGuideDatabase {
  private readonly sources = new Map<string, SourceGuide>();
  private readonly indexes = new WeakMap<SourceGuide, ChannelIndex>();

  /** Replaces what a source held; called only with a complete, successful import. */
  put(guide: SourceGuide): void {
    // Setting an existing key keeps its place in the map, so a re-import does not alter the
    // priority order that `all` gives.
    this.sources.set(guide.key, guide);
  }

  all(): SourceGuide[] {
    return [...this.sources.values()];
  }

  stats(): { channels: number; programs: number; sources: Record<string, unknown>[] } {
    // Channel ids are counted once across sources, while programmes are summed. Two sources that
    // both hold channel `a` give a total of 1 channel, though each source entry still counts its
    // own.
    const channelIds = new Set<string>();
    let programs = 0;
    const sources: Record<string, unknown>[] = [];
    for (const guide of this.sources.values()) {
      let sourcePrograms = 0;
      for (const channel of guide.channels.values()) {
        channelIds.add(channel.id);
        sourcePrograms += channel.programmes.length;
      }
      programs += sourcePrograms;
      sources.push({
        url: guide.url,
        sourceId: guide.sourceId,
        lastUpdated: guide.lastUpdated,
        channels: guide.channels.size,
        programs: sourcePrograms,
      });
    }
    return { channels: channelIds.size, programs, sources };
  }

  /** The guides to ask, in priority order: the listed ones, or all when no list is given. */
  private prioritised(sourceIds: readonly string[] | null): SourceGuide[] {
    // Null asks every source in the order first stored; an empty list asks none. Ids that match no
    // stored guide are dropped on the next line.
    if (sourceIds === null) return this.all();
    return sourceIds.map((id) => this.sources.get(id)).filter((guide): guide is SourceGuide => guide !== undefined);
  }

  /**
   * Builds the index on the first lookup that needs it and reuses it afterwards.
   */
  private indexOf(guide: SourceGuide): ChannelIndex {
    let index = this.indexes.get(guide);
    if (!index) {
      index = { byLowerId: new Map(), byName: new Map() };
      for (const channel of guide.channels.values()) {
        const lowerId = channel.id.toLowerCase();
        // The first channel listed wins when two ids differ only in case; the other can still be
        // reached by its exact id.
        if (!index.byLowerId.has(lowerId)) index.byLowerId.set(lowerId, channel);
        for (const name of channel.names) {
          const key = normaliseChannelName(name);
          // A name that normalises to nothing is left out, or a key that also normalises to
          // nothing would match that channel.
          if (key !== '' && !index.byName.has(key)) index.byName.set(key, channel);
        }
      }
      this.indexes.set(guide, index);
    }
    return index;
  }

  /**
   * Tries the exact id, then the id without regard to case, then the display name. An id therefore
   * beats another channel's equal name, and an exact hit needs no index.
   */
  resolveChannel(guide: SourceGuide, key: string): GuideChannel | undefined {
    const exact = guide.channels.get(key);
    if (exact) return exact;
    const index = this.indexOf(guide);
    return index.byLowerId.get(key.toLowerCase()) ?? index.byName.get(normaliseChannelName(key));
  }

  /**
   * Gives at most one channel per guide, in priority order. The helpers that take a list of
   * channels read that order as precedence.
   */
  private channelsFor(key: string, sourceIds: readonly string[] | null): GuideChannel[] {
    const found: GuideChannel[] = [];
    for (const guide of this.prioritised(sourceIds)) {
      const channel = this.resolveChannel(guide, key);
      if (channel) found.push(channel);
    }
    return found;
  }

  nowNext(
    keys: readonly string[],
    nowSeconds: number,
    sourceIds: readonly string[] | null,
  ): Record<string, { current?: StoredProgramme; next?: StoredProgramme }> {
    const out: Record<string, { current?: StoredProgramme; next?: StoredProgramme }> = {};
    for (const key of keys) {
      const channels = this.channelsFor(key, sourceIds);
      if (channels.length === 0) continue;
      // The highest-priority source with a programme on air decides, so a gap in the first source
      // is filled by the next.
      const current = firstCovering(channels, nowSeconds);
      const after = current ? current.stop : nowSeconds;
      // Looks from the end of the current programme. One running 11:00 to 15:00 is followed by
      // whatever is on at 15:00 in any source; if nothing is, the earliest later start is taken,
      // however far ahead.
      const next = firstCovering(channels, after) ?? firstStartingAfter(channels, after);
      if (current || next) out[key] = { ...(current ? { current } : {}), ...(next && next !== current ? { next } : {}) };
    }
    return out;
  }

  range(
    keys: readonly string[],
    startSeconds: number,
    endSeconds: number,
    sourceIds: readonly string[] | null,
  ): Record<string, StoredProgramme[]> {
    const out: Record<string, StoredProgramme[]> = {};
    for (const key of keys) {
      const channels = this.channelsFor(key, sourceIds);
      // An unknown channel gets no entry, while a known one with nothing in the window gets an
      // empty list.
      if (channels.length === 0) continue;
      const taken: StoredProgramme[] = [];
      for (const channel of channels) {
        // A later source only fills the time the earlier ones leave open.
        const held = [...taken];
        for (const programme of overlapping(channel.programmes, startSeconds, endSeconds)) {
          // Compares with earlier sources only, so overlaps within one source stay. Touching ends
          // do not clash: with 13:00 to 14:00 held, 14:00 to 15:00 is added, but 13:30 to 14:30 is
          // dropped whole rather than trimmed.
          if (!held.some((other) => other.start < programme.stop && programme.start < other.stop)) taken.push(programme);
        }
      }
      out[key] = taken.sort((a, b) => a.start - b.start);
    }
    return out;
  }
}

/** Index of the first programme whose stop is after `at` (programmes sorted by start). */
function firstEndingAfter(programmes: readonly StoredProgramme[], at: number): number {
  // Halving is valid only while stops do not fall along the list. Stops of 12, 13 and 14 with `at`
  // 13 give index 2, since a programme stopping exactly then is over; the list length means none
  // is left.
  let low = 0;
  let high = programmes.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (programmes[middle].stop <= at) low = middle + 1;
    else high = middle;
  }
  return low;
}

function covering(programmes: readonly StoredProgramme[], at: number): StoredProgramme | undefined {
  for (let i = firstEndingAfter(programmes, at); i < programmes.length; i += 1) {
    const programme = programmes[i];
    // Starts only rise from here, so nothing later can cover the moment. A programme covers its
    // start but not its stop.
    if (programme.start > at) return undefined;
    if (programme.stop > at) return programme;
  }
  return undefined;
}

function firstCovering(channels: readonly GuideChannel[], at: number): StoredProgramme | undefined {
  for (const channel of channels) {
    const found = covering(channel.programmes, at);
    if (found) return found;
  }
  return undefined;
}

function firstStartingAfter(channels: readonly GuideChannel[], at: number): StoredProgramme | undefined {
  let best: StoredProgramme | undefined;
  for (const channel of channels) {
    const candidate = channel.programmes[firstEndingAfter(channel.programmes, at)];
    // Here the earliest start wins over source priority; the strict comparison leaves a tie with
    // the earlier source. An index past the end yields undefined and is skipped.
    if (candidate && candidate.start >= at && (!best || candidate.start < best.start)) best = candidate;
  }
  return best;
}

function overlapping(programmes: readonly StoredProgramme[], start: number, end: number): StoredProgramme[] {
  const out: StoredProgramme[] = [];
  // Begins with the programme still running at `start`, which is returned at full length. One that
  // starts exactly at `end` is outside.
  for (let i = firstEndingAfter(programmes, start); i < programmes.length; i += 1) {
    const programme = programmes[i];
    if (programme.start >= end) break;
    out.push(programme);
  }
  return out;
}
