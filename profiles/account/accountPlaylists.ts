/** The account playlists' hooks, the actions dialog, the removal question and bringing a hidden one back. */
import { useMemo } from 'react';
import { showDialog } from '@/core/dialogs';
import { useAppStore } from '@/core/appState';
import { t, useT } from '@/core/i18n';
import { usePlaylistStore } from '@/playlists';
import { removeSource } from '@/servers';
import type { PlaylistConfiguration } from '@/core/model';
import {
  type AccountPlaylistBadge,
  type AccountPlaylistRow,
  accountPlaylistRows,
  accountPlaylistsSummary,
  badgeFor,
  hiddenHereDetail,
  PLAYLIST_ACCOUNT_BADGE,
  signInToManageHint,
} from './accountPlaylistRules';
import type { HiddenAccountPlaylist } from './accountTypes';
import { isPlaylistSyncedToAccount, useDashboardStore } from './useDashboardStore';

/**
 * undefined stands for a playlist that exists only on this device, where there is no choice of how
 * far to go.
 */
type RemovalScope = 'thisDevice' | 'everywhere' | undefined;

/**
 * The returned object keeps its identity until the sign-in state, the synced ids or the language
 * change, and `useAccountPlaylists` relies on that for its own memo.
 */
export function usePlaylistAccountSync() {
  const language = useT();
  const isAuthenticated = useDashboardStore((s) => s.isAuthenticated);
  const syncedPlaylistDocIds = useDashboardStore((s) => s.syncedPlaylistDocIds);
  return useMemo(() => {
    // `t` reads the current language where React cannot see it, so the language is a dependency
    // only to rebuild the texts; this line marks it as used.
    void language;
    const account = { isAuthenticated, syncedPlaylistDocIds };
    return {
      isAuthenticated,
      headline: isAuthenticated ? undefined : signInToManageHint(),
      badgeFor: (playlist: PlaylistConfiguration): AccountPlaylistBadge | undefined => badgeFor(playlist, account),
    };
  }, [isAuthenticated, syncedPlaylistDocIds, language]);
}

export function useAccountPlaylists() {
  const sync = usePlaylistAccountSync();
  const configurations = usePlaylistStore((s) => s.configurations);
  const hiddenPlaylists = useDashboardStore((s) => s.hiddenPlaylists);
  const syncedPlaylistDocIds = useDashboardStore((s) => s.syncedPlaylistDocIds);
  // `sync` also carries language changes: it is a new object after each, which rebuilds the
  // translated rows and the summary.
  return useMemo(() => {
    const rows = accountPlaylistRows(configurations, { isAuthenticated: sync.isAuthenticated, syncedPlaylistDocIds });
    // Signed out, the hidden list is empty even if the store still holds one; a null list counts
    // as empty too.
    const hidden: HiddenAccountPlaylist[] = sync.isAuthenticated ? (hiddenPlaylists ?? []) : [];
    return { ...sync, rows, hidden, summary: accountPlaylistsSummary() };
  }, [sync, configurations, hiddenPlaylists, syncedPlaylistDocIds]);
}

/**
 * The question is chosen from the dashboard store at the moment of the call, not from a badge
 * worked out earlier. Cancelling never calls `onConfirm`, so a callback must take undefined as a
 * confirmed deletion on this device, not as a refusal.
 */
export function confirmPlaylistRemoval(playlist: PlaylistConfiguration, onConfirm: (scope: RemovalScope) => void): void {
  const name = playlist.name;
  if (isPlaylistSyncedToAccount(playlist.id)) {
    showDialog({
      title: t('Remove "{name}"?', { name }),
      message: t('This playlist is synced to your account.'),
      actions: [
        {
          label: t('Remove from this device'),
          icon: 'cellphone-remove',
          detail: hiddenHereDetail(),
          onPress: () => onConfirm('thisDevice'),
        },
        {
          label: t('Remove from all devices'),
          icon: 'delete-outline',
          detail: t('Deletes it from your account, every device and the dashboard.'),
          style: 'destructive',
          onPress: () => onConfirm('everywhere'),
        },
        { label: t('Cancel'), style: 'cancel' },
      ],
    });
    // Without this return the plain delete question would be shown right after the synced one.
    return;
  }
  showDialog({
    title: t('Delete "{name}"?', { name }),
    message: t("It's only on this device, so this can't be undone."),
    actions: [
      { label: t('Delete'), icon: 'delete-outline', style: 'destructive', onPress: () => onConfirm(undefined) },
      { label: t('Cancel'), style: 'cancel' },
    ],
  });
}

/**
 * Wording and badge come from the row as it was when the list was built, while the removal
 * question that follows looks the sync state up again. The settings action exists only when the
 * caller passes a handler for it.
 */
export function openAccountPlaylistActions(row: AccountPlaylistRow, options: { onOpenSettings?: (playlistId: string) => void } = {}): void {
  const { playlist, badge } = row;
  const synced = badge === 'synced';
  // Nothing is removed until the second dialog is answered. The removal is started without waiting
  // for it, so the catch keeps a rejection from going unhandled.
  const remove = () =>
    confirmPlaylistRemoval(playlist, (scope) => {
      // The playlist store reports its own failures.
      removeSource(playlist.id, { scope }).catch(() => undefined);
    });
  // Only 'synced' changes the message and the label to "Remove…". A 'deviceOnly' playlist and one
  // without a badge both show the row's detail and "Delete…".
  showDialog({
    title: playlist.name,
    message: synced ? t('Synced to your account and your other devices.') : row.detail,
    badge: badge ? { label: PLAYLIST_ACCOUNT_BADGE[badge].label, color: PLAYLIST_ACCOUNT_BADGE[badge].color } : undefined,
    actions: [
      ...(options.onOpenSettings
        ? [{ label: t('Playlist settings'), icon: 'cog-outline', onPress: () => options.onOpenSettings?.(playlist.id) }]
        : []),
      { label: synced ? t('Remove…') : t('Delete…'), icon: 'delete-outline', style: 'destructive' as const, onPress: remove },
      { label: t('Cancel'), style: 'cancel' as const },
    ],
  });
}

/**
 * One hidden playlist can stand for several account documents, so all of its `docIds` go into a
 * single call. The promise resolves on failure as well, and the toast is the only sign of the
 * outcome.
 */
export async function showHiddenPlaylistAgain(hidden: HiddenAccountPlaylist): Promise<void> {
  try {
    await useDashboardStore.getState().showHiddenPlaylist(hidden.docIds);
    useAppStore.getState().showSuccess(() => t('{name} is back on this device', { name: hidden.name }), undefined, 2);
  } catch (failure) {
    // A thrown value need not be an Error, so anything else is turned into text for the message.
    useAppStore.getState().showError(() => t("Couldn't show the playlist here"), failure instanceof Error ? failure.message : String(failure));
  }
}
