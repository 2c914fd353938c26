/**
 * A playlist handed over by the web add-playlist page, as a source the
 * playlist store can add; only when the members its type needs are present,
 * and only with web addresses where an address belongs.
 */
import { t } from '@/core/i18n';
import { isHttpUrl } from '@/core/url';
import type { PlaylistSource } from '@/core/model';
import type { WebPlaylist } from './pairingService';

const text = (value: unknown): string | undefined => (typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined);

export function webPlaylistSource(
  playlist: WebPlaylist,
  options: { id: string; allowEmby?: boolean },
): PlaylistSource | undefined {
  const name = text(playlist.name) ?? t('Playlist');
  const { id } = options;
  switch (playlist.type) {
    case 'm3u': {
      const url = text(playlist.m3uUrl);
      if (!url || !isHttpUrl(url)) return undefined;
      const epgUrl = text(playlist.epgUrl);
      return { id, name, type: 'm3u', url, epgUrl: epgUrl && isHttpUrl(epgUrl) ? epgUrl : undefined };
    }
    case 'xtream': {
      const host = text(playlist.serverUrl);
      const username = text(playlist.username);
      // A password is sent as typed: blanks may belong to it.
      const password = typeof playlist.password === 'string' && playlist.password !== '' ? playlist.password : undefined;
      if (!host || !isHttpUrl(host) || !username || !password) return undefined;
      return { id, name, type: 'xtream_codes', host, username, password };
    }
    case 'stremio': {
      const transportUrl = text(playlist.manifestUrl);
      if (!transportUrl || !isHttpUrl(transportUrl)) return undefined;
      return { id, name, type: 'stremio', transportUrl };
    }
    case 'emby': {
      const serverUrl = text(playlist.serverUrl);
      if (!options.allowEmby || !serverUrl || !isHttpUrl(serverUrl)) return undefined;
      return { id, name, type: 'emby', serverUrl, userId: text(playlist.username) ?? '', token: text(playlist.password) ?? '' };
    }
    default:
      return undefined;
  }
}
