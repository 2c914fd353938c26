/**
 * A playlist handed over from the web page, turned into a source. The web
 * page is outside input: only http(s) addresses are taken, so a handed-over
 * record cannot make the app open a local file or another scheme.
 */
import * as Crypto from 'expo-crypto';

import { isHttpUrl } from '@/core/url';
import type { PlaylistSource } from '@/core/model';

import type { WebPlaylist } from './account';

const present = (text: string | undefined): text is string => typeof text === 'string' && text.trim() !== '';
const address = (text: string | undefined): text is string => present(text) && isHttpUrl(text);

export function webPlaylistToSource(web: WebPlaylist, newId: () => string = Crypto.randomUUID): PlaylistSource | null {
  const name = typeof web.name === 'string' ? web.name : '';
  switch (web.type) {
    case 'm3u':
      if (!address(web.m3uUrl)) return null;
      return {
        type: 'm3u',
        id: newId(),
        name,
        url: web.m3uUrl,
        ...(address(web.epgUrl) ? { epgUrl: web.epgUrl } : {}),
      };
    case 'xtream':
      if (!address(web.serverUrl) || !present(web.username) || !present(web.password)) return null;
      return { type: 'xtream_codes', id: newId(), name, host: web.serverUrl, username: web.username, password: web.password };
    case 'stremio':
      if (!address(web.manifestUrl)) return null;
      return { type: 'stremio', id: newId(), name, transportUrl: web.manifestUrl };
    case 'emby':
      if (!address(web.serverUrl)) return null;
      return { type: 'emby', id: newId(), name, serverUrl: web.serverUrl, token: web.password ?? '', userId: web.username ?? '' };
    default:
      return null;
  }
}
