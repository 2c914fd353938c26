/**
 * The five keys the profile store keeps in the device key-value store, each
 * written at once when its value changes. A JSON key whose stored text could
 * not be read is never written over in the same run, so a damaged or
 * unreadable list stays on disk for a later start (or a repair) instead of
 * being replaced by what little this run has in memory.
 */
import { keyValueStorage } from '@/core/persistence';

import { isRecord } from '@/core/guards';
import type { Profile } from '@/core/model';

import { clampPaletteIndex, MONOGRAM_AVATAR_KEY } from './avatarCatalog';
import { PROFILE_SCHEMA_VERSION } from './profileTypes';

const TAG = '[ProfileStore]';

const PROFILES_KEY = '@ombx_profiles';
const TOMBSTONES_KEY = '@ombx_deletion_tombstones';
export const ACTIVE_PROFILE_KEY = '@ombx_active_profile_id';
export const DEFAULT_PROFILE_KEY = '@ombx_default_profile_id';
export const ALWAYS_ASK_KEY = '@ombx_always_ask_at_launch';
export const LIBRARY_KEY_PREFIX = '@ombx_library:';
export const FAVOURITES_KEY_PREFIX = '@ombx_favourites:';

type AlwaysAsk = { value: boolean; modifiedAtMs: number };

/** JSON keys that may be written this run: those read cleanly (or absent). */
const writable = new Set<string>();

function markWritable(key: string): void {
  writable.add(key);
}

function isWritable(key: string): boolean {
  return writable.has(key);
}

/** Whether the stored list read cleanly this run (or was absent), so that what is kept beside it may follow it. */
export function profilesWritable(): boolean {
  return isWritable(PROFILES_KEY);
}

/** Tests only. */
export function resetProfileStorageGuardsForTests(): void {
  writable.clear();
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function stringList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

function categoryKeys(value: unknown): Record<string, string[]> {
  if (!isRecord(value)) return {};
  const out: Record<string, string[]> = {};
  for (const [playlistId, names] of Object.entries(value)) out[playlistId] = stringList(names);
  return out;
}

function stamps(value: unknown): Profile['fieldTimestamps'] {
  if (!isRecord(value)) return {};
  const out: Record<string, string> = {};
  for (const [group, stamp] of Object.entries(value)) if (typeof stamp === 'string') out[group] = stamp;
  return out as Profile['fieldTimestamps'];
}

/** A flag that is there but not a boolean ("true", 1) marks a record edited by hand. */
function hasLooseFlag(raw: Record<string, unknown>): boolean {
  return (['isOwner', 'isKids', 'blockUnratedContent'] as const).some(
    (flag) => raw[flag] !== undefined && typeof raw[flag] !== 'boolean',
  );
}

/**
 * A profile record from storage or the account in our own shape; null when
 * it has no id or a flag that is not a boolean (read loosely, "true" as text
 * would turn a kids profile into an ordinary one). Optional members stay
 * absent rather than becoming defaults, so the merge can tell "not set" from
 * "set to empty".
 */
export function profileFromRecord(raw: unknown): Profile | null {
  if (!isRecord(raw) || typeof raw.id !== 'string' || raw.id === '' || hasLooseFlag(raw)) return null;
  const profile: Profile = {
    id: raw.id,
    name: text(raw.name) ?? '',
    avatarKey: text(raw.avatarKey) ?? MONOGRAM_AVATAR_KEY,
    paletteIndex: clampPaletteIndex(raw.paletteIndex),
    isOwner: raw.isOwner === true,
    isKids: raw.isKids === true,
    blockUnratedContent: raw.blockUnratedContent === true,
    allowedPlaylistIds: stringList(raw.allowedPlaylistIds),
    allowedCategoryKeys: categoryKeys(raw.allowedCategoryKeys),
    createdAt: text(raw.createdAt) ?? '',
    modifiedAt: text(raw.modifiedAt) ?? '',
    fieldTimestamps: stamps(raw.fieldTimestamps),
    schemaVersion: typeof raw.schemaVersion === 'number' ? raw.schemaVersion : PROFILE_SCHEMA_VERSION,
  };
  const optionalTexts = ['avatarImageURL', 'ageRatingCap', 'themeKey', 'pinSalt', 'pinHash'] as const;
  for (const member of optionalTexts) {
    const value = text(raw[member]);
    if (value !== undefined && value !== '') profile[member] = value;
  }
  if (typeof raw.nuvioProfileIndex === 'number' && Number.isFinite(raw.nuvioProfileIndex)) {
    profile.nuvioProfileIndex = raw.nuvioProfileIndex;
  }
  return profile;
}

/** The stored list; throws when the text is there but cannot be read as a list of profiles. */
export async function readProfiles(): Promise<Profile[] | null> {
  const stored = await keyValueStorage.getItem(PROFILES_KEY);
  if (stored === null || stored === undefined) {
    markWritable(PROFILES_KEY);
    return null;
  }
  const parsed: unknown = JSON.parse(stored);
  if (!Array.isArray(parsed)) throw new Error(`${PROFILES_KEY} does not hold a list`);
  const profiles = parsed.map(profileFromRecord);
  if (profiles.some((p) => p === null)) throw new Error(`${PROFILES_KEY} holds a record without an id or with a flag that is not a boolean`);
  markWritable(PROFILES_KEY);
  return profiles as Profile[];
}

export async function readTombstones(): Promise<Record<string, number>> {
  const stored = await keyValueStorage.getItem(TOMBSTONES_KEY);
  if (stored === null || stored === undefined) {
    markWritable(TOMBSTONES_KEY);
    return {};
  }
  const parsed: unknown = JSON.parse(stored);
  if (!isRecord(parsed)) throw new Error(`${TOMBSTONES_KEY} does not hold an object`);
  const out: Record<string, number> = {};
  for (const [id, ms] of Object.entries(parsed)) if (typeof ms === 'number' && Number.isFinite(ms)) out[id] = ms;
  markWritable(TOMBSTONES_KEY);
  return out;
}

export async function readPlainText(key: string): Promise<string | null> {
  const stored = await keyValueStorage.getItem(key);
  return stored === undefined || stored === '' ? null : stored;
}

/** Not valid JSON, or not the expected shape, counts as off with the stamp 0. */
export async function readAlwaysAsk(): Promise<AlwaysAsk> {
  const stored = await keyValueStorage.getItem(ALWAYS_ASK_KEY);
  if (!stored) return { value: false, modifiedAtMs: 0 };
  try {
    const parsed: unknown = JSON.parse(stored);
    if (!isRecord(parsed)) return { value: false, modifiedAtMs: 0 };
    const modifiedAtMs = typeof parsed.modifiedAtMs === 'number' && Number.isFinite(parsed.modifiedAtMs) ? parsed.modifiedAtMs : 0;
    return { value: parsed.value === true, modifiedAtMs };
  } catch {
    return { value: false, modifiedAtMs: 0 };
  }
}

async function guardedWrite(key: string, value: string): Promise<void> {
  try {
    await keyValueStorage.setItem(key, value);
  } catch (error) {
    console.error(`${TAG} Failed to write ${key}:`, error);
  }
}

export async function writeProfiles(profiles: readonly Profile[]): Promise<void> {
  if (!isWritable(PROFILES_KEY)) {
    console.warn(`${TAG} Not saving profiles: the stored list could not be read this run`);
    return;
  }
  await guardedWrite(PROFILES_KEY, JSON.stringify(profiles));
}

export async function writeTombstones(tombstones: Readonly<Record<string, number>>): Promise<void> {
  if (!isWritable(TOMBSTONES_KEY)) {
    console.warn(`${TAG} Not saving deletion tombstones: the stored ones could not be read this run`);
    return;
  }
  await guardedWrite(TOMBSTONES_KEY, JSON.stringify(tombstones));
}

export async function writeText(key: string, value: string): Promise<void> {
  await guardedWrite(key, value);
}

export async function writeAlwaysAsk(alwaysAsk: AlwaysAsk): Promise<void> {
  await guardedWrite(ALWAYS_ASK_KEY, JSON.stringify(alwaysAsk));
}

export async function removeKey(key: string): Promise<void> {
  try {
    await keyValueStorage.removeItem(key);
  } catch (error) {
    console.error(`${TAG} Failed to remove ${key}:`, error);
  }
}
