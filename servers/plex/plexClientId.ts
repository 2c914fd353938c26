/**
 * This install's Plex client identifier: a random id made on first use and
 * kept, so Plex sees one device per install rather than every install of
 * the app as the same device. Not a credential.
 */
import { keyValueStorage } from '@/core/persistence';
import * as Crypto from 'expo-crypto';

const KEY = 'ombx-plex-client-id';
const ID_SHAPE = /^[A-Za-z0-9-]{8,64}$/;

let known: string | undefined;
let pending: Promise<string> | undefined;

async function readOrMake(): Promise<string> {
  try {
    const stored = await keyValueStorage.getItem(KEY);
    if (stored && ID_SHAPE.test(stored)) return stored;
  } catch {
    // A store that cannot be read gets a fresh id, kept for this run at least.
  }
  const made = `ombx-${Crypto.randomUUID()}`;
  await keyValueStorage.setItem(KEY, made).catch(() => undefined);
  return made;
}

export function plexClientIdentifier(): Promise<string> {
  if (known) return Promise.resolve(known);
  pending ??= readOrMake().then((id) => {
    known = id;
    return id;
  });
  return pending;
}

/**
 * The id at once, for addresses built without waiting: the one read, else
 * one made now and kept (start-up reads the stored one before anything
 * plays, so this is rare).
 */
export function currentPlexClientId(): string {
  if (known) return known;
  const made = `ombx-${Crypto.randomUUID()}`;
  known = made;
  pending = Promise.resolve(made);
  void keyValueStorage.setItem(KEY, made).catch(() => undefined);
  return made;
}

/** Tests: forget the id held in memory, as a restart would. */
export function forgetPlexClientIdForTests(): void {
  known = undefined;
  pending = undefined;
}
