/**
 * The "Video" and "Audio" lines of a title about to play: what the player
 * reported for the stream first, then the catalogue's metadata, then what
 * the release name and title say.
 */
import type { VODMetadata } from '@/core/model';
import type { PlaybackStreamInfo } from '@/core/bridge';

import { displayAudioCodec, displayChannels, displayVideoCodec, MediaReleaseTags, normalizedResolution } from '@/catalogue/content';

/**
 * `isEmpty` is true only when both lists are empty.
 */
export type MediaTechnicalDetails = { video: string[]; audio: string[]; isEmpty: boolean };

type MediaTechnicalDetailsInput = {
  descriptors: readonly (string | null | undefined)[];
  metadata?: VODMetadata | null;
  streamInfo?: PlaybackStreamInfo | null;
};

/**
 * Ignores anything but non-blank text, so callers can pass a lookup's undefined straight in.
 * Duplicates are compared after trimming and with case.
 */
function addLabel(list: string[], label: unknown): void {
  if (typeof label !== 'string') return;
  const trimmed = label.trim();
  if (trimmed === '' || list.includes(trimmed)) return;
  list.push(trimmed);
}

/** Blank texts count as not reported. */
const text = (value: unknown): string | undefined => (typeof value === 'string' && value.trim() !== '' ? value : undefined);

export function makeMediaTechnicalDetails(input: MediaTechnicalDetailsInput): MediaTechnicalDetails {
  const descriptors = input.descriptors.filter((entry): entry is string => typeof entry === 'string' && entry !== '');
  // All descriptors are read as one text, so a tag may come from any of them.
  const tags = new MediaReleaseTags(descriptors.join(' '));
  const stream = input.streamInfo ?? undefined;
  const videoInfo = input.metadata?.videoInfo;
  const audioInfo = input.metadata?.audioInfo;

  const video: string[] = [];
  // Falls back source by source: stream, metadata, then name. Each `??` moves on only at null or
  // undefined.
  addLabel(video, normalizedResolution(text(stream?.videoResolution)) ?? normalizedResolution(videoInfo?.resolution) ?? tags.resolution);
  addLabel(video, tags.source);
  // The raw codec is picked before it is turned into a label. If the stream's codec has no label,
  // the name's tag is next, not the metadata's codec.
  addLabel(video, displayVideoCodec(text(stream?.videoCodec) ?? text(videoInfo?.codec)) ?? tags.videoCodec);
  addLabel(video, text(stream?.videoDynamicRange) ?? tags.dynamicRange);

  const audio: string[] = [];
  // Formats accumulate in this order, stream first. A format the name repeats is dropped by
  // `addLabel`.
  addLabel(audio, stream?.audioFormat);
  for (const format of tags.audioFormats) addLabel(audio, format);
  addLabel(audio, displayAudioCodec(text(stream?.audioCodec) ?? text(audioInfo?.codec)));
  // Only one channel layout is shown, so unlike the formats these sources replace each other.
  addLabel(audio, displayChannels(stream?.audioChannels) ?? displayChannels(audioInfo?.channels) ?? tags.audioChannels);

  return { video, audio, isEmpty: video.length === 0 && audio.length === 0 };
}
