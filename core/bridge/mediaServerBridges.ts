/*
 * Carries sign-in, library and version requests for media servers to three native modules, one
 * module per exported object. Each operation packs its arguments, in the order the native method
 * takes them, into one array and hands over the shape its answer is read against. Nothing is kept
 * between calls, so the caller holds the token and user id that sign-in gave and passes them back
 * in. A failure reaches the caller as a rejected promise.
 */
import type { MediaLibrary } from '@/core/model';

import { recordShape } from './answerShapes';
import { EMBY_CONNECT_SERVERS, MEDIA_LIBRARIES, PLEX_VERSIONS } from './recordShapes';
import { callNativeAs } from './transport';
import type {
  EmbyConnectAuth,
  EmbyConnectExchange,
  EmbyConnectServer,
  MediaServerAuthResult,
  PlexVersionOption,
} from './types';

/**
 * Shared by Emby's `login` and Jellyfin's `authenticate`, so a change here alters what both
 * sign-ins accept.
 */
const SIGN_IN = recordShape<MediaServerAuthResult>('sign-in', {});
const CONNECT_AUTH = recordShape<EmbyConnectAuth>('Emby Connect sign-in', {});
const CONNECT_EXCHANGE = recordShape<EmbyConnectExchange>('Emby Connect exchange', {});

export const PlexBridge = Object.freeze({
  /** The caller preselects the first version. */
  getVersions(serverUrl: string, token: string, ratingKey: string): Promise<PlexVersionOption[]> {
    return callNativeAs('PlexModule', 'getVersions', [serverUrl, token, ratingKey], PLEX_VERSIONS);
  },
});

export const EmbyBridge = Object.freeze({
  login(serverUrl: string, username: string, password: string): Promise<MediaServerAuthResult> {
    return callNativeAs('EmbyModule', 'login', [serverUrl, username, password], SIGN_IN);
  },

  getLibraries(serverUrl: string, token: string, userId: string): Promise<MediaLibrary[]> {
    return callNativeAs('EmbyModule', 'getLibraries', [serverUrl, token, userId], MEDIA_LIBRARIES);
  },

  // Emby Connect takes three steps in order: this sign-in, then `connectGetServers` with the
  // Connect user id and token, then `connectExchangeToken` for the one server chosen.
  connectAuthenticate(username: string, password: string): Promise<EmbyConnectAuth> {
    return callNativeAs('EmbyModule', 'connectAuthenticate', [username, password], CONNECT_AUTH);
  },

  connectGetServers(connectUserId: string, token: string): Promise<EmbyConnectServer[]> {
    return callNativeAs('EmbyModule', 'connectGetServers', [connectUserId, token], EMBY_CONNECT_SERVERS);
  },

  /** `serverUrl` is the chosen server's `Url`, else its `LocalAddress`; sent without a trailing "/". */
  connectExchangeToken(serverUrl: string, connectUserId: string, accessKey: string): Promise<EmbyConnectExchange> {
    // The pattern takes off the whole run of slashes at the end, so an address ending in "//"
    // loses both, while slashes inside the path stay.
    return callNativeAs(
      'EmbyModule',
      'connectExchangeToken',
      [serverUrl.replace(/\/+$/, ''), connectUserId, accessKey],
      CONNECT_EXCHANGE,
    );
  },
});

/** Silo servers are signed in through it too, at their Jellyfin-compatible address. */
export const JellyfinBridge = Object.freeze({
  authenticate(serverUrl: string, username: string, password: string): Promise<MediaServerAuthResult> {
    return callNativeAs('JellyfinModule', 'authenticate', [serverUrl, username, password], SIGN_IN);
  },

  getLibraries(serverUrl: string, token: string, userId: string): Promise<MediaLibrary[]> {
    return callNativeAs('JellyfinModule', 'getLibraries', [serverUrl, token, userId], MEDIA_LIBRARIES);
  },
});
