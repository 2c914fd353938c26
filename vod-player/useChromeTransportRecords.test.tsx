/*
 * Checks what the hook builds from an engine contract, namely the icon row's menus and the info
 * rows. Each case lays a few overrides over one fixed film, renders the hook and reads the
 * returned records. The handlers are shared mocks, since the expectations concern only what the
 * engine's fields lead to. Menu choices are made by calling onSelect with a row id, as a transport
 * does.
 */
import { renderHook } from '@testing-library/react-native';

import type { VODContent } from '@/core/model';
import type { VODEngineContract } from '@/player/vod/vodTypes';

import { type ChromeRowHandlers, useChromeTransportRecords } from './useChromeTransportRecords';
import { vodEngine } from './vodChromeTestKit';

/**
 * It carries no plexRatingKey, so a case gets the Plex rows by adding one.
 */
const film = { id: 'f', title: 'Film', type: 'movie', streamUrl: 'http://h/f.mp4' } as VODContent;

/**
 * The overrides are spread last, so a case can replace the defaults given here. Without
 * onPlayNextEpisode the action row offers Start Over in place of Next Episode.
 */
function engine(overrides: Partial<VODEngineContract>): VODEngineContract {
  return vodEngine(film, { duration: 0, selectedSubtitleIdx: 0, onPlayNextEpisode: undefined, ...overrides });
}

const handlers: ChromeRowHandlers = {
  togglePlayPause: jest.fn(),
  seekRelative: jest.fn(),
  playNext: jest.fn(),
  startOver: jest.fn(),
  pressAspect: jest.fn(),
  pressZoom: jest.fn(),
  openSettings: jest.fn(),
  aspect: 'auto',
  fit: 'contain',
  flash: undefined,
};

/**
 * Each call renders the hook anew, so two lookups with the same overrides read separately built
 * menus.
 */
const records = (overrides: Partial<VODEngineContract>) => renderHook(() => useChromeTransportRecords(engine(overrides), handlers)).result.current;
const icon = (overrides: Partial<VODEngineContract>, id: string) => records(overrides).iconActions.find((action) => action.id === id);

describe('icon row', () => {
  it.each([
    ['a title without Plex or video tracks', {}, false, []],
    ['a Plex title without video tracks', { content: { ...film, plexRatingKey: '42' } }, true, ['Quality']],
    ['a title with a video track', { videoTracks: [{ id: 'v', width: 1920, height: 1080 }] }, true, ['Video Track']],
  ])('Video menu of %s', (_case, overrides, enabled, headers) => {
    // The plain film has neither track rows nor quality rows, which leaves the entry disabled and
    // its menu empty; the other two cases get exactly one header each.
    const video = icon(overrides as Partial<VODEngineContract>, 'video');
    expect(video?.isEnabled).toBe(enabled);
    expect(video?.menu?.options.filter((row) => row.header).map((row) => row.label)).toEqual(headers);
  });

  it('names audio and subtitle rows by label, else language, else their number, and hands indexes back as numbers', () => {
    const overrides: Partial<VODEngineContract> = {
      audioTracks: [{ id: '1', label: '', language: 'de' }, { id: '2', label: '' }],
      selectedAudioIdx: 1,
      subtitleTracks: [{ id: 's', label: 'English SDH' }, { id: 't', label: '' }],
      subtitleEnabled: true,
      selectedSubtitleIdx: 1,
    };
    const audio = icon(overrides, 'audio');
    // An empty label counts as missing: the first track falls back to its language, and the
    // second, having neither, is numbered from its index, 1 + 1 = 2.
    expect(audio?.menu?.options.map((row) => row.label)).toEqual(['de', 'Track 2']);
    // This is the index as a string, not a track id: it marks the second track, whose own id is
    // '2'.
    expect(audio?.menu?.selectedId).toBe('1');
    const subtitles = icon(overrides, 'subtitles');
    // The Off row does not shift the numbering: the track at index 1 is Subtitle 2 although it
    // stands third in the menu.
    expect(subtitles?.menu?.options.map((row) => row.label)).toEqual(['Off', 'English SDH', 'Subtitle 2']);
    expect(subtitles?.summary).toBe('Subtitle 2');
    expect(subtitles?.icon).toBe('subtitles');
    const choose = jest.fn();
    icon({ ...overrides, onSelectSubtitle: choose }, 'subtitles')?.menu?.onSelect('off');
    icon({ ...overrides, onSelectSubtitle: choose }, 'subtitles')?.menu?.onSelect('0');
    // Off must arrive as null and the first track as the number 0, two values that a plain
    // truthiness test would mix up.
    expect(choose.mock.calls).toEqual([[null], [0]]);
  });
});

describe('info rows', () => {
  it.each([
    ['a track that reports SDR as null', [{ id: 'v', width: 3840, height: 2160, frameRate: 23.976, mimeType: 'video/hevc', dynamicRange: null }], 'SDR'],
    ['a track with HDR10', [{ id: 'v', width: 0, height: 0, dynamicRange: 'HDR10' }], 'HDR10'],
    ['a track without the field', [{ id: 'v', width: 0, height: 0 }], 'Not reported by this engine'],
    ['no track', [], 'Not reported by this engine'],
  ])('dynamic range for %s', (_case, videoTracks, value) => {
    const rows = records({ videoTracks });
    // null is a report of SDR, whereas an absent field or an absent track means that the engine
    // reported nothing.
    expect(rows.infoRows.find((row) => row.label === 'Dynamic range')?.value).toBe(value);
  });

  it('gives resolution, frame rate and codec only where the track has them', () => {
    const rows = records({ videoTracks: [{ id: 'v', width: 3840, height: 2160, frameRate: 23.976, mimeType: 'video/hevc', dynamicRange: null }] }).infoRows;
    // The comparison covers the order of the rows as well as their text.
    expect(rows.map((row) => `${row.label}: ${row.value}`)).toEqual([
      'Title: Film',
      'Resolution: 3840x2160',
      'Frame rate: 23.976 fps',
      'Video codec: video/hevc',
      'Dynamic range: SDR',
    ]);
    // A size of 0 by 0 counts as unknown and gives no Resolution row; Title and Dynamic range
    // remain whatever the track lacks.
    expect(records({ videoTracks: [{ id: 'v', width: 0, height: 0 }] }).infoRows.map((row) => row.label)).toEqual(['Title', 'Dynamic range']);
  });
});
