import { useEffect, useState } from 'react';

import { useAppStore } from '@/core/appState';

/** The splash goes at the latest this long after the first draw. */
const SPLASH_MAX_MS = 500;

/**
 * Set once the app store has been read back, or after 500 ms, whichever is
 * first. A record that cannot be read never reports read-back, so the
 * timer ends the splash and the app goes on with the initial values.
 */
export function useReadyFlag(): boolean {
  const [ready, setReady] = useState<boolean>(() => useAppStore.persist.hasHydrated());

  useEffect(() => {
    if (ready) return;
    const finish = () => setReady(true);
    const timer = setTimeout(finish, SPLASH_MAX_MS);
    const unsubscribe = useAppStore.persist.onFinishHydration(finish);
    // It may have finished between the first draw and this effect.
    if (useAppStore.persist.hasHydrated()) finish();
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, [ready]);

  return ready;
}
