/**
 * The words of a channel list, read once per list: each channel's padded
 * "name category" text and, per word, the channels that hold it. A whole
 * playlist (a hundred thousand channels) is then ranked against a fixture by
 * looking up the fixture's few words instead of reading every name again.
 * The index is kept per list (the list's identity), so a new list is read
 * anew; it can be built in chunks that leave the UI thread free between them.
 */
import type { Channel } from '@/core/model';

import { normalize, SPORTS_CHANNEL_WORDS } from './matchText';

export type ChannelWordIndex = {
  /** Padded normalised "name category" of each channel, by position. */
  texts: string[];
  /** Positions holding each word, ascending, without repeats. */
  postings: Map<string, number[]>;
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

/** Channels read per chunk when the index is built in chunks. */
export const INDEX_CHUNK = 2000;

function emptyIndex(length: number): ChannelWordIndex {
  return { texts: [], postings: new Map(), sportsChannels: [], isSports: new Uint8Array(length), size: 0 };
}

function addRange(index: ChannelWordIndex, channels: readonly Channel[], from: number, to: number, categories: Map<string, string>): void {
  const { texts, postings } = index;
  for (let i = from; i < to; i += 1) {
    const channel = channels[i];
    let category = categories.get(channel.category);
    if (category === undefined) {
      category = normalize(channel.category ?? '');
      categories.set(channel.category, category);
    }
    const name = normalize(channel.name ?? '');
    const joined = name !== '' && category !== '' ? `${name} ${category}` : name || category;
    const text = ` ${joined} `;
    texts.push(text);
    const words = text.split(' ');
    for (let w = 1; w < words.length - 1; w += 1) {
      const word = words[w];
      if (word === '') continue;
      const list = postings.get(word);
      if (list === undefined) postings.set(word, [i]);
      else if (list[list.length - 1] !== i) list.push(i);
    }
  }
  index.size = to;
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
  const index = emptyIndex(channels.length);
  addRange(index, channels, 0, channels.length, new Map());
  markSportsChannels(index);
  built.set(channels, index);
  return index;
}

/** The same index, built `INDEX_CHUNK` channels at a time with a yield between chunks. */
export async function buildChannelWordIndex(
  channels: readonly Channel[],
  yieldNow: () => Promise<void> = () => new Promise((resolve) => setTimeout(resolve, 0)),
  chunk = INDEX_CHUNK,
): Promise<ChannelWordIndex> {
  const held = built.get(channels);
  if (held && held.size === channels.length) return held;
  const index = emptyIndex(channels.length);
  const categories = new Map<string, string>();
  for (let from = 0; from < channels.length; from += chunk) {
    if (from > 0) await yieldNow();
    addRange(index, channels, from, Math.min(channels.length, from + chunk), categories);
  }
  await yieldNow();
  markSportsChannels(index);
  built.set(channels, index);
  return index;
}

/** Positions whose text may hold the phrase: those holding its rarest word (an empty phrase: none). */
export function phraseCandidates(index: ChannelWordIndex, phrase: string): readonly number[] {
  if (phrase === '') return NONE;
  let best: readonly number[] | undefined;
  for (const word of phrase.split(' ')) {
    const list = index.postings.get(word) ?? NONE;
    if (best === undefined || list.length < best.length) best = list;
    if (best.length === 0) break;
  }
  return best ?? NONE;
}

/** Positions whose text holds the phrase whole. */
export function positionsWith(index: ChannelWordIndex, phrase: string): number[] {
  const candidates = phraseCandidates(index, phrase);
  if (!phrase.includes(' ')) return candidates as number[];
  const needle = ` ${phrase} `;
  return candidates.filter((position) => index.texts[position].includes(needle));
}
