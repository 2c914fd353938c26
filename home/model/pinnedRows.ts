/**
 * The pinned category rows of Home, on phones and TVs: the user's pinned
 * categories in the order they were pinned, or with none pinned the first
 * category that has something to show. A row keeps its last items while its
 * category reloads or is briefly empty, until the default VOD playlist changes.
 */
import type { VODContent, VODCategory } from '@/core/model';

export type HomeRow = { category: VODCategory; items: readonly VODContent[] };

/** What the pinned rows of one kind remember between renders; forgotten when the default VOD playlist changes. */
type PinnedRowMemory = { playlistId: string | null; rows: Map<string, HomeRow>; fallbackId: string | null };

export function createPinnedRowMemory(): PinnedRowMemory {
  return { playlistId: null, rows: new Map(), fallbackId: null };
}

export type PinnedRowInput = {
  playlistId: string | null;
  pinnedIds: readonly string[];
  displayed: readonly VODCategory[];
  all: readonly VODCategory[];
  content: (categoryId: string) => readonly VODContent[];
  /** The name the "library" category shows under in this kind's rows. */
  libraryName: string;
};

export function pinnedRowsWithMemory(memory: PinnedRowMemory, input: PinnedRowInput): HomeRow[] {
  if (memory.playlistId !== input.playlistId) {
    memory.playlistId = input.playlistId;
    memory.rows.clear();
    memory.fallbackId = null;
  }
  let ids: readonly string[] = input.pinnedIds;
  if (ids.length === 0) {
    const pool = input.displayed.length > 0 ? input.displayed : input.all;
    const first = pool.find((category) => input.content(category.id).length > 0);
    if (first) memory.fallbackId = first.id;
    ids = memory.fallbackId !== null ? [memory.fallbackId] : [];
  }
  const rows: HomeRow[] = [];
  for (const id of ids) {
    const category = input.all.find((candidate) => candidate.id === id);
    const items = input.content(id);
    if (category && items.length > 0) {
      const row = { category: id === 'library' ? { ...category, name: input.libraryName } : category, items };
      memory.rows.set(id, row);
      rows.push(row);
    } else {
      const remembered = memory.rows.get(id);
      if (remembered) rows.push(remembered);
    }
  }
  return rows;
}
