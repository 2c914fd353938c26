/**
 * Stand-ins for the native Plex, Emby and Jellyfin clients. Talking to the
 * servers is native work this build lacks; every call says so.
 */
import { notAvailableYet } from './answers';
import type { StandInModule } from './types';

function unavailable(what: string) {
  return async () => notAvailableYet(what);
}

export function createPlexModule(): StandInModule {
  return { getVersions: unavailable('Choosing a Plex version') };
}

export { createEmbyModule, createJellyfinModule } from './embyJellyfinModules';
