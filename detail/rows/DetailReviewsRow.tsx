/*
 * Feeds reviews into the shared DetailRowList with a title and a note naming their source, using
 * TV or phone cards; unlike the TV row, the phone row passes no leading inset.
 */
import type { TMDBReview } from '@/catalogue';
import { useT } from '@/core/i18n';

import { DetailRowList } from './DetailRowList';
import { ReviewCardPhone, ReviewCardTV } from './ReviewCard';

/**
 * The review's own id is the key, so it has to be unique within the list.
 */
const reviewKey = (review: TMDBReview) => review.id;

export function DetailReviewsRow({ reviews, leadingInset }: { reviews: readonly TMDBReview[]; leadingInset?: number }) {
  const t = useT();
  return (
    <DetailRowList
      tv
      title={t('Reviews')}
      note={t('From TMDB')}
      items={reviews}
      keyOf={reviewKey}
      leadingInset={leadingInset}
      renderItem={(review) => <ReviewCardTV review={review} />}
    />
  );
}

export function DetailReviewsRowMobile({ reviews }: { reviews: readonly TMDBReview[] }) {
  const t = useT();
  return (
    <DetailRowList tv={false} title={t('Reviews')} note={t('From TMDB')} items={reviews} keyOf={reviewKey} renderItem={(review) => <ReviewCardPhone review={review} />} />
  );
}
