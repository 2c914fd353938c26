/** What the hub's day page says when it has no fixture to show. */
import { t } from '@/core/i18n';

import type { SportsDayFailure } from '../day/useSportsDay';

export function emptyText(hasSports: boolean, failure: SportsDayFailure | null): string {
  if (!hasSports) return t('No sports chosen yet. Use "Edit sports & leagues" to pick some.');
  if (failure === 'offline') return t("Couldn't load fixtures. Check your connection.");
  if (failure === 'server') return t("Couldn't load fixtures right now.");
  if (failure === 'unexpected') return t('The sports service sent something unexpected');
  return t('No fixtures in the next two weeks.');
}
