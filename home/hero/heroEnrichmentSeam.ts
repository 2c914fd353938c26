/**
 * The title detail side enriches a hero's title and episode (TMDB artwork,
 * logo, overview). Until it is wired, slides show what their record holds.
 * The installed value is a hook: it is read once at start-up and never swapped.
 */
import type { VODContent } from '@/core/model';
import { createSeam } from '@/core/seam';

export type EnrichedHeroContent = { content?: VODContent | null; episode?: VODContent | null };
export type UseEnrichedHeroContent = (content: VODContent, episode: VODContent | null, delayMs: number) => EnrichedHeroContent | undefined;

const notEnriched: UseEnrichedHeroContent = () => undefined;

export const heroEnrichmentSeam = createSeam<UseEnrichedHeroContent>('heroEnrichment', notEnriched);
