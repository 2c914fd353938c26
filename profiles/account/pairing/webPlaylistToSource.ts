/**
 * A playlist handed over by the web add-playlist page, as a source the
 * playlist store can add; only when the members its type needs are present,
 * and only with web addresses where an address belongs. An Xtream server is
 * read as the add forms read it, so "host:port" arrives as it would typed.
 */
import * as Crypto from 'expo-crypto';

import { t } from '@/core/i18n';
import type { PlaylistSource } from '@/core/model';
import { isHttpUrl } from '@/core/url';
import { xtreamServerAddress } from '@/core/xtream';

import type { WebPlaylist } from './pairingService';

type WebPlaylistOptions = {
  /** The new source's id; a fresh random UUID when left out. */
  id?: string;
  /** Emby servers are taken only where the screen can set them up. */
  allowEmby?: boolean;
};

const text = (value: unknown): string | undefined => (typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined);

const webAddress = (value: unknown): string | undefined => {
  const address = text(value);
  return address && isHttpUrl(address) ? address : undefined;
};

/** The server with the scheme the address rule gives it when it was written without one. */
function xtreamHost(value: unknown): string | undefined {
  const server = text(value);
  const address = server && xtreamServerAddress(server);
  if (!server || !address) return undefined;
  return isHttpUrl(server) ? server : `${address.protocol}//${server}`;
}

export function webPlaylistToSource(playlist: WebPlaylist, options: WebPlaylistOptions = {}): PlaylistSource | undefined {
  const name = text(playlist.name) ?? t('Playlist');
  const id = options.id ?? Crypto.randomUUID();
  switch (playlist.type) {
    case 'm3u': {
      const url = webAddress(playlist.m3uUrl);
      if (!url) return undefined;
      const epgUrl = webAddress(playlist.epgUrl);
      return { id, name, type: 'm3u', url, ...(epgUrl ? { epgUrl } : {}) };
    }
    case 'xtream': {
      const host = xtreamHost(playlist.serverUrl);
      const username = text(playlist.username);
      // A password is sent as typed: blanks may belong to it, but not make it up.
      const password = text(playlist.password) ? playlist.password : undefined;
      if (!host || !username || !password) return undefined;
      return { id, name, type: 'xtream_codes', host, username, password };
    }
    case 'stremio': {
      const transportUrl = webAddress(playlist.manifestUrl);
      if (!transportUrl) return undefined;
      return { id, name, type: 'stremio', transportUrl };
    }
    case 'emby': {
      const serverUrl = webAddress(playlist.serverUrl);
      if (!options.allowEmby || !serverUrl) return undefined;
      return { id, name, type: 'emby', serverUrl, userId: text(playlist.username) ?? '', token: text(playlist.password) ?? '' };
    }
    default:
      return undefined;
  }
}
