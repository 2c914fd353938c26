/**
 * Turns "this card now has the focus" into the picture behind the whole TV
 * screen. Only the card the focus rests on for `BACKDROP_FOCUS_DEBOUNCE_MS`
 * is resolved, so sweeping along a row costs neither redraws nor lookups;
 * shows and episodes show their own picture first and the show's TMDB
 * backdrop once it arrives.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';

import { fetchDetails, heroBackdropSize, tmdbImageURL } from '@/catalogue';
import type { VODContent } from '@/core/model';

import { createHomeBackdropSource, type HomeBackdropSource } from './homeBackdropSource';

export const BACKDROP_FOCUS_DEBOUNCE_MS = 250;

type HomeBackdropFocus = {
  backdrop: HomeBackdropSource;
  focusContent: (content: VODContent | null) => void;
  focusURL: (url: string | null) => void;
  /** The URL last resolved for that content, so a detail can open on the picture already showing. */
  backdropFor: (contentId: string) => string | undefined;
};

type Controller = HomeBackdropFocus & { dispose: () => void };

const ownBackdrop = (content: VODContent): string | null => content.backdropURL || content.parentBackdropURL || null;

function createController(): Controller {
  const source = createHomeBackdropSource();
  let timer: ReturnType<typeof setTimeout> | null = null;
  let generation = 0;
  let resolved: { contentId: string; url: string } | null = null;

  const setBackdrop = (url: string | null, contentId?: string) => {
    resolved = url !== null && contentId !== undefined ? { contentId, url } : null;
    source.set(url);
  };

  // Every call makes earlier pending work stale: the timer goes and a lookup in flight is discarded.
  const restart = (): number => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    generation += 1;
    return generation;
  };

  const resolve = (content: VODContent, noted: number) => {
    const own = ownBackdrop(content);
    if (own && noted === generation) setBackdrop(own, content.id);
    if (own && content.type !== 'episode' && content.type !== 'series') return;
    const metadata = content.metadata;
    fetchDetails(
      metadata?.tmdbId,
      metadata?.imdbId,
      content.seriesTitle || content.title,
      metadata?.year,
      content.type === 'movie' ? 'movie' : 'tv',
    ).then(
      (details) => {
        if (noted !== generation) return;
        const url = tmdbImageURL(details?.backdropPath, heroBackdropSize());
        if (url) setBackdrop(url, content.id);
      },
      () => undefined,
    );
  };

  return {
    backdrop: { get: source.get, subscribe: source.subscribe },
    focusContent(content) {
      const noted = restart();
      timer = setTimeout(() => {
        timer = null;
        if (content === null) setBackdrop(null);
        else resolve(content, noted);
      }, BACKDROP_FOCUS_DEBOUNCE_MS);
    },
    focusURL(url) {
      restart();
      timer = setTimeout(() => {
        timer = null;
        setBackdrop(url);
      }, BACKDROP_FOCUS_DEBOUNCE_MS);
    },
    backdropFor: (contentId) => (resolved && resolved.contentId === contentId ? resolved.url : undefined),
    dispose: () => {
      restart();
    },
  };
}

export function useHomeBackdropFocus(): HomeBackdropFocus {
  const [controller] = useState(createController);
  useEffect(() => controller.dispose, [controller]);
  return controller;
}

/** The current backdrop URL of a screen; the caller redraws only when it changes. */
export function useHomeBackdropURL(source: HomeBackdropSource): string | null {
  return useSyncExternalStore(source.subscribe, source.get, source.get);
}
