/**
 * The TV "Playlist Management" panel: every source with its roles, the Live
 * TV and VOD choice, the refresh interval, Refresh All, and one source's
 * actions. Inside its own area it swaps to the add-by-code view, the add
 * form, or a playlist's detail page.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppStore } from '@/core/appState';
import { useT, t as translate } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { colors } from '@/core/theme';
import { TVAddPlaylistScreen } from '@/onboarding';
import { SettingsActionButton, SettingsGroup, settingsMetrics } from '@/ui';

import { refreshAllPlaylists } from '../refreshAllPlaylists';
import { usePlaylistManagement } from '../usePlaylistManagement';
import { clearPendingTVSettings, peekPendingPlaylistDetail, routeTVPlaylistSettings, type TVPlaylistSettingsPanelId } from '../../playlistSettingsRouting';
import { PlaylistActionDialog } from './PlaylistActionDialog';
import { buildPlaylistListItems, itemMembers, splitActiveItems, type PlaylistListItem } from './playlistListItems';
import { PlaylistRefreshGroup } from './PlaylistRefreshGroup';
import { PlaylistRowItem } from './PlaylistRowItem';
import { TVAddByCodeView } from './TVAddByCodeView';
import { TVPlaylistDetailScreen } from '../../edit/tv/TVPlaylistDetailScreen';
import { WatchingGroup } from './WatchingGroup';

/**
 * The three modes other than 'list' replace the whole panel, so the list's scroll view and dialog
 * are unmounted while one of them is shown.
 */
type ViewMode = 'list' | 'qr' | 'add' | 'details';

const REFRESHED_TOAST_SECONDS = 2;

/** Toasts and the log for Refresh All; a failing playlist never stops the pass. */
async function refreshAllWithToasts(): Promise<void> {
  const app = useAppStore.getState();
  // The returned handle is kept so that this same toast can later turn into the success message,
  // rather than a second one appearing beside it.
  const toast = app.showProgress(() => translate('Refreshing playlists…'));
  // Called for a playlist that failed, while the pass goes on. With A, B and C where B throws, the
  // user sees one error toast naming B and C is still refreshed.
  await refreshAllPlaylists((configuration, failure) => {
    console.error(`[PlaylistManagement] Failed to refresh ${configuration.name}:`, failure);
    useAppStore.getState().showError(() => translate('Failed to refresh {name}', { name: configuration.name }));
  });
  // Runs once the pass is over, even if some playlists failed; their error toasts are separate
  // from this one, which is given 2 seconds.
  useAppStore.getState().updateToast(toast, 'success', () => translate('Playlists refreshed'), undefined, REFRESHED_TOAST_SECONDS);
}

/**
 * Taken from the hook's return type, so the group's props follow any change made there.
 */
type Management = ReturnType<typeof usePlaylistManagement>;

/**
 * Draws one card of rows. Both groups share a single focusedKey held by the screen, so at most one
 * item id is highlighted across them. Pressing a row opens the dialog for the first member of its
 * item, so an item must have at least one member.
 */
function PlaylistGroup({ title, emptyText, items, focusedKey, setFocusedKey, onOpen, management }: {
  title: string;
  /** Drawn in place of the rows when there are none: a group is never a blank card. */
  emptyText?: string;
  items: readonly PlaylistListItem[];
  focusedKey: string | null;
  setFocusedKey: (key: string) => void;
  onOpen: (id: string) => void;
  management: Management;
}) {
  const { liveId, vodId, channelCount, account } = management;
  return (
    <SettingsGroup title={title}>
      {items.length === 0 && emptyText !== undefined ? <Text style={styles.empty}>{emptyText}</Text> : null}
      <View style={styles.rows}>
        {items.map((item) => (
          <PlaylistRowItem
            key={`${item.kind}:${item.id}`}
            item={item}
            isFocused={focusedKey === `row:${item.id}`}
            onFocus={() => setFocusedKey(`row:${item.id}`)}
            onPress={() => onOpen(itemMembers(item)[0].id)}
            activeLiveTVId={liveId}
            defaultVODId={vodId}
            channelCount={item.kind === 'playlist' ? channelCount(item.id) : 0}
            accountBadge={item.kind === 'playlist' ? account.badgeFor(item.configuration) : undefined}
          />
        ))}
      </View>
    </SettingsGroup>
  );
}

/**
 * Without this callback, a source that belongs to an integration panel is edited in this screen's
 * own detail view.
 */
type TVPlaylistManagementScreenProps = { onOpenIntegration?: (panel: TVPlaylistSettingsPanelId) => void };

/**
 * Holds the panel's view mode and the ids of the open detail page and dialog; the playlists
 * themselves come from the management hook. The hooks must all stay above the early returns below,
 * since React needs them to run in the same order on every render.
 */
export function TVPlaylistManagementScreen({ onOpenIntegration }: TVPlaylistManagementScreenProps) {
  const t = useT();
  // Read once, at mount, and kept in state: the effect below clears the pending id, and later
  // renders must not see it change.
  const [pending] = useState(() => peekPendingPlaylistDetail());
  // A pending id opens the detail page even if no such playlist exists; that page then reports it
  // as not found.
  const [mode, setMode] = useState<ViewMode>(pending !== undefined ? 'details' : 'list');
  const [detailId, setDetailId] = useState<string | undefined>(pending);
  const [dialogId, setDialogId] = useState<string | undefined>(undefined);
  const [focusedKey, setFocusedKey] = useState<string | null>(null);
  const management = usePlaylistManagement();
  const { configurations, liveId, vodId, account } = management;
  // Clears the request after the first render has used it, so the next visit opens on the list.
  useEffect(() => clearPendingTVSettings(), []);

  // Back, save and a finished add all end here. The list is rebuilt from the store's current
  // playlists, so no result has to be handed over.
  const toList = () => setMode('list');
  if (mode === 'qr') return <TVAddByCodeView onBack={toList} onAdded={toList} />;
  if (mode === 'add') return <TVAddPlaylistScreen onBack={toList} onSave={toList} />;
  // Both conditions are needed: details without an id falls through to the list.
  if (mode === 'details' && detailId !== undefined) {
    return (
      <TVPlaylistDetailScreen
        playlistId={detailId}
        onBack={toList}
        onDeleted={() => {
          // The id is dropped along with the view, so no detail page can be drawn for a playlist
          // that is gone.
          setDetailId(undefined);
          toList();
        }}
      />
    );
  }

  const items = buildPlaylistListItems(configurations);
  // A playlist with both roles is one row among the active items, which can leave others empty;
  // the second group then shows its text instead.
  const { active, others } = splitActiveItems(items, liveId, vodId);
  // State holds just the id, so the dialog gets the current configuration on each render and
  // closes by itself if that playlist disappears.
  const dialogPlaylist = configurations.find((c) => c.id === dialogId);
  const edit = () => {
    if (!dialogPlaylist) return;
    // This call does two things: it names the panel that edits the source and leaves a pending
    // detail request behind. An M3U playlist gives 'playlists', a Plex source 'plexIntegration'.
    const panel = routeTVPlaylistSettings(dialogPlaylist);
    setDialogId(undefined);
    // Handing over returns before the clear below, so the pending request is not removed on this
    // path.
    if (panel !== 'playlists' && onOpenIntegration) {
      onOpenIntegration(panel);
      return;
    }
    // Opened here and now: the next visit starts on the list again.
    clearPendingTVSettings();
    // The id is set together with the mode, as details is drawn only when both are present.
    setDetailId(dialogPlaylist.id);
    setMode('details');
  };

  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <Text style={styles.title} accessibilityRole="header">
          {t('Playlist Management')}
        </Text>
        {account.headline !== undefined ? <Text style={styles.headline}>{account.headline}</Text> : null}
        <View style={styles.buttons}>
          <SettingsActionButton label={t('Add via QR Code')} icon="qrcode" variant="teal" hasTVPreferredFocus onPress={() => setMode('qr')} />
          <SettingsActionButton label={t('Add Manually')} icon="keyboard-outline" onPress={() => setMode('add')} />
          <SettingsActionButton label={t('Refresh All Playlists')} icon="sync" onPress={() => void refreshAllWithToasts()} />
        </View>
        {configurations.length > 0 ? (
          <WatchingGroup live={management.live} vod={management.vod} liveEligible={management.liveEligible} vodEligible={management.vodEligible} />
        ) : null}
        <PlaylistRefreshGroup />
        {active.length > 0 ? (
          <PlaylistGroup title={t('Active Playlists')} items={active} focusedKey={focusedKey} setFocusedKey={setFocusedKey} onOpen={setDialogId} management={management} />
        ) : null}
        <PlaylistGroup
          title={active.length > 0 ? t('Other Playlists') : t('Your Playlists')}
          emptyText={
            active.length > 0
              ? t('No other playlists. The ones in use are listed above.')
              : t(
                  "No playlists yet. OMBRIX is a player and doesn't come with channels: add the M3U link or Xtream Codes login your TV provider gave you. Add via QR Code lets you type it on your phone instead of with the remote.",
                )
          }
          items={others}
          focusedKey={focusedKey}
          setFocusedKey={setFocusedKey}
          onOpen={setDialogId}
          management={management}
        />
      </ScrollView>
      {dialogPlaylist ? <PlaylistActionDialog playlist={dialogPlaylist} onClose={() => setDialogId(undefined)} onEdit={edit} /> : null}
    </View>
  );
}

/**
 * The content padding uses the same page metrics as the add-by-code view, so the left edge stays
 * put when the two swap.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: settingsMetrics.pagePaddingH, paddingTop: settingsMetrics.pagePaddingTop, paddingBottom: settingsMetrics.pagePaddingBottom, gap: settingsMetrics.pageGap },
  title: { fontSize: tvs(34), fontWeight: '700', color: colors.textBright },
  headline: { fontSize: tvs(18), color: colors.textSecondary },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: tvs(16) },
  rows: { gap: tvs(10) },
  empty: { fontSize: tvs(18), color: colors.textSecondary, padding: tvs(12) },
});
