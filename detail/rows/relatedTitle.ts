import type { TMDBMediaType, TMDBRecommendation } from '@/catalogue';

/** A TMDB title offered for opening: a recommendation, or a person's known-for credit with the character. */
export type RelatedTitle = {
  id: number;
  title: string;
  mediaType: TMDBMediaType;
  posterPath: string | null;
  subtitle?: string;
};

export function relatedFromRecommendations(recommendations: readonly TMDBRecommendation[]): RelatedTitle[] {
  return recommendations.map(({ id, title, mediaType, posterPath }) => ({ id, title, mediaType, posterPath }));
}
