/** The TMDB rows under the TV detail hero: trailers, cast, credits, reviews and related titles. */
import { useMemo } from 'react';

import { vodDisplayTrailers } from '@/catalogue/content';
import type { TMDBCastMember, TMDBDetails } from '@/catalogue';
import type { VODContent } from '@/core/model';
import { tvs } from '@/core/platform';
import { SnapSection } from '@/tv';

import { DetailCastRow } from '../rows/DetailCastRow';
import { detailCredits } from '../rows/detailCredits';
import { DetailCreditsRow } from '../rows/DetailCreditsRow';
import { DetailMoreLikeThisRow } from '../rows/DetailMoreLikeThisRow';
import { DetailReviewsRow } from '../rows/DetailReviewsRow';
import { DetailTrailersRow } from '../rows/DetailTrailersRow';
import { relatedFromRecommendations, type RelatedTitle } from '../rows/relatedTitle';
import { DETAIL_LEADING_INSET } from './TVEpisodeRow';

/**
 * Derives the lists for the rows from the title's metadata and the TMDB details, and mounts a row
 * only when its list has entries. An empty list therefore leaves no snap section behind for focus
 * to stop at. The rows share one section inset and the leading inset of the episode row, which
 * lines up their left edges.
 */
export const SECTION_INSET = tvs(56);

type Props = {
  displayed: VODContent;
  cast: readonly TMDBCastMember[];
  details: TMDBDetails | null;
  resolvingId: number | null;
  /**
   * The cast row supplies the refocus callback along with the member, so the parent can give focus
   * back later.
   */
  onSelectMember: (member: TMDBCastMember, refocus: () => void) => void;
  onSelectRelated: (title: RelatedTitle) => void;
};

export function TVDetailRows({ displayed, cast, details, resolvingId, onSelectMember, onSelectRelated }: Props) {
  const metadata = displayed.metadata;
  // The memo compares the metadata object by identity, so changed trailers show up only when the
  // object is replaced.
  const trailers = useMemo(() => vodDisplayTrailers(metadata), [metadata]);
  // Credits are made for films only; a series gets an empty list and so no credits row.
  const credits = useMemo(() => (displayed.type === 'movie' ? detailCredits(metadata) : []), [displayed.type, metadata]);
  // Keyed on details and not on the fallback list, which is a new array on each render and would
  // defeat the memo.
  const related = useMemo(() => relatedFromRecommendations(details?.recommendations ?? []), [details]);
  // Needs no memo: the fallback array is new each time, but the reviews row is not mounted while
  // it is empty.
  const reviews = details?.reviews ?? [];
  return (
    <>
      {trailers.length > 0 ? (
        <SnapSection id="trailers" inset={SECTION_INSET}>
          <DetailTrailersRow trailers={trailers} leadingInset={DETAIL_LEADING_INSET} />
        </SnapSection>
      ) : null}
      {cast.length > 0 ? (
        <SnapSection id="cast" inset={SECTION_INSET}>
          <DetailCastRow cast={cast} leadingInset={DETAIL_LEADING_INSET} onSelect={onSelectMember} />
        </SnapSection>
      ) : null}
      {credits.length > 0 ? (
        <SnapSection id="credits" inset={SECTION_INSET}>
          <DetailCreditsRow credits={credits} leadingInset={DETAIL_LEADING_INSET} />
        </SnapSection>
      ) : null}
      {reviews.length > 0 ? (
        <SnapSection id="reviews" inset={SECTION_INSET}>
          <DetailReviewsRow reviews={reviews} leadingInset={DETAIL_LEADING_INSET} />
        </SnapSection>
      ) : null}
      {related.length > 0 ? (
        <SnapSection id="related" inset={SECTION_INSET}>
          <DetailMoreLikeThisRow titles={related} resolvingId={resolvingId} onSelect={onSelectRelated} leadingInset={DETAIL_LEADING_INSET} />
        </SnapSection>
      ) : null}
    </>
  );
}
