import * as Crypto from 'expo-crypto';

import { t } from '@/core/i18n';
import { isHttpUrl } from '@/core/url';
import { xtreamServerAddress } from '@/core/xtream';
import { usePlaylistStore } from '@/playlists';

import { askToConfirm } from '@/core/dialogs';

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/**
 * The server by the add form's rule: http(s), or without a scheme and then
 * given the one its port implies; anything else (a file, a script) is no panel.
 */
function panelHost(server: string): string | null {
  const address = xtreamServerAddress(server);
  if (!address) return null;
  const trimmed = server.trim();
  return isHttpUrl(trimmed) ? trimmed : `${address.protocol}//${trimmed}`;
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
  const foundServer = nonEmptyText(record.serverUrl);
  const serverUrl = foundServer && panelHost(foundServer);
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
