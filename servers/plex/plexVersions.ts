/**
 * Where the versions of a Plex title come from: the source's saved server
 * address (the one the sign-in chose among the server's connections) and
 * token, asked through the native Plex module.
 */
import { PlexBridge } from '@/core/bridge';
import type { PlaylistConfiguration } from '@/core/model';

export type PlexVersion = { id: string; label: string; detail?: string; playbackURL: string };

export type PlexServerAccess = { serverUrl: string; token: string };

type PlexVersionService = {
  /** The server to ask for a source's titles; none when the source cannot be asked. */
  accessFor(configuration: PlaylistConfiguration): PlexServerAccess | undefined;
  getVersions(access: PlexServerAccess, ratingKey: string): Promise<PlexVersion[]>;
};

function storedAccess(configuration: PlaylistConfiguration): PlexServerAccess | undefined {
  if (configuration.type !== 'plex') return undefined;
  const plex = configuration.connectionDetails?.plex;
  const serverUrl = plex?.serverUrl?.trim();
  const token = plex?.token?.trim();
  return serverUrl && token ? { serverUrl, token } : undefined;
}

function asVersion(raw: { id: string; label?: unknown; detail?: unknown; playbackURL?: unknown }): PlexVersion | undefined {
  if (typeof raw.playbackURL !== 'string' || raw.playbackURL === '') return undefined;
  const version: PlexVersion = { id: raw.id, label: typeof raw.label === 'string' ? raw.label : raw.id, playbackURL: raw.playbackURL };
  if (typeof raw.detail === 'string' && raw.detail !== '') version.detail = raw.detail;
  return version;
}

export const plexVersionService: PlexVersionService = {
  accessFor: storedAccess,
  async getVersions(access, ratingKey) {
    const answer = await PlexBridge.getVersions(access.serverUrl, access.token, ratingKey);
    return answer.map(asVersion).filter((version): version is PlexVersion => version !== undefined);
  },
};
