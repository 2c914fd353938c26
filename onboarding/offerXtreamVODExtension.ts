import * as Crypto from 'expo-crypto';

import { t } from '@/core/i18n';
import { usePlaylistStore } from '@/playlists';

import { askToConfirm } from '@/core/dialogs';

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/**
 * After an M3U link is added: when its links carry an Xtream Codes login,
 * offers to add that account as a second playlist for movies and series.
 * Ends without a word when the native service cannot be asked; a failed add
 * is the offer's failure (the store shows its own toast).
 */
export async function offerXtreamVODExtension(playlistId: string, name: string): Promise<void> {
  let found: unknown;
  try {
    found = await usePlaylistStore.getState().checkPlaylistForVOD(playlistId);
  } catch {
    return;
  }
  const record = typeof found === 'object' && found !== null ? (found as Record<string, unknown>) : {};
  const serverUrl = nonEmptyText(record.serverUrl);
  const username = nonEmptyText(record.username);
  const password = nonEmptyText(record.password);
  if (!serverUrl || !username || !password) return;

  const add = await askToConfirm(
    t('Xtream Codes Detected'),
    t('"{name}" looks like an Xtream Codes account. Add its Movies & TV Shows as a separate playlist?', { name }),
    t('No Thanks'),
    t('Add'),
  );
  if (!add) return;

  await usePlaylistStore.getState().addPlaylist(
    { type: 'xtream_codes', id: Crypto.randomUUID(), name: `${name} - VOD`, host: serverUrl, username, password },
    undefined,
    { forceVOD: true },
  );
}
