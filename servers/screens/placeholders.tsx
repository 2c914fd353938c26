/** Stand-ins for the media-server sign-in and server-list screens. */
import { t } from '@/core/i18n';
import { PlaceholderScreen } from '@/ui';

export const PlexOAuthScreen = () => <PlaceholderScreen title={t('Plex Sign-In')} />;
export const PhonePlexSettingsScreen = () => <PlaceholderScreen title={t('Plex')} />;
