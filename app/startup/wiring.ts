/**
 * The composition root of the ports: each lets a module call one that builds
 * on it (or, for the TV kit, one of a higher layer), which it may not import.
 * Every port is filled here, once, from the app entry before the router
 * loads the first route, so no screen or store reads one before it is
 * filled; `wiring.test.ts` checks that none stays empty. A slot whose two
 * sides could import each other directly is no port but an import; the four
 * sports slots that still are seams, and why, are in ARCHITECTURE.md.
 */
import { contextsOnceLoaded, enabledAddonContexts, followAddonListInLiveTV, loadStremioLiveTVChannels, addonListSyncSeam, useTrackerWatchlistStore } from '@/addons';
import { rowListSourcesSeam } from '@/tv';
import { addonListReconciliation, nuvioCollectionPeer, nuvioContentIdsFor, useNuvioStore } from '@/addons/nuvio';
import { addonLiveTVSeam, epgSourceAccountSeam, guideForPlaylists, guideSeam, playlistAccountSyncSeam, useRecentChannelsStore } from '@/playlists';
import { collectionNuvioSeam, useLibraryStore, installCatalogueReactions, useMoviesStore, useTVShowsStore, useWatchProgressStore, librarySyncPeersSeam, SIGNED_OUT_PEERS } from '@/catalogue';
import { accountEPGSourceExchange, accountPlaylistSync, signedInDashboardUserId } from '@/profiles/account';
import { NO_PER_PROFILE_HOOKS, perProfileHooksSeam, profileAccountSeam } from '@/profiles';
import { homeLiveSportsSectionSeam, liveSportsLayerSeam, NO_SPORTS_LAYER, tvSportsOverlaySeam, useLiveSports, useSportsPrefsStore } from '@/sports/data';
import { matchLeagueStripSeam } from '@/sports/match-centre';
import { LiveSportsHomeSection, LiveSportsRow, MATCH_CENTRE_WIDGETS, MatchStreamsPicker, overlayMatchWidgetsSeam, phoneSportsLayer, tvSportsOverlay } from '@/sports/hub';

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

  // Live TV polls today's fixtures, reads the sports switches and lists a
  // match's streams; the sports overlays give the in-player layer its feed,
  // store and views.
  liveSportsLayerSeam.install({
    ...NO_SPORTS_LAYER,
    useLiveSports: () => useLiveSports(),
    useSportsPrefs: useLiveSportsSwitches,
    MatchStreamsPicker,
    ...phoneSportsLayer,
  });
  // Home's Live Sports rail with its match centre, and the match centre's strip of its league's fixtures.
  homeLiveSportsSectionSeam.install(LiveSportsHomeSection);
  matchLeagueStripSeam.install(LiveSportsRow);
  tvSportsOverlaySeam.install(tvSportsOverlay);
  // The overlay's match panel draws the match centre's own widgets.
  overlayMatchWidgetsSeam.install(MATCH_CENTRE_WIDGETS);
}

function useLiveSportsSwitches() {
  const overlayMode = useSportsPrefsStore((state) => state.overlayMode);
  const showScores = useSportsPrefsStore((state) => state.showScores);
  return { overlayMode, showScores };
}
