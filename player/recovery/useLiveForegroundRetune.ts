/**
 * A live stream left in the background is stale when the app comes back:
 * retune it then. Returns whether the app is in the foreground.
 */
import { useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { useLatest } from '@/core/hooks';

type LiveForegroundRetuneOptions = {
  enabled: boolean;
  onRetune: () => void;
  onBackground?: () => void;
};

export function useLiveForegroundRetune({ enabled, onRetune, onBackground }: LiveForegroundRetuneOptions): boolean {
  const [foreground, setForeground] = useState(() => AppState.currentState !== 'background');
  const latestRef = useLatest({ enabled, onRetune, onBackground });
  const sentToBackground = useRef(false);

  useEffect(() => {
    let previous: AppStateStatus | null = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === previous) return;
      previous = next;
      if (next === 'background') {
        setForeground(false);
        if (latestRef.current.enabled) {
          sentToBackground.current = true;
          try {
            latestRef.current.onBackground?.();
          } catch {
            // Pausing on the way out may fail; the retune on return covers it.
          }
        }
      } else if (next === 'active') {
        setForeground(true);
        if (sentToBackground.current && latestRef.current.enabled) latestRef.current.onRetune();
        sentToBackground.current = false;
      }
    });
    return () => subscription.remove();
  }, [latestRef]);

  return foreground;
}
