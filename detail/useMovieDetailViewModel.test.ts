/*
 * Checks which source a movie's detail comes from, using two panels that both carry one film and a
 * TMDB server that adds to it. Films are read from the own panel, while the store names the other
 * panel as the default VOD playlist, so a detail's source id tells which way the load went. The
 * later tests cover failure and overlapping loads, where the order of calls inside one act
 * matters.
 */
import { act, renderHook } from '@testing-library/react-native';

import { VODBridge } from '@/core/bridge';
import type { PlaylistConfiguration, VODContent } from '@/core/model';
import type { TMDBServer } from '@/catalogue/tmdb/__fixtures__/tmdbServer';
import { usePlaylistStore } from '@/playlists/playlistStore';
import { startXtreamPanel, type PanelServer } from '@/test/xtreamPanel';
import { injectNativeFault } from '@/test/nativeFaults';

import { addPanel, resetDetailSources, serveAnswer, startDetailTMDB } from './detailTestKit';
import { useMovieDetailViewModel } from './useMovieDetailViewModel';

let own: PanelServer;
let preferred: PanelServer;
let tmdb: TMDBServer;
let ownSource: PlaylistConfiguration;
let preferredSource: PlaylistConfiguration;

/**
 * The name matches the own panel's film, which lets the default playlist count as carrying it. The
 * tmdb value is the id the setup registers with the TMDB server, so its tagline, rating and cast
 * can be found.
 */
const PREFERRED_COPY = {
  num: 1,
  name: 'Night Runner',
  stream_id: '901',
  year: '2019',
  plot: 'The preferred playlist\'s copy.',
  category_id: '10',
  container_extension: 'mp4',
  tmdb: '12345',
};

beforeEach(async () => {
  await resetDetailSources();
  own = await startXtreamPanel();
  preferred = await startXtreamPanel();
  tmdb = await startDetailTMDB();
  tmdb.addMovie({ id: 12345, title: 'Night Runner', details: { tagline: 'One night.', vote_average: 7.9 }, credits: [{ id: 1, name: 'Ana Li', order: 0 }] });
  serveAnswer(preferred, 'get_vod_streams', [PREFERRED_COPY]);
  // The plot differs from the one in the list above, so a test can tell the loaded detail from the
  // list item.
  serveAnswer(preferred, 'get_vod_info:901', { info: { name: 'Night Runner', plot: 'The preferred playlist\'s detail.' }, movie_data: { stream_id: 901 } });
  serveAnswer(own, 'get_vod_info:202', { info: { name: 'Quiet Harbour', plot: 'A harbour at dawn.' }, movie_data: { stream_id: 202 } });
  ownSource = await addPanel(own, 'Own');
  preferredSource = await addPanel(preferred, 'Preferred');
  // Has to follow the adding of the playlist, whose id is known only then.
  usePlaylistStore.setState({ defaultVODPlaylistId: preferredSource.id });
});

afterEach(async () => {
  await Promise.all([own.close(), preferred.close(), tmdb.close()]);
});

async function ownMovie(title = 'Night Runner'): Promise<VODContent> {
  const movies = await VODBridge.loadMovies(ownSource.id, null, 50, 0);
  const movie = movies.find((candidate) => candidate.title === title);
  // Stops at the missing fixture, rather than letting a test go on with an undefined film.
  if (!movie) throw new Error(`${title} is not in the panel`);
  return movie;
}

function mount() {
  return renderHook(() => useMovieDetailViewModel());
}

describe('the movie detail view model', () => {
  it('loads from the default VOD playlist when it carries the title, with TMDB laid over it', async () => {
    const movie = await ownMovie();
    const { result } = mount();
    await act(() => result.current.loadDetail(movie));
    expect(result.current.isLoading).toBe(false);
    expect(result.current.detail?.sourceId).toBe(preferredSource.id);
    expect(result.current.detail?.content).toMatchObject({
      sourceId: preferredSource.id,
      metadata: { description: 'The preferred playlist\'s detail.', tagline: 'One night.', imdbRating: 7.9, cast: ['Ana Li'] },
    });
    // One shared object, so the detail's metadata and its content's metadata cannot drift apart.
    expect(result.current.detail?.metadata).toBe(result.current.detail?.content.metadata);
  });

  it('keeps the title\'s own source when the default playlist does not carry it, or when the source is pinned', async () => {
    const harbour = await ownMovie('Quiet Harbour');
    const { result } = mount();
    await act(() => result.current.loadDetail(harbour));
    expect(result.current.errorMessage).toBeNull();
    expect(result.current.detail?.sourceId).toBe(ownSource.id);

    const runner = await ownMovie();
    // The default playlist carries this film, so it is the pin alone that keeps the load on the
    // own panel.
    await act(() => result.current.loadDetail(runner, { pinSource: true }));
    expect(result.current.detail).toMatchObject({ sourceId: ownSource.id, content: { metadata: { description: 'A courier crosses the whole city in a single night.' } } });
    // Covers both loads above: neither asked the default playlist for a detail.
    expect(preferred.actions()).not.toContain('get_vod_info');
  });

  it('shows the title itself, with TMDB over it, when its source is gone', async () => {
    // No configuration has the id deleted, and with no default playlist set below, the item itself
    // is all there is to show. Its TMDB id still leads to the tagline.
    const movie: VODContent = { id: 'orphan', title: 'Night Runner', type: 'movie', streamUrl: 'http://gone/1.mkv', sourceId: 'deleted', metadata: { tmdbId: '12345' } };
    usePlaylistStore.setState({ defaultVODPlaylistId: null });
    const { result } = mount();
    await act(() => result.current.loadDetail(movie));
    expect(result.current.detail).toMatchObject({ sourceId: 'deleted', content: { id: 'orphan', streamUrl: 'http://gone/1.mkv', metadata: { tagline: 'One night.' } } });
  });

  it('reports a failing source as its message and keeps the previous detail', async () => {
    const movie = await ownMovie('Quiet Harbour');
    const { result } = mount();
    await act(() => result.current.loadDetail(movie));
    const before = result.current.detail;
    // Injected after the first load, which must succeed to leave a detail behind.
    injectNativeFault('VODModule', 'getVODMovieDetail', { error: 'Panel is down' });
    await act(() => result.current.loadDetail({ ...movie, id: 'other-id' }));
    expect(result.current).toMatchObject({ errorMessage: 'Panel is down', isLoading: false });
    // A failure sets just the message, so the very same detail object stays on screen.
    expect(result.current.detail).toBe(before);
  });

  it('runs a source picked while a load runs after it, and shows that one', async () => {
    const movie = await ownMovie();
    const { result } = mount();
    let first: Promise<void> = Promise.resolve();
    let second: Promise<void> = Promise.resolve();
    // Both calls are made before the first load can finish. The pin makes their request keys
    // differ, so the second waits as a request of its own and supersedes the first.
    act(() => {
      first = result.current.loadDetail(movie);
      second = result.current.loadDetail(movie, { pinSource: true });
    });
    expect(result.current.isLoading).toBe(true);
    await act(() => Promise.all([first, second]));
    // The first load would have shown the preferred playlist. Its result is dropped because the
    // run was superseded, and the pinned one lands.
    expect(result.current.detail?.sourceId).toBe(ownSource.id);
    expect(result.current.isLoading).toBe(false);
  });

  it('loads the same request made again during a load only once', async () => {
    const movie = await ownMovie('Quiet Harbour');
    const { result } = mount();
    const asked = () => own.actions().filter((action) => action === 'get_vod_info').length;
    // Same id, source and pin give the same request key, so the second call starts no further load
    // and the panel is asked once.
    await act(() => Promise.all([result.current.loadDetail(movie), result.current.loadDetail(movie)]));
    expect(asked()).toBe(1);
  });

  it('drops a load that was running when the detail was cleared', async () => {
    const movie = await ownMovie('Quiet Harbour');
    const { result } = mount();
    let loading: Promise<void> = Promise.resolve();
    // Clearing raises the generation from 0 to 1 while the running load still carries 0, so its
    // result no longer counts as current and is not set.
    act(() => {
      loading = result.current.loadDetail(movie);
      result.current.clearDetail();
    });
    await act(() => loading);
    expect(result.current.detail).toBeNull();
  });
});
