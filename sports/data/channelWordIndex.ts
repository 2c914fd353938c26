/**
 * The words of a channel list, read once per list: per word, the channels
 * whose "name category" text holds it. A whole playlist (a hundred thousand
 * channels) is then ranked against a fixture by looking up the fixture's few
 * words instead of reading every name again. Categories repeat across a
 * playlist, so their words are read once per category and joined to a
 * word's channels only when that word is looked up. The index is kept per
 * list (the list's identity), so a new list is read anew; it can be built in
 * chunks that leave the UI thread free between them.
 */
import type { Channel } from '@/core/model';

import { normalize, SPORTS_CHANNEL_WORDS, wordsOfText } from './matchText';

export type ChannelWordIndex = {
  channels: readonly Channel[];
  /** Padded normalised "name category" of each channel, by position, read when first needed. */
  texts: (string | undefined)[];
  /** Positions whose name holds each word, ascending, without repeats. */
  namePostings: Map<string, number[]>;
  /** The categories by their text, each with its words and its positions (ascending). */
  categories: Map<string, { id: number; normalized: string; positions: number[] }>;
  categoryList: { normalized: string; positions: number[] }[];
  /** Categories holding each word. */
  categoryPostings: Map<string, number[]>;
  /** Positions holding each word looked up so far, names and categories joined. */
  postings: Map<string, readonly number[]>;
  /** Positions whose text holds a sports-channel word, ascending. */
  sportsChannels: number[];
  /** 1 at the positions of `sportsChannels`. */
  isSports: Uint8Array;
  size: number;
  /** Marks reused by each ranking of the list, left all 0 between rankings. */
  scratch?: { flags: Uint8Array; counts: Uint8Array };
};

const built = new WeakMap<readonly Channel[], ChannelWordIndex>();
const NONE: readonly number[] = Object.freeze([]) as readonly number[];

/** How long one chunk of a chunked build may hold the thread, in ms. */
export const INDEX_CHUNK_MS = 12;
/** Channels read between two looks at the clock. */
const CLOCK_EVERY = 500;

function emptyIndex(channels: readonly Channel[]): ChannelWordIndex {
  return {
    channels,
    texts: new Array<string | undefined>(channels.length),
    namePostings: new Map(),
    categories: new Map(),
    categoryList: [],
    categoryPostings: new Map(),
    postings: new Map(),
    sportsChannels: [],
    isSports: new Uint8Array(channels.length),
    size: 0,
  };
}

function categoryOf(index: ChannelWordIndex, text: string): { id: number; normalized: string; positions: number[] } {
  let category = index.categories.get(text);
  if (category === undefined) {
    const id = index.categoryList.length;
    category = { id, normalized: normalize(text), positions: [] };
    index.categories.set(text, category);
    index.categoryList.push(category);
    for (const word of new Set(wordsOfText(text))) {
      const list = index.categoryPostings.get(word);
      if (list === undefined) index.categoryPostings.set(word, [id]);
      else list.push(id);
    }
  }
  return category;
}

// Channel records are never changed once made, and the lists a playlist is
// searched in (filtered, reordered, rebuilt after a refresh) reuse them: the
// words of each name are read once per record, not once per list.
const nameWords = new WeakMap<Channel, readonly string[]>();

function wordsOfName(channel: Channel): readonly string[] {
  let words = nameWords.get(channel);
  if (words === undefined) nameWords.set(channel, (words = wordsOfText(channel.name ?? '')));
  return words;
}

function addRange(index: ChannelWordIndex, from: number, to: number): void {
  const { channels, namePostings } = index;
  for (let i = from; i < to; i += 1) {
    const channel = channels[i];
    categoryOf(index, channel.category ?? '').positions.push(i);
    const words = wordsOfName(channel);
    for (let w = 0; w < words.length; w += 1) {
      const word = words[w];
      const list = namePostings.get(word);
      if (list === undefined) namePostings.set(word, [i]);
      else if (list[list.length - 1] !== i) list.push(i);
    }
  }
  index.size = to;
}

/** The padded normalised "name category" of one position. */
export function textAt(index: ChannelWordIndex, position: number): string {
  let text = index.texts[position];
  if (text === undefined) {
    const channel = index.channels[position];
    const name = normalize(channel.name ?? '');
    const category = categoryOf(index, channel.category ?? '').normalized;
    text = ` ${name !== '' && category !== '' ? `${name} ${category}` : name || category} `;
    index.texts[position] = text;
  }
  return text;
}

/** The sports channels, found through the postings once every channel is read. */
function markSportsChannels(index: ChannelWordIndex): void {
  const { isSports } = index;
  for (const word of SPORTS_CHANNEL_WORDS) for (const position of positionsWith(index, word)) isSports[position] = 1;
  for (let i = 0; i < index.size; i += 1) if (isSports[i] === 1) index.sportsChannels.push(i);
}

/** The index of a list, built at once when it does not exist yet. */
export function channelWordIndex(channels: readonly Channel[]): ChannelWordIndex {
  const held = built.get(channels);
  if (held && held.size === channels.length) return held;
  const index = emptyIndex(channels);
  addRange(index, 0, channels.length);
  markSportsChannels(index);
  built.set(channels, index);
  return index;
}

/** The same index, built in chunks of at most about `chunkMs` with a yield between chunks. */
export async function buildChannelWordIndex(
  channels: readonly Channel[],
  yieldNow: () => Promise<void> = () => new Promise((resolve) => setTimeout(resolve, 0)),
  chunkMs = INDEX_CHUNK_MS,
): Promise<ChannelWordIndex> {
  const held = built.get(channels);
  if (held && held.size === channels.length) return held;
  const index = emptyIndex(channels);
  let from = 0;
  while (from < channels.length) {
    from = readFor(index, from, chunkMs);
    await yieldNow();
  }
  markSportsChannels(index);
  built.set(channels, index);
  return index;
}

/** Reads channels from `from` until the time is up; the position reached. Kept out of the async body, whose loop runs slower. */
function readFor(index: ChannelWordIndex, from: number, chunkMs: number): number {
  const until = Date.now() + chunkMs;
  const end = index.channels.length;
  let at = from;
  do {
    const to = Math.min(end, at + CLOCK_EVERY);
    addRange(index, at, to);
    at = to;
  } while (at < end && Date.now() < until);
  return at;
}

/** Positions holding a word, in names or categories, ascending. */
function positionsOfWord(index: ChannelWordIndex, word: string): readonly number[] {
  const held = index.postings.get(word);
  if (held !== undefined) return held;
  const names = index.namePostings.get(word) ?? NONE;
  const categories = index.categoryPostings.get(word);
  let positions: readonly number[] = names;
  if (categories !== undefined) {
    const joined: number[] = [...names];
    for (const id of categories) for (const position of index.categoryList[id].positions) joined.push(position);
    const sorted = Int32Array.from(joined).sort();
    const out: number[] = [];
    for (let i = 0; i < sorted.length; i += 1) if (i === 0 || sorted[i] !== sorted[i - 1]) out.push(sorted[i]);
    positions = out;
  }
  index.postings.set(word, positions);
  return positions;
}

/** Positions whose text may hold the phrase: those holding its rarest word (an empty phrase: none). */
export function phraseCandidates(index: ChannelWordIndex, phrase: string): readonly number[] {
  if (phrase === '') return NONE;
  let best: readonly number[] | undefined;
  for (const word of phrase.split(' ')) {
    const list = positionsOfWord(index, word);
    if (best === undefined || list.length < best.length) best = list;
    if (best.length === 0) break;
  }
  return best ?? NONE;
}

/** Positions whose text holds the phrase whole. */
export function positionsWith(index: ChannelWordIndex, phrase: string): readonly number[] {
  const candidates = phraseCandidates(index, phrase);
  if (!phrase.includes(' ')) return candidates;
  const needle = ` ${phrase} `;
  return candidates.filter((position) => textAt(index, position).includes(needle));
}
