/**
 * The remote's keys on the TV multiview grid. Left and Right move the focus
 * through the slots' next-focus links; Select toggles full screen (or opens
 * the options of a lone slot); Menu, Info and a long Select open the slot
 * options; Up and Down, where no slot lies that way, open the layout bar at
 * the top and the channel browser at the foot (or hand the focus to the
 * sports strip, from which Down goes on to the browser; a strip with no
 * fixture to hold the focus is passed over). An Up or Down that has just
 * moved the focus does nothing more.
 */
import { useLatest } from '@/core/hooks';
import { isBottomRowCell, isTopRowCell, MAX_SLOTS, moveTarget, type MultiviewManager } from '@/multiview';
import { useTVKeyHandler, type RemoteKeyEvent } from '@/platform/focus';

export type MultiviewKeyActions = {
  manager: MultiviewManager;
  /** The sports strip is shown and has a fixture to take the focus. */
  hasSports: boolean;
  /** Whether the Up or Down is held back; called once for every delivered key. */
  takeEdgeGuard: () => boolean;
  openOptions: (index: number) => void;
  openBrowserToAdd: () => void;
  openLayoutBar: () => void;
  goFullScreen: (index: number) => void;
  leaveFullScreen: () => void;
  focusSportsStrip: () => void;
};

export function useTVMultiviewKeys(actions: MultiviewKeyActions, active: boolean): void {
  const latest = useLatest(actions);
  useTVKeyHandler(
    (event: RemoteKeyEvent) => {
      if (event.eventKeyAction === -1) return;
      const now = latest.current;
      const guarded = now.takeEdgeGuard();
      const { slotsRef, activeSlotRef, layoutRef, zoomedSlotRef } = now.manager;
      const count = slotsRef.current.length;
      if (count === 0) return;
      const index = Math.min(activeSlotRef.current, count - 1);
      const zoomed = zoomedSlotRef.current;
      const layout = layoutRef.current;
      const key = event.eventType;

      if (key === 'menu' || key === 'info' || key === 'longSelect') {
        now.openOptions(index);
        return;
      }
      if (key === 'select') {
        if (zoomed !== null) now.leaveFullScreen();
        else if (count === 1) now.openOptions(index);
        else now.goFullScreen(index);
        return;
      }
      if (key !== 'up' && key !== 'down') return;
      if (guarded) return;
      const neighbour = moveTarget(layout, index, key === 'up' ? 'up' : 'down', count);
      if (key === 'down' && now.hasSports && (zoomed !== null || (neighbour === null && isBottomRowCell(layout, index, count)))) {
        now.focusSportsStrip();
        return;
      }
      if (zoomed !== null || neighbour !== null) return;
      if (key === 'down') {
        if (count < MAX_SLOTS && isBottomRowCell(layout, index, count)) now.openBrowserToAdd();
      } else if (count >= 2 && isTopRowCell(layout, index, count)) {
        now.openLayoutBar();
      }
    },
    { active },
  );
}
