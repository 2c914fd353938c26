/**
 * What the matcher reads of a channel, read once per channel and kept with
 * it: the words of its name, of its name and category, the words that could
 * name a club's own channel, and its picture quality. The same channels are
 * judged for every fixture of a day, so none of it is read twice.
 */
import type { Channel } from '@/core/model';

import type { MatchQuality } from './matchChannel';
import { CHANNEL_NOISE_WORDS, GENERIC_CLUB_WORDS, normalize, pad, STOP_WORDS, textWords, type TextWords } from './matchText';

export type TeamChannelWords = {
  /** The words joined by single spaces. */
  joined: string;
  /** The same without generic club words. */
  core: string;
};

type ChannelText = {
  name: string;
  category: string | undefined;
  nameWords: TextWords;
  rankWords: TextWords | undefined;
  teamWords: TeamChannelWords | null | undefined;
  quality: MatchQuality | null | undefined;
};

const read = new WeakMap<Pick<Channel, 'name' | 'category'>, ChannelText>();

function textOf(channel: Pick<Channel, 'name' | 'category'>): ChannelText {
  const held = read.get(channel);
  if (held !== undefined && held.name === channel.name && held.category === channel.category) return held;
  const made: ChannelText = {
    name: channel.name,
    category: channel.category,
    nameWords: textWords(pad(channel.name)),
    rankWords: undefined,
    teamWords: undefined,
    quality: undefined,
  };
  read.set(channel, made);
  return made;
}

export function nameWords(channel: Pick<Channel, 'name' | 'category'>): TextWords {
  return textOf(channel).nameWords;
}

/** The words of "name category", the text a channel is ranked on. */
export function rankWords(channel: Pick<Channel, 'name' | 'category'>): TextWords {
  const text = textOf(channel);
  if (text.rankWords === undefined) text.rankWords = textWords(pad(`${channel.name} ${channel.category ?? ''}`));
  return text.rankWords;
}

/** The words of a channel name after its last "|" or ":", without noise and stop words (null when none remain). */
export function teamChannelWords(channel: Pick<Channel, 'name' | 'category'>): TeamChannelWords | null {
  const text = textOf(channel);
  if (text.teamWords === undefined) {
    const { name } = channel;
    const cut = Math.max(name.lastIndexOf('|'), name.lastIndexOf(':'));
    const words = normalize(cut >= 0 ? name.slice(cut + 1) : name)
      .split(' ')
      .filter((word) => word !== '' && !CHANNEL_NOISE_WORDS.has(word) && !STOP_WORDS.has(word));
    text.teamWords = words.length === 0 ? null : { joined: words.join(' '), core: words.filter((word) => !GENERIC_CLUB_WORDS.has(word)).join(' ') };
  }
  return text.teamWords;
}

export function detectQuality(channel: Pick<Channel, 'name'>): MatchQuality | undefined {
  const name = channel.name.toLowerCase();
  if (name.includes('uhd') || name.includes('4k')) return 'UHD 4K';
  if (name.includes('fhd') || name.includes('1080')) return 'Full HD';
  if (name.includes(' hd') || name.endsWith('hd')) return 'HD';
  if (name.includes(' sd') || name.endsWith('sd')) return 'SD';
  return undefined;
}

export function channelQuality(channel: Pick<Channel, 'name' | 'category'>): MatchQuality | undefined {
  const text = textOf(channel);
  if (text.quality === undefined) text.quality = detectQuality(channel) ?? null;
  return text.quality ?? undefined;
}
