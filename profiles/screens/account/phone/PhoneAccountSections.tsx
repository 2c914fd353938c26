/*
 * Provides the cards of the signed-in account page: status, playlists, synced items and account
 * actions. Account and playlist data arrive as props from the page's one model, and presses go
 * back through that model's functions, the router or a dialog. Only the synced items card reads
 * the stores itself, for its counts.
 */
import { useRouter } from 'expo-router';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { t, useT } from '@/core/i18n';
import { askToConfirm } from '@/core/dialogs';
import { brand, colors } from '@/core/theme';
import { Icon } from '@/ui';
import { useUserPreferencesStore } from '@/core/preferences';
import { confirmRepairWatchHistorySync, useWatchProgressStore, useLibraryStore } from '@/catalogue';
import { usePlaylistStore } from '@/playlists';
import { lastSyncText, SYNCED_CHECK_COLOUR, syncedItems, tileColour, hiddenPlaylistTypeLabel, HIDDEN_PLAYLISTS_LINE, PLAYLIST_ACCOUNT_BADGE, openAccountPlaylistActions } from '@/profiles/account';
import type { AccountPlaylistsModel, SyncSettingsModel } from '../useSyncSettings';
import { PhoneAction, PhoneSection } from './phoneKit';

/**
 * A small outlined button. `busy` locks it as `disabled` does, but also swaps the icon for a
 * spinner, so a caller can lock several pills and spin just the one at work.
 */
function Pill({ label, icon, onPress, busy = false, disabled = false }: { label: string; icon: string; onPress: () => void; busy?: boolean; disabled?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: disabled || busy }}
      disabled={disabled || busy}
      onPress={onPress}
      style={[styles.pill, (disabled || busy) && styles.dimmed]}
    >
      {busy ? <ActivityIndicator size="small" color={colors.teal} /> : <Icon name={icon as never} size={16} color={colors.teal} />}
      <Text style={styles.pillLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * Shows who is signed in and how the sync stands. Without an e-mail address the heading falls back
 * to "Connected"; the last sync and problem lines appear only when there is something to say.
 */
export function AccountStatusSection({ account }: { account: SyncSettingsModel }) {
  useT();
  const router = useRouter();
  // An empty result hides the whole line, so no "Last sync:" is shown without a time.
  const last = lastSyncText(account.lastSyncAt);
  return (
    <PhoneSection title={t('Account')}>
      <View style={styles.accountRow}>
        <View style={styles.grow}>
          <Text style={styles.email}>{account.email ?? t('Connected')}</Text>
          <Text style={styles.secondary}>{account.status}</Text>
          {last ? <Text style={styles.secondary}>{t('Last sync: {time}', { time: last })}</Text> : null}
          {account.problem ? <Text style={styles.secondary}>{account.problem}</Text> : null}
        </View>
        <View style={styles.pills}>
          <Pill label={t('Sync now')} icon="refresh" busy={account.isSyncing} onPress={account.syncNow} />
          <Pill label={t('Sign in a TV')} icon="television" onPress={() => router.push('/PhonePairTV')} />
        </View>
      </View>
    </PhoneSection>
  );
}

/**
 * Lists the account's playlists and, when there are any, those hidden on this device. An empty
 * account gets a button for adding a playlist in place of the rows.
 */
export function AccountPlaylistsSections({ playlists }: { playlists: AccountPlaylistsModel }) {
  useT();
  const router = useRouter();
  // `bringingBack` is the `docId` of the hidden playlist being restored, or null. While it is set
  // every "Show here again" pill is locked, and only the one with that id spins, so no second
  // restore can be started from this list.
  const { rows, hidden, summary, bringingBack, bringBack } = playlists;
  return (
    <>
      <Text style={styles.secondary}>{summary}</Text>
      <PhoneSection title={t('Playlists on your account')}>
        {rows.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.secondary}>{t('No playlists yet')}</Text>
            <Pill label={t('Add a playlist')} icon="plus" onPress={() => router.push('/AddPlaylist')} />
          </View>
        ) : (
          rows.map((row, i) => (
            <Pressable
              key={row.playlist.id}
              accessibilityRole="button"
              style={[styles.row, i > 0 && styles.separated]}
              onPress={() =>
                openAccountPlaylistActions(row, {
                  // Only the id travels as a route parameter, so the edit page has to look the
                  // playlist up itself.
                  onOpenSettings: (playlistId) => router.push({ pathname: '/PhonePlaylistEdit', params: { playlistId } }),
                })
              }
            >
              <View style={styles.grow}>
                <Text style={styles.name} numberOfLines={1}>
                  {row.playlist.name}
                </Text>
                <Text style={styles.secondary}>{row.detail}</Text>
              </View>
              {row.badge ? (
                <View style={[styles.badge, { backgroundColor: PLAYLIST_ACCOUNT_BADGE[row.badge].color }]}>
                  <Text style={styles.badgeLabel} numberOfLines={1}>
                    {PLAYLIST_ACCOUNT_BADGE[row.badge].label}
                  </Text>
                </View>
              ) : null}
              <Icon name="chevron-right" size={20} color={colors.textTertiary} />
            </Pressable>
          ))
        )}
      </PhoneSection>
      {hidden.length > 0 ? (
        <PhoneSection title={t('Hidden on this device')} footer={t(HIDDEN_PLAYLISTS_LINE)}>
          {hidden.map((entry, i) => (
            <View key={entry.docId} style={[styles.row, i > 0 && styles.separated]}>
              <View style={styles.grow}>
                <Text style={styles.name} numberOfLines={1}>
                  {entry.name}
                </Text>
                <Text style={styles.secondary}>{hiddenPlaylistTypeLabel(entry)}</Text>
              </View>
              <Pill
                label={t('Show here again')}
                icon="eye-outline"
                busy={bringingBack === entry.docId}
                disabled={bringingBack !== null}
                onPress={() => bringBack(entry)}
              />
            </View>
          ))}
        </PhoneSection>
      ) : null}
    </>
  );
}

/**
 * Shows one row for each synced kind, with texts built by `syncedItems` from four counts.
 */
export function SyncedItemsSection() {
  useT();
  // This selector and the three below return plain numbers, so the card follows the counts: a
  // change that leaves a count as it was, such as a renamed playlist, gives it no reason to
  // render.
  const playlists = usePlaylistStore((s) => s.configurations.length);
  const progress = useWatchProgressStore((s) => s.cache.size);
  const library = useLibraryStore((s) => Object.keys(s.entries).length);
  // The list may be absent from the preferences, which counts as 0 favourites.
  const favourites = useUserPreferencesStore((s) => s.favouriteChannelIds?.length ?? 0);
  const items = syncedItems({ playlists, progress, favourites, library });
  return (
    <PhoneSection title={t("WHAT'S SYNCED")}>
      {items.map((item, i) => (
        <View key={item.icon} style={[styles.row, i > 0 && styles.separated]}>
          <View style={[styles.tile, { backgroundColor: tileColour(item.tint) }]}>
            <Icon name={item.icon} size={18} color={item.tint} />
          </View>
          <View style={styles.grow}>
            <Text style={styles.name}>{item.title}</Text>
            <Text style={styles.secondary}>{item.detail}</Text>
          </View>
          <Icon name="check-circle" size={20} color={SYNCED_CHECK_COLOUR} />
        </View>
      ))}
    </PhoneSection>
  );
}

/**
 * Holds the two actions with wide effect, and each asks before it acts. Repair is locked during a
 * sync; disconnecting stays possible at that time.
 */
export function AccountActionsSection({ account }: { account: SyncSettingsModel }) {
  useT();
  // Opens the confirmation and returns at once; the answer arrives later through the promise.
  const disconnect = () =>
    void askToConfirm(
      t('Disconnect Dashboard'),
      t('This will disconnect your OMBRIX dashboard account. Synced playlists will remain on the device.'),
      t('Cancel'),
      t('Disconnect'),
      'destructive',
    ).then((yes) => {
      // Any answer but the confirming one leaves the account connected.
      if (yes) account.signOut();
    });
  return (
    <PhoneSection title={t('Actions')}>
      <PhoneAction label={t('Repair Sync From This Device')} icon="wrench-outline" disabled={account.isSyncing} onPress={confirmRepairWatchHistorySync} />
      <PhoneAction label={t('Disconnect Account')} icon="logout" variant="destructive" onPress={disconnect} />
    </PhoneSection>
  );
}

/**
 * `separated` is given to rows with an index above 0, so the line sits between rows and never
 * above the first: three rows get two lines.
 */
const styles = StyleSheet.create({
  accountRow: { flexDirection: 'row', gap: 12 },
  grow: { flex: 1, gap: 2 },
  pills: { gap: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: colors.teal,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  pillLabel: { color: colors.teal, fontSize: 13, fontWeight: '600' },
  dimmed: { opacity: 0.5 },
  email: { color: colors.textPrimary, fontSize: 16, fontWeight: '600' },
  name: { color: colors.textPrimary, fontSize: 15, fontWeight: '600' },
  secondary: { color: colors.textSecondary, fontSize: 13 },
  empty: { alignItems: 'flex-start', gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  separated: { borderTopWidth: 1, borderTopColor: colors.glassBorder },
  badge: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2, maxWidth: 150 },
  tile: { width: 32, height: 32, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  badgeLabel: { color: brand.white, fontSize: 10, fontWeight: '700' },
});
