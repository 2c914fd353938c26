/** The phone page "Plex Libraries" (route "PhonePlexSettings"): the linked Plex servers, the default, removal and signing out. */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { askToConfirm, showAlert } from '@/core/dialogs';
import { useT } from '@/core/i18n';
import { colors } from '@/core/theme';
import { usePlaylistStore } from '@/playlists';
import { plexServerAddress, removeSource, usePlexSettingsViewModel } from '@/servers';
import { Icon, SettingsActionButton, SettingsCard, SettingsPage, SettingsSection } from '@/ui';

import { PlexSignOutConfirmation } from './PlexSignOutConfirmation';

export function PhonePlexSettingsScreen() {
  const t = useT();
  const router = useRouter();
  const model = usePlexSettingsViewModel();
  const defaultId = usePlaylistStore((s) => s.defaultVODPlaylistId);
  const [removingId, setRemovingId] = useState<string | null>(null);
  const count = model.plexPlaylists.length;
  const openSignIn = () => router.push('/PlexOAuth');

  const remove = async (id: string, name: string) => {
    setRemovingId(id);
    const confirmed = await askToConfirm(t('Remove Server'), t('Remove "{name}" from OMBRIX? This will remove all associated content.', { name }), t('Cancel'), t('Remove'), 'destructive');
    if (confirmed) {
      try {
        await removeSource(id);
      } catch {
        showAlert(t('Error'), t('Unable to remove server.'));
      }
    }
    setRemovingId((current) => (current === id ? null : current));
  };

  const subtitle = `${count === 1 ? t('1 server') : t('{count} servers', { count })} • ${count === 1 ? t('1 library') : t('{count} libraries', { count })}`;

  return (
    <SettingsPage title={t('Plex Libraries')}>
      <View style={styles.sections}>
        <SettingsSection title={t('Account')}>
          <View style={styles.accountCard}>
            {model.hasLinkedLibraries ? (
              <View style={styles.row}>
                <View style={styles.tile}>
                  <Icon name="server-network" size={28} color={colors.accent} />
                </View>
                <View style={styles.grow}>
                  <Text style={styles.title}>{t('Connected to Plex')}</Text>
                  <Text style={styles.subtitle}>{subtitle}</Text>
                </View>
                <SettingsActionButton label={t('Add Server')} icon="plus" variant="secondary" onPress={openSignIn} />
              </View>
            ) : (
              <View style={styles.column}>
                <View style={styles.row}>
                  <Icon name="play-box-multiple-outline" size={36} color={colors.accent} />
                  <View style={styles.grow}>
                    <Text style={styles.title}>{t('Connect to Plex')}</Text>
                    <Text style={styles.subtitle}>{t('Access your Plex libraries directly in OMBRIX')}</Text>
                  </View>
                </View>
                <SettingsActionButton label={t('Sign in with Plex')} icon="play-box-multiple-outline" onPress={openSignIn} />
              </View>
            )}
          </View>
        </SettingsSection>

        {model.hasLinkedLibraries ? (
          <SettingsSection title={t('Linked Servers ({count})', { count })}>
            <SettingsCard>
              {model.plexPlaylists.map((playlist) => {
                const isDefault = playlist.id === defaultId;
                const removing = removingId === playlist.id;
                const address = plexServerAddress(playlist);
                return (
                  <View key={playlist.id} style={styles.serverRow}>
                    <View style={styles.row}>
                      <View style={styles.smallTile}>
                        <Icon name="server" size={20} color={colors.textSecondary} />
                      </View>
                      <View style={styles.grow}>
                        <View style={styles.row}>
                          <Text style={styles.name} numberOfLines={1}>
                            {playlist.name}
                          </Text>
                          {isDefault ? <Text style={styles.badge}>{t('DEFAULT')}</Text> : null}
                        </View>
                        {address !== '' ? (
                          <Text style={styles.address} numberOfLines={1}>
                            {address}
                          </Text>
                        ) : null}
                      </View>
                    </View>
                    <View style={styles.buttons}>
                      <SettingsActionButton style={styles.grow} label={t('Set Default')} icon="star-circle-outline" variant="secondary" disabled={isDefault || removing} onPress={() => model.setDefaultVOD(playlist.id)} />
                      <SettingsActionButton
                        style={styles.grow}
                        label={removing ? t('Removing…') : t('Remove')}
                        {...(removing ? {} : { icon: 'trash-can-outline' as const })}
                        variant="destructive"
                        disabled={removing}
                        onPress={() => void remove(playlist.id, playlist.name)}
                      />
                    </View>
                  </View>
                );
              })}
            </SettingsCard>
          </SettingsSection>
        ) : null}

        {model.hasLinkedLibraries ? (
          <SettingsSection title={t('Sign Out')}>
            <View style={[styles.accountCard, styles.raised]}>
              <Text style={styles.subtitle}>{t('Remove all linked Plex servers, libraries, cached data, and account tokens from OMBRIX.')}</Text>
              <SettingsActionButton
                label={model.isSigningOut ? t('Signing Out…') : t('Sign Out of Plex')}
                {...(model.isSigningOut ? {} : { icon: 'logout' as const })}
                variant="destructive"
                disabled={model.isSigningOut}
                onPress={() => model.setShowSignOutConfirmation(true)}
              />
            </View>
          </SettingsSection>
        ) : null}

        {model.alertMessage ? (
          <View style={styles.banner} accessibilityRole="alert">
            <Icon name="alert-circle-outline" size={18} color={colors.error} />
            <Text style={styles.bannerText}>{model.alertMessage}</Text>
            <Pressable accessibilityRole="button" accessibilityLabel={t('Close')} onPress={() => model.setAlertMessage(null)}>
              <Icon name="close" size={18} color={colors.textPrimary} />
            </Pressable>
          </View>
        ) : null}
      </View>
      <PlexSignOutConfirmation visible={model.showSignOutConfirmation} onCancel={() => model.setShowSignOutConfirmation(false)} onConfirm={() => void model.signOutOfPlex()} />
    </SettingsPage>
  );
}

const styles = StyleSheet.create({
  sections: { gap: 12 },
  accountCard: { backgroundColor: colors.glassFill, borderRadius: 24, borderWidth: 1, borderColor: colors.divider, padding: 20, gap: 14 },
  raised: { backgroundColor: colors.surfaceRaised },
  column: { gap: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  tile: { width: 48, height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center', backgroundColor: `${colors.accent}22` },
  smallTile: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.glassFill },
  title: { color: colors.textPrimary, fontSize: 17, fontWeight: '700' },
  subtitle: { color: colors.textSecondary, fontSize: 14 },
  serverRow: { padding: 14, gap: 12, borderBottomWidth: 1, borderBottomColor: colors.divider },
  name: { color: colors.textPrimary, fontSize: 16, fontWeight: '600', flexShrink: 1 },
  address: { color: colors.textTertiary, fontSize: 13 },
  badge: { color: colors.success, backgroundColor: `${colors.success}33`, fontWeight: '700', fontSize: 10, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 6 },
  buttons: { flexDirection: 'row', gap: 10 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12, borderRadius: 12, backgroundColor: `${colors.error}22`, borderWidth: 1, borderColor: `${colors.error}55` },
  bannerText: { flex: 1, color: colors.error, fontSize: 14 },
});
