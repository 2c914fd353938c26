import { act, renderHook } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import type { VODContent } from '@/core/model';
import type { TrackCandidate, TrackSelectionDecision } from '@/core/bridge';

import { type AppliedTrack, useVODTrackChoice, type VODTrackChoiceInput } from './useVODTrackChoice';

/**
 * The seriesId and id come back as 's1' and 'film' in the expected rememberOverride calls below.
 */
const film: VODContent = { id: 'film', title: 'Film', type: 'movie', streamUrl: 'http://cdn.example/film.mkv', seriesId: 's1' };
/**
 * Each index equals the position in the array, because the default applyAudio looks the language
 * up by position.
 */
const audio: TrackCandidate[] = [
  { id: 'a0', index: 0, language: 'en' },
  { id: 'a1', index: 1, language: 'de' },
];
const subtitles: TrackCandidate[] = [{ id: 's0', index: 0, language: 'fr' }];

type NativeMethod = (...args: unknown[]) => Promise<unknown>;
const trackModule = () => (NativeModules as Record<string, Record<string, NativeMethod>>).TrackSelectionModule;

/**
 * The decision is handed over as a JSON string, the form in which the hook receives it from
 * select. An apply function that returns undefined stands for a position without a usable track.
 */
function setup(decision: Partial<TrackSelectionDecision>, apply: Partial<Pick<VODTrackChoiceInput, 'applyAudio' | 'applySubtitle'>> = {}) {
  // The native track service is the outside boundary; its answer is given here.
  jest.spyOn(trackModule(), 'select').mockResolvedValue(JSON.stringify(decision));
  const remember = jest.spyOn(trackModule(), 'rememberOverride');
  const applyAudio = jest.fn(apply.applyAudio ?? ((index: number): AppliedTrack => ({ language: audio[index]?.language ?? null })));
  const applySubtitle = jest.fn(
    apply.applySubtitle ?? ((index: number | null): AppliedTrack => (index === null ? undefined : { language: 'fr' })),
  );
  const hook = renderHook(() =>
    useVODTrackChoice({ content: film, audioCandidates: audio, subtitleCandidates: subtitles, applyAudio, applySubtitle }),
  );
  return { ...hook, applyAudio, applySubtitle, remember };
}

// The spies sit on a module shared by all the tests; left in place, calls recorded in one would
// count in the next.
afterEach(() => jest.restoreAllMocks());

describe('useVODTrackChoice', () => {
  it('applies the automatic choice without remembering it', async () => {
    const { result, applyAudio, applySubtitle, remember } = setup({
      audioTrackId: 'a1',
      subtitleTrackId: 's0',
      subtitlesEnabled: true,
    });
    // The empty async act lets the promise of select settle and flushes the state updates that
    // follow.
    await act(async () => undefined);
    // The id 'a1' has to arrive as position 1.
    expect(applyAudio).toHaveBeenCalledWith(1, false);
    expect(applySubtitle).toHaveBeenCalledWith(0);
    expect(result.current).toMatchObject({ subtitleEnabled: true, selectedSubtitleIdx: 0 });
    expect(remember).not.toHaveBeenCalled();
  });

  it('turns subtitles off when the chosen position holds no track the engine can apply', async () => {
    const { result, applySubtitle } = setup(
      { subtitleTrackId: 's0', subtitlesEnabled: true },
      { applySubtitle: () => undefined },
    );
    await act(async () => undefined);
    // Only the last call is checked, since an attempt with the chosen position may come before it.
    expect(applySubtitle).toHaveBeenLastCalledWith(null);
    expect(result.current.subtitleEnabled).toBe(false);
  });

  it('remembers what the user picks, and nothing for a position without a track', async () => {
    const { result, remember } = setup(
      { subtitlesEnabled: false },
      { applyAudio: (index) => (index === 0 ? { language: 'en' } : undefined) },
    );
    await act(async () => undefined);
    act(() => result.current.onSelectAudio(0));
    // Position 5 returns undefined from applyAudio, so it must leave no entry in the list below.
    act(() => result.current.onSelectAudio(5));
    act(() => result.current.onSelectSubtitle(0));
    expect(result.current).toMatchObject({ subtitleEnabled: true, selectedSubtitleIdx: 0 });
    act(() => result.current.onSelectSubtitle(null));
    expect(result.current.subtitleEnabled).toBe(false);
    // Comparing the whole list also proves that neither position 5 nor the automatic choice was
    // stored. Turning subtitles off is stored as a null language with the flag true.
    expect(remember.mock.calls).toEqual([
      ['audio', 'en', false, 's1', 'film'],
      ['subtitle', 'fr', false, 's1', 'film'],
      ['subtitle', null, true, 's1', 'film'],
    ]);
  });
});
