/** The two choice dialogs of the phone first-run page. */
import type { Href } from 'expo-router';

import { showDialog } from '@/core/dialogs';
import { t } from '@/core/i18n';

/**
 * Navigation is passed in by the caller, so these functions use no hooks and can run from a plain
 * event handler.
 */
type Open = (href: Href) => void;

/**
 * The texts go through t on each call, so they follow the language in force when the dialog is
 * opened. Brand names stay untranslated.
 */
export function chooseMediaServer(open: Open): void {
  showDialog({
    title: t('Which media server?'),
    message: t('Connect a server you or a friend already run. Its movies and shows appear in OMBRIX.'),
    actions: [
      { label: 'Plex', icon: 'plex', detail: t('Sign in with your Plex account'), onPress: () => open('/PlexOAuth') },
      { label: 'Emby', icon: 'emby', detail: t('Server address and login, or Emby Connect'), onPress: () => open('/PhoneEmbyAuth') },
      { label: 'Jellyfin', icon: 'jellyfish-outline', detail: t('Server address and login'), onPress: () => open('/PhoneJellyfinAuth') },
      { label: 'Silo', icon: 'silo', detail: t('Sign in with a code, or your login'), onPress: () => open('/PhoneSiloAuth') },
      { label: t('Cancel'), style: 'cancel' },
    ],
  });
}

export function chooseStreamingAddons(open: Open): void {
  showDialog({
    title: t('Stremio or Nuvio?'),
    actions: [
      {
        label: 'Nuvio',
        icon: 'movie-open-outline',
        detail: t('Sign in to bring in your Nuvio addons and watch history'),
        onPress: () => open('/PhoneNuvioSettings'),
      },
      {
        label: t('Stremio addon'),
        icon: 'puzzle-outline',
        detail: t('Paste an addon link (it ends in manifest.json)'),
        // The object form carries initialType as a route parameter, with the same 'stremio' value
        // the TV add step uses. The plain paths above need no parameters.
        onPress: () => open({ pathname: '/AddPlaylist', params: { initialType: 'stremio' } }),
      },
      { label: t('Cancel'), style: 'cancel' },
    ],
  });
}
