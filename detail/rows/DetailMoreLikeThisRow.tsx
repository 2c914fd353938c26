/*
 * Shows related titles as a poster row for TV or phone through the shared DetailRowList. Both
 * versions pass presses through useGuardedSelect and mark the poster whose id equals resolvingId
 * as resolving.
 */
import { useCallback } from 'react';

import { useT } from '@/core/i18n';

import { DetailRowList } from './DetailRowList';
import { RelatedPosterPhone, RelatedPosterTV } from './RelatedPoster';
import type { RelatedTitle } from './relatedTitle';

const relatedKey = (title: RelatedTitle) => String(title.id);

/**
 * Only one title is looked up in the user's sources at a time: while one
 * resolves, presses on any poster of the row go nowhere.
 */
function useGuardedSelect(resolvingId: number | null | undefined, onSelect: (title: RelatedTitle) => void) {
  // The callback changes whenever resolvingId does, so the posters receive a new onPress when a
  // lookup starts and again when it ends.
  return useCallback(
    (title: RelatedTitle) => {
      // Compares with null and undefined instead of testing for a falsy value, so an id of 0 would
      // also count as a running lookup.
      if (resolvingId !== null && resolvingId !== undefined) return;
      onSelect(title);
    },
    [resolvingId, onSelect],
  );
}

type Props = {
  titles: readonly RelatedTitle[];
  resolvingId?: number | null;
  onSelect: (title: RelatedTitle) => void;
  /**
   * Replaces the translated default title; only null or undefined falls back, so an empty string
   * is passed on as it is.
   */
  header?: string;
};

export function DetailMoreLikeThisRow({
  titles,
  resolvingId,
  onSelect,
  leadingInset,
  header,
  focusFirstOnMount = false,
}: Props & { leadingInset?: number; focusFirstOnMount?: boolean }) {
  const t = useT();
  const press = useGuardedSelect(resolvingId, onSelect);
  // With focusFirstOnMount set, only the poster at index 0 is marked as preferred.
  return (
    <DetailRowList
      tv
      title={header ?? t('More Like This')}
      items={titles}
      keyOf={relatedKey}
      leadingInset={leadingInset}
      renderItem={(title, index) => (
        <RelatedPosterTV title={title} resolving={title.id === resolvingId} onPress={press} preferred={focusFirstOnMount && index === 0} />
      )}
    />
  );
}

export function DetailMoreLikeThisRowMobile({ titles, resolvingId, onSelect, header }: Props) {
  const t = useT();
  const press = useGuardedSelect(resolvingId, onSelect);
  return (
    <DetailRowList
      tv={false}
      title={header ?? t('More Like This')}
      items={titles}
      keyOf={relatedKey}
      renderItem={(title) => <RelatedPosterPhone title={title} resolving={title.id === resolvingId} onPress={press} />}
    />
  );
}
