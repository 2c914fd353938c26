/**
 * `LiveTVCategoryFilterModal`: show, hide and reorder the live categories.
 * It edits a working copy; Save hands the order and hidden titles back, and
 * Cancel or Back drops the edits. A bottom sheet on phones, a dialog worked
 * with the remote on TV.
 */
import { isTV } from '@/core/platform';

import { type CategoryItem, filterResult, visibleCount } from './categoryFilterModel';
import { PhoneCategoryFilter } from './PhoneCategoryFilter';
import { TVCategoryFilter } from './TVCategoryFilter';
import { useCategoryFilterDraft } from './useCategoryFilterDraft';

type LiveTVCategoryFilterModalProps<T extends CategoryItem> = {
  visible: boolean;
  categories: readonly T[];
  hiddenCategoryTitles: ReadonlySet<string> | readonly string[];
  onSave: (orderTitles: string[], hiddenTitles: string[]) => void;
  onClose: () => void;
};

export type FilterPresentationProps = {
  rows: readonly CategoryItem[];
  hidden: ReadonlySet<string>;
  visibleCount: number;
  onToggle: (title: string) => void;
  onMove: (index: number, delta: -1 | 1) => void;
  onShowAll: () => void;
  onHideAll: () => void;
  onSave: () => void;
  onCancel: () => void;
};

export function LiveTVCategoryFilterModal<T extends CategoryItem>({
  visible,
  categories,
  hiddenCategoryTitles,
  onSave,
  onClose,
}: LiveTVCategoryFilterModalProps<T>) {
  const draft = useCategoryFilterDraft(visible, categories, hiddenCategoryTitles);
  if (!visible) return null;
  const save = () => {
    const { orderTitles, hiddenTitles } = filterResult(draft.rows, draft.hidden);
    onSave(orderTitles, hiddenTitles);
    onClose();
  };
  const props: FilterPresentationProps = {
    rows: draft.rows,
    hidden: draft.hidden,
    visibleCount: visibleCount(draft.rows, draft.hidden),
    onToggle: draft.toggle,
    onMove: draft.move,
    onShowAll: draft.showAll,
    onHideAll: draft.hideAll,
    onSave: save,
    onCancel: onClose,
  };
  return isTV ? <TVCategoryFilter {...props} /> : <PhoneCategoryFilter {...props} />;
}
