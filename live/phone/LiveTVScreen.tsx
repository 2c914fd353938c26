import { t } from '@/core/i18n';
import { PlaceholderScreen } from '@/core/shell/PlaceholderScreen';

/** Stand-in for the phone Live TV tab. */
export function LiveTVScreen() {
  return <PlaceholderScreen title={t('Live TV')} />;
}
