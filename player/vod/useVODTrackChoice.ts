/**
 * The audio and subtitle choice of a title, the same for every engine: the
 * automatic choice once the lists arrive, the user's picks, and the memory of
 * both. The engine only says how a position in its lists is applied, and
 * answers with the language of what it applied (nothing when the position
 * holds no track).
 */
import { useCallback, useState } from 'react';

import type { VODContent } from '@/core/model';
import type { TrackCandidate } from '@/core/bridge';
import { useLatest } from '@/core/hooks';

import { type AutoTrackChoice, useAutoTrackSelection } from './useAutoTrackSelection';

export type AppliedTrack = { language: string | null } | undefined;

export type VODTrackChoiceInput = {
  content: VODContent;
  audioCandidates: readonly TrackCandidate[];
  subtitleCandidates: readonly TrackCandidate[];
  /** `byUser` is false for the automatic choice. */
  applyAudio: (index: number, byUser: boolean) => AppliedTrack;
  /** `null` turns subtitles off. */
  applySubtitle: (index: number | null) => AppliedTrack;
};

type VODTrackChoice = {
  subtitleEnabled: boolean;
  selectedSubtitleIdx: number;
  onSelectAudio: (index: number) => void;
  onSelectSubtitle: (index: number | null) => void;
};

export function useVODTrackChoice(input: VODTrackChoiceInput): VODTrackChoice {
  const { content, audioCandidates, subtitleCandidates } = input;
  const applyRef = useLatest(input);
  const [subtitleEnabled, setSubtitleEnabled] = useState(false);
  const [selectedSubtitleIdx, setSelectedSubtitleIdx] = useState(0);

  const onSelect = useCallback(
    ({ audioIndex, subtitleIndex, subtitlesEnabled }: AutoTrackChoice) => {
      const { applyAudio, applySubtitle } = applyRef.current;
      if (audioIndex !== null) applyAudio(audioIndex, false);
      const applied = subtitlesEnabled && subtitleIndex !== null ? applySubtitle(subtitleIndex) : undefined;
      if (!applied || subtitleIndex === null) {
        setSubtitleEnabled(false);
        applySubtitle(null);
      } else {
        setSelectedSubtitleIdx(subtitleIndex);
        setSubtitleEnabled(true);
      }
    },
    [applyRef],
  );
  const { rememberAudioChoice, rememberSubtitleChoice } = useAutoTrackSelection({
    content,
    audioTracks: audioCandidates,
    subtitleTracks: subtitleCandidates,
    onSelect,
  });

  const onSelectAudio = useCallback(
    (index: number) => {
      const applied = applyRef.current.applyAudio(index, true);
      if (applied) rememberAudioChoice(applied.language);
    },
    [applyRef, rememberAudioChoice],
  );

  const onSelectSubtitle = useCallback(
    (index: number | null) => {
      if (index === null) {
        setSubtitleEnabled(false);
        applyRef.current.applySubtitle(null);
        rememberSubtitleChoice(null, true);
        return;
      }
      setSubtitleEnabled(true);
      setSelectedSubtitleIdx(index);
      const applied = applyRef.current.applySubtitle(index);
      if (applied) rememberSubtitleChoice(applied.language, false);
    },
    [applyRef, rememberSubtitleChoice],
  );

  return { subtitleEnabled, selectedSubtitleIdx, onSelectAudio, onSelectSubtitle };
}
