/**
 * "Nuvio": links the app to a Nuvio account. Signed out it shows the form
 * that signs in or creates an account; signed in, the account and its sync.
 * The account, the sync and the client are the Nuvio store's.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { settingsColors } from '@/core/theme';
import { Icon, SettingsPage, addonColors } from '@/ui';

import { useNuvioSettings } from '../useNuvioSettings';
import { NuvioConnectedSection } from './NuvioConnectedSection';
import { NuvioSignInForm } from './NuvioSignInForm';

export function PhoneNuvioSettingsScreen() {
  const t = useT();
  const nuvio = useNuvioSettings();
  return (
    <SettingsPage title="Nuvio">
      <View style={styles.header}>
        <View style={styles.badge}>
          <Icon name="movie-open" size={32} color={settingsColors.textPrimary} />
        </View>
        <Text style={styles.title}>Nuvio</Text>
        <Text style={styles.tagline}>{t('Watch your library, anywhere')}</Text>
      </View>
      <View style={styles.banner}>
        <Icon name="information-outline" size={20} color={addonColors.accent} />
        <Text style={styles.bannerText}>
          {t('BETA — When connected, your watch activity and Stremio addons sync with Nuvio. Each enabled addon appears as its own "Nuvio: ..." source in Movies & TV Shows.')}
        </Text>
      </View>
      {nuvio.signedIn ? (
        <NuvioConnectedSection nuvio={nuvio} />
      ) : nuvio.configured ? (
        <NuvioSignInForm />
      ) : (
        // Without the service's address and key there is nothing to sign in to.
        <Text style={styles.bannerText}>{t('To sign in, build the app with {settings} set.', { settings: 'EXPO_PUBLIC_NUVIO_URL, EXPO_PUBLIC_NUVIO_ANON_KEY' })}</Text>
      )}
    </SettingsPage>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: 6, paddingBottom: 20 },
  badge: { width: 64, height: 64, borderRadius: 32, backgroundColor: addonColors.accent, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24, fontWeight: '700', color: settingsColors.textPrimary },
  tagline: { fontSize: 14, color: settingsColors.textSecondary },
  banner: { flexDirection: 'row', gap: 10, padding: 14, borderRadius: 14, backgroundColor: settingsColors.surface, marginBottom: 20 },
  bannerText: { flex: 1, fontSize: 13, color: settingsColors.textSecondary },
});
