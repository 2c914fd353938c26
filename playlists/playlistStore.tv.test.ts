import '@/test/tvFlags';

import { clearToastTimersForTests, useAppStore } from '@/core/appState/useAppStore';
import { PlaylistBridge } from '@/core/bridge';
import { injectNativeFault } from '@/platform/native/faults';

import { ensureActiveLiveChannelsLoaded, fetchLiveCategoryPage, prefetchLiveCategory } from './liveChannelAccess';
import { m3uText } from './__fixtures__/playlistServer';
import { livePageCacheKeys } from './liveIndexCache';
import { LIVE_INDEX_ENABLED } from './playlistChannelActions';
import { usePlaylistStore } from './playlistStore';
import { playlistServerForSuite, resetPlaylistWorld } from './playlistStoreTestKit';
import type { AddPlaylistProgress } from './playlistStoreTypes';

const server = playlistServerForSuite();
beforeEach(resetPlaylistWorld);
afterEach(() => clearToastTimersForTests());

const store = () => usePlaylistStore.getState();
const add = async (path = '/one.m3u', name = 'One') => {
  const stages: AddPlaylistProgress[] = [];
  const id = await store().addPlaylist({ id: name, type: 'm3u', name, url: `${server().url}${path}` }, (p) => stages.push(p));
  return { id: id!, stages };
};

describe('on TV the live index serves channels', () => {
  it('is on', () => expect(LIVE_INDEX_ENABLED).toBe(true));

  it('prepares the index on add instead of loading the full list', async () => {
    const { id, stages } = await add();
    expect(stages.at(-1)).toEqual({ stage: 'done', channels: 3, categories: 2 });
    expect(store().channelsBySource[id]).toBeUndefined();
    expect(store().liveIndexBySource[id]).toMatchObject({ channelCount: 3, hiddenCategories: [] });
    expect(store().liveIndexBySource[id].categories.map((c) => c.title)).toEqual(['News', 'Sport']);
  });

  it('fetches a category once, shares the request, and commits the first page only', async () => {
    const { id } = await add();
    const [a, b] = [fetchLiveCategoryPage(id, 'News'), fetchLiveCategoryPage(id, 'News')];
    expect(a).toBe(b);
    expect((await a).map((c) => c.name)).toEqual(['one Channel 0', 'one Channel 2']);
    await store().loadLiveCategory(id, 'News');
    expect(store().liveCategoryChannels[id].News).toHaveLength(2);
    store().storeLiveCategory(id, 'News', []);
    expect(store().liveCategoryChannels[id].News).toHaveLength(2);
  });

  it('commits an empty page for a category it cannot fetch, and drops the failed request', async () => {
    const { id } = await add();
    // Deleting the source natively drops its index, so the page request fails.
    await PlaylistBridge.delete(id);
    await store().loadLiveCategory(id, 'News');
    expect(store().liveCategoryChannels[id].News).toEqual([]);
    expect(livePageCacheKeys()).toEqual([]);
  });

  it('keeps at most 8 category requests', async () => {
    const { id } = await add();
    for (let i = 0; i < 10; i++) prefetchLiveCategory(id, `C${i}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(livePageCacheKeys()).toEqual(Array.from({ length: 8 }, (_, i) => `${id}|C${i + 2}`));
  });

  it('finds channels by id once per index build', async () => {
    const { id } = await add();
    const [first] = await fetchLiveCategoryPage(id, 'Sport');
    await store().resolveLiveChannels(id, [first.id, 'unknown']);
    expect(Object.keys(store().liveChannelsById[id])).toEqual([first.id]);
    // A fault that only a native call would use up: still there afterwards means no call was made.
    injectNativeFault('PlaylistModule', 'liveIndexFind', { error: 'asked again' }, { times: 1 });
    await store().resolveLiveChannels(id, [first.id, 'unknown']);
    await expect(PlaylistBridge.liveIndexFind(id, ['x'])).rejects.toThrow('asked again');
  });

  it('keeps committed pages of an unchanged index and drops them when it is rebuilt', async () => {
    const { id } = await add();
    await store().loadLiveCategory(id, 'News');
    await store().loadChannels(id);
    expect(store().liveCategoryChannels[id].News).toHaveLength(2);
    await store().loadChannels(id, { forceRefresh: true });
    expect(store().liveCategoryChannels[id]).toEqual({});
    expect(store().configurations[0].lastUpdated).toBeDefined();
  });

  it('searches the index through the bridge', async () => {
    const { id } = await add();
    expect((await PlaylistBridge.liveIndexSearch(id, 'CHANNEL 1')).map((c) => c.name)).toEqual(['one Channel 1']);
  });

  it('loads the full list when asked, also on TV', async () => {
    const { id } = await add();
    ensureActiveLiveChannelsLoaded();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(store().channelsBySource[id].channels).toHaveLength(3);
  });

  it('files nothing from an index rebuilt for a source removed meanwhile', async () => {
    const { id } = await add();
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    server().route('/one.m3u', async () => {
      await gate;
      return { body: m3uText('one', 4, ['News', 'Sport']) };
    });
    const said = useAppStore.getState().toasts.length;
    const loading = store().loadChannels(id, { forceRefresh: true, showToast: true });
    await store().removePlaylist(id, { scope: 'thisDevice' });
    release();
    await loading;
    server().route('/one.m3u', { body: m3uText('one', 3, ['News', 'Sport']) });
    expect(store().liveIndexBySource[id]).toBeUndefined();
    expect(store().errorsBySourceId[id]).toBeUndefined();
    expect(useAppStore.getState().toasts.slice(said).map((toast) => toast.title)).toEqual(['One removed']);
  });

  it('drops a removed source\'s index, the channels read from it and its cached pages', async () => {
    const { id } = await add();
    const { id: other } = await add('/two.m3u', 'Two');
    await store().loadLiveCategory(id, 'News');
    await store().loadLiveCategory(other, 'Movies');
    const [first] = store().liveCategoryChannels[id].News;
    await store().resolveLiveChannels(id, [first.id]);
    await store().removePlaylist(id, { scope: 'thisDevice' });
    const state = store();
    expect([state.liveIndexBySource[id], state.liveCategoryChannels[id], state.liveChannelsById[id]]).toEqual([undefined, undefined, undefined]);
    expect(livePageCacheKeys()).toEqual([`${other}|Movies`]);
    // The other source keeps all of its own.
    expect(state.liveIndexBySource[other]).toBeDefined();
    expect(state.liveCategoryChannels[other].Movies.length).toBeGreaterThan(0);
  });
});
