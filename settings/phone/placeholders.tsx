/** Stand-ins for the phone Settings tab and its pages. */
import { useLocalSearchParams } from 'expo-router';

import { t } from '@/core/i18n';
import { PlaceholderScreen } from '@/core/shell/PlaceholderScreen';

export const SettingsScreen = () => <PlaceholderScreen title={t('Settings')} />;
export const PhoneAddonsSettingsScreen = () => <PlaceholderScreen title={t('Addons')} />;
export const PhoneAppSettingsScreen = () => <PlaceholderScreen title={t('App Settings')} />;
export const PhoneCollectionsSettingsScreen = () => <PlaceholderScreen title={t('Collections')} />;
export const PhoneEPGManagementScreen = () => <PlaceholderScreen title={t('TV Guide')} />;
export const PhoneHomeSettingsScreen = () => <PlaceholderScreen title={t('Home Screen')} />;
export const PhoneLiveSportsSettingsScreen = () => <PlaceholderScreen title={t('Live Sports')} />;
export const PhoneNuvioSettingsScreen = () => <PlaceholderScreen title={t('Nuvio')} />;
export const PhonePlayerSettingsScreen = () => <PlaceholderScreen title={t('Player')} />;
export const PhonePlaylistManagementScreen = () => <PlaceholderScreen title={t('Playlists')} />;

export function PhoneAddonDetailScreen() {
  const { manifestUrl } = useLocalSearchParams<{ manifestUrl?: string }>();
  return <PlaceholderScreen title={t('Addon')} detail={manifestUrl} />;
}

export function PhonePlaylistEditScreen() {
  const { playlistId } = useLocalSearchParams<{ playlistId?: string }>();
  return <PlaceholderScreen title={t('Edit Playlist')} detail={playlistId} />;
}
