/**
 * Stand-in for the phone Home tab until the home screen exists.
 */
import { t } from '@/core/i18n';

import { PlaceholderScreen } from './PlaceholderScreen';

export function HomeScreen() {
  return <PlaceholderScreen title={t('Home')} />;
}
