/**
 * What a hero shows for the title (and episode) it is given: the cached
 * enriched copy at once, a rich title as it is, and otherwise the title on
 * the previous picture while a debounced enrichment runs, so scrolling
 * through cards asks TMDB only for the card that stays.
 */
import { useEffect, useRef, useState } from 'react';

import type { VODContent } from '@/core/model';
import { useLatest } from '@/core/hooks';
import { ft } from '@/core/trace';

import { heroContentCache, heroEpisodeCache, heroEpisodeKey } from './heroCaches';
import { enrichHeroContent, isAlreadyRich } from './heroEnrichment';

const HERO_ENRICH_DEBOUNCE_MS = 540;

export type EnrichedHeroState = { content: VODContent | null; episode: VODContent | null; pending?: true };

type EnrichedHeroOptions = number | { debounceMs?: number; paused?: boolean };

function optionsOf(options: EnrichedHeroOptions | undefined): { debounceMs: number; paused: boolean } {
  if (typeof options === 'number') return { debounceMs: options, paused: false };
  return { debounceMs: options?.debounceMs ?? HERO_ENRICH_DEBOUNCE_MS, paused: options?.paused ?? false };
}

/** What identifies a hero's request; a new object for the same title is no change. */
function requestKey(content: VODContent | null, episode: VODContent | null): string {
  if (!content) return '';
  return episode ? `${content.id}\n${heroEpisodeKey(content.id, episode)}\n${episode.id}` : content.id;
}

export function useEnrichedHeroContent(
  content: VODContent | null,
  episode: VODContent | null = null,
  options?: EnrichedHeroOptions,
): EnrichedHeroState {
  const { debounceMs, paused } = optionsOf(options);
  const [state, setState] = useState<EnrichedHeroState>({ content, episode });
  const requestCounter = useRef(0);
  const lastBackdrop = useRef<string | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const given = useLatest({ content, episode });
  const key = requestKey(content, episode);

  useEffect(() => {
    if (paused) return;
    const { content: shown, episode: shownEpisode } = given.current;
    const token = ++requestCounter.current;
    const show = (next: EnrichedHeroState) => {
      if (requestCounter.current === token) setState(next);
    };

    if (!shown) {
      show({ content: null, episode: null });
      return;
    }
    const cached = heroContentCache.get(shown.id);
    if (cached) {
      const cachedEpisode = shownEpisode ? heroEpisodeCache.get(heroEpisodeKey(shown.id, shownEpisode)) : undefined;
      lastBackdrop.current = cached.backdropURL;
      show({ content: cached, episode: cachedEpisode ?? shownEpisode });
      return;
    }
    if (isAlreadyRich(shown)) {
      lastBackdrop.current = shown.backdropURL;
      show({ content: shown, episode: shownEpisode });
      return;
    }
    // The previous picture stays up rather than the new title's weak artwork.
    const placeholder = lastBackdrop.current ? { ...shown, backdropURL: lastBackdrop.current } : shown;
    show({ content: placeholder, episode: shownEpisode, pending: true });
    timer.current = setTimeout(() => {
      timer.current = null;
      ft('hero:enrich', shown.id);
      void enrichHeroContent(shown, shownEpisode, () => requestCounter.current === token).then((result) => {
        if (!result) return;
        lastBackdrop.current = result.content.backdropURL;
        show({ content: result.content, episode: result.episode });
      });
    }, debounceMs);
    return () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
  }, [key, debounceMs, paused, given]);

  return state;
}
