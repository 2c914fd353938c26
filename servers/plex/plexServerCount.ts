/**
 * How many Plex servers are stored, for the TV rail's Plex entry. A seam,
 * because the Plex servers store that keeps them is not built yet: its count
 * is installed from `app/startup/wiring.ts` once it exists (or the store is
 * read directly); until then there are none.
 */
import { useSyncExternalStore } from 'react';

import { createSeam } from '@/core/seam';

type PlexServerCountSource = { count: () => number; subscribe: (listener: () => void) => () => void };

const noServers: PlexServerCountSource = Object.freeze({ count: () => 0, subscribe: () => () => undefined });

const plexServerCountSeam = createSeam<PlexServerCountSource>('servers.plexServerCount', noServers);

// Follows the installed source, and moves over when another one is installed.
function subscribe(listener: () => void): () => void {
  let inner = plexServerCountSeam.get().subscribe(listener);
  const unsubscribeSeam = plexServerCountSeam.subscribe(() => {
    inner();
    inner = plexServerCountSeam.get().subscribe(listener);
    listener();
  });
  return () => {
    unsubscribeSeam();
    inner();
  };
}

export function usePlexServerCount(): number {
  return useSyncExternalStore(subscribe, () => plexServerCountSeam.get().count());
}
