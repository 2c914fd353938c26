/** The phone page "Plex Libraries" (route "PhonePlexSettings"): the linked Plex servers, the default, removal and signing out. */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr, useT } from '@/core/i18n';
import { colors } from '@/core/theme';
import { usePlexSettingsViewModel } from '@/servers';
import { Icon, SettingsActionButton, SettingsCard, SettingsPage, SettingsSection } from '@/ui';

import { PlexServerIdentity } from './PlexServerIdentity';
import { PlexSignOutConfirmation } from './PlexSignOutConfirmation';
import { type PlexRemoval, useSavedPlexServerRows } from './usePlexServerRows';

// The phone marks the row as it asks, and says so when a removal fails.
const REMOVAL: PlexRemoval = { question: tr('Remove "{name}" from OMBRIX? This will remove all associated content.'), markWhileAsking: true, reportFailure: true };

/**
 * Two hooks feed the page. The view model holds the account side: whether anything is linked, the
 * sign-out progress, the confirmation flag and the alert text. The row hook supplies the saved
 * servers, each carrying its own state and its own setDefault and remove actions. The page keeps
 * no state itself, so every change shown here comes from one of those two.
 */
export function PhonePlexSettingsScreen() {
  const t = useT();
  const router = useRouter();
  const model = usePlexSettingsViewModel();
  // The removal options are built once outside the component, so the hook gets the same object on
  // every render instead of a fresh one.
  const saved = useSavedPlexServerRows(REMOVAL);
  // Counts the saved rows, not the model's flag. The number appears in the account subtitle and
  // again in the "Linked Servers" heading.
  const count = saved.length;
  // Shared by "Add Server" and "Sign in with Plex": adding a further server goes through the same
  // sign-in page as linking the first. It is pushed, so this page stays beneath it in the history.
  const openSignIn = () => router.push('/PlexOAuth');

  // One has its own phrase without a placeholder, while every other number goes through the
  // {count} text. A count of 1 gives "1 server" and a count of 3 gives "3 servers".
  const subtitle = `${count === 1 ? t('1 server') : t('{count} servers', { count })} • ${count === 1 ? t('1 library') : t('{count} libraries', { count })}`;

  // hasLinkedLibraries switches the account card between its two layouts and also hides the server
  // list and the sign-out section when nothing is linked. While a server is being removed both of
  // its buttons are disabled, so it can be neither removed twice nor made the default midway.
  // Signing out takes two steps: the button merely raises the confirmation flag, and the work
  // starts from the dialog's onConfirm. The dialog follows that flag alone, and onConfirm does not
  // lower it here. The alert banner stays until Close sets the message back to null.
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
              {saved.map((server) => (
                <View key={server.id} style={styles.serverRow}>
                  <View style={styles.row}>
                    <View style={styles.smallTile}>
                      <Icon name="server" size={20} color={colors.textSecondary} />
                    </View>
                    <PlexServerIdentity server={server} styles={styles} />
                  </View>
                  <View style={styles.buttons}>
                    <SettingsActionButton style={styles.grow} label={t('Set Default')} icon="star-circle-outline" variant="secondary" disabled={server.isDefault || server.isRemoving} onPress={server.setDefault} />
                    <SettingsActionButton
                      style={styles.grow}
                      label={server.isRemoving ? t('Removing…') : t('Remove')}
                      {...(server.isRemoving ? {} : { icon: 'trash-can-outline' as const })}
                      variant="destructive"
                      disabled={server.isRemoving}
                      onPress={() => void server.remove()}
                    />
                  </View>
                </View>
              ))}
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

/**
 * The sheet is also handed whole to PlexServerIdentity, which needs row, grow, name, badge and
 * address, so those five names must stay even where this page does not use them itself. The tints
 * append two hex digits to a colour as its alpha: 22 is 34 of 255, about 13%, 33 is 20% and 55 is
 * about 33%. This works only while those theme colours are written as six-digit hex. The two
 * buttons of a server share the width equally through grow.
 */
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
