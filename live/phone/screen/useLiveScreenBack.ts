/**
 * The hardware Back key on the Live TV screen: the innermost open thing
 * closes first. Back comes through the platform's Back listener (the
 * device's Back key; Escape in a browser).
 */
import { useEffect } from 'react';

import { focusEngine } from '@/platform/focus';
import { useLatest } from '@/core/hooks';

import { backStep, type BackInputs } from './liveScreenLayout';
import type { MultiviewBackHandler } from '@/multiview';

export type BackOperations = {
  endCatchup: () => void;
  multiviewBackRef: React.MutableRefObject<MultiviewBackHandler | null>;
  closeSettings: () => void;
  closeGuide: () => void;
  returnToHub: () => void;
  leaveFullscreen: () => void;
  stopChannel: () => void;
};

/**
 * Listens only while the tab shows: a channel held behind another tab is not
 * drawn, and Back there belongs to that tab.
 */
export function useLiveScreenBack(isFocused: boolean, inputs: BackInputs, operations: BackOperations): void {
  const ops = useLatest(operations);
  const { catchupShown, multiviewOpen, settingsOpen, guideOpen, hubSession, channelPlaying, portraitFullscreen } = inputs;

  useEffect(() => {
    if (!isFocused) return undefined;
    const onBack = (): boolean => {
      const step = backStep({ catchupShown, multiviewOpen, settingsOpen, guideOpen, hubSession, channelPlaying, portraitFullscreen });
      const op = ops.current;
      switch (step) {
        case 'endCatchup':
          op.endCatchup();
          return true;
        case 'multiview': {
          const hook = op.multiviewBackRef.current;
          return hook ? hook() : true;
        }
        case 'closeSettings':
          op.closeSettings();
          return true;
        case 'closeGuide':
          op.closeGuide();
          return true;
        case 'returnToHub':
          op.returnToHub();
          return true;
        case 'leaveFullscreen':
          op.leaveFullscreen();
          return true;
        case 'system':
          return false;
        case 'stopChannel':
          op.stopChannel();
          return true;
      }
    };
    return focusEngine().addBackListener(onBack);
  }, [ops, isFocused, catchupShown, multiviewOpen, settingsOpen, guideOpen, hubSession, channelPlaying, portraitFullscreen]);
}
