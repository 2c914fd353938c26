import type { MediaLibrary } from './passThroughTypes';
import { callNative } from './transport';
import type {
  EmbyConnectAuth,
  EmbyConnectExchange,
  EmbyConnectServer,
  MediaServerAuthResult,
  PlexVersionOption,
} from './types';

export const PlexBridge = Object.freeze({
  /** The caller preselects the first version. */
  getVersions(serverUrl: string, token: string, ratingKey: string): Promise<PlexVersionOption[]> {
    return callNative('PlexModule', 'getVersions', [serverUrl, token, ratingKey]);
  },
});

export const EmbyBridge = Object.freeze({
  login(serverUrl: string, username: string, password: string): Promise<MediaServerAuthResult> {
    return callNative('EmbyModule', 'login', [serverUrl, username, password]);
  },

  getLibraries(serverUrl: string, token: string, userId: string): Promise<MediaLibrary[]> {
    return callNative('EmbyModule', 'getLibraries', [serverUrl, token, userId]);
  },

  connectAuthenticate(username: string, password: string): Promise<EmbyConnectAuth> {
    return callNative('EmbyModule', 'connectAuthenticate', [username, password]);
  },

  connectGetServers(connectUserId: string, token: string): Promise<EmbyConnectServer[]> {
    return callNative('EmbyModule', 'connectGetServers', [connectUserId, token]);
  },

  /** `serverUrl` is the chosen server's `Url`, else its `LocalAddress`; sent without a trailing "/". */
  connectExchangeToken(serverUrl: string, connectUserId: string, accessKey: string): Promise<EmbyConnectExchange> {
    return callNative('EmbyModule', 'connectExchangeToken', [serverUrl.replace(/\/+$/, ''), connectUserId, accessKey]);
  },
});

/** Jellyfin and Silo servers speak the same protocol. */
export const JellyfinBridge = Object.freeze({
  authenticate(serverUrl: string, username: string, password: string): Promise<MediaServerAuthResult> {
    return callNative('JellyfinModule', 'authenticate', [serverUrl, username, password]);
  },

  getLibraries(serverUrl: string, token: string, userId: string): Promise<MediaLibrary[]> {
    return callNative('JellyfinModule', 'getLibraries', [serverUrl, token, userId]);
  },
});
