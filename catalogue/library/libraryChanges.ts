/** How changes reach the library's entries: the merge rule of a synced entry, and batches of changes. */
import type { LibraryEntry } from '@/core/model';

export type LibraryEntries = Readonly<Record<string, LibraryEntry>>;

/** A remote entry must be this much newer than the local one to replace it. */
const SYNC_NEWER_BY_MS = 2000;

/** A change to one key: an entry put or, with null, the key removed. Held while no profile's library is loaded. */
export type HeldChange = { key: string; entry: LibraryEntry | null };

/** The entry a remote one leaves under its key; undefined when the local one stands. */
export function syncedEntry(local: LibraryEntry | undefined, remote: LibraryEntry): LibraryEntry | undefined {
  const remoteAddedAt = typeof remote.addedAt === 'number' ? remote.addedAt : 0;
  if (local && (local.addedAt ?? 0) >= remoteAddedAt - SYNC_NEWER_BY_MS) return undefined;
  if (!local) return remote;
  return {
    ...remote,
    streamUrl: local.streamUrl,
    contentId: local.contentId,
    posterURL: local.posterURL || remote.posterURL,
    backdropURL: local.backdropURL || remote.backdropURL,
    nuvioContentId: local.nuvioContentId || remote.nuvioContentId,
  };
}

/**
 * A copy of the entries, given their keys. Walking the keys copies a library
 * of thousands in about half the time a spread takes; entries are keyed by
 * text alone, so the two copy the same.
 */
function copyOf(entries: LibraryEntries, keys: readonly string[]): Record<string, LibraryEntry> {
  const copy: Record<string, LibraryEntry> = {};
  for (let i = 0; i < keys.length; i += 1) copy[keys[i]] = entries[keys[i]];
  return copy;
}

/**
 * A batch of changes over one copy of the entries. A sync brings thousands of
 * titles: copying and writing the library once per title is quadratic (2,000
 * titles wrote hundreds of megabytes), so a batch is laid in one state change
 * and one write. Changes are noted as the entry put or the key dropped, and
 * made into held changes only when the store holds them.
 */
export class ChangeBatch {
  touched = false;
  private readonly noted: (LibraryEntry | string)[] = [];
  private copy: Record<string, LibraryEntry> | undefined;
  private listed: string[] | undefined;

  constructor(private readonly base: LibraryEntries) {}

  get entries(): LibraryEntries {
    return this.copy ?? this.base;
  }

  /**
   * The keys of the entries the batch began from, in their order, listed
   * once: listing a library's keys sorts them by when each was added.
   */
  get baseKeys(): readonly string[] {
    return (this.listed ??= Object.keys(this.base));
  }

  /** How many changes the batch holds. */
  get size(): number {
    return this.noted.length;
  }

  /** The changes in the order they were made. */
  heldChanges(): HeldChange[] {
    return this.noted.map((change) => (typeof change === 'string' ? { key: change, entry: null } : { key: change.key, entry: change }));
  }

  /**
   * Puts `entry` under its key; a put with `touch` false leaves `touched` as
   * it was. `touch` has no default: Babel makes a default parameter a read
   * of `arguments`, an object for every put of a sync's thousands.
   */
  put(entry: LibraryEntry, touch?: boolean): void {
    (this.copy ??= copyOf(this.base, this.baseKeys))[entry.key] = entry;
    this.noted.push(entry);
    if (touch !== false) this.touched = true;
  }

  drop(key: string): void {
    if (!Object.prototype.hasOwnProperty.call(this.entries, key)) return;
    delete (this.copy ??= copyOf(this.base, this.baseKeys))[key];
    this.noted.push(key);
    this.touched = true;
  }
}
