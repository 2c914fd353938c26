/**
 * The rows the TV slot options offer for one slot, in order, and which of
 * them the focus starts on. Kept apart from the card so the offer can be
 * read at a glance: one slot gets only what still makes sense alone.
 */
import { tr } from '@/core/i18n';
import type { IconName } from '@/core/theme';
import { isPipLayout, type MultiviewLayout } from '@/multiview';

export type SlotOptionAction = 'fullScreen' | 'returnToGrid' | 'makeMain' | 'changeLayout' | 'changeChannel' | 'reload' | 'remove' | 'toggleInfoBar' | 'exit';

export type SlotOptionRow = {
  /** Names the row's place in the focus order and in tests. */
  id: 'fullScreen' | 'makeMain' | 'changeLayout' | 'changeChannel' | 'reload' | 'remove' | 'channelInfo' | 'exit';
  action: SlotOptionAction;
  icon: IconName;
  title: string;
  subtitle: string;
  destructive?: boolean;
  showChevron?: boolean;
};

export type SlotOptionInputs = {
  slotIndex: number;
  slotCount: number;
  layout: MultiviewLayout;
  availableLayouts: readonly MultiviewLayout[];
  isZoomed: boolean;
  showInfoBar: boolean;
};

/** Texts are source texts; the card translates them. "Current: {layout}" is filled there. */
export function slotOptionRows({ slotIndex, slotCount, layout, availableLayouts, isZoomed, showInfoBar }: SlotOptionInputs): SlotOptionRow[] {
  const several = slotCount > 1;
  const rows: (SlotOptionRow | false)[] = [
    several &&
      (isZoomed
        ? { id: 'fullScreen', action: 'returnToGrid', icon: 'fullscreen-exit', title: tr('Back to Multiview'), subtitle: tr('Show the other streams again') }
        : { id: 'fullScreen', action: 'fullScreen', icon: 'fullscreen', title: tr('Full Screen'), subtitle: tr('Fill the screen with this stream — the others keep playing') }),
    slotIndex > 0 &&
      isPipLayout(layout) && { id: 'makeMain', action: 'makeMain', icon: 'arrow-expand', title: tr('Make Main Video'), subtitle: tr('Move this stream to the large player position') },
    availableLayouts.length > 1 && { id: 'changeLayout', action: 'changeLayout', icon: 'view-grid', title: tr('Change Layout'), subtitle: tr('Current: {layout}'), showChevron: true },
    { id: 'changeChannel', action: 'changeChannel', icon: 'swap-horizontal', title: tr('Change Channel'), subtitle: tr('Replace this stream with a different channel'), showChevron: true },
    { id: 'reload', action: 'reload', icon: 'refresh', title: tr('Reload Stream'), subtitle: tr('Can fix no audio or a frozen picture') },
    several && { id: 'remove', action: 'remove', icon: 'minus-circle-outline', title: tr('Remove Stream'), subtitle: tr('Take this channel out of multiview'), destructive: true },
    several &&
      (showInfoBar
        ? { id: 'channelInfo', action: 'toggleInfoBar', icon: 'information-off-outline', title: tr('Hide Channel Info'), subtitle: tr('Hide the channel name on every stream') }
        : { id: 'channelInfo', action: 'toggleInfoBar', icon: 'information-outline', title: tr('Show Channel Info'), subtitle: tr('Show the channel name on every stream') }),
    { id: 'exit', action: 'exit', icon: 'close', title: tr('Exit Multiview'), subtitle: tr('Return to single stream playback') },
  ];
  return rows.filter((row): row is SlotOptionRow => row !== false);
}

const FIRST_FOCUS: readonly SlotOptionRow['id'][] = ['fullScreen', 'makeMain', 'changeLayout', 'changeChannel'];

/** The row that takes the focus when the main list shows. */
export function firstFocusedRow(rows: readonly SlotOptionRow[]): SlotOptionRow['id'] | undefined {
  return FIRST_FOCUS.find((id) => rows.some((row) => row.id === id));
}
