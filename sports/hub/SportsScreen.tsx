import { t } from '@/core/i18n';
import { PlaceholderScreen } from '@/ui';

/** Stand-in for the phone sports hub. */
export function SportsScreen() {
  return <PlaceholderScreen title={t('Sports')} />;
}
