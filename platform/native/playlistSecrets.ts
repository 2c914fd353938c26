/**
 * Source passwords and tokens live in protected storage; the configuration
 * record kept in the plain key-value store carries none.
 */
import { isRecord } from '@/core/guards';

import { secretVault } from './secretVault';

/** Connection member → the field of it that is a secret. */
const SECRET_FIELDS: Readonly<Record<string, string>> = {
  xtreamCodes: 'password',
  plex: 'token',
  emby: 'token',
  jellyfin: 'token',
};

/** Members an edit may lay over the record top-level (a new Xtream password rides along). */
const TOP_LEVEL_SECRETS = ['password', 'token'];

/** Connection member → secret value. */
export type PlaylistSecrets = Record<string, string>;

export type StoredPlaylist = { id: string; [member: string]: unknown };

export function splitSecrets(config: StoredPlaylist): { stored: StoredPlaylist; secrets: PlaylistSecrets } {
  const stored: StoredPlaylist = { ...config };
  for (const name of TOP_LEVEL_SECRETS) delete stored[name];
  const secrets: PlaylistSecrets = {};
  const details = config.connectionDetails;
  if (isRecord(details)) {
    const cleaned: Record<string, unknown> = { ...details };
    for (const [memberName, field] of Object.entries(SECRET_FIELDS)) {
      const part = details[memberName];
      if (!isRecord(part) || !(field in part)) continue;
      const { [field]: secret, ...rest } = part;
      if (typeof secret === 'string' && secret !== '') secrets[memberName] = secret;
      cleaned[memberName] = rest;
    }
    stored.connectionDetails = cleaned;
  }
  return { stored, secrets };
}

export function joinSecrets(stored: StoredPlaylist, secrets: PlaylistSecrets): StoredPlaylist {
  const details = stored.connectionDetails;
  if (!isRecord(details)) return stored;
  const joined: Record<string, unknown> = { ...details };
  for (const [memberName, secret] of Object.entries(secrets)) {
    const part = details[memberName];
    const field = SECRET_FIELDS[memberName];
    if (field && isRecord(part)) joined[memberName] = { ...part, [field]: secret };
  }
  return { ...stored, connectionDetails: joined };
}

const vaultKey = (id: string) => `playlist.${id}`;

export async function readSecrets(id: string): Promise<PlaylistSecrets> {
  const text = await secretVault.get(vaultKey(id));
  if (text === null) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isRecord(parsed)) return {};
    const secrets: PlaylistSecrets = {};
    for (const [name, value] of Object.entries(parsed)) if (typeof value === 'string') secrets[name] = value;
    return secrets;
  } catch {
    return {};
  }
}

export async function writeSecrets(id: string, secrets: PlaylistSecrets): Promise<void> {
  if (Object.keys(secrets).length === 0) await secretVault.remove(vaultKey(id));
  else await secretVault.set(vaultKey(id), JSON.stringify(secrets));
}

export function removeSecrets(id: string): Promise<void> {
  return secretVault.remove(vaultKey(id));
}
