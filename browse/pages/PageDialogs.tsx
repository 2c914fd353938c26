/** The two sheets a page's top bar opens: Filter & Reorder, and the hero settings. */
import { memo } from 'react';

import type { VODCategory } from '@/core/model';

import { VODHeroSettingsModal } from '../hero/VODHeroSettingsModal';
import type { FilterCollection } from '../layout/filterWorkingCopy';
import { VODCategoryFilterModal } from '../layout/VODCategoryFilterModal';
import type { VODPageVariant } from './pageVariants';
import type { PageViewModel } from './useVODPageData';

/**
 * Both open flags belong to the parent: closing a sheet only calls back, and the sheet goes away
 * once its flag comes in as false.
 */
type PageDialogsProps = {
  variant: VODPageVariant;
  model: PageViewModel;
  playlistId: string | null;
  filterOpen: boolean;
  onCloseFilter: () => void;
  /**
   * The excluded ids come as a Set, the category order as an array, since only the latter has a
   * meaningful sequence.
   */
  onSaveFilter: (excludedIds: Set<string>, categoryOrder: string[]) => void;
  filterCollections: readonly FilterCollection[];
  heroSettingsOpen: boolean;
  onCloseHeroSettings: () => void;
  selectableCategories: readonly VODCategory[];
  firstRowName: string | null;
};

/**
 * Both sheets stay in the tree and are switched by visible. They get the same scope and playlist
 * id, but different categories: the filter takes all of them together with the excluded ids, the
 * hero settings just the selectable ones.
 */
export const PageDialogs = memo(function PageDialogs(props: PageDialogsProps) {
  const { variant, model, playlistId } = props;
  return (
    <>
      <VODCategoryFilterModal
          visible={props.filterOpen}
          categories={model.allCategories}
          initialExcludedIds={model.excludedCategoryIds}
          initialCategoryOrder={model.categoryOrder}
          scope={variant.scope}
          playlistId={playlistId}
          availableCollections={props.filterCollections}
          onSave={props.onSaveFilter}
          onClose={props.onCloseFilter}
        />
      <VODHeroSettingsModal
          visible={props.heroSettingsOpen}
          onClose={props.onCloseHeroSettings}
          scope={variant.scope}
          playlistId={playlistId}
          categories={props.selectableCategories}
          firstRowName={props.firstRowName}
        />
    </>
  );
});
