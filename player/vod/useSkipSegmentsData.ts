/**
 * The skip segments of the title an engine plays. Cleared the moment the
 * title changes, so a skip button never offers the previous title's intro;
 * an answer for a title that no longer plays is dropped.
 */
import { useEffect, useState } from 'react';

import type { VODContent, SkipSegments } from '@/core/model';
import { usePlaylistStore } from '@/playlists';

import { useLatest } from '@/core/hooks';
import { fetchSkipSegments } from './skipSegments';

export function useSkipSegmentsData(content: VODContent): SkipSegments | undefined {
  const [result, setResult] = useState<{ id: string; segments: SkipSegments | undefined } | undefined>(undefined);
  const contentRef = useLatest(content);
  const id = content.id;

  useEffect(() => {
    let current = true;
    const title = contentRef.current;
    fetchSkipSegments(title, usePlaylistStore.getState().configurations)
      .then((segments) => {
        if (current) setResult({ id, segments });
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [id, contentRef]);

  // A result is only ever shown for the title it was fetched for.
  return result && result.id === id ? result.segments : undefined;
}
