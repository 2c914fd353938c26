/**
 * What is playing and in which form: the format badge, the stream chips, the
 * fact pills, and readable labels for video tracks and addon streams. All of
 * it is a pure function of the playing title, the engine's tracks, the
 * stream information the native service reports and the addon stream.
 */
import type { StreamOption } from '@/addons';
import {
  displayAudioCodec,
  displayChannels,
  displayVideoCodec,
  MediaReleaseTags,
  normalizedResolution,
  releaseNameHint,
  runtimeLabel,
} from '@/catalogue/content';
import type { PlaybackStreamInfo } from '@/core/bridge';
import { isRecord, isText } from '@/core/guards';
import { t } from '@/core/i18n';
import type { VODContent } from '@/core/model';
import type { VideoTrackInfo, VODTrack } from '@/player';
import type { AnchoredMenuOption } from '@/ui';

/**
 * `formats` holds the dynamic range first and the audio format second, with whichever is unknown
 * left out. `audio` is the language and channel layout joined in one string.
 */
export type PlaybackFormatBadge = { quality?: string; formats: string[]; audio?: string };

/** An audio track as the engines list it; the platform player adds what it knows of the format. */
export type PlayerAudioTrack = VODTrack & { mimeType?: string; codecs?: string; channelCount?: number };

/**
 * Each field is optional because a malformed entry from the native service is kept as an empty
 * object, not dropped.
 */
type StreamAudioTrack = { language?: string; languageCode?: string; format?: string; codec?: string; channels?: number };

/**
 * `formats` is an array even when nothing is known, so its length is tested, while the other two
 * must be undefined. An empty string would count as content, which is why the badge builder turns
 * an empty audio text into undefined.
 */
export function isBadgeEmpty(badge: PlaybackFormatBadge): boolean {
  return badge.quality === undefined && badge.audio === undefined && badge.formats.length === 0;
}

/**
 * Maps empty text to undefined so that a `??` chain moves on to its next source instead of
 * stopping at a blank value.
 */
function present(text: string | null | undefined): string | undefined {
  return text === null || text === undefined || text === '' ? undefined : text;
}

function optionText(option: StreamOption | undefined, key: 'title' | 'detailLine' | 'filename' | 'providerLabel' | 'sizeLabel'): string | undefined {
  const value = option?.[key];
  return isText(value) ? value : undefined;
}

/** One reader over the title, the file name of its URL and the playing stream's texts. */
function playbackTags(content: VODContent, option: StreamOption | undefined): MediaReleaseTags {
  // The texts are joined into one string, so a release tag found in any of them counts for the
  // title. Absent ones are filtered out first.
  const parts = [
    content.title,
    releaseNameHint(content.streamUrl),
    optionText(option, 'title'),
    optionText(option, 'detailLine'),
    optionText(option, 'filename'),
  ].filter((part): part is string => !!part);
  return new MediaReleaseTags(parts.join(' '));
}

/**
 * Either dimension is enough to reach a step, which keeps cropped and narrow pictures in their
 * class: 1920×800 is 1080p by its width, 1440×1080 by its height. The checks must run from largest
 * to smallest, since a 4K picture also passes the lower limits.
 */
function qualityLabelForSize(width: number, height: number): string | undefined {
  if (width >= 3200 || height >= 1800) return '4K';
  if (width >= 2400 || height >= 1300) return '1440p';
  if (width >= 1700 || height >= 1000) return '1080p';
  if (width >= 1100 || height >= 700) return '720p';
  // Anything smaller with a known height is SD. A height of 0 means the size is not known yet, so
  // 0×0 gives no label.
  if (height > 0) return 'SD';
  return undefined;
}

export function qualityLabelForText(text: string | null | undefined): string | undefined {
  // A pair such as "1920x1080" is measured by the size thresholds and gives 1080p. Other text goes
  // through the resolution normaliser, where 2160p is renamed so that both routes say 4K.
  const size = text ? /^(\d+)\s*[xX]\s*(\d+)$/.exec(text) : null;
  if (size) return qualityLabelForSize(Number(size[1]), Number(size[2]));
  const normalized = normalizedResolution(text);
  return normalized === '2160p' ? '4K' : normalized;
}

/** The language a player track names: the bracketed part of its label, else the label, else its language. */
function trackLanguageLabel(track: PlayerAudioTrack | undefined): string | undefined {
  if (!track) return undefined;
  let text: string | undefined;
  if (track.label !== undefined && track.label !== null) {
    // "Stereo - [English]" gives "English". A label that is set decides the outcome; the language
    // field is read only when the label is null or undefined.
    const bracketed = /\[([^\]]*)\]/.exec(track.label);
    text = bracketed ? bracketed[1] : track.label;
  } else {
    text = track.language;
  }
  const trimmed = (text ?? '').trim();
  // Placeholder names such as "und" or "Track 2" say nothing about the language, so they count as
  // no name and stay out of the badge.
  if (trimmed === '' || /^(unknown|und|disable)$/i.test(trimmed) || /^track \d+$/i.test(trimmed)) return undefined;
  return trimmed;
}

/**
 * Compares the names and codes of both sides without regard to case. It answers true when either
 * side names no language, because nothing then contradicts a match; callers that need positive
 * evidence must check for a language themselves.
 */
function sameLanguage(stream: StreamAudioTrack, player: PlayerAudioTrack): boolean {
  const streamSide = [stream.languageCode, stream.language].filter((name): name is string => !!name).map((name) => name.toLowerCase());
  const playerSide = [player.language, trackLanguageLabel(player)]
    .filter((name): name is string => !!name)
    .map((name) => name.toLowerCase());
  if (streamSide.length === 0 || playerSide.length === 0) return true;
  // Two codes of two or three letters match on their first two letters, so "en" equals "eng".
  // Longer names must be equal in full, otherwise unrelated names sharing a beginning would match.
  return streamSide.some((a) =>
    playerSide.some((b) => a === b || (a.length <= 3 && b.length <= 3 && a.length >= 2 && b.length >= 2 && a.slice(0, 2) === b.slice(0, 2))),
  );
}

function streamAudioTracks(info: PlaybackStreamInfo | undefined): StreamAudioTrack[] {
  const list = info?.audioTracks;
  if (!Array.isArray(list)) return [];
  return list.map((entry): StreamAudioTrack => {
    // A malformed entry keeps its place as an empty object. Dropping it would shift the later
    // entries, and the match by index would then pair the wrong tracks.
    if (!isRecord(entry)) return {};
    const text = (key: string) => (isText(entry[key]) ? entry[key] : undefined);
    const channels = typeof entry.channels === 'number' ? entry.channels : undefined;
    return { language: text('language'), languageCode: text('languageCode'), format: text('format'), codec: text('codec'), channels };
  });
}

/**
 * Pairs the player's track with the service's entry in two steps: the entry at the same index if
 * the languages do not conflict, then a search by language. With no certain partner it returns
 * undefined, and the badge uses other sources.
 */
function matchStreamAudioTrack(
  tracks: StreamAudioTrack[],
  audioTrack: PlayerAudioTrack | undefined,
  audioIndex: number,
): StreamAudioTrack | undefined {
  if (tracks.length === 0 || !audioTrack) return undefined;
  const atIndex = audioIndex >= 0 ? tracks[audioIndex] : undefined;
  if (atIndex && sameLanguage(atIndex, audioTrack)) return atIndex;
  if (!trackLanguageLabel(audioTrack)) return undefined;
  // The entry must state a language here, since `sameLanguage` would accept a blank one. Two
  // entries in the same language, such as a main mix and a commentary, leave the choice open, so
  // only a single candidate is taken.
  const candidates = tracks.filter((track) => (track.languageCode || track.language) && sameLanguage(track, audioTrack));
  return candidates.length === 1 ? candidates[0] : undefined;
}

/**
 * The first rule that matches wins, so the order matters: "audio/vnd.dts.hd" also begins with
 * "audio/vnd.dts" and would be called plain DTS if the shorter prefix came earlier. The tests
 * expect lower-case input.
 */
const MIME_FORMATS: [(mime: string, codecs: string) => boolean, string][] = [
  [(mime) => mime === 'audio/eac3-joc', 'Atmos'],
  [(_, codecs) => codecs.startsWith('ec+3'), 'Atmos'],
  [(mime) => mime.startsWith('audio/vnd.dts.uhd'), 'DTS:X'],
  [(mime) => mime.startsWith('audio/vnd.dts.hd'), 'DTS-HD'],
  [(mime) => mime.startsWith('audio/vnd.dts'), 'DTS'],
  [(mime) => mime === 'audio/true-hd', 'TrueHD'],
  [(mime) => mime === 'audio/ac4', 'AC-4'],
  [(mime) => mime === 'audio/mp4a-latm', 'AAC'],
  [(_, codecs) => codecs.startsWith('mp4a'), 'AAC'],
  [(mime) => mime === 'audio/mpeg', 'MP3'],
  [(mime) => mime === 'audio/raw', 'PCM'],
];

export function audioFormatFromMime(track: PlayerAudioTrack | undefined): string | undefined {
  if (!track || (!track.mimeType && !track.codecs)) return undefined;
  const mime = (track.mimeType ?? '').toLowerCase();
  const codecs = (track.codecs ?? '').toLowerCase();
  const rule = MIME_FORMATS.find(([test]) => test(mime, codecs));
  if (rule) return rule[1];
  // With no rule for the type, "audio/flac" is passed on as "flac". The codecs string is used only
  // when there is no MIME type.
  const bare = mime.replace(/^audio\//, '');
  return displayAudioCodec(bare !== '' ? bare : codecs);
}

/**
 * Brings the service's long name to the short spelling that the comparisons and the MIME table
 * use.
 */
const atmosName = (format: string | undefined) => (format === 'Dolby Atmos' ? 'Atmos' : present(format));

/**
 * Fills each part of the badge from the most direct source down: the tracks the player reports,
 * then the service's stream information, then catalogue metadata and release tags.
 */
export function playbackFormatBadge(
  content: VODContent,
  info: PlaybackStreamInfo | null | undefined,
  videoTrack: VideoTrackInfo | undefined,
  option: StreamOption | undefined,
  audioTrack: PlayerAudioTrack | undefined,
  audioIndex: number,
  audioCount: number,
): PlaybackFormatBadge {
  const streamInfo = info ?? undefined;
  const metadata = content.metadata;
  const tags = playbackTags(content, option);
  // Facts about the whole title can describe only one track when there is no other. With several
  // tracks they may belong to one that is not selected, so the title-wide fallbacks below are
  // limited to this case.
  const single = audioCount <= 1;

  const quality =
    (videoTrack && videoTrack.height > 0 ? qualityLabelForSize(videoTrack.width, videoTrack.height) : undefined) ??
    qualityLabelForText(streamInfo?.videoResolution) ??
    qualityLabelForText(metadata?.videoInfo?.resolution) ??
    qualityLabelForText(tags.resolution);

  const dynamicRange = present(videoTrack?.dynamicRange) ?? present(streamInfo?.videoDynamicRange) ?? tags.dynamicRange;

  const matched = matchStreamAudioTrack(streamAudioTracks(streamInfo), audioTrack, audioIndex);
  const playerFormat = audioFormatFromMime(audioTrack);
  const streamFormat = atmosName(matched?.format);
  let audioFormat: string | undefined;
  // The player may report just the base codec of an Atmos or DTS:X track, so the service's richer
  // name wins over the formats listed. If the player reports AAC while the service says Atmos, AAC
  // stays.
  if ((streamFormat === 'Atmos' || streamFormat === 'DTS:X') && (!playerFormat || ['TrueHD', 'DD+', 'DTS', 'DTS-HD'].includes(playerFormat))) {
    audioFormat = streamFormat;
  } else {
    audioFormat =
      playerFormat ??
      streamFormat ??
      displayAudioCodec(matched?.codec) ??
      (audioTrack?.label ? new MediaReleaseTags(audioTrack.label).audioFormats[0] : undefined);
  }
  // The release name may raise TrueHD to Atmos only when there is a single track it could refer
  // to.
  if (audioFormat === 'TrueHD' && single && tags.audioFormats.includes('Atmos')) audioFormat = 'Atmos';
  if (!audioFormat && single) {
    audioFormat =
      atmosName(streamInfo?.audioFormat) ??
      tags.audioFormats[0] ??
      displayAudioCodec(streamInfo?.audioCodec) ??
      displayAudioCodec(metadata?.audioInfo?.codec);
  }

  let channels =
    displayChannels(audioTrack?.channelCount) ??
    displayChannels(matched?.channels) ??
    (audioTrack?.label ? new MediaReleaseTags(audioTrack.label).audioChannels : undefined);
  // Reached only when neither the track, its matched entry nor its label gave a channel layout.
  if (!channels && single) {
    channels = displayChannels(streamInfo?.audioChannels) ?? displayChannels(metadata?.audioInfo?.channels) ?? tags.audioChannels;
  }

  const language = trackLanguageLabel(audioTrack) ?? present(matched?.language);
  // Either part may stand alone; with neither, the empty join becomes undefined so the badge can
  // count as empty.
  const audio = [language, channels].filter(Boolean).join(' ') || undefined;
  const formats = [dynamicRange, audioFormat].filter((format): format is string => !!format);
  return { quality, formats, audio };
}

export function transportChipsFor(
  content: VODContent,
  info: PlaybackStreamInfo | null | undefined,
  videoTrack: VideoTrackInfo | undefined,
  option: StreamOption | undefined,
): string[] {
  const tags = playbackTags(content, option);
  // The "video/" prefix is removed so the codec lookup gets the bare name, "hevc" from
  // "video/hevc". The release source, by contrast, comes from the tags alone.
  const codec =
    displayVideoCodec(videoTrack?.mimeType?.replace(/^video\//i, '')) ??
    displayVideoCodec(info?.videoCodec) ??
    displayVideoCodec(content.metadata?.videoInfo?.codec) ??
    tags.videoCodec;
  return [tags.source, codec].filter((chip): chip is string => !!chip);
}

/** Year, running time and rating. */
export function playbackBadges(content: VODContent, duration: number): string[] {
  const metadata = content.metadata;
  // A metadata duration wins over the engine's, which is used only when above zero. A result of 0
  // adds no running time; 6000 seconds become 100 minutes.
  const seconds = metadata?.duration !== undefined && metadata?.duration !== null ? metadata.duration : duration > 0 ? duration : undefined;
  const badges: string[] = [];
  if (metadata?.year) badges.push(String(metadata.year));
  if (seconds) {
    const minutes = Math.round(seconds / 60);
    badges.push(runtimeLabel(minutes));
  }
  if (metadata?.rating) badges.push(metadata.rating);
  return badges;
}

/**
 * The provider is the row's label and the title's first line its detail. Without a provider the
 * first line moves up to the label and is not repeated below. A stream with no playback URL gives
 * a locked row.
 */
export function streamMenuOption(option: StreamOption): AnchoredMenuOption {
  const title = optionText(option, 'title') ?? '';
  const firstLine = (title.split(/\r?\n/)[0] ?? '').trim();
  const provider = (optionText(option, 'providerLabel') ?? '').replace(/[\r\n]+/g, ' ').trim();
  const label = provider !== '' ? provider : firstLine;
  const size = optionText(option, 'sizeLabel');
  const detail = [firstLine !== '' && firstLine !== label ? firstLine : undefined, present(size)].filter(Boolean).join(' · ');
  return {
    id: option.id ?? option.playbackUrl ?? label,
    label,
    ...(detail !== '' ? { detail } : {}),
    locked: !option.playbackUrl,
  };
}

export function videoTrackLabel(track: VideoTrackInfo, index: number): string {
  const codec = displayVideoCodec(track.mimeType?.replace(/^video\//i, ''));
  const size = track.width > 0 ? `${track.width}×${track.height}` : undefined;
  const parts = [codec, size].filter(Boolean);
  // The index counts from 0 and the label from 1, so an undescribed first track reads as number 1.
  return parts.length > 0 ? parts.join(' · ') : t('Track {number}', { number: index + 1 });
}

/** What the chrome hands `playbackFormatBadge` for the engine's audio list: the track, its place among the real ones, their count. */
export function badgeAudioInputs(
  tracks: PlayerAudioTrack[],
  selectedIndex: number | null,
): { audioTrack: PlayerAudioTrack | undefined; audioIndex: number; audioCount: number } {
  const real = tracks.filter((track) => track.id !== '-1');
  // `selectedIndex` counts in the full list, but the returned index counts among the real tracks,
  // as the service's list is matched by that. With "-1", English and German listed, selecting
  // index 2 returns index 1 and a count of 2.
  const selected = selectedIndex !== null ? tracks[selectedIndex] : undefined;
  // With nothing selected, a lone real track must be the one playing; among several no guess is
  // made.
  const audioTrack = selected ?? (real.length === 1 ? real[0] : undefined);
  const audioIndex = audioTrack ? real.indexOf(audioTrack) : -1;
  return { audioTrack, audioIndex, audioCount: real.length };
}
