/*
 * Checks the wording of format badges, stream rows and time texts for given metadata, player
 * tracks and durations. The local `badge` helper sends loose parts through `badgeAudioInputs` and
 * on to `playbackFormatBadge`, so most quality and audio cases test the two as a pair and name
 * only the parts that matter. The other groups call their function directly, mostly with tables of
 * input and expected text.
 */
import type { StreamOption } from '@/addons';
import type { PlaybackStreamInfo } from '@/core/bridge';
import type { VODContent } from '@/core/model';
import type { VideoTrackInfo } from '@/player/vod/vodTypes';

import {
  audioFormatFromMime,
  badgeAudioInputs,
  playbackBadges,
  playbackFormatBadge,
  type PlayerAudioTrack,
  qualityLabelForText,
  streamMenuOption,
  transportChipsFor,
  videoTrackLabel,
} from './formatBadge';
import { formatRemainingTime, formatTransportTime } from './formatTransportTime';

/**
 * Neither its name, its URL nor its metadata hints at a format, so whatever a badge shows comes
 * from the parts a case adds.
 */
const film: VODContent = { id: 'f', title: 'Film', type: 'movie', streamUrl: 'http://h/film.mkv', metadata: {} } as VODContent;
const video = (width: number, height: number, extra: Partial<VideoTrackInfo> = {}): VideoTrackInfo => ({ id: 'v', width, height, ...extra });

function badge(
  parts: {
    content?: VODContent;
    info?: PlaybackStreamInfo;
    track?: VideoTrackInfo;
    option?: StreamOption;
    audio?: PlayerAudioTrack[];
    selected?: number | null;
  } = {},
) {
  // `??` keeps a selected index of 0, which `||` would turn into no selection.
  const { audioTrack, audioIndex, audioCount } = badgeAudioInputs(parts.audio ?? [], parts.selected ?? null);
  return playbackFormatBadge(parts.content ?? film, parts.info, parts.track, parts.option, audioTrack, audioIndex, audioCount);
}

describe('quality', () => {
  // Cropped widescreen pictures are named by more than their height: 1920 × 800 is still 1080p and
  // 1280 × 536 still 720p.
  it.each([
    [1920, 800, '1080p'],
    [3840, 1600, '4K'],
    [1280, 536, '720p'],
    [720, 576, 'SD'],
  ])('a %i × %i track reads %s', (width, height, label) => expect(badge({ track: video(width, height) }).quality).toBe(label));

  it('skips a track of height 0 and takes the stream information next', () => {
    // A height of 0 marks the track size as not known yet, so its width of 1920 must not lead to
    // 1080p.
    expect(badge({ track: video(1920, 0), info: { videoResolution: '1280x720' } }).quality).toBe('720p');
  });

  it('reads a zero-by-zero stream resolution as no label and falls to the metadata, not to the name reader', () => {
    const content = { ...film, metadata: { videoInfo: { resolution: '1080p' } } } as VODContent;
    expect(qualityLabelForText('0x0')).toBeUndefined();
    // The film's name holds no resolution, so 1080p can only come from the metadata, the next
    // source after the stream information.
    expect(badge({ content, info: { videoResolution: '0x0' } }).quality).toBe('1080p');
  });

  // Case and spaces around the "x" do not matter. The text 576p keeps its own name, whereas a 720
  // × 576 track reads SD.
  it.each([
    ['4k', '4K'],
    ['576p', '576p'],
    ['3840 X 2160', '4K'],
  ])('a resolution text %s reads %s', (text, label) => expect(qualityLabelForText(text)).toBe(label));

  it('falls back to the release name of the stream URL', () => {
    const content = { ...film, streamUrl: 'http://h/Film.2019.2160p.WEB-DL.mkv' } as VODContent;
    expect(badge({ content }).quality).toBe('4K');
    // The same release name yields the quality and the chips; the year and the resolution are not
    // repeated among the chips.
    expect(transportChipsFor(content, undefined, undefined, undefined)).toEqual(['WEB-DL']);
  });

  // "2017.1080p" contains the characters "7.1", which a loose search would take for a channel
  // layout.
  it('takes no channel layout from the year before the resolution', () => {
    const content = { ...film, streamUrl: 'http://h/Movie.2017.1080p.mkv' } as VODContent;
    expect(badge({ content })).toEqual({ quality: '1080p', formats: [], audio: undefined });
  });
});

describe('audio format of a player track', () => {
  // Longer types must win over the shorter ones they contain: eac3-joc is Atmos, not DD+, and a
  // DTS type keeps its meaning with a parameter behind it. The codec string serves when there is
  // no MIME type, and two empty strings give no label.
  it.each([
    [{ mimeType: 'audio/eac3-joc' }, 'Atmos'],
    [{ mimeType: 'audio/eac3' }, 'DD+'],
    [{ mimeType: 'audio/vnd.dts.hd;profile=lbr' }, 'DTS-HD'],
    [{ codecs: 'mp4a.40.2' }, 'AAC'],
    [{ mimeType: 'audio/vnd.dts.uhd' }, 'DTS:X'],
    [{ mimeType: '', codecs: '' }, undefined],
  ])('%j reads %s', (fields, label) => expect(audioFormatFromMime({ id: '1', label: 'x', ...fields })).toBe(label));
});

describe('audio of the badge', () => {
  const trueHd: PlayerAudioTrack = { id: '1', label: 'English', language: 'en', mimeType: 'audio/true-hd' };

  // Stream information may refine a TrueHD reading to Atmos, but a player track that says AC-3 is
  // believed over it. The codes en and eng count as the same language here.
  it('prefers the stream track Atmos over a TrueHD player reading, not over DD', () => {
    const info = { audioTracks: [{ language: 'English', languageCode: 'eng', format: 'Dolby Atmos' }] };
    expect(badge({ audio: [trueHd], selected: 0, info }).formats).toEqual(['Atmos']);
    const dd: PlayerAudioTrack = { ...trueHd, mimeType: 'audio/ac3' };
    expect(badge({ audio: [dd], selected: 0, info }).formats).toEqual(['DD']);
  });

  // With one track, the stream-level format and channel count can only describe that track, and 6
  // channels read 5.1. With two, nothing tells which one is meant, so neither value is used.
  it('uses stream-level values for a single bare track, and none once there are two tracks', () => {
    const info = { audioFormat: 'Dolby Atmos', audioChannels: 6 };
    const english: PlayerAudioTrack = { id: '1', label: 'English' };
    expect(badge({ audio: [english], info })).toEqual({ quality: undefined, formats: ['Atmos'], audio: 'English 5.1' });
    const two = badge({ audio: [english, { id: '2', label: 'German' }], info });
    expect(two.formats).toEqual([]);
    expect(two.audio).toBeUndefined();
  });

  // "Track 1" tells nothing about the language, so position decides: index 0 is the German entry,
  // and its 8 channels read 7.1.
  it('takes the stream track at the selected position for a "Track 1" label', () => {
    const info = { audioTracks: [{ language: 'German', languageCode: 'ger', channels: 8 }, { language: 'English', languageCode: 'eng', channels: 2 }] };
    const tracks: PlayerAudioTrack[] = [{ id: '1', label: 'Track 1' }, { id: '2', label: 'Track 2' }];
    expect(badge({ audio: tracks, selected: 0, info }).audio).toBe('German 7.1');
  });

  // Language goes before position: index 0 is selected, yet the English entry at index 1 supplies
  // the 5.1. When both en and eng entries exist the match is ambiguous, so the channels are left
  // out and only the label's language remains.
  it('matches a bracketed eng label to the only English stream track, and to none of two', () => {
    const track: PlayerAudioTrack = { id: '1', label: 'Main [eng]' };
    const one = { audioTracks: [{ language: 'German', languageCode: 'ger', channels: 2 }, { language: 'English', languageCode: 'en', channels: 6 }] };
    expect(badge({ audio: [track, { id: '2', label: 'x' }], selected: 0, info: one }).audio).toBe('eng 5.1');
    const two = { audioTracks: [{ languageCode: 'ger' }, { languageCode: 'en', channels: 6 }, { languageCode: 'eng', channels: 2 }] };
    expect(badge({ audio: [track, { id: '2', label: 'x' }], selected: 0, info: two }).audio).toBe('eng');
  });

  // The upper-case row shows that the placeholder is recognised in either case.
  it.each(['unknown', 'UND'])('a label %s names no language: the matched stream track does', (label) => {
    const info = { audioTracks: [{ language: 'Français', channels: 2 }] };
    expect(badge({ audio: [{ id: '1', label }], selected: 0, info }).audio).toBe('Français Stereo');
  });

  // Index 0 and count 1 refer to the list without the "-1" entry. With nothing selected, the one
  // real track left is used.
  it('does not count the VLC "-1" entry as a real track', () => {
    const inputs = badgeAudioInputs([{ id: '-1', label: 'Disable' }, { id: '2', label: 'English' }], null);
    expect(inputs).toEqual({ audioTrack: { id: '2', label: 'English' }, audioIndex: 0, audioCount: 1 });
  });
});

describe('playbackBadges', () => {
  const withMeta = (metadata: VODContent['metadata']) => ({ ...film, metadata }) as VODContent;
  // Minutes are rounded before they are split: 3599 s is 59.98 minutes, so 60, hence 1h 0m. A
  // metadata duration of 0 gives no badge even with an engine duration of 7200, while a missing
  // one falls back to the engine's 2700 s, or 45m. Year 0 gives no badge either.
  it.each([
    [{ duration: 5400 }, 0, ['1h 30m']],
    [{ duration: 3599 }, 0, ['1h 0m']],
    [{ duration: 20 }, 0, ['0m']],
    [{ duration: 0 }, 7200, []],
    [{}, 2700, ['45m']],
    [{ year: 2020, rating: 'PG-13' }, 0, ['2020', 'PG-13']],
    [{ year: 0 }, 0, []],
  ])('%j at engine duration %i gives %j', (metadata, duration, expected) =>
    expect(playbackBadges(withMeta(metadata), duration)).toEqual(expected),
  );
});

describe('stream rows and video track labels', () => {
  // Line breaks in the provider label become spaces, but only the first line of a title is used. A
  // title equal to the label is not repeated in the detail, and a blank provider gives way to the
  // title. The rows without a playback URL are the locked ones.
  it.each([
    [{ providerLabel: 'Torrentio\n4K', title: 'Film.2160p\nseeds', sizeLabel: '12 GB', playbackUrl: 'u' }, 'Torrentio 4K', 'Film.2160p · 12 GB', false],
    [{ providerLabel: 'Film', title: 'Film\nmore', sizeLabel: '2 GB', playbackUrl: 'u' }, 'Film', '2 GB', false],
    [{ providerLabel: 'Film', title: 'Film' }, 'Film', undefined, true],
    [{ providerLabel: ' ', title: 'Only title\nx' }, 'Only title', undefined, true],
  ])('%j', (option, label, detail, locked) => {
    const row = streamMenuOption(option as StreamOption);
    expect([row.label, row.detail, row.locked]).toEqual([label, detail, locked]);
  });

  // A size of 0 × 0 is left out. With no codec either, the label is the position counted from one:
  // index 2 reads Track 3.
  it.each([
    [video(3840, 2160, { mimeType: 'video/hevc' }), 0, 'HEVC · 3840×2160'],
    [video(0, 0, { mimeType: 'VIDEO/avc' }), 0, 'H.264'],
    [video(0, 0), 2, 'Track 3'],
  ])('%j at %i reads %s', (track, index, label) => expect(videoTrackLabel(track, index)).toBe(label));
});

describe('formatTransportTime', () => {
  // Seconds are cut, not rounded, so 59.9 reads 0:59. Minutes get a leading zero only behind
  // hours: 3909 s is 1 h, 5 min and 9 s, or 1:05:09. Negative and non-finite values read as
  // unknown.
  it.each([
    [0, '0:00'],
    [59.9, '0:59'],
    [600, '10:00'],
    [3600, '1:00:00'],
    [36000, '10:00:00'],
    [3909, '1:05:09'],
    [-1, '--:--'],
    [Number.NaN, '--:--'],
    [Number.POSITIVE_INFINITY, '--:--'],
  ])('%d s reads %s', (seconds, text) => expect(formatTransportTime(seconds)).toBe(text));

  // The duration comes first, then the position. A position 20 s past the end counts as nothing
  // left, not as the unknown time a negative number would give.
  it('reads -0:00 at the very end and past it', () => {
    expect(formatRemainingTime(100, 100)).toBe('-0:00');
    expect(formatRemainingTime(100, 120)).toBe('-0:00');
  });
});
