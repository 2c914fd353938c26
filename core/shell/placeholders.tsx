/**
 * Stand-ins for the phone Home tab and the TV navigator until their own
 * screens exist.
 */
import { t } from '@/core/i18n';

import { PlaceholderScreen } from './PlaceholderScreen';

export function HomeScreen() {
  return <PlaceholderScreen title={t('Home')} />;
}

export function TVNavigator() {
  return <PlaceholderScreen title={t('TV navigator')} />;
}
