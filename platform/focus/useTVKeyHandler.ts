import { useEffect } from 'react';

import { noteUserInput } from '@/core/idle';
import { focusEngine } from './installedEngine';
import { type RemoteKeyEvent } from './focusEngine';
import { useLatest } from '@/core/hooks';

import { isTVFocusLocked } from './focusLock';
import { isPressEdge } from './keyTypes';

type TVKeyHandler = (event: RemoteKeyEvent) => void;

export type TVKeyHandlerOptions = {
  /** False silences the handler (default true). */
  active?: boolean;
  /** True keeps the handler hearing keys while a modal holds the focus lock. */
  allowWhileLocked?: boolean;
};

/**
 * Hands the remote's presses to a component, once per press however many
 * edges of it the engine reports (`isPressEdge`). The subscription is made
 * once per mount; the handler and options of the latest render are read when
 * each event arrives, so changing them never re-subscribes.
 */
export function useTVKeyHandler(handler: TVKeyHandler, options?: TVKeyHandlerOptions): void {
  const latest = useLatest({ handler, options });
  useEffect(() => {
    return focusEngine().subscribeRemoteKeys((event) => {
      // Every remote press counts as user input, heard or not.
      noteUserInput(event.eventType);
      if (!isPressEdge(event)) return;
      const { handler: current, options: currentOptions } = latest.current;
      if (currentOptions?.active === false) return;
      if (isTVFocusLocked() && !currentOptions?.allowWhileLocked) return;
      current(event);
    });
  }, [latest]);
}
