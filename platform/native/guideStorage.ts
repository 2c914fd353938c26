/**
 * What the stand-in guide keeps outside its database: the whole URLs of
 * guides whose URL carries credentials, in protected storage, and the
 * key-value form of stored guides: the web build's only store, and on the
 * device what an earlier version left, read once to move it into the
 * database.
 *
 * Guide URLs of Xtream panels carry the account's password, so the database
 * keeps such a URL with its credentials masked and the URL itself goes to
 * protected storage, as the playlists' passwords do.
 *
 * The earlier form: per source, rows of channels with their programmes as
 * arrays of [start, stop, title, subTitle, description, category, isNew,
 * catchupId], the start as seconds after the previous programme's stop,
 * each record cut into chunks of at most 1,000,000 characters. A source
 * whose compact form passes 4,000,000 characters is stored without
 * descriptions, and one still larger is not stored (the web build imports
 * it again after a reload).
 */
import { keyValueStorage } from '@/core/persistence';
import { replaceUrlCredentials } from '@/core/secrets';

import { STAND_IN_TAG } from './answers';
import type { GuideChannel, GuideSourceRow, SourceGuide, StoredProgramme } from './guideDatabase';
import { secretVault } from './secretVault';
import { STAND_IN_KEY_PREFIX } from './standInState';

const GUIDE_INDEX_KEY = `${STAND_IN_KEY_PREFIX}epg:index`;
const GUIDE_CHUNK_CHARS = 1000000;
const GUIDE_MAX_STORED_CHARS = 4000000;

type IndexEntry = {
  key: string;
  /** With its credentials masked when `urlInVault` is set. */
  url: string;
  /** The whole URL is in protected storage under the guide's key. */
  urlInVault?: boolean;
  sourceId: string | null;
  lastUpdated: number;
  /** Chunks of each write carry their own generation, so a new write never touches the old record. */
  generation: number;
  chunks: number;
};

type CompactProgramme = [number, number, string, string?, string?, string?, number?, string?];
type CompactChannel = [string, string[], CompactProgramme[]];

const chunkKey = (key: string, generation: number, n: number) => `${STAND_IN_KEY_PREFIX}epg:${key}:${generation}:${n}`;

function compact(guide: SourceGuide, withDescriptions: boolean): string {
  const rows: CompactChannel[] = [];
  for (const channel of guide.channels.values()) {
    let previousStop = 0;
    const programmes = channel.programmes.map((p): CompactProgramme => {
      const row: CompactProgramme = [p.start - previousStop, p.stop - p.start, p.title];
      previousStop = p.stop;
      const tail = [p.subTitle, withDescriptions ? p.description : undefined, p.category, p.isNew ? 1 : undefined, p.catchupId];
      let last = tail.length - 1;
      while (last >= 0 && tail[last] === undefined) last -= 1;
      for (let i = 0; i <= last; i += 1) row.push((tail[i] ?? null) as never);
      return row;
    });
    rows.push([channel.id, channel.names, programmes]);
  }
  return JSON.stringify(rows);
}

function expand(text: string): Map<string, GuideChannel> {
  const rows = JSON.parse(text) as CompactChannel[];
  const channels = new Map<string, GuideChannel>();
  for (const [id, names, compactProgrammes] of rows) {
    let previousStop = 0;
    const programmes = compactProgrammes.map((row): StoredProgramme => {
      const start = previousStop + row[0];
      const stop = start + row[1];
      previousStop = stop;
      const programme: StoredProgramme = { start, stop, title: row[2] };
      if (row[3] != null) programme.subTitle = row[3];
      if (row[4] != null) programme.description = row[4];
      if (row[5] != null) programme.category = row[5];
      if (row[6] === 1) programme.isNew = true;
      if (row[7] != null) programme.catchupId = row[7];
      return programme;
    });
    channels.set(id, { id, names, programmes });
  }
  return channels;
}

const URL_MASK = '***';
const vaultName = (key: string) => `guide-url.${key}`;

/** The URL with its credentials masked, or null when it carries none. */
function maskedUrl(url: string): string | null {
  let found = false;
  const masked = replaceUrlCredentials(url, () => {
    found = true;
    return URL_MASK;
  });
  return found ? masked : null;
}

/** The URL with its credentials masked, for the database; null when it carries none. */
export function maskedGuideUrl(url: string): string | null {
  return maskedUrl(url);
}

/** Keeps a credential-bearing guide URL in protected storage under its guide's key. */
export async function keepGuideUrl(key: string, url: string): Promise<void> {
  await secretVault.set(vaultName(key), url);
}

/** A stored source's whole URL; without the protected copy the masked one stands, and that source is imported again. */
export async function guideUrlOf(row: GuideSourceRow): Promise<string> {
  if (!row.urlInVault) return row.url;
  return (await secretVault.get(vaultName(row.key))) ?? row.url;
}

/** Removes the earlier form once the database holds it; the protected URLs stay, as the database names them. */
export async function removeStoredGuides(): Promise<void> {
  const entries = await readIndex();
  for (const entry of entries) await removeChunks(entry);
  await keyValueStorage.removeItem(GUIDE_INDEX_KEY);
}

async function storedUrl(entry: IndexEntry): Promise<string> {
  if (!entry.urlInVault) return entry.url;
  // Without it the masked URL stands: the guide store imports that source again.
  return (await secretVault.get(vaultName(entry.key))) ?? entry.url;
}

async function readIndex(): Promise<IndexEntry[]> {
  const text = await keyValueStorage.getItem(GUIDE_INDEX_KEY);
  if (!text) return [];
  try {
    const parsed = JSON.parse(text) as unknown;
    return Array.isArray(parsed) ? (parsed as IndexEntry[]) : [];
  } catch {
    return [];
  }
}

export async function loadStoredGuides(): Promise<SourceGuide[]> {
  const guides: SourceGuide[] = [];
  for (const entry of await readIndex()) {
    try {
      const text = await keyValueStorage.getChunkedItem(Array.from({ length: entry.chunks }, (_, n) => chunkKey(entry.key, entry.generation, n)));
      if (text === null) throw new Error('a chunk is missing');
      guides.push({
        key: entry.key,
        url: await storedUrl(entry),
        sourceId: entry.sourceId,
        lastUpdated: entry.lastUpdated,
        channels: expand(text),
      });
    } catch (error) {
      // One unreadable guide is imported again; the others still load.
      console.warn(`${STAND_IN_TAG} stored guide ${entry.key} could not be read`, error);
    }
  }
  return guides;
}

/** Stores one source's guide; answers whether it was stored. */
export async function storeGuide(guide: SourceGuide): Promise<boolean> {
  let text = compact(guide, true);
  if (text.length > GUIDE_MAX_STORED_CHARS) text = compact(guide, false);
  const stored = await readIndex();
  const others = stored.filter((entry) => entry.key !== guide.key);
  const previous = stored.find((entry) => entry.key === guide.key);
  if (text.length > GUIDE_MAX_STORED_CHARS) {
    await keyValueStorage.setItem(GUIDE_INDEX_KEY, JSON.stringify(others));
    if (previous) await removeChunks(previous);
    if (previous?.urlInVault) await secretVault.remove(vaultName(previous.key));
    return false;
  }
  const masked = maskedUrl(guide.url);
  if (masked !== null) await secretVault.set(vaultName(guide.key), guide.url);
  else if (previous?.urlInVault) await secretVault.remove(vaultName(guide.key));
  const generation = (previous?.generation ?? 0) + 1;
  const chunks = await keyValueStorage.setChunkedItem((n) => chunkKey(guide.key, generation, n), text, GUIDE_CHUNK_CHARS);
  const entry: IndexEntry = {
    key: guide.key,
    url: masked ?? guide.url,
    ...(masked !== null ? { urlInVault: true } : {}),
    sourceId: guide.sourceId,
    lastUpdated: guide.lastUpdated,
    generation,
    chunks,
  };
  // The index moves to the new chunks only once they are all written.
  await keyValueStorage.setItem(GUIDE_INDEX_KEY, JSON.stringify([...others, entry]));
  if (previous) await removeChunks(previous);
  return true;
}

async function removeChunks(entry: IndexEntry): Promise<void> {
  const keys = Array.from({ length: entry.chunks }, (_, n) => chunkKey(entry.key, entry.generation, n));
  if (keys.length > 0) await keyValueStorage.multiRemove(keys);
}
