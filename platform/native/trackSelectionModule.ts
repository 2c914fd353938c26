/**
 * Stand-in for the native automatic track choice: picks audio and subtitle
 * tracks by the user's language preferences and subtitle mode, remembers
 * the user's own choices per title and series, and keeps both across
 * restarts.
 */
import { isRecord } from '@/core/guards';

import { answer, failure, OK, parseArg } from './answers';
import { persistedSlot } from './standInState';
import { TRACK_LANGUAGES, languageCodeOf, trackLanguage } from './trackLanguages';
import type { StandInModule } from './types';

/**
 * Only `id` is checked before a value is taken as this type; the other members are as the caller
 * sent them.
 */
type Candidate = { id: string; index: number; language?: string; label?: string; isExternal?: boolean };

type Preferences = {
  audioLanguages: string[];
  subtitleLanguages: string[];
  subtitleMode: 'off' | 'smart' | 'always' | 'forcedOnly';
  preferStereo: boolean;
  allowAnyLanguageSubtitleFallback: boolean;
  [member: string]: unknown;
};

/** What the user chose by hand for a title or a series. */
type Override = { audioLanguage?: string; subtitleLanguage?: string; subtitlesOff?: boolean };
/**
 * Keyed by the texts `overrideKeys` builds, "content:" or "series:" followed by the id.
 */
type Overrides = Record<string, Override>;

const SUBTITLE_MODES = ['off', 'smart', 'always', 'forcedOnly'] as const;
const MAX_PREFERRED_LANGUAGES = 2;

/**
 * The slot hands out this very object when nothing is stored, so it must not be changed in place.
 */
const DEFAULT_PREFERENCES: Preferences = {
  audioLanguages: [],
  subtitleLanguages: [],
  subtitleMode: 'off',
  preferStereo: false,
  allowAnyLanguageSubtitleFallback: false,
};

/**
 * Filters before it cuts, so bad entries take up no room: ['', 'fr', 5, 'de', 'en'] gives ['fr',
 * 'de'].
 */
function languageList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.filter((code): code is string => typeof code === 'string' && code !== '').slice(0, MAX_PREFERRED_LANGUAGES);
}

/**
 * Serves both the stored record and what `savePreferences` receives. Undefined makes the slot set
 * the record aside as unreadable, and makes a save answer a failure. A wrong member alone does not
 * go that far: it falls back to its default.
 */
function revivePreferences(raw: unknown): Preferences | undefined {
  if (!isRecord(raw)) return undefined;
  const mode = SUBTITLE_MODES.find((value) => value === raw.subtitleMode) ?? DEFAULT_PREFERENCES.subtitleMode;
  // The raw members are spread first, so the checked values replace them and unknown members are
  // carried along.
  return {
    ...raw,
    audioLanguages: languageList(raw.audioLanguages),
    subtitleLanguages: languageList(raw.subtitleLanguages),
    subtitleMode: mode,
    preferStereo: raw.preferStereo === true,
    allowAnyLanguageSubtitleFallback: raw.allowAnyLanguageSubtitleFallback === true,
  };
}

function reviveOverrides(raw: unknown): Overrides | undefined {
  return isRecord(raw) ? (raw as Overrides) : undefined;
}

function candidates(value: unknown): Candidate[] {
  if (!Array.isArray(value)) return [];
  return value.filter((track): track is Candidate => isRecord(track) && typeof track.id === 'string');
}

const isForced = (track: Candidate) => /\b(forced|signs)\b/i.test(track.label ?? '');
const isStereo = (track: Candidate) => /\b(stereo|2\.0|2ch)\b/i.test(track.label ?? '');

/**
 * The order of `languages` outweighs the order of the tracks. `prefer` only ranks the tracks
 * within one language: with `nonForced`, a forced track is still returned when it is the only one
 * in that language.
 */
function firstInLanguages(
  tracks: readonly Candidate[],
  languages: readonly string[],
  prefer: (track: Candidate) => boolean = () => false,
): Candidate | undefined {
  // Codes outside the table become "" and are dropped; otherwise "" would equal the result for
  // every track whose language is unknown.
  for (const code of languages.map(languageCodeOf).filter(Boolean)) {
    const matching = tracks.filter((track) => trackLanguage(track) === code);
    if (matching.length > 0) return matching.find(prefer) ?? matching[0];
  }
  return undefined;
}

/**
 * The title's key must come first, because `select` lets earlier keys win.
 */
function overrideKeys(seriesId: unknown, contentId: unknown): string[] {
  const keys: string[] = [];
  if (typeof contentId === 'string' && contentId !== '') keys.push(`content:${contentId}`);
  if (typeof seriesId === 'string' && seriesId !== '') keys.push(`series:${seriesId}`);
  return keys;
}

function decide(
  audioTracks: Candidate[],
  subtitleTracks: Candidate[],
  preferences: Preferences,
  override: Override,
) {
  // A remembered language replaces the preferred list instead of heading it, so when no track has
  // it, no audio is chosen.
  const audioLanguages = override.audioLanguage ? [override.audioLanguage] : preferences.audioLanguages;
  const audio = firstInLanguages(audioTracks, audioLanguages, preferences.preferStereo ? isStereo : undefined);
  const nonForced = (track: Candidate) => !isForced(track);

  // Tested before the language, so a title switched off stays off even if its series supplies a
  // subtitle language.
  if (override.subtitlesOff) {
    return { audio, subtitle: undefined, rationale: 'subtitles switched off for this title' };
  }
  if (override.subtitleLanguage) {
    // No match leaves the subtitle undefined; the any-language fallback applies only to the modes
    // below.
    const subtitle = firstInLanguages(subtitleTracks, [override.subtitleLanguage], nonForced);
    return { audio, subtitle, rationale: 'subtitle language chosen for this title' };
  }

  const subtitleLanguages = preferences.subtitleLanguages;
  const anyLanguage = (found: Candidate | undefined) =>
    found ?? (preferences.allowAnyLanguageSubtitleFallback ? subtitleTracks.find(nonForced) : undefined);

  switch (preferences.subtitleMode) {
    case 'always':
      return { audio, subtitle: anyLanguage(firstInLanguages(subtitleTracks, subtitleLanguages, nonForced)), rationale: 'always' };
    case 'smart': {
      // With audio ['en'] and subtitles ['fr'] preferred, a film with only Japanese audio speaks
      // "ja", which is not in the set, so French subtitles are picked. English or French audio
      // would give none.
      const yours = new Set([...preferences.audioLanguages, ...subtitleLanguages].map(languageCodeOf).filter(Boolean));
      // When no audio track matches, the first one is taken as what will be heard. An unknown
      // language counts as understood and brings no subtitles.
      const spoken = audio ? trackLanguage(audio) : trackLanguage(audioTracks[0] ?? {});
      if (!spoken || yours.has(spoken)) return { audio, subtitle: undefined, rationale: 'audio in your language' };
      return { audio, subtitle: anyLanguage(firstInLanguages(subtitleTracks, subtitleLanguages, nonForced)), rationale: 'audio not in your languages' };
    }
    case 'forcedOnly': {
      const forced = subtitleTracks.filter(isForced);
      // The language of the chosen audio is tried last, after the subtitle languages, so forced
      // subtitles can be found even with no subtitle language set.
      const spoken = audio ? [trackLanguage(audio)] : [];
      return { audio, subtitle: firstInLanguages(forced, [...subtitleLanguages, ...spoken]), rationale: 'forced only' };
    }
    default:
      return { audio, subtitle: undefined, rationale: 'subtitles off' };
  }
}

export function createTrackSelectionModule(): StandInModule {
  const preferences = persistedSlot('track-preferences', () => DEFAULT_PREFERENCES, revivePreferences);
  const overrides = persistedSlot('track-overrides', () => ({}) as Overrides, reviveOverrides);

  return {
    async select(requestText: string) {
      const request = parseArg(requestText);
      if (!isRecord(request)) return failure('The track request could not be read', 'E_INVALID_ARGUMENT');
      const stored = await overrides.read();
      // With {audioLanguage: 'fr'} for the title and {audioLanguage: 'en', subtitlesOff: true} for
      // the series, the result is French audio with subtitles off: the series fills only what the
      // title leaves open.
      const override = overrideKeys(request.seriesId, request.contentId).reduce<Override>(
        // The title's own choice beats its series'.
        (chosen, key) => ({ ...stored[key], ...chosen }),
        {},
      );
      const { audio, subtitle, rationale } = decide(
        candidates(request.audioTracks),
        candidates(request.subtitleTracks),
        await preferences.read(),
        override,
      );
      // The ids are undefined where nothing matched. `subtitlesEnabled` follows the track found,
      // not the mode, so 'always' without a match still reports false.
      return answer({
        audioTrackId: audio?.id,
        subtitleTrackId: subtitle?.id,
        subtitlesEnabled: subtitle !== undefined,
        rationale,
      });
    },

    async loadLanguageOptions() {
      const option = ({ code, displayName }: { code: string; displayName: string }) => ({ code, displayName });
      return answer({
        common: TRACK_LANGUAGES.filter((language) => language.common).map(option),
        others: TRACK_LANGUAGES.filter((language) => !language.common).map(option),
      });
    },

    async loadPreferences() {
      return answer(await preferences.read());
    },

    async savePreferences(preferencesText: string) {
      const next = revivePreferences(parseArg(preferencesText));
      if (!next) return failure('The track preferences could not be read', 'E_INVALID_ARGUMENT');
      // Ignores the current value: a save replaces the whole record, and a member left out of it
      // is lost or back at its default.
      await preferences.change(() => ({ next, result: undefined }));
      return OK;
    },

    async rememberOverride(
      kind: string,
      language: string | null,
      subtitlesOff: boolean,
      seriesId: string | null,
      contentId: string | null,
    ) {
      const keys = overrideKeys(seriesId, contentId);
      // Without an id there is nothing to remember the choice under, which is not treated as an
      // error.
      if (keys.length === 0) return OK;
      // Each subtitle choice also resets its opposite, so that merging it over an older entry
      // cannot leave both in force. An audio choice names no subtitle member and so leaves those
      // alone; a null language clears the remembered one.
      const choice: Override =
        kind === 'audio'
          ? { audioLanguage: language ?? undefined }
          : subtitlesOff
            ? { subtitlesOff: true, subtitleLanguage: undefined }
            : { subtitleLanguage: language ?? undefined, subtitlesOff: false };
      await overrides.change((current) => {
        // A copy is needed because the slot stores nothing when it gets the same object back, and
        // its memory copy must stay unchanged if the write fails.
        const next = { ...current };
        // The choice is written under both the title and the series, so another episode with its
        // own content id picks it up through the series key.
        for (const key of keys) next[key] = { ...current[key], ...choice };
        return { next, result: undefined };
      });
      return OK;
    },
  };
}
