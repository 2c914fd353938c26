/** Tile sizes, generated tile hues, tab labels and the merged "All" list of collection folders. */
import { tileHeightRatio } from '@/catalogue';
import type { VODContent } from '@/core/model';
import { platformSelect, tvs } from '@/core/platform';

/** The width of a poster tile; a landscape or square one is 1.6 times as wide. */
const TILE_BASE = platformSelect({ phone: 130, tv: tvs(150) });

export function folderTileSize(tileShape: string | undefined): { width: number; height: number } {
  const base = TILE_BASE;
  const shape = (tileShape || 'LANDSCAPE').toUpperCase();
  const width = shape === 'POSTER' ? base : Math.round(base * 1.6);
  return { width, height: Math.round(width * tileHeightRatio(shape)) };
}

const FNV_OFFSET = BigInt('14695981039346656037');
const FNV_PRIME = BigInt('1099511628211');
const MASK_64 = (BigInt(1) << BigInt(64)) - BigInt(1);
const hues = new Map<string, number>();

/** FNV-1a over the UTF-16 code units of the title, modulo 360: the same folder always gets the same colour. */
export function folderHue(title: string): number {
  const held = hues.get(title);
  if (held !== undefined) return held;
  let hash = FNV_OFFSET;
  for (let i = 0; i < title.length; i += 1) {
    hash ^= BigInt(title.charCodeAt(i));
    hash = (hash * FNV_PRIME) & MASK_64;
  }
  const hue = Number(hash % BigInt(360));
  hues.set(title, hue);
  return hue;
}

/** "Popular · Addon One" and "Popular • Addon Two" both read "Popular". */
export function folderTabLabel(name: string | undefined): string {
  if (!name) return '';
  const cut = name.includes(' • ') ? name.split(' • ')[0] : name.includes(' · ') ? name.split(' · ')[0] : name;
  return cut.trim();
}

/** Round-robin over the lists, each title once. */
export function mergeFolderItems(lists: readonly (readonly VODContent[])[]): VODContent[] {
  const out: VODContent[] = [];
  const taken = new Set<string>();
  const longest = lists.reduce((max, list) => Math.max(max, list.length), 0);
  for (let i = 0; i < longest; i += 1) {
    for (const list of lists) {
      const item = list[i];
      if (item && !taken.has(item.id)) {
        taken.add(item.id);
        out.push(item);
      }
    }
  }
  return out;
}
