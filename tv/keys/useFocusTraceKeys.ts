/**
 * Writes every remote key into the focus trace while the caller is shown, and
 * watches for a stalled JS thread when tracing is on, so a trace shows which
 * key a slow focus move followed.
 */
import { useEffect } from 'react';

import { ftKey, isFocusTraceEnabled, startJsStallMonitor } from '@/core/trace';
import { useTVKeyHandler } from '@/platform/focus';

const traceKey = (event: { eventType: string }) => ftKey(event.eventType);

// Keys pressed inside a modal that holds the focus lock belong in the trace too.
const EVERY_KEY = { allowWhileLocked: true } as const;

export function useFocusTraceKeys(): void {
  useTVKeyHandler(traceKey, EVERY_KEY);
  useEffect(() => {
    if (!isFocusTraceEnabled()) return undefined;
    return startJsStallMonitor();
  }, []);
}
