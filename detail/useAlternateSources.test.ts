/*
 * Runs the alternate-sources hook against three local panel servers: one holds the shown film, one
 * carries another copy of it and one is closed before the search starts. Films are read through
 * the bridge and playlists through the store, so the hook searches the same configurations the
 * setup added. The tests then follow the entries, the filter, the count line and the refresh.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { VODBridge } from '@/core/bridge';
import type { PlaylistConfiguration, VODContent } from '@/core/model';
import { usePlaylistStore } from '@/playlists/playlistStore';
import { startXtreamPanel, type PanelServer } from '@/test/xtreamPanel';

import { addPanel, resetDetailSources, serveAnswer } from './detailTestKit';
import { useAlternateSources } from './useAlternateSources';

let own: PanelServer;
let other: PanelServer;
let dead: PanelServer;
let ownSource: PlaylistConfiguration;

beforeEach(async () => {
  await resetDetailSources();
  [own, other, dead] = await Promise.all([startXtreamPanel(), startXtreamPanel(), startXtreamPanel()]);
  // Stream 801 is the one expected to match. 802 has the same name but the year 2016, and 803
  // merely begins like the shown title.
  serveAnswer(other, 'get_vod_streams', [
    { num: 1, name: 'Night Runner (2019)', stream_id: '801', year: '2019', category_id: '10', container_extension: 'mkv' },
    { num: 2, name: 'Night Runner', stream_id: '802', year: '2016', category_id: '10', container_extension: 'mkv' },
    { num: 3, name: 'Night Runners of the North', stream_id: '803', category_id: '10', container_extension: 'mkv' },
  ]);
  ownSource = await addPanel(own, 'Own');
  await addPanel(other, 'Other');
  await addPanel(dead, 'Dead');
  // Closed after it was added, so it stays in the store as an active playlist that no longer
  // answers. The teardown therefore closes just the other two.
  await dead.close();
});

afterEach(async () => {
  await Promise.all([own.close(), other.close()]);
});

async function shownMovie(): Promise<VODContent> {
  const movies = await VODBridge.loadMovies(ownSource.id, null, 50, 0);
  return movies.find((movie) => movie.title === 'Night Runner')!;
}

describe('the alternate sources of a title', () => {
  it('finds the copies in the other active playlists, with the shown copy current, and skips a dead playlist', async () => {
    const movie = await shownMovie();
    const loaded: number[] = [];
    const { result } = renderHook(() => useAlternateSources(movie, (count) => loaded.push(count)));
    // Busy from the first render, because there is no result yet whose key could equal the request
    // key.
    expect(result.current).toMatchObject({ isBusy: true, countLine: 'Searching…' });
    await waitFor(() => expect(result.current.isBusy).toBe(false));
    expect(result.current.entries.map((entry) => [entry.playlistName, entry.content.title, entry.isCurrent])).toEqual([
      ['Own', 'Night Runner', true],
      ['Other', 'Night Runner (2019)', false],
    ]);
    // The shown copy counts too: one from Own and one from Other make 2.
    expect(loaded).toEqual([2]);
    expect(result.current.filterNames).toEqual(['Own', 'Other']);
    expect(result.current.countLine).toBe('2 sources — pick one to play from it instead');

    act(() => result.current.pressFilter('Other'));
    expect(result.current.shownEntries).toHaveLength(1);
    expect(result.current.countLine).toBe('Only this playlist has this title');
    // Pressing the chosen filter again clears it, so both entries return.
    act(() => result.current.pressFilter('Other'));
    expect(result.current.shownEntries).toHaveLength(2);

    // A refresh within the guard's minute is answered from its cache.
    const searches = () => other.actions().filter((action) => action === 'get_vod_streams').length;
    const before = searches();
    act(() => result.current.refresh());
    // The raised refresh count changes the request key, so the hook is busy before the new search
    // has answered.
    expect(result.current.isBusy).toBe(true);
    await waitFor(() => expect(result.current.isBusy).toBe(false));
    expect(result.current.entries).toHaveLength(2);
    expect(loaded).toEqual([2, 2]);
    expect(searches()).toBe(before);
  });

  it('searches only the active playlists', async () => {
    // Set before the hook mounts: a later change of the configurations is not part of the request
    // key and would start no search.
    usePlaylistStore.setState({
      configurations: usePlaylistStore.getState().configurations.map((c) => (c.name === 'Other' ? { ...c, isActive: false } : c)),
    });
    const movie = await shownMovie();
    const { result } = renderHook(() => useAlternateSources(movie));
    await waitFor(() => expect(result.current.isBusy).toBe(false));
    expect(result.current.entries.map((entry) => entry.playlistName)).toEqual(['Own']);
    expect(other.actions()).not.toContain('get_vod_streams');
  });
});
