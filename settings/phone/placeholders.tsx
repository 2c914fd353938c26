/** Stand-ins for the phone Settings tab and its pages. */
import { useLocalSearchParams } from 'expo-router';

import { t } from '@/core/i18n';
import { PlaceholderScreen } from '@/core/shell/PlaceholderScreen';

export const PhoneAddonsSettingsScreen = () => <PlaceholderScreen title={t('Addons')} />;
export const PhoneCollectionsSettingsScreen = () => <PlaceholderScreen title={t('Collections')} />;
export const PhoneLiveSportsSettingsScreen = () => <PlaceholderScreen title={t('Live Sports')} />;
export const PhoneNuvioSettingsScreen = () => <PlaceholderScreen title={t('Nuvio')} />;

export function PhoneAddonDetailScreen() {
  const { manifestUrl } = useLocalSearchParams<{ manifestUrl?: string }>();
  return <PlaceholderScreen title={t('Addon')} detail={manifestUrl} />;
}
