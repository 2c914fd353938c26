/*
 * Passes track choices, language options and preferences between the app and one native module.
 * Requests that are records go out as JSON text, and answers that are handed out are first checked
 * against a shape. The two writing calls return nothing and differ in strictness: saving
 * preferences fails on an error or null answer, remembering an override does not look at the
 * answer.
 */
import { recordShape } from './answerShapes';
import { callNative, callNativeAs, invokeNative, orNull, toJSONText } from './transport';
import type {
  TrackCandidate,
  TrackLanguageOptions,
  TrackSelectionDecision,
  TrackSelectionPreferences,
  TrackTitleIds,
} from './types';

const MODULE = 'TrackSelectionModule';

const DECISION = recordShape<TrackSelectionDecision>('track choice', {});
const LANGUAGE_OPTIONS = recordShape<TrackLanguageOptions>('language options', { common: 'list', others: 'list' });
const PREFERENCES = recordShape<TrackSelectionPreferences>('track preferences', {});

export const TrackSelectionBridge = Object.freeze({
  select(
    audioTracks: readonly TrackCandidate[],
    subtitleTracks: readonly TrackCandidate[],
    title: TrackTitleIds = {},
  ): Promise<TrackSelectionDecision> {
    // Missing ids become null because JSON drops undefined members; with no title the text still
    // carries `"seriesId":null,"contentId":null`.
    const request = {
      audioTracks,
      subtitleTracks,
      seriesId: title.seriesId ?? null,
      contentId: title.contentId ?? null,
    };
    return callNativeAs(MODULE, 'select', [toJSONText(request)], DECISION);
  },

  loadLanguageOptions(): Promise<TrackLanguageOptions> {
    return callNativeAs(MODULE, 'loadLanguageOptions', [], LANGUAGE_OPTIONS);
  },

  loadPreferences(): Promise<TrackSelectionPreferences> {
    return callNativeAs(MODULE, 'loadPreferences', [], PREFERENCES);
  },

  async savePreferences(preferences: TrackSelectionPreferences): Promise<void> {
    // The whole record is written, so members the app does not know return to the native side as
    // they were loaded.
    await callNative(MODULE, 'savePreferences', [toJSONText(preferences)]);
  },

  /** The answer is not read; only a failing native call fails this. */
  async rememberOverride(
    kind: 'audio' | 'subtitle',
    language: string | null | undefined,
    subtitlesOff: boolean,
    title: TrackTitleIds = {},
  ): Promise<void> {
    // Arguments are positional, so their order must stay. For example `('audio', undefined, true)`
    // sends `'audio', null, false, null, null`.
    await invokeNative(MODULE, 'rememberOverride', [
      kind,
      orNull(language),
      // Switching subtitles off has no meaning for an audio choice.
      kind === 'subtitle' && subtitlesOff === true,
      title.seriesId ?? null,
      title.contentId ?? null,
    ]);
  },
});
