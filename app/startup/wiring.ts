/**
 * The composition root of the ports: each lets a module call one that builds
 * on it (or, for the TV kit, one of a higher layer), which it may not import.
 * Every port is filled here, once, from the app entry before the router
 * loads the first route, so no screen or store reads one before it is
 * filled; `wiring.test.ts` checks that none stays empty. A slot whose two
 * sides could import each other directly is no port but an import.
 */
import { contextsOnceLoaded, enabledAddonContexts, followAddonListInLiveTV, loadStremioLiveTVChannels, addonListSyncSeam, useTrackerWatchlistStore } from '@/addons';
import { rowListSourcesSeam } from '@/tv';
import { addonListReconciliation, nuvioCollectionPeer, nuvioContentIdsFor, useNuvioStore } from '@/addons/nuvio';
import { addonLiveTVSeam, epgSourceAccountSeam, guideForPlaylists, guideSeam, playlistAccountSyncSeam, useRecentChannelsStore } from '@/playlists';
import { collectionNuvioSeam, useLibraryStore, installCatalogueReactions, useMoviesStore, useTVShowsStore, useWatchProgressStore, librarySyncPeersSeam, SIGNED_OUT_PEERS, resetContinueWatchingForProfileSwitch } from '@/catalogue';
import { accountEPGSourceExchange, accountPlaylistSync, signedInDashboardUserId } from '@/profiles/account';
import { NO_PER_PROFILE_HOOKS, perProfileHooksSeam, profileAccountSeam } from '@/profiles';
import { matchLeagueStripSeam } from '@/sports/data';

import { routeScreen } from '../routing/routeScreen';
import { storeRowListSources } from './rowListSources';

let installed = false;

export function installSeams(): void {
  if (installed) return;
  installed = true;

  // The guide store reads the playlist store, so the playlist store reaches the guide's imports through its port.
  guideSeam.install(guideForPlaylists);

  // The dashboard account answers for the playlists and guide sources it keeps.
  playlistAccountSyncSeam.install(accountPlaylistSync);
  epgSourceAccountSeam.install(accountEPGSourceExchange);
  // The library keeps the signed-in dashboard account's and Nuvio profile's copies in step.
  librarySyncPeersSeam.install({
    ...SIGNED_OUT_PEERS,
    dashboardUserId: signedInDashboardUserId,
    nuvioSignedIn: () => useNuvioStore.getState().isAuthenticated,
    nuvioAddToLibrary: (item) => useNuvioStore.getState().addToLibrary(item),
    nuvioRemoveFromLibrary: (contentIds) => useNuvioStore.getState().removeFromLibrary(contentIds),
    nuvioContentIdsFor,
  });
  // Collections follow the signed-in Nuvio account's chosen profile; only the session's user id and email leave the client.
  collectionNuvioSeam.install(nuvioCollectionPeer);

  // Profiles, their deletions and the launch setting go to the account only while it is signed in.
  profileAccountSeam.install({ signedIn: () => signedInDashboardUserId() !== null });
  // A profile switch resets and reloads the other subsystems' per-profile stores.
  perProfileHooksSeam.install({
    ...NO_PER_PROFILE_HOOKS,
    resetWatchProgress: () => useWatchProgressStore.getState().resetForProfileSwitch(),
    resetLibrary: () => useLibraryStore.getState().resetForProfileSwitch(),
    resetTrackerWatchlists: () => useTrackerWatchlistStore.getState().resetForProfileSwitch(),
    resetContinueWatching: resetContinueWatchingForProfileSwitch,
    loadWatchProgress: () => useWatchProgressStore.getState().loadAll(),
    loadLibrary: (profileId) => useLibraryStore.getState().loadForActiveProfile(profileId),
    followRecentChannels: (profileId) => useRecentChannelsStore.getState().followProfile(profileId),
    updateMoviesContinueWatching: () => useMoviesStore.getState().updateContinueWatching(),
    updateTVShowsContinueWatching: () => useTVShowsStore.getState().updateContinueWatching(),
    updateTVShowsUpNext: () => useTVShowsStore.getState().updateUpNext(),
  });

  // The installed addons answer the addon live-TV playlists, once their manifests are loaded.
  addonLiveTVSeam.install({
    enabledAddonContexts,
    loadStremioLiveTVChannels: async (contexts) => loadStremioLiveTVChannels(await contextsOnceLoaded(contexts)),
  });
  // The aggregated addon source's channels follow the addon list.
  followAddonListInLiveTV();
  // The addon list follows the dashboard account and the Nuvio profile whose addons this device uses.
  addonListSyncSeam.install(addonListReconciliation);

  // The catalogue stores follow the default VOD playlist's changes.
  installCatalogueReactions();
  // The TV rails draw progress bars and drop artwork from the same stores as the shelves.
  rowListSourcesSeam.install(storeRowListSources);

  // The match centre's strip of its league's fixtures; in a browser it comes with the later screens' script.
  matchLeagueStripSeam.install(routeScreen('LiveSportsRow'));
}
