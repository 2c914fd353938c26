/**
 * The chrome's side of the TV scrub: Left and Right become scrubber steps
 * through the seek bridge while a scrub owns them, and a Left or Right on
 * hidden controls reveals them on the scrubber with that first step taken.
 */
import { useTVKeyHandler } from '@/platform/focus';

import { armSeekBridge, seekBridgeStep, type SeekBridge } from './transportRecords';

type TransportScrubKeysOptions = {
  bridge: SeekBridge;
  controlsVisible: boolean;
  /** Arrow keys belong to something else now (an up-next overlay, an open menu). */
  ignoreArrows: boolean;
  revealOnScrubber: () => void;
  /** Any key on the visible controls keeps them up. */
  onInteraction?: () => void;
};

export function useTransportScrubKeys(options: TransportScrubKeysOptions): void {
  useTVKeyHandler((event) => {
    const { bridge, controlsVisible, ignoreArrows, revealOnScrubber, onInteraction } = options;
    if (controlsVisible) onInteraction?.();
    const direction = event.eventType === 'right' ? 1 : event.eventType === 'left' ? -1 : 0;
    if (direction === 0 || ignoreArrows) return;
    if (!controlsVisible) {
      revealOnScrubber();
      armSeekBridge(bridge);
      seekBridgeStep(bridge, direction);
      return;
    }
    if (bridge.active) seekBridgeStep(bridge, direction);
  });
}
