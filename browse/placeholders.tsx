/** Stand-ins for the phone browse tabs and search. */
import { t } from '@/core/i18n';
import { PlaceholderScreen } from '@/core/shell/PlaceholderScreen';

export function MoviesScreen() {
  return <PlaceholderScreen title={t('Movies')} />;
}

export function TVShowsScreen() {
  return <PlaceholderScreen title={t('TV Shows')} />;
}
