/**
 * The copy of the configurations kept in the device key-value store. The
 * native service holds the connection secrets; the plain JSON copy, shown
 * only until the native list is read at start, goes without them.
 */
import type { PlaylistConfiguration } from '@/core/model';

function withoutMember<T extends object>(record: T | undefined, member: string): T | undefined {
  if (!record || !(member in record)) return record;
  const copy = { ...record } as Record<string, unknown>;
  delete copy[member];
  return copy as T;
}

function withoutSecrets(configuration: PlaylistConfiguration): PlaylistConfiguration {
  const details = configuration.connectionDetails;
  if (!details) return configuration;
  const hasSecret =
    details.xtreamCodes?.password !== undefined ||
    details.plex?.token !== undefined ||
    details.emby?.token !== undefined ||
    details.jellyfin?.token !== undefined;
  const stray = 'password' in configuration;
  if (!hasSecret && !stray) return configuration;
  const copy: PlaylistConfiguration = {
    ...configuration,
    connectionDetails: {
      ...details,
      ...(details.xtreamCodes ? { xtreamCodes: withoutMember(details.xtreamCodes, 'password') } : {}),
      ...(details.plex ? { plex: withoutMember(details.plex, 'token') } : {}),
      ...(details.emby ? { emby: withoutMember(details.emby, 'token') } : {}),
      ...(details.jellyfin ? { jellyfin: withoutMember(details.jellyfin, 'token') } : {}),
    },
  };
  // A password handed to `updatePlaylist` rides on the merged record; it is a secret too.
  if (stray) delete (copy as Record<string, unknown>).password;
  return copy;
}

export function configurationsForStorage(configurations: PlaylistConfiguration[]): PlaylistConfiguration[] {
  return configurations.map(withoutSecrets);
}
