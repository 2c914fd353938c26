/**
 * The filter's working copy. Taken from the caller's values when the filter
 * opens, and again whenever the caller hands different values while it is
 * open; a redraw with the same values keeps the edits.
 */
import { useCallback, useState } from 'react';

import {
  asTitleSet,
  hideAll,
  moveRow,
  sameTitleSet,
  sameTitles,
  toggleHidden,
  type CategoryItem,
} from './categoryFilterModel';

type Source<T> = { visible: boolean; categories: readonly T[]; hidden: ReadonlySet<string> | readonly string[] };

export function useCategoryFilterDraft<T extends CategoryItem>(visible: boolean, categories: readonly T[], hiddenTitles: ReadonlySet<string> | readonly string[]) {
  const [source, setSource] = useState<Source<T>>({ visible, categories, hidden: hiddenTitles });
  const [rows, setRows] = useState<readonly T[]>(categories);
  const [hidden, setHidden] = useState<ReadonlySet<string>>(() => asTitleSet(hiddenTitles));

  // Adjusting state while drawing: React redraws at once with the fresh copy.
  const opened = visible && !source.visible;
  const changed = visible && (!sameTitles(source.categories, categories) || !sameTitleSet(source.hidden, hiddenTitles));
  if (opened || changed || visible !== source.visible) {
    setSource({ visible, categories, hidden: hiddenTitles });
    if (opened || changed) {
      setRows([...categories]);
      setHidden(asTitleSet(hiddenTitles));
    }
  }

  const toggle = useCallback((title: string) => setHidden((held) => toggleHidden(held, title)), []);
  const showAll = useCallback(() => setHidden(new Set()), []);
  const hideEvery = useCallback(() => setHidden(hideAll(rows)), [rows]);
  const move = useCallback((index: number, delta: -1 | 1) => setRows((held) => moveRow(held, index, delta)), []);

  return { rows, hidden, toggle, showAll, hideAll: hideEvery, move };
}
