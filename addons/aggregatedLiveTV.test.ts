import { waitFor } from '@testing-library/react-native';

import { allowLateSeamInstallsForTests } from '@/core/seam';
import { addonLiveTVSeam } from '@/playlists/addonLiveTVSeam';
import { INITIAL_PLAYLIST_STATE, usePlaylistStore } from '@/playlists/playlistStore';
import { providesLiveTV } from '@/playlists/sourceTypes';
import { aggregatedAddonSource, CATALOG_ADDON, CHANNEL_ADDON, type ProtocolAddons, startProtocolAddons } from '@/test/protocolAddons';

import { addonListSyncSeam } from './addonListSync';
import { loadStremioLiveTVChannels, resolveStremioLiveTVStream } from './addonLiveTV';
import { setAddonRequestSettingsForTests } from './addonRequest';
import { followAddonListInLiveTV } from './aggregatedLiveTV';
import { clearManifestCacheForTests } from './manifest';
import { contextsOnceLoaded, enabledAddonContexts, resetAddonStoreWorkForTests, useStremioAddonStore } from './useStremioAddonStore';

const AGGREGATE = aggregatedAddonSource();

let addons: ProtocolAddons;
let stop: (() => void) | undefined;

beforeAll(async () => {
  addons = await startProtocolAddons();
  allowLateSeamInstallsForTests(true);
  addonListSyncSeam.install({ syncWithDashboard: async () => undefined, pushToNuvio: async () => undefined });
  // As the app's wiring fills it.
  addonLiveTVSeam.install({ enabledAddonContexts, loadStremioLiveTVChannels: async (contexts) => loadStremioLiveTVChannels(await contextsOnceLoaded(contexts)) });
});

afterAll(async () => {
  addonLiveTVSeam.reset();
  addonListSyncSeam.reset();
  allowLateSeamInstallsForTests(false);
  setAddonRequestSettingsForTests(null);
  await addons.close();
});

beforeEach(() => {
  clearManifestCacheForTests();
  resetAddonStoreWorkForTests();
  setAddonRequestSettingsForTests({ timeoutMs: 2000 });
  usePlaylistStore.setState({ ...INITIAL_PLAYLIST_STATE, configurations: [AGGREGATE], isInitialized: true });
});

afterEach(() => {
  stop?.();
  stop = undefined;
  resetAddonStoreWorkForTests();
});

const channelNames = () => usePlaylistStore.getState().channelsBySource[AGGREGATE.id]?.channels.map((channel) => channel.name);
const offeredByLiveTV = () => providesLiveTV(AGGREGATE.type, channelNames()?.length ?? 0);
/** As the stored list reads back after a restart: installed and enabled, no manifest loaded yet. */
const stored = (...paths: string[]) => paths.map((path) => ({ manifestUrl: addons.manifestUrl(path), enabled: true, disabledCatalogKeys: [], isRefreshing: false }));

describe('the aggregated source’s live channels', () => {
  it('follow the addon list: a channel addon installed after another, then removed', async () => {
    useStremioAddonStore.setState({ addons: stored(CATALOG_ADDON) });
    stop = followAddonListInLiveTV();
    await waitFor(() => expect(channelNames()).toEqual([]));

    await useStremioAddonStore.getState().addAddon(addons.manifestUrl(CHANNEL_ADDON));
    await waitFor(() => expect(channelNames()).toEqual(['Channel One', 'Channel Two']));
    const kept = usePlaylistStore.getState().channelsBySource[AGGREGATE.id]?.channels[0];
    expect(await resolveStremioLiveTVStream(kept?.streamUrl ?? '')).toEqual({ url: 'https://live.example/ch%3Aone.m3u8' });

    useStremioAddonStore.getState().removeAddon(addons.manifestUrl(CHANNEL_ADDON));
    await waitFor(() => expect(channelNames()).toEqual([]));
    // A channel kept elsewhere (recent, favourite) no longer plays.
    expect(await resolveStremioLiveTVStream(kept?.streamUrl ?? '')).toBeNull();
  });

  it('load after a restart, so that Live TV offers the source again', async () => {
    useStremioAddonStore.setState({ addons: stored(CATALOG_ADDON, CHANNEL_ADDON) });
    expect(offeredByLiveTV()).toBe(false);
    stop = followAddonListInLiveTV();
    await waitFor(() => expect(channelNames()).toEqual(['Channel One', 'Channel Two']));
    expect(offeredByLiveTV()).toBe(true);
  });

  it('are not loaded again for a change that leaves the list as it was', async () => {
    useStremioAddonStore.setState({ addons: stored(CHANNEL_ADDON) });
    stop = followAddonListInLiveTV();
    await waitFor(() => expect(channelNames()).toHaveLength(2));
    const catalogAsks = () => addons.pathsAskedOf(CHANNEL_ADDON).filter((path) => path.includes('/catalog/')).length;
    const before = catalogAsks();
    await useStremioAddonStore.getState().refreshAllManifests();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(catalogAsks()).toBe(before);
  });
});
