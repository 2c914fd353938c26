/** Stand-ins for the media-server sign-in and server-list screens. */
import { t } from '@/core/i18n';
import { PlaceholderScreen } from '@/ui';

/**
 * These are functions rather than ready-made elements, so each title is translated when its screen
 * renders. Calling t while the module loads would fix the text to the language active at that
 * moment.
 */
export const PhoneEmbyAuthScreen = () => <PlaceholderScreen title={t('Emby Sign-In')} />;
export const PhoneEmbySettingsScreen = () => <PlaceholderScreen title={t('Emby')} />;
export const PhoneJellyfinAuthScreen = () => <PlaceholderScreen title={t('Jellyfin Sign-In')} />;
export const PhoneJellyfinSettingsScreen = () => <PlaceholderScreen title={t('Jellyfin')} />;
export const PhoneSiloAuthScreen = () => <PlaceholderScreen title={t('Silo Sign-In')} />;
export const PhoneSiloSettingsScreen = () => <PlaceholderScreen title={t('Silo')} />;
