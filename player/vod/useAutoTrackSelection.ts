/**
 * The automatic audio and subtitle choice of a title, made by the native track
 * service from the user's language preferences and remembered overrides. It
 * runs once per title and set of track ids, so a list delivered again after
 * a retry does not undo what the user picked meanwhile.
 */
import { useCallback, useEffect, useRef } from 'react';

import { TrackSelectionBridge, type TrackCandidate } from '@/core/bridge';

import { useLatest } from '@/core/hooks';
import type { VODContent } from '@/core/model';

export type AutoTrackChoice = { audioIndex: number | null; subtitleIndex: number | null; subtitlesEnabled: boolean };

type AutoTrackSelectionInput = {
  content: VODContent;
  audioTracks: readonly TrackCandidate[];
  subtitleTracks: readonly TrackCandidate[];
  onSelect: (choice: AutoTrackChoice) => void;
};

function trackSignature(contentId: string, audio: readonly TrackCandidate[], subtitles: readonly TrackCandidate[]): string {
  return [contentId, audio.map((track) => track.id).join(','), subtitles.map((track) => track.id).join(',')].join('|');
}

export function useAutoTrackSelection({ content, audioTracks, subtitleTracks, onSelect }: AutoTrackSelectionInput): {
  rememberAudioChoice: (language: string | null | undefined) => void;
  rememberSubtitleChoice: (language: string | null | undefined, off: boolean) => void;
} {
  const lastSignature = useRef<string | null>(null);
  const onSelectRef = useLatest(onSelect);
  const contentRef = useLatest(content);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (audioTracks.length === 0 && subtitleTracks.length === 0) return;
    const title = contentRef.current;
    const signature = trackSignature(title.id, audioTracks, subtitleTracks);
    if (signature === lastSignature.current) return;
    lastSignature.current = signature;
    // The same ids delivered again in new lists still wait for this answer;
    // only another title or other tracks make it stale.
    const current = () => mounted.current && lastSignature.current === signature;
    TrackSelectionBridge.select(audioTracks, subtitleTracks, { seriesId: title.seriesId ?? null, contentId: title.id ?? null })
      .then((decision) => {
        if (!current()) return;
        const audioPosition = decision.audioTrackId ? audioTracks.findIndex((track) => track.id === decision.audioTrackId) : -1;
        const subtitlePosition = decision.subtitleTrackId
          ? subtitleTracks.findIndex((track) => track.id === decision.subtitleTrackId)
          : -1;
        onSelectRef.current({
          audioIndex: audioPosition >= 0 ? audioPosition : null,
          subtitleIndex: subtitlePosition >= 0 ? subtitlePosition : null,
          subtitlesEnabled: decision.subtitlesEnabled === true && subtitlePosition >= 0,
        });
      })
      .catch(() => undefined);
  }, [content.id, audioTracks, subtitleTracks, contentRef, onSelectRef]);

  const rememberAudioChoice = useCallback(
    (language: string | null | undefined) => {
      const title = contentRef.current;
      void TrackSelectionBridge.rememberOverride('audio', language ?? null, false, {
        seriesId: title.seriesId ?? null,
        contentId: title.id ?? null,
      }).catch(() => undefined);
    },
    [contentRef],
  );

  const rememberSubtitleChoice = useCallback(
    (language: string | null | undefined, off: boolean) => {
      const title = contentRef.current;
      void TrackSelectionBridge.rememberOverride('subtitle', language ?? null, off, {
        seriesId: title.seriesId ?? null,
        contentId: title.id ?? null,
      }).catch(() => undefined);
    },
    [contentRef],
  );

  return { rememberAudioChoice, rememberSubtitleChoice };
}
