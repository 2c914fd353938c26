/** List keys and the paging latch of a shelf, apart from drawing so they can be reasoned about alone. */
import { contentKey } from '@/catalogue/content';
import type { VODContent } from '@/core/model';
import { ft } from '@/core/trace';

import { PAGE_AHEAD_CARDS } from './rowSizes';

/** Keys unique within one list: a repeated key gets "#1", "#2"… so both titles still show. */
export function rowListKeys(items: readonly VODContent[]): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const base = contentKey(item) || item.id;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return count === 0 ? base : `${base}#${count}`;
  });
}

/** True for a focus arrival that lies in the last stretch of the row (never the first card). */
export function focusNearsEnd(index: number, itemCount: number, ahead: number = PAGE_AHEAD_CARDS): boolean {
  return index > 0 && index >= itemCount - ahead;
}

type PagingLatch = {
  /** Returns whether the caller was asked for more. */
  trigger: (itemCount: number, reason: string, ask: () => void) => boolean;
};

/**
 * Asks at most once per item count: a list that reports its end repeatedly, or
 * focus hovering at the end, does not flood the source with page requests.
 */
export function createPagingLatch(label: string): PagingLatch {
  let latchedAt: number | null = null;
  return {
    trigger(itemCount, reason, ask) {
      const detail = `${label} n=${itemCount} ${reason}`;
      if (latchedAt === itemCount) {
        ft('page:latched', detail);
        return false;
      }
      latchedAt = itemCount;
      ft('page:trigger', detail);
      ask();
      return true;
    },
  };
}
