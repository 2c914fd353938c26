/**
 * The phone pages "Emby Libraries", "Jellyfin Libraries" and "Silo
 * Libraries": the connected servers of one type, the default source of
 * movies and series, removal of one or (Emby, Jellyfin) all of them, and the
 * way to the type's sign-in page. One screen, three tables of differences.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { t as translate, useT } from '@/core/i18n';
import type { PlaylistConfiguration } from '@/core/model';
import { colors, settingsColors, withAlpha, type IconName } from '@/core/theme';
import { Icon, SettingsActionButton, SettingsCard, SettingsPage, SettingsSection, playlistKindColors } from '@/ui';
import { mediaServerAddress, SILO_ICON, SILO_TINT, useServerPanel, type MediaServerType, mediaServerTints } from '@/servers';

/**
 * What differs between the pages of the server types. The texts are untranslated English keys,
 * which the components pass through t() while rendering, some with a {count} to fill in.
 */
type Page = {
  type: MediaServerType;
  title: string;
  /**
   * Literal routes instead of a plain string, so a mistyped route in the table fails type
   * checking.
   */
  signIn: '/PhoneEmbyAuth' | '/PhoneJellyfinAuth' | '/PhoneSiloAuth';
  tint: string;
  connectedIcon: IconName;
  connectIcon: IconName;
  connectedTitle: string;
  connectTitle: string;
  connectSubtitle: string;
  listTitle: string;
  /**
   * Optional on purpose: without it the list page draws no "Remove All" section, and the dialog
   * cannot be opened. `one` is used for a total of exactly 1, `more` for other totals with {count}
   * filled in.
   */
  removeAll?: { title: string; one: string; more: string };
};

/**
 * The Record type demands an entry for each MediaServerType, so a new type does not compile until
 * its page is described here. The table is built once when the module loads, which is why it holds
 * keys and not translated text. Only silo leaves out removeAll.
 */
const PAGES: Readonly<Record<MediaServerType, Page>> = {
  emby: {
    type: 'emby',
    title: 'Emby Libraries',
    signIn: '/PhoneEmbyAuth',
    tint: mediaServerTints.emby,
    connectedIcon: 'server-network',
    connectIcon: 'filmstrip-box-multiple',
    connectedTitle: 'Connected to Emby',
    connectTitle: 'Connect to Emby',
    connectSubtitle: 'Access your Emby libraries directly in OMBRIX',
    listTitle: 'Emby Servers ({count})',
    removeAll: { title: 'Remove All Emby Servers', one: 'Remove all 1 Emby server from OMBRIX?', more: 'Remove all {count} Emby servers from OMBRIX?' },
  },
  jellyfin: {
    type: 'jellyfin',
    title: 'Jellyfin Libraries',
    signIn: '/PhoneJellyfinAuth',
    tint: mediaServerTints.jellyfin,
    connectedIcon: 'server-network',
    connectIcon: 'jellyfish',
    connectedTitle: 'Connected to Jellyfin',
    connectTitle: 'Connect to Jellyfin',
    connectSubtitle: 'Access your Jellyfin libraries directly in OMBRIX',
    listTitle: 'Jellyfin Servers ({count})',
    removeAll: { title: 'Remove All Jellyfin Servers', one: 'Remove all 1 Jellyfin server from OMBRIX?', more: 'Remove all {count} Jellyfin servers from OMBRIX?' },
  },
  silo: {
    type: 'silo',
    title: 'Silo Libraries',
    signIn: '/PhoneSiloAuth',
    tint: SILO_TINT,
    connectedIcon: SILO_ICON as IconName,
    connectIcon: SILO_ICON as IconName,
    connectedTitle: 'Connected to Silo',
    connectTitle: 'Connect to Silo',
    connectSubtitle: "Watch your Silo movies and shows in OMBRIX. Sign in with a code from Silo's web app, or with your username and password.",
    listTitle: 'Silo Servers ({count})',
  },
};

/**
 * Uses the plain translate function because this is neither a component nor a hook. For example,
 * count(1) gives '1 server configured' and count(2) gives '2 servers configured'. The singular is
 * a separate key, so a translation can word it freely.
 */
const count = (n: number) => (n === 1 ? translate('1 server configured') : translate('{count} servers configured', { count: n }));

/**
 * Draws one row and holds no state: the parent works out both flags by comparing ids and passes
 * the callbacks already bound to this server. While the row is being removed both of its buttons
 * are disabled; "Set Default" is also disabled on the row that already is the default.
 */
function ServerEntry({ page, server, isDefault, isRemoving, onSetDefault, onRemove }: {
  page: Page;
  server: PlaylistConfiguration;
  isDefault: boolean;
  /**
   * Can be true before anything is removed. For Emby and Jellyfin the row is marked as soon as the
   * question opens, so "Removing…" already shows behind it.
   */
  isRemoving: boolean;
  onSetDefault: () => void;
  onRemove: () => void;
}) {
  const t = useT();
  // An empty string means there is no address to show, and the line is then left out so that it
  // takes no room under the name.
  const address = mediaServerAddress(server);
  return (
    <View style={styles.entry}>
      <View style={styles.entryHead}>
        {page.type !== 'silo' ? (
          <View style={[styles.tile, { backgroundColor: withAlpha(page.tint, 0.18) }]}>
            <Icon name="server" size={18} color={page.tint} />
          </View>
        ) : null}
        <View style={styles.entryText}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {server.name}
            </Text>
            {isDefault ? (
              <Text style={[styles.badge, { color: page.tint, backgroundColor: withAlpha(page.tint, 0.2) }]}>{t('DEFAULT')}</Text>
            ) : null}
          </View>
          {address !== '' ? (
            <Text style={styles.address} numberOfLines={1}>
              {address}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.entryButtons}>
        <SettingsActionButton
          style={styles.flex}
          label={t('Set Default')}
          icon="star-circle-outline"
          variant="secondary"
          disabled={isDefault || isRemoving}
          onPress={onSetDefault}
        />
        <SettingsActionButton
          style={styles.flex}
          label={isRemoving ? t('Removing…') : t('Remove')}
          icon={isRemoving ? undefined : 'trash-can-outline'}
          variant="destructive"
          disabled={isRemoving}
          onPress={onRemove}
        />
      </View>
    </View>
  );
}

/**
 * Has no visible prop: the parent mounts it to open it and unmounts it to close it. While
 * `running` is true a spinner replaces the buttons and a tap on the backdrop does nothing, so the
 * removal cannot be confirmed a second time. The inner Pressable with its empty handler takes taps
 * on the dialog itself; without it they would reach the backdrop and cancel.
 */
function RemoveAllDialog({ page, total, running, onCancel, onConfirm }: { page: Page; total: number; running: boolean; onCancel: () => void; onConfirm: () => void }) {
  const t = useT();
  // The assertion relies on the caller. The only button that opens this dialog is drawn when
  // page.removeAll exists, so a page without those texts, such as silo, does not get here. Any
  // other way to open the dialog must keep that condition.
  const texts = page.removeAll!;
  return (
    <Modal transparent animationType="fade" onRequestClose={onCancel}>
      <Pressable style={styles.backdrop} accessibilityLabel={t('Cancel')} onPress={running ? undefined : onCancel}>
        <Pressable style={styles.dialog} onPress={() => undefined}>
          <Text style={styles.dialogTitle}>{t(texts.title)}</Text>
          <Text style={styles.dialogText}>{total === 1 ? t(texts.one) : t(texts.more, { count: total })}</Text>
          {running ? (
            <ActivityIndicator size="large" color={colors.error} />
          ) : (
            <View style={styles.entryButtons}>
              <SettingsActionButton style={styles.flex} label={t('Cancel')} variant="secondary" onPress={onCancel} />
              <SettingsActionButton style={styles.flex} label={t('Remove All')} variant="destructive" onPress={onConfirm} />
            </View>
          )}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * `type` selects both the table entry and the servers the panel works on, so texts and data belong
 * together. The panel owns the list, the default and the removal state; this component keeps only
 * whether the dialog is open. Rows and dialog report back through callbacks, and the page redraws
 * from the panel's new values.
 */
export function PhoneMediaServerListScreen({ type }: { type: MediaServerType }) {
  const t = useT();
  const page = PAGES[type];
  const panel = useServerPanel(type);
  // defaultId and removingId are compared with each server's id, so at most one distinct id
  // carries the badge or the removing state at a time. `connected` chooses between the two account
  // cards and also decides whether the list and "Remove All" appear.
  const { servers, defaultId, removingId, removingAll, connected } = panel;
  // Kept apart from removingAll: the dialog is first open with its question, and only after
  // confirmation does removingAll turn its buttons into the spinner.
  const [dialogOpen, setDialogOpen] = useState(false);
  // push, not replace, keeps this list beneath the sign-in page. That gives the sign-in page
  // something to go back to after it has saved.
  const openSignIn = () => router.push(page.signIn);

  // Emby and Jellyfin mark the server while the question is open; Silo only once it is answered.
  const remove = (server: PlaylistConfiguration) => panel.removeServer(server, { markWhileAsking: type !== 'silo' });

  // Runs when the dialog is confirmed. Closing comes after the await so that the spinner stays
  // visible for as long as the removal takes; closing first would hide all progress.
  const removeAll = async () => {
    // Sends the ids of the servers listed in this render, the same list whose length the dialog
    // showed as its total. With three servers listed, the question says 3 and three ids are
    // passed.
    await panel.removeAll(servers.map((server) => server.id));
    setDialogOpen(false);
  };

  return (
    <SettingsPage title={t(page.title)}>
      <SettingsSection title={t('Account')}>
        <SettingsCard style={styles.account}>
          {connected ? (
            <View style={styles.accountRow}>
              <View style={[styles.tile, { backgroundColor: withAlpha(page.tint, 0.18) }]}>
                <Icon name={page.connectedIcon} size={22} color={page.tint} />
              </View>
              <View style={styles.entryText}>
                <Text style={styles.name}>{t(page.connectedTitle)}</Text>
                <Text style={styles.address}>{count(servers.length)}</Text>
              </View>
              <SettingsActionButton label={t('Add Server')} icon="plus" variant="secondary" onPress={openSignIn} />
            </View>
          ) : (
            <>
              <View style={styles.accountRow}>
                <Icon name={page.connectIcon} size={40} color={page.tint} />
                <View style={styles.entryText}>
                  <Text style={styles.name}>{t(page.connectTitle)}</Text>
                  <Text style={styles.address}>{t(page.connectSubtitle)}</Text>
                </View>
              </View>
              <SettingsActionButton label={t(page.connectTitle)} icon={page.connectIcon} onPress={openSignIn} />
            </>
          )}
        </SettingsCard>
      </SettingsSection>
      {connected ? (
        <SettingsSection title={t(page.listTitle, { count: servers.length })}>
          <SettingsCard>
            {servers.map((server) => (
              <ServerEntry key={server.id} page={page} server={server} isDefault={server.id === defaultId} isRemoving={server.id === removingId} onSetDefault={() => panel.setDefault(server.id)} onRemove={() => void remove(server)} />
            ))}
          </SettingsCard>
        </SettingsSection>
      ) : null}
      {page.removeAll && connected ? (
        <SettingsSection title={t('Remove All')}>
          <SettingsActionButton label={t(page.removeAll.title)} icon="trash-can" variant="destructive" onPress={() => setDialogOpen(true)} />
        </SettingsSection>
      ) : null}
      {type === 'silo' ? <SiloOffers /> : null}
      {dialogOpen ? <RemoveAllDialog page={page} total={servers.length} running={removingAll} onCancel={() => setDialogOpen(false)} onConfirm={() => void removeAll()} /> : null}
    </SettingsPage>
  );
}

/**
 * Fixed text that depends on no server state. The list page draws it for silo whether or not a
 * server is connected, below the account card and any servers.
 */
export function SiloOffers() {
  const t = useT();
  return (
    <SettingsSection title={t('With Silo you get')}>
      <SettingsCard style={styles.account}>
        <Text style={styles.offer}>{t('• Sign-in with a code, and your own Silo profile on every device')}</Text>
        <Text style={styles.offer}>{t('• Skip Intro, Recap and Credits from the markers Silo finds')}</Text>
        <Text style={styles.offer}>{t("• Progress and watched status shared with Silo's own apps")}</Text>
        <Text style={styles.note}>{t('Silo serves movies and TV shows here. Live TV, music and audiobooks are not available through this connection.')}</Text>
      </SettingsCard>
    </SettingsSection>
  );
}

/**
 * These three wrappers fix the type, so each can be registered as a route component that needs no
 * props. They share one implementation, so a change to the list page affects all three.
 */
export const PhoneEmbySettingsScreen = () => <PhoneMediaServerListScreen type="emby" />;
export const PhoneJellyfinSettingsScreen = () => <PhoneMediaServerListScreen type="jellyfin" />;
export const PhoneSiloSettingsScreen = () => <PhoneMediaServerListScreen type="silo" />;

/**
 * Several styles are shared: `account` also pads the Silo offers, and `entryButtons` also lays out
 * the dialog's buttons. `flexShrink` on `name` works together with the one-line limit: a long
 * server name is cut short and leaves room for the DEFAULT badge beside it.
 */
const styles = StyleSheet.create({
  account: { padding: 16, gap: 14 },
  accountRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  entry: { padding: 16, gap: 12, backgroundColor: settingsColors.surface, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: settingsColors.searchStroke },
  entryHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  entryText: { flex: 1, gap: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { color: settingsColors.textPrimary, fontSize: 16, fontWeight: '600', flexShrink: 1 },
  badge: { fontSize: 11, fontWeight: '700', paddingHorizontal: 8, paddingVertical: 2, borderRadius: 6, overflow: 'hidden' },
  address: { color: settingsColors.textTertiary, fontSize: 13 },
  entryButtons: { flexDirection: 'row', gap: 10 },
  flex: { flex: 1 },
  offer: { color: settingsColors.textSecondary, fontSize: 14 },
  note: { color: settingsColors.textTertiary, fontSize: 12 },
  backdrop: { flex: 1, backgroundColor: playlistKindColors.backdrop, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { width: '100%', maxWidth: 420, backgroundColor: settingsColors.surface, borderRadius: 24, padding: 20, gap: 16 },
  dialogTitle: { color: settingsColors.textPrimary, fontSize: 18, fontWeight: '700' },
  dialogText: { color: settingsColors.textSecondary, fontSize: 15 },
});
