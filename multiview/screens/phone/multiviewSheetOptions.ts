/**
 * The option lists of the phone multiview screen's two action sheets: the
 * one a long press opens on a cell, and the layout sheet.
 */
import type { Translate } from '@/core/i18n';
import { LAYOUT_DISPLAY_NAME, type MultiviewLayout } from '@/multiview';

import type { ActionSheetOption } from './PhoneActionSheet';

/**
 * Slots count from 0, and a null `zoomedSlot` means that no cell is full screen.
 */
export type SlotSheetState = { slot: number; slotCount: number; activeSlot: number; zoomedSlot: number | null };

export type SlotSheetActions = {
  returnToGrid: () => void;
  goFullScreen: (index: number) => void;
  setActiveSlot: (index: number) => void;
  makeMainVideo: (index: number) => void;
  removeStream: (index: number) => void;
};

/**
 * Rows appear in the order they are pushed. Slot 1 of two, with slot 0 heard and none zoomed,
 * gives full, audio, main, remove; slot 0 in the same state gives full, remove.
 */
export function slotSheetOptions({ slot, slotCount, activeSlot, zoomedSlot }: SlotSheetState, actions: SlotSheetActions, t: Translate): ActionSheetOption[] {
  const options: ActionSheetOption[] = [];
  // The zoomed slot gets the way back instead of a second way in. A lone slot that is not zoomed
  // gets neither row, as it fills the screen already.
  if (zoomedSlot === slot) {
    options.push({ key: 'grid', label: t('Back to Multiview'), icon: 'view-grid-outline', onPress: actions.returnToGrid });
  } else if (slotCount >= 2) {
    options.push({ key: 'full', label: t('Full Screen'), icon: 'fullscreen', onPress: () => actions.goFullScreen(slot) });
  }
  if (slot !== activeSlot) {
    options.push({ key: 'audio', label: t('Set as Audio Source'), icon: 'volume-high', onPress: () => actions.setActiveSlot(slot) });
  }
  // Slot 0 gets no such row: it is already the first.
  if (slot > 0) {
    options.push({ key: 'main', label: t('Make Main Video'), icon: 'arrow-top-left-bold-box-outline', onPress: () => actions.makeMainVideo(slot) });
  }
  options.push({ key: 'remove', label: t('Remove Stream'), icon: 'close-circle-outline', destructive: true, onPress: () => actions.removeStream(slot) });
  return options;
}

export type LayoutSheetState = { layouts: readonly MultiviewLayout[]; layout: MultiviewLayout; customised: boolean };

export function layoutSheetOptions(
  { layouts, layout, customised }: LayoutSheetState,
  actions: { setLayout: (layout: MultiviewLayout) => void; resetSizes: () => void },
  t: Translate,
): ActionSheetOption[] {
  // Rows keep the order of `layouts`, and the id doubles as the row's key. If `layout` is not in
  // the list, no row is checked.
  const options: ActionSheetOption[] = layouts.map((id) => ({
    key: id,
    label: t(LAYOUT_DISPLAY_NAME[id]),
    icon: 'view-grid-outline',
    checked: id === layout,
    onPress: () => actions.setLayout(id),
  }));
  // Comes after every layout row, and only when `customised` is set.
  if (customised) options.push({ key: 'reset', label: t('Reset Sizes'), icon: 'arrow-expand-horizontal', onPress: actions.resetSizes });
  return options;
}
