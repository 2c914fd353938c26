import { useCallback, useEffect, useRef, useState } from 'react';

import { createEmptyVODMetadata, createVODContent } from '@/catalogue/content';
import { findPlaylistMatch, type PlaylistMatch } from '@/catalogue';
import { t } from '@/core/i18n';
import type { PlaylistConfiguration, VODContent } from '@/core/model';

import type { RelatedTitle } from './relatedTitle';

/** What the user's sources are searched with for a TMDB title: its name, its kind and its TMDB id. */
export function relatedLookupItem(title: RelatedTitle): VODContent {
  return createVODContent({
    title: title.title,
    type: title.mediaType === 'movie' ? 'movie' : 'series',
    category: '',
    streamUrl: '',
    metadata: { ...createEmptyVODMetadata(), tmdbId: String(title.id) },
  });
}

/** The texts shown when no connected source carries a pressed title. */
export function notInLibraryCopy(title: RelatedTitle): { title: string; message: string } {
  return {
    title: t('Not in Your Library'),
    message: t('"{title}" isn\'t available in any of your connected sources.', { title: title.title }),
  };
}

type Finder = (title: VODContent, playlists: readonly PlaylistConfiguration[], preferredPlaylistId?: string | null) => Promise<PlaylistMatch>;

type Options = {
  playlists: readonly PlaylistConfiguration[];
  /** Searched first: on the phone the current title's source, on TV the source the detail screen resolved. */
  preferredPlaylistId: string | null | undefined;
  onMatch: (match: VODContent, playlistId: string | null) => void;
  onNoMatch: (title: RelatedTitle) => void;
  find?: Finder;
};

/**
 * Opens a related or known-for title from the user's own sources, one title
 * at a time: a press while one resolves is ignored. A failed search clears
 * the mark and shows nothing; an answer after the screen closed is dropped.
 */
export function useRelatedTitleResolution({ playlists, preferredPlaylistId, onMatch, onNoMatch, find = findPlaylistMatch }: Options) {
  const [resolvingId, setResolvingId] = useState<number | null>(null);
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const select = useCallback(
    async (title: RelatedTitle) => {
      if (busy.current) return;
      busy.current = true;
      setResolvingId(title.id);
      let answer: PlaylistMatch | null = null;
      try {
        answer = await find(relatedLookupItem(title), playlists, preferredPlaylistId);
      } catch (error) {
        console.warn('[DetailRelated] lookup failed', error instanceof Error ? error.message : String(error));
      }
      busy.current = false;
      if (!mounted.current) return;
      setResolvingId(null);
      if (!answer) return;
      if (answer.match) onMatch(answer.match, answer.matchedPlaylistId);
      else onNoMatch(title);
    },
    [find, playlists, preferredPlaylistId, onMatch, onNoMatch],
  );

  return { resolvingId, select };
}
