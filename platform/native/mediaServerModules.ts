/**
 * Stand-ins for the native Emby and Jellyfin clients. Talking to the
 * servers is native work this build lacks; every call says so.
 */
import { notAvailableYet } from './answers';
import type { StandInModule } from './types';

function unavailable(what: string) {
  return async () => notAvailableYet(what);
}

export function createEmbyModule(): StandInModule {
  const signIn = unavailable('Emby sign-in');
  return {
    login: signIn,
    getLibraries: unavailable('Emby libraries'),
    connectAuthenticate: unavailable('Emby Connect sign-in'),
    connectGetServers: unavailable('Emby Connect'),
    connectExchangeToken: unavailable('Emby Connect'),
  };
}

export function createJellyfinModule(): StandInModule {
  return {
    authenticate: unavailable('Jellyfin sign-in'),
    getLibraries: unavailable('Jellyfin libraries'),
  };
}
