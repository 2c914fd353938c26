import { t } from '@/core/i18n';
import { PlaceholderScreen } from '@/core/shell/PlaceholderScreen';

/** Stand-in for the Trakt and Simkl screen. */
export function PhoneTrackersScreen() {
  return <PlaceholderScreen title={t('Trakt and Simkl')} />;
}
