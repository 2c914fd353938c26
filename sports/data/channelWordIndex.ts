/**
 * The words of a channel list, read once per list: per word, the channels
 * whose "name category" text holds it. A whole playlist (a hundred thousand
 * channels) is then ranked against a fixture by looking up the fixture's few
 * words instead of reading every name again.
 *
 * Words and categories are numbered once in a vocabulary shared by every
 * list, and each channel record keeps the numbers of its words, so building
 * the index of a list is copying small integers: the postings are filled in
 * one counting pass into a typed array at the end. Categories repeat across a
 * playlist, so their words are read once per category and joined to a word's
 * channels only when that word is looked up. The index is kept per list (the
 * list's identity), so a new list is read anew; it can be built in chunks that
 * leave the UI thread free between them.
 */
import type { Channel } from '@/core/model';

import { normalize, SPORTS_CHANNEL_WORDS, wordsOfText } from './matchText';

/** Word and category numbers, shared by the lists indexed while it lasts. */
type Vocabulary = {
  words: Map<string, number>;
  categories: Map<string, number>;
  /** By category number: its normalised text and the numbers of its words. */
  categoryText: string[];
  categoryWords: number[][];
  /** By word number: the categories holding it. */
  categoriesOfWord: number[][];
};

/** Past this many words the vocabulary starts again; indexes built on the old one keep it. */
const MOST_WORDS = 1_000_000;

function newVocabulary(): Vocabulary {
  return { words: new Map(), categories: new Map(), categoryText: [], categoryWords: [], categoriesOfWord: [] };
}

let vocabulary = newVocabulary();

function wordId(vocab: Vocabulary, word: string): number {
  let id = vocab.words.get(word);
  if (id === undefined) {
    id = vocab.words.size;
    vocab.words.set(word, id);
  }
  return id;
}

function categoryId(vocab: Vocabulary, text: string): number {
  let id = vocab.categories.get(text);
  if (id === undefined) {
    id = vocab.categoryText.length;
    vocab.categories.set(text, id);
    vocab.categoryText.push(normalize(text));
    const words = [...new Set(wordsOfText(text))].map((word) => wordId(vocab, word));
    vocab.categoryWords.push(words);
    for (const word of words) (vocab.categoriesOfWord[word] ??= []).push(id);
  }
  return id;
}

/**
 * What a channel record says to the index: the numbers of its name's words
 * (no repeats) and of its category, and its padded normalised "name category"
 * text once a phrase needed it.
 */
type RecordWords = { vocab: Vocabulary; words: number[]; category: number; text: string | undefined };

// Channel records are never changed once made, and the lists a playlist is
// searched in (filtered, reordered, rebuilt after a refresh) reuse them: the
// words of each name are read once per record, not once per list.
const recordWords = new WeakMap<Channel, RecordWords>();

function wordsOfRecord(vocab: Vocabulary, channel: Channel): RecordWords {
  let held = recordWords.get(channel);
  if (held === undefined || held.vocab !== vocab) {
    const words: number[] = [];
    for (const word of wordsOfText(channel.name ?? '')) {
      const id = wordId(vocab, word);
      if (!words.includes(id)) words.push(id);
    }
    held = { vocab, words, category: categoryId(vocab, channel.category ?? ''), text: undefined };
    recordWords.set(channel, held);
  }
  return held;
}

export type ChannelWordIndex = {
  channels: readonly Channel[];
  vocab: Vocabulary;
  /** What each position's record says. */
  records: RecordWords[];
  /** The category number of each position. */
  categoryAt: Int32Array;
  /** While building: how many names read so far hold each word, by word number. */
  wordCounts: Int32Array;
  /** Positions whose name holds word n: `namePositions[nameStarts[n]..nameStarts[n + 1]]`, ascending. */
  nameStarts: Int32Array;
  namePositions: Int32Array;
  /** Positions of category n, the same way. */
  categoryStarts: Int32Array;
  categoryPositions: Int32Array;
  /** Positions holding each word looked up so far, names and categories joined. */
  postings: Map<string, Int32Array>;
  /** Positions whose text holds a sports-channel word, ascending. */
  sportsChannels: number[];
  /** 1 at the positions of `sportsChannels`. */
  isSports: Uint8Array;
  size: number;
  /** Marks reused by each ranking of the list, left all 0 between rankings. */
  scratch?: { flags: Uint8Array; counts: Uint8Array };
};

const built = new WeakMap<readonly Channel[], ChannelWordIndex>();

// The list indexed last. A new list is most often the same records again (a
// refresh, a copy, a filter that kept the head): where a position holds the
// record it held there, its words are taken from that index instead of being
// looked up per record, which costs more than the rest of the build.
// Held weakly, so a replaced playlist is not kept alive for it; an engine without weak
// references simply reads every record anew.
let lastBuilt: WeakRef<ChannelWordIndex> | undefined;
const canHoldWeakly = typeof WeakRef === 'function';
const NONE: Int32Array = new Int32Array(0);

/** How long one chunk of a chunked build may hold the thread, in ms. */
export const INDEX_CHUNK_MS = 12;
/** Channels read between two looks at the clock. */
export const CLOCK_EVERY = 500;

function emptyIndex(channels: readonly Channel[]): ChannelWordIndex {
  if (vocabulary.words.size > MOST_WORDS) vocabulary = newVocabulary();
  return {
    channels,
    vocab: vocabulary,
    records: new Array<RecordWords>(channels.length),
    categoryAt: new Int32Array(channels.length),
    wordCounts: new Int32Array(vocabulary.words.size + 1024),
    nameStarts: NONE,
    namePositions: NONE,
    categoryStarts: NONE,
    categoryPositions: NONE,
    postings: new Map(),
    sportsChannels: [],
    isSports: new Uint8Array(channels.length),
    size: 0,
  };
}

function addRange(index: ChannelWordIndex, from: number, to: number): void {
  const { channels, vocab, categoryAt, records } = index;
  const last = lastBuilt?.deref();
  const before = last !== undefined && last.vocab === vocab && last !== index ? last : undefined;
  const beforeChannels = before?.channels ?? [];
  const beforeRecords = before?.records ?? [];
  const reusable = Math.min(to, before?.size ?? 0);
  let counts = index.wordCounts;
  for (let i = from; i < to; i += 1) {
    const channel = channels[i];
    const record = i < reusable && beforeChannels[i] === channel ? beforeRecords[i] : wordsOfRecord(vocab, channel);
    records[i] = record;
    categoryAt[i] = record.category;
    const words = record.words;
    for (let w = 0; w < words.length; w += 1) {
      const word = words[w];
      if (word >= counts.length) {
        const grown = new Int32Array(Math.max(counts.length * 2, vocab.words.size + 1024));
        grown.set(counts);
        index.wordCounts = counts = grown;
      }
      counts[word] += 1;
    }
  }
  index.size = to;
}

/** Where each group starts in a list of positions grouped by group, from the size of each group. */
function startsOf(counts: Int32Array, groups: number): Int32Array {
  const starts = new Int32Array(groups + 1);
  for (let g = 0; g < groups; g += 1) starts[g + 1] = starts[g] + (g < counts.length ? counts[g] : 0);
  return starts;
}

/** The postings being filled once every channel is read: where the next position of each word and category goes. */
type Filling = { nameCursor: Int32Array; categoryCursor: Int32Array };

/** Lays out the postings of what the build read (a counting sort: positions are then filled in ascending). */
function startFilling(index: ChannelWordIndex): Filling {
  const { categoryAt, size, vocab } = index;
  const nameStarts = startsOf(index.wordCounts, vocab.words.size);
  index.wordCounts = NONE;
  const categoryCounts = new Int32Array(vocab.categoryText.length);
  for (let i = 0; i < size; i += 1) categoryCounts[categoryAt[i]] += 1;
  index.nameStarts = nameStarts;
  index.namePositions = new Int32Array(nameStarts[nameStarts.length - 1]);
  index.categoryStarts = startsOf(categoryCounts, categoryCounts.length);
  index.categoryPositions = new Int32Array(size);
  return { nameCursor: nameStarts.slice(0, nameStarts.length - 1), categoryCursor: index.categoryStarts.slice(0, categoryCounts.length) };
}

/** Files positions `from` to `to` under their words and categories; called in position order. */
function fillRange(index: ChannelWordIndex, filling: Filling, from: number, to: number): void {
  const { records, categoryAt, namePositions, categoryPositions } = index;
  const { nameCursor, categoryCursor } = filling;
  for (let i = from; i < to; i += 1) {
    const words = records[i].words;
    for (let w = 0; w < words.length; w += 1) namePositions[nameCursor[words[w]]++] = i;
    categoryPositions[categoryCursor[categoryAt[i]]++] = i;
  }
}

/** Ends a build: the sports channels, found through the postings once every channel is filed. */
function finish(index: ChannelWordIndex): void {
  markSportsChannels(index);
  if (canHoldWeakly) lastBuilt = new WeakRef(index);
}

/** The padded normalised "name category" of one position. */
export function textAt(index: ChannelWordIndex, position: number): string {
  const record = index.records[position];
  let { text } = record;
  if (text === undefined) {
    const name = normalize(index.channels[position].name ?? '');
    const category = index.vocab.categoryText[record.category];
    text = ` ${name !== '' && category !== '' ? `${name} ${category}` : name || category} `;
    record.text = text;
  }
  return text;
}

/** The sports channels, found through the postings once every channel is read. */
function markSportsChannels(index: ChannelWordIndex): void {
  const { isSports } = index;
  for (const word of SPORTS_CHANNEL_WORDS) {
    const positions = positionsWith(index, word);
    for (let i = 0; i < positions.length; i += 1) isSports[positions[i]] = 1;
  }
  for (let i = 0; i < index.size; i += 1) if (isSports[i] === 1) index.sportsChannels.push(i);
}

/** The index of a list, built at once when it does not exist yet. */
export function channelWordIndex(channels: readonly Channel[]): ChannelWordIndex {
  const held = built.get(channels);
  if (held && held.size === channels.length) return held;
  const index = emptyIndex(channels);
  addRange(index, 0, channels.length);
  fillRange(index, startFilling(index), 0, index.size);
  finish(index);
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
    from = readFor(index, from, chunkMs, addRange);
    await yieldNow();
  }
  // Filing the positions is a pass of its own over every channel: cut by time too.
  const filling = startFilling(index);
  const fill = (target: ChannelWordIndex, at: number, to: number) => fillRange(target, filling, at, to);
  for (from = 0; from < index.size; ) {
    from = readFor(index, from, chunkMs, fill);
    await yieldNow();
  }
  finish(index);
  built.set(channels, index);
  return index;
}

/** Runs `step` over the channels from `from` until the time is up; the position reached. Kept out of the async body, whose loop runs slower. */
function readFor(index: ChannelWordIndex, from: number, chunkMs: number, step: (index: ChannelWordIndex, from: number, to: number) => void): number {
  const until = Date.now() + chunkMs;
  const end = index.channels.length;
  let at = from;
  do {
    const to = Math.min(end, at + CLOCK_EVERY);
    step(index, at, to);
    at = to;
  } while (at < end && Date.now() < until);
  return at;
}

function slice(starts: Int32Array, positions: Int32Array, group: number): Int32Array {
  return group + 1 < starts.length ? positions.subarray(starts[group], starts[group + 1]) : NONE;
}

/** Positions holding a word, in names or categories, ascending. */
function positionsOfWord(index: ChannelWordIndex, word: string): Int32Array {
  const held = index.postings.get(word);
  if (held !== undefined) return held;
  const { vocab } = index;
  const id = vocab.words.get(word);
  let positions = NONE;
  if (id !== undefined) {
    const names = slice(index.nameStarts, index.namePositions, id);
    const categories = vocab.categoriesOfWord[id];
    positions = names;
    if (categories !== undefined) {
      const parts = [names];
      let total = names.length;
      for (const category of categories) {
        const part = slice(index.categoryStarts, index.categoryPositions, category);
        if (part.length > 0) parts.push(part);
        total += part.length;
      }
      if (parts.length > 1) {
        const joined = new Int32Array(total);
        let at = 0;
        for (const part of parts) {
          joined.set(part, at);
          at += part.length;
        }
        joined.sort();
        let kept = 0;
        for (let i = 0; i < joined.length; i += 1) if (i === 0 || joined[i] !== joined[i - 1]) joined[kept++] = joined[i];
        positions = joined.subarray(0, kept);
      }
    }
  }
  index.postings.set(word, positions);
  return positions;
}

/** Positions whose text may hold the phrase: those holding its rarest word (an empty phrase: none). */
export function phraseCandidates(index: ChannelWordIndex, phrase: string): Int32Array {
  if (phrase === '') return NONE;
  let best: Int32Array | undefined;
  for (const word of phrase.split(' ')) {
    const list = positionsOfWord(index, word);
    if (best === undefined || list.length < best.length) best = list;
    if (best.length === 0) break;
  }
  return best ?? NONE;
}

/** Positions whose text holds the phrase whole. */
export function positionsWith(index: ChannelWordIndex, phrase: string): Int32Array {
  const candidates = phraseCandidates(index, phrase);
  if (!phrase.includes(' ')) return candidates;
  const needle = ` ${phrase} `;
  return candidates.filter((position) => textAt(index, position).includes(needle));
}
