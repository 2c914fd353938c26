/*
 * Renders the phone detail page over the app's own stores and local test servers, presses what a
 * user would press, and checks labels, dialogs and the player route. Before each case the stores
 * are reset, a fresh panel and a fresh TMDB server start, and the panel becomes the default
 * playlist. A case then fetches a title through the bridge, opens the page with it and waits for
 * loaded text. Playback is read back from the mocked router together with the hand-off store, so
 * nothing is really played.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { clearManifestCacheForTests } from '@/addons/manifest';
import { useStremioAddonStore } from '@/addons/useStremioAddonStore';
import { useLibraryStore } from '@/catalogue/library/useLibraryStore';
import type { TMDBServer } from '@/catalogue/tmdb/__fixtures__/tmdbServer';
import { useWatchProgressStore } from '@/catalogue/watchProgress/useWatchProgressStore';
import { useDialogStore } from '@/core/dialogs/useDialogStore';
import { VODBridge } from '@/core/bridge';
import type { PlaylistConfiguration, VODContent, WatchProgressEntry } from '@/core/model';
import { useUserPreferencesStore } from '@/core/preferences/userPreferencesStore';
import { usePlaylistStore } from '@/playlists/playlistStore';
import { makeMainProfile, resetProfileStoreForTests, useProfileStore } from '@/profiles/useProfileStore';
import { startLoopbackServer } from '@/test/loopbackServer';
import { aggregatedAddonSource, CATALOG_ADDON, startProtocolAddons, STREAM_ADDON } from '@/test/protocolAddons';
import { startXtreamPanel, type PanelServer } from '@/test/xtreamPanel';
import { untilGone } from '@/test/untilGone';

import { addPanel, resetDetailSources, serveAnswer, startDetailTMDB, top10Card } from '../detailTestKit';
import { usePlayerHandoffStore } from '@/player/vod/playerHandoff';
import UniversalDetailScreenPhone from './UniversalDetailScreenPhone';
import { titleForPlayerRoute } from '@/player';


// Jest lifts this call above the imports, so the factory has to fetch its module itself instead of
// using an imported name.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));
/**
 * The prefix mock matters: Jest's hoisting rejects a factory that refers to an outer variable
 * without it.
 */
const mockPush = jest.fn();
// The factory runs before mockPush has its value, but useRouter reads it only when a component is
// drawn, by which time it is set. Focus is fixed to true, so the page behaves as the front screen
// throughout.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }), useIsFocused: () => true }));

/**
 * Given as initial metrics so the provider draws its children at once; without them it would wait
 * for a native measurement that does not arrive in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * These three are replaced before each case, and the helpers below read them when called. They
 * hold nothing useful while the describe blocks are being set up.
 */
let panel: PanelServer;
let tmdb: TMDBServer;
let source: PlaylistConfiguration;

// The page's first draw in a worker loads and compiles the whole page and the platform layer's stand-ins, which
// on a cold transform cache and a busy machine alone took longer than a case's limit: it is drawn once here, with
// a limit of its own, and each case's own reset then starts from clean stores and a clean native layer.
beforeAll(async () => {
  // The warm-up uses servers of its own, because the shared ones are first started in beforeEach,
  // which runs after this.
  const warmPanel = await startXtreamPanel();
  const warmTMDB = await startDetailTMDB();
  try {
    const added = await addPanel(warmPanel, 'Warm-up');
    const [movie] = await VODBridge.loadMovies(added.id, null, 1, 0);
    const view = open(movie);
    // The limit given to findByTestId has to be raised as well as the hook's own; its short
    // default would give up long before the 120 seconds allowed for the whole hook.
    await screen.findByTestId('detail-play', undefined, { timeout: 60_000 });
    view.unmount();
  } finally {
    // In a finally block so that a failed warm-up still releases both servers instead of leaving
    // open handles behind.
    await Promise.all([warmPanel.close(), warmTMDB.close()]);
  }
}, 120_000);

beforeEach(async () => {
  // Clears the recorded calls but keeps the function, so lastCall and call counts speak only of
  // the current case.
  mockPush.mockClear();
  // The reset goes before the panel is added, so that it cannot take away the source this case
  // needs.
  await resetDetailSources();
  panel = await startXtreamPanel();
  tmdb = await startDetailTMDB();
  // The cases depend on these values: the rating 7.9 shows in the metadata line, and the arrival
  // of Ana Li tells that the TMDB part has loaded.
  tmdb.addMovie({ id: 12345, title: 'Night Runner', details: { vote_average: 7.9 }, credits: [{ id: 1, name: 'Ana Li', order: 0 }] });
  source = await addPanel(panel, 'Panel');
  // The default playlist decides which copy of a title is shown when several panels carry it, so
  // it is pinned to this case's panel.
  usePlaylistStore.setState({ defaultVODPlaylistId: source.id });
  // Stores are module-level and outlive a case. A hand-off, dialog or library entry left by an
  // earlier one could satisfy an expectation that this case did not earn.
  usePlayerHandoffStore.setState({ handoff: null });
  useDialogStore.setState({ dialog: undefined });
  useLibraryStore.setState({ entries: {} });
});

afterEach(async () => {
  await Promise.all([panel.close(), tmdb.close()]);
});

/**
 * Looks in the panel of the current case and throws with the title's name, which reads better than
 * a page failing on undefined content.
 */
async function movieNamed(title: string): Promise<VODContent> {
  const movie = (await VODBridge.loadMovies(source.id, null, 50, 0)).find((candidate) => candidate.title === title);
  if (!movie) throw new Error(`${title} is not in the panel`);
  return movie;
}

/**
 * Relies on the panel listing this series first. Its cases expect Arrival and The Storm in season
 * 1 and Return alone in season 2.
 */
async function coastline(): Promise<VODContent> {
  const [series] = await VODBridge.loadTVShows(source.id, null, 10, 0);
  return series;
}

/**
 * One mock for the whole file, and beforeEach does not clear it, so a case that counts closes has
 * to keep the calls of earlier cases in mind.
 */
const onClose = jest.fn();

/**
 * A null initialEpisode stands for opening the title itself; only the continue-watching case
 * passes an episode.
 */
function open(content: VODContent, initialEpisode: VODContent | null = null) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <UniversalDetailScreenPhone content={content} initialEpisode={initialEpisode} onClose={onClose} />
    </SafeAreaProvider>,
  );
}

/**
 * A string has to match the whole accessible name, so 'Watched' does not find 'Mark Watched'.
 * Cases where a count may follow the name pass a pattern instead.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const playButton = () => screen.getByTestId('detail-play');
const playLabel = () => playButton().props.accessibilityLabel as string;

/** What the player route was opened with, and the hand-off written right before. */
function lastPlay() {
  // Nothing pushed means lastCall is undefined and this destructuring throws, so a case with a
  // delayed start waits for the push before calling lastPlay.
  const [{ pathname, params }] = mockPush.mock.lastCall as [{ pathname: string; params: { contentId: string; startPosition: string } }];
  // The route carries the id only; the title, stream address and all, is handed over in memory.
  expect(Object.keys(params).sort()).toEqual(['contentId', 'startPosition']);
  // Goes through the same lookup by id that is exported for the player route, so a title that was
  // not handed over shows up here as a failed expectation.
  const item = titleForPlayerRoute(params.contentId) as VODContent;
  // The hand-off is read at the time of the call and not stored with the push, so lastPlay belongs
  // right after the press it examines.
  return { pathname, item, startPosition: params.startPosition, handoff: usePlayerHandoffStore.getState().handoff };
}

/**
 * The defaults agree with each other: 2400 of 6000 seconds is 0.4. The overrides come last and
 * nothing is recalculated, so a case that changes the position has to pass the matching progress
 * too.
 */
function progressOf(contentId: string, fields: Partial<WatchProgressEntry>): WatchProgressEntry {
  return {
    contentId,
    title: 'x',
    type: 'movie',
    currentTime: 2400,
    duration: 6000,
    progress: 0.4,
    isWatched: false,
    lastWatchedDate: '2026-12-01T10:00:00.000Z',
    streamUrl: '',
    ...fields,
  };
}

describe('the phone detail page of a movie', () => {
  it('shows the pressed title at once, then its loaded plot, year, rating, runtime and cast, and plays from the start', async () => {
    const movie = await movieNamed('Night Runner');
    open(movie);
    // Checked without waiting, so the title must come from the pressed content and not from a
    // load. The plural query is used because the title may appear more than once.
    expect(screen.getAllByText('Night Runner').length).toBeGreaterThan(0);
    await waitFor(() => expect(screen.getAllByText('A courier crosses the whole city in a single night.').length).toBeGreaterThan(0));
    const line = within(screen.getByTestId('detail-metadata-line'));
    expect(line.getByText('2019')).toBeTruthy();
    expect(line.getByText(' 7.9')).toBeTruthy();
    expect(screen.getByText('1h 42m')).toBeTruthy();
    expect(screen.getByText('Panel')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Ana Li')).toBeTruthy());

    expect(playLabel()).toBe('Play');
    fireEvent.press(playButton());
    const played = lastPlay();
    expect(played.pathname).toBe('/VODPlayerPhone');
    expect(played.item).toMatchObject({ id: movie.id, title: 'Night Runner' });
    expect(played.startPosition).toBe('0');
    // Compared in full: a movie from a panel hands over its id with an empty stream list and an
    // empty episode list.
    expect(played.handoff).toEqual({ contentId: movie.id, streamOptions: [], episodes: [] });
  });

  // Each row holds a name, the entry's fields, the expected label and the expected start. Of 6000
  // seconds, 2400 gives 40% and a resume at 2400; 300 is 5%, which reads Play yet starts at 300;
  // 5700 with the watched flag starts again from 0.
  it.each([
    ['halfway', { progress: 0.4, currentTime: 2400 }, 'Resume · 40%', '2400'],
    // The player's own resume rule still decides the start of a title barely begun.
    ['barely started', { progress: 0.05, currentTime: 300 }, 'Play', '300'],
    ['watched', { progress: 0.95, currentTime: 5700, isWatched: true }, 'Play', '0'],
  ])('an entry %s decides between Resume and Play, and where the player starts', async (_case, fields, label, start) => {
    const movie = await movieNamed('Night Runner');
    // Written before the page opens, so that its first draw already finds the entry. The cache is
    // a new Map set together with its version, not an existing Map changed in place.
    useWatchProgressStore.setState({ cache: new Map([[movie.id, progressOf(movie.id, { ...fields, sourceId: source.id })]]), cacheVersion: 1 });
    open(movie);
    await waitFor(() => expect(screen.getAllByText('A courier crosses the whole city in a single night.').length).toBeGreaterThan(0));
    expect(playLabel()).toBe(label);
    fireEvent.press(playButton());
    expect(lastPlay().startPosition).toBe(start);
  });


  it('offers Resume for a Top 10 card whose title was played from a source, where the progress is kept under the source copy', async () => {
    const movie = await movieNamed('Night Runner');
    const card = top10Card(movie);
    // The entry sits under the source movie's id but carries the card's TMDB id as a string, the
    // value the two have in common.
    useWatchProgressStore.setState({ cache: new Map([[movie.id, progressOf(movie.id, { sourceId: source.id, tmdbId: String(card.metadata?.tmdbId) })]]), cacheVersion: 1 });
    open(card);
    await waitFor(() => expect(screen.getAllByText('A courier crosses the whole city in a single night.').length).toBeGreaterThan(0));
    // Waited for on its own, because the plot can be on screen before the entry of the source copy
    // has been matched to the card.
    await waitFor(() => expect(playLabel()).toBe('Resume · 40%'));
    fireEvent.press(playButton());
    expect(lastPlay()).toMatchObject({ item: { id: movie.id }, startPosition: '2400' });
  });

  it('plays the source copy of a Top 10 card when Play is pressed the moment the page opens, while that copy is still looked up', async () => {
    const movie = await movieNamed('Night Runner');
    open(top10Card(movie));
    // Pressed with no wait in between, so the source copy cannot have been found yet and the press
    // has to be remembered until it is.
    fireEvent.press(playButton());
    await waitFor(() => expect(mockPush).toHaveBeenCalledTimes(1));
    expect(lastPlay()).toMatchObject({ pathname: '/VODPlayerPhone', item: { id: movie.id, title: 'Night Runner' }, startPosition: '0' });
    expect(useDialogStore.getState().dialog).toBeUndefined();
    // Once the page has filled in, a later press plays at once, and the early one is not played again.
    await waitFor(() => expect(screen.getByText('Ana Li')).toBeTruthy());
    fireEvent.press(playButton());
    // Two in total: the early press and this one. A remembered press that ran again after loading
    // would make it three.
    expect(mockPush).toHaveBeenCalledTimes(2);
  });

  it('toggles watched and library, and the tiles follow the stores', async () => {
    const movie = await movieNamed('Night Runner');
    open(movie);
    await waitFor(() => expect(screen.getAllByText('A courier crosses the whole city in a single night.').length).toBeGreaterThan(0));

    // The asynchronous act lets promise work started by the press settle before the next query.
    // The library presses further down need no such wait, as their labels change at once.
    await act(async () => fireEvent.press(button('Mark Watched')));
    await waitFor(() => expect(button('Watched')).toBeTruthy());
    expect(useWatchProgressStore.getState().cache.get(movie.id)?.isWatched).toBe(true);
    await act(async () => fireEvent.press(button('Watched')));
    await waitFor(() => expect(button('Mark Watched')).toBeTruthy());

    fireEvent.press(button('Add to Library'));
    expect(button('In Library')).toBeTruthy();
    expect(useLibraryStore.getState().isInLibrary(movie)).toBe(true);
    fireEvent.press(button('In Library'));
    expect(button('Add to Library')).toBeTruthy();
  });

  it('keeps showing the pressed title when its detail fails to load, and still plays it', async () => {
    const movie = await movieNamed('Night Runner');
    // The detail requests are spoiled in two ways, one with a body that holds no usable field and
    // one with status 500, so the page has only the pressed title to go on.
    serveAnswer(panel, 'get_vod_info:201', { nonsense: true });
    panel.override('get_vod_info', { status: 500, body: 'down' });
    open(movie);
    // Loading has to end first; otherwise the checks below would also pass while the request is
    // merely pending.
    await untilGone(() => screen.queryByText('Loading'));
    expect(screen.getAllByText('Night Runner').length).toBeGreaterThan(0);
    // This is the shorter plot that came with the list. The loaded one speaks of 'the whole city
    // in a single night', so finding this text shows that nothing was blanked by the failure.
    expect(screen.getAllByText('A courier crosses the city in one night.').length).toBeGreaterThan(0);
    fireEvent.press(playButton());
    expect(lastPlay().item.id).toBe(movie.id);
  });

  it('drops a load that lands after the page closed', async () => {
    const movie = await movieNamed('Night Runner');
    const view = open(movie);
    view.unmount();
    // Real time passes here so that a late answer can arrive after the unmount, inside act so that
    // updates it causes are processed before the check.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(mockPush).not.toHaveBeenCalled();
  });
});

describe('a title that no connected source carries', () => {
  // It has no sourceId, and its address uses a watchlist scheme, so there is nothing to play
  // unless a connected source turns out to carry TMDB id 77.
  const placeholder: VODContent = {
    id: 'trakt-movie-77',
    title: 'Far Away Film',
    type: 'movie',
    streamUrl: 'watchlist://movie/77',
    metadata: { tmdbId: '77', description: 'Only on a watchlist.' },
  };

  it('stays on screen, and Play says it is not in the library once the lookup ended', async () => {
    open(placeholder);
    // Play while the lookup runs is answered when it ends, not before.
    fireEvent.press(playButton());
    expect(useDialogStore.getState().dialog).toBeUndefined();
    await waitFor(() => expect(screen.getAllByText('Only on a watchlist.').length).toBeGreaterThan(0));
    const notInLibrary = { title: 'Not in Your Library', message: '"Far Away Film" isn\'t available in any of your connected sources.' };
    await waitFor(() => expect(useDialogStore.getState().dialog).toMatchObject(notInLibrary));
    // Removing the first dialog makes the second press prove itself. That press is checked without
    // waiting, since the outcome of the lookup is known by then.
    act(() => useDialogStore.setState({ dialog: undefined }));
    fireEvent.press(playButton());
    expect(useDialogStore.getState().dialog).toMatchObject(notInLibrary);
    expect(mockPush).not.toHaveBeenCalled();
  });
});

describe('the phone detail page of a series', () => {
  it('lists the first season, switches season, and plays an episode with its season handed over', async () => {
    const series = await coastline();
    open(series);
    await waitFor(() => expect(screen.getByRole('button', { name: 'E1 Arrival' })).toBeTruthy());
    expect(button('E2 The Storm')).toBeTruthy();
    expect(playLabel()).toBe('Play S1E1');
    expect(within(screen.getByTestId('detail-metadata-line')).getByText(/2 Seasons/)).toBeTruthy();

    fireEvent.press(screen.getByTestId('season-picker'));
    // The search is limited to the sheet and to menu items, because the picker button can carry a
    // season title as its name as well.
    fireEvent.press(within(screen.getByTestId('season-list')).getByRole('menuitem', { name: 'Season 2' }));
    await waitFor(() => expect(button('E1 Return')).toBeTruthy());
    // The old rows have to go and the sheet has to close on the choice itself; the play label then
    // follows to the first episode of season 2.
    expect(screen.queryByRole('button', { name: 'E1 Arrival' })).toBeNull();
    expect(screen.queryByTestId('season-list')).toBeNull();
    expect(playLabel()).toBe('Play S2E1');

    fireEvent.press(playButton());
    const played = lastPlay();
    expect(played.item).toMatchObject({ type: 'episode', title: 'Return', seasonNumber: 2, episodeNumber: 1 });
    expect(played.handoff?.contentId).toBe(played.item.id);
    // Only the episodes of the chosen season are handed over. Season 2 has one, so the list is
    // just Return, without the two from season 1.
    expect(played.handoff?.episodes.map((episode) => episode.title)).toEqual(['Return']);
  });

  it('marking the selected episode watched moves on within the season and stays on its last episode', async () => {
    const series = await coastline();
    open(series);
    await waitFor(() => expect(playLabel()).toBe('Play S1E1'));

    // On a series this tile acts on the selected episode. Marking E1 moves the selection to E2;
    // marking E2 finds no later episode in season 1 and stays there, although season 2 exists.
    await act(async () => fireEvent.press(button('Mark Watched')));
    await waitFor(() => expect(playLabel()).toBe('Play S1E2'));
    await act(async () => fireEvent.press(button('Mark Watched')));
    await waitFor(() => expect(button('Watched')).toBeTruthy());
    expect(playLabel()).toBe('Play S1E2');
    // Both episode rows now carry their check marks.
    const labels = screen.getAllByRole('button').map((found) => found.props.accessibilityLabel);
    // 'Mark as Unwatched' is the label of a row's check button, not of the page's tile, so the
    // count of 2 covers exactly the two episode rows.
    expect(labels.filter((label) => label === 'Mark as Unwatched')).toHaveLength(2);
  });

  it('opens on the episode of a continue-watching card and offers to resume it', async () => {
    const series = await coastline();
    // Its id is unknown to the panel, so the page can only match it to a loaded episode by season
    // and episode number.
    const cardEpisode: VODContent = { id: 'card-episode', title: 'Coastline - S01E02 - The Storm', type: 'episode', streamUrl: '', seasonNumber: 1, episodeNumber: 2 };
    // This entry is likewise tied to the episode through the series id and the numbers 1 and 2,
    // not through its own content id. 1350 of 2700 seconds is 0.5, which gives the 50% in the
    // label.
    const entry = progressOf('progress-storm', { type: 'episode', seriesId: series.id, seasonNumber: 1, episodeNumber: 2, progress: 0.5, currentTime: 1350, duration: 2700 });
    useWatchProgressStore.setState({ cache: new Map([[entry.contentId, entry]]), cacheVersion: 1 });
    open(series, cardEpisode);
    // Before the load: the card's episode, its name taken from the numbered title.
    expect(screen.getByText('S1E2')).toBeTruthy();
    expect(screen.getByText('The Storm')).toBeTruthy();
    await waitFor(() => expect(button('E2 The Storm')).toBeTruthy());
    expect(playLabel()).toBe('Resume S1E2 · 50%');
    fireEvent.press(playButton());
    // The title played is 'The Storm' and not the card's long numbered form.
    expect(lastPlay().item).toMatchObject({ title: 'The Storm', seasonNumber: 1, episodeNumber: 2 });
  });
});

describe('moving between pages and sources', () => {
  /** The hardware Back key as the platform delivers it: the newest listener first, until one takes it. */
  function backKey() {
    type Listener = Parameters<typeof BackHandler.addEventListener>[1];
    const listeners: Listener[] = [];
    // Listeners are kept in the order they register, which is what lets the key press below find
    // the newest. The returned remove takes a listener out again, so a closed page no longer
    // answers.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
    });
    // The list is copied before it is reversed, so a listener that unregisters while handling the
    // key does not disturb the loop. some stops at the first one that returns true, as the
    // platform does.
    return () => act(() => void [...listeners].reverse().some((listener) => listener({} as Parameters<Listener>[0])));
  }

  // Gives BackHandler its own method back, so the list of one case does not catch listeners of the
  // next.
  afterEach(() => jest.restoreAllMocks());

  it('a related title opens its own page over this one; Back closes that first, then this one', async () => {
    // Has to come before open: a listener registered earlier would go to the real method and miss
    // the simulated key.
    const pressBack = backKey();
    // The same id as in beforeEach, registered again with a recommendation, because the related
    // title is taken from the TMDB details.
    tmdb.addMovie({
      id: 12345,
      title: 'Night Runner',
      details: { vote_average: 7.9, recommendations: { results: [{ id: 999, title: 'Quiet Harbour', media_type: 'movie', poster_path: '/q.jpg' }] } },
    });
    open(await movieNamed('Night Runner'));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Quiet Harbour' })).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Quiet Harbour' }));
    await waitFor(() => expect(screen.getAllByTestId('phone-title-detail')).toHaveLength(2));
    // Both pages stay mounted, and the query returns them in tree order, so index 1 is the one
    // opened on top.
    const nested = within(screen.getAllByTestId('phone-title-detail')[1]);
    expect(nested.getAllByText('Quiet Harbour').length).toBeGreaterThan(0);

    await pressBack();
    expect(screen.getAllByTestId('phone-title-detail')).toHaveLength(1);
    // The first press may close only the nested page. A call to onClose here would mean that both
    // pages had acted on one key.
    expect(onClose).not.toHaveBeenCalled();
    await pressBack();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('another source pins the page to it; the current one only closes the sheet', async () => {
    // afterEach closes only the shared panel, so this second one is closed in the finally block
    // below.
    const other = await startXtreamPanel();
    try {
      const otherSource = await addPanel(other, 'Second Panel');
      open(await movieNamed('Night Runner'));
      await waitFor(() => expect(screen.getAllByText('A courier crosses the whole city in a single night.').length).toBeGreaterThan(0));
      // A function, so that each check queries the tree afresh after the source has changed.
      const pill = () => within(screen.getByTestId('detail-source-pill'));
      expect(pill().getByText('Panel')).toBeTruthy();

      fireEvent.press(button('Sources'));
      // The row's test id begins with the source id and goes on with a part this case does not
      // fix, hence a pattern for the beginning only.
      const current = await screen.findByTestId(new RegExp(`^alternate-row-${source.id}-`));
      fireEvent.press(current);
      expect(screen.queryByTestId('alternate-sources-sheet')).toBeNull();
      expect(pill().getByText('Panel')).toBeTruthy();

      fireEvent.press(button('Sources'));
      fireEvent.press(await screen.findByTestId(new RegExp(`^alternate-row-${otherSource.id}-`)));
      // The pill changes with the press, without a wait, while the chosen copy may still be
      // loading.
      expect(pill().getByText('Second Panel')).toBeTruthy();
      // Once the pinned copy has loaded, Play plays that copy.
      await waitFor(() => {
        fireEvent.press(playButton());
        expect(lastPlay().item.sourceId).toBe(otherSource.id);
      });
      expect(pill().getByText('Second Panel')).toBeTruthy();
    } finally {
      await other.close();
    }
  });

  it('a title pressed in another playlist shows the default playlist\'s copy, and the sheet marks that copy current', async () => {
    const other = await startXtreamPanel();
    try {
      const otherSource = await addPanel(other, 'Second Panel');
      // Taken from the second panel directly, because movieNamed searches the default one and
      // would return the copy the page is meant to switch to.
      const pressed = (await VODBridge.loadMovies(otherSource.id, null, 50, 0)).find((candidate) => candidate.title === 'Night Runner');
      if (!pressed) throw new Error('Night Runner is not in the second panel');
      open(pressed);
      await waitFor(() => expect(within(screen.getByTestId('detail-source-pill')).getByText('Panel')).toBeTruthy());
      fireEvent.press(button('Sources'));
      const current = await screen.findByTestId(new RegExp(`^alternate-row-${source.id}-`));
      await waitFor(() => expect(within(current).getByText('CURRENT')).toBeTruthy());
      // The other row is checked too: the mark has to follow the copy shown, not the copy that was
      // pressed.
      expect(within(screen.getByTestId(new RegExp(`^alternate-row-${otherSource.id}-`))).queryByText('CURRENT')).toBeNull();
    } finally {
      await other.close();
    }
  });

  it('an unaired title asks first, and "Play Anyway" plays it', async () => {
    const movie = await movieNamed('Night Runner');
    // Thirty days ahead in milliseconds, 2,592,000,000, counted from now so that the date stays in
    // the future whenever the case runs. The separate id lets the last check tell that this very
    // copy was played.
    const soon = { ...movie, id: 'unaired-copy', metadata: { ...movie.metadata, releaseDate: Date.now() + 30 * 24 * 3600 * 1000 } };
    // The detail answer brings no release date of its own, so the future date set above is the one
    // the page works with.
    serveAnswer(panel, 'get_vod_info', { nonsense: true });
    open(soon);
    await waitFor(() => expect(playLabel()).toMatch(/^Out /));
    fireEvent.press(playButton());
    expect(mockPush).not.toHaveBeenCalled();
    const dialog = useDialogStore.getState().dialog;
    expect(dialog?.title).toBe("Movie Isn't Out Yet");
    // The action is called from the dialog store, since this case looks for no button on screen;
    // act covers the updates it triggers.
    act(() => dialog?.actions.find((action) => action.label === 'Play Anyway')?.onPress?.());
    expect(lastPlay().item.id).toBe('unaired-copy');
  });
});

describe('an addon title', () => {
  it('offers its streams, and the chosen one plays with the whole list handed over', async () => {
    // Manifests are cached beyond a single case, so an older one has to go before this server's is
    // used.
    clearManifestCacheForTests();
    const json = (value: unknown) => ({ headers: { 'content-type': 'application/json' }, body: JSON.stringify(value) });
    const manifest = { id: 'alpha', name: 'Alpha', resources: ['stream'], types: ['movie'], catalogs: [] };
    const addon = await startLoopbackServer({
      '/alpha/manifest.json': json(manifest),
      '/alpha/stream/movie/tt1.json': json({
        streams: [
          { name: 'Alpha', title: 'Film 720p', url: 'http://127.0.0.1:9/alpha-720.mp4' },
          { name: 'Alpha', title: 'Film 2160p REMUX', url: 'http://127.0.0.1:9/alpha-2160.mkv' },
        ],
      }),
    });
    try {
      useStremioAddonStore.setState({ addons: [{ manifestUrl: `${addon.url}/alpha/manifest.json`, enabled: true, disabledCatalogKeys: [], manifest, isRefreshing: false }] });
      const aggregate = aggregatedAddonSource('addons');
      // Added beside the panel instead of replacing it. Its id 'addons' is the one the film names
      // as its sourceId.
      usePlaylistStore.setState((state) => ({ configurations: [...state.configurations, aggregate] }));
      // With the automatic choice off, the cleared order keys leave no saved order from an earlier
      // case to influence the list.
      useUserPreferencesStore.setState({ autoUseFirstStremioStream: false, stremioAddonStreamOrderKeys: [] });
      const film: VODContent = { id: 'addon-film', title: 'Addon Film', type: 'movie', streamUrl: 'stremio://movie/tt1', sourceId: 'addons', metadata: {} };
      open(film);

      fireEvent.press(button('Streams'));
      await screen.findByText('2 streams');
      // The picker opened on its list never starts a stream by itself.
      expect(mockPush).not.toHaveBeenCalled();
      expect(button('Streams (2)')).toBeTruthy();
      fireEvent.press(screen.getByLabelText('Film 720p'));
      const played = lastPlay();
      // The chosen stream's address takes the place of the addon address, while the id stays that
      // of the title.
      expect(played.item).toMatchObject({ id: 'addon-film', streamUrl: 'http://127.0.0.1:9/alpha-720.mp4' });
      expect(played.handoff?.contentId).toBe('addon-film');
      expect(played.handoff?.streamOptions).toHaveLength(2);
    } finally {
      // The addon store outlives the case, and its entry points at a server that is about to
      // close.
      useStremioAddonStore.setState({ addons: [] });
      await addon.close();
    }
  });
});

describe('an addon title whose metadata loads', () => {
  // The last column is the expected address; undefined means that the list should open and nothing
  // should play.
  it.each([
    ['with "Auto use first stream" off, Play opens the list', false, undefined],
    ['with it on, Play starts the best-ranked stream, not the first one listed', true, 'https://cdn.example/movie-1080.mp4'],
  ])('keeps its Streams button, and %s', async (_case, autoUse, playedUrl) => {
    clearManifestCacheForTests();
    const addons = await startProtocolAddons();
    try {
      const installed = (path: string) => ({ manifestUrl: addons.manifestUrl(path), enabled: true, disabledCatalogKeys: [], isRefreshing: false });
      useStremioAddonStore.setState({ addons: [installed(CATALOG_ADDON), installed(STREAM_ADDON)] });
      // The entries are installed without a manifest here, so the manifests are fetched now; the
      // page needs to know what each addon offers before it opens.
      await useStremioAddonStore.getState().ensureManifestsLoaded();
      const aggregate = aggregatedAddonSource('addons');
      usePlaylistStore.setState((state) => ({ configurations: [...state.configurations, aggregate] }));
      useUserPreferencesStore.setState({ autoUseFirstStremioStream: autoUse, stremioAddonStreamOrderKeys: [] });
      open({ id: 'tc-movie1', title: 'Catalog Movie 1', type: 'movie', streamUrl: 'stremio://movie/tc:movie1', sourceId: 'addons', metadata: {} });

      await screen.findByText('About Catalog Movie 1.');
      // A pattern, because a stream count may already follow the word.
      expect(button(/^Streams/)).toBeTruthy();
      fireEvent.press(playButton());
      if (playedUrl === undefined) {
        await screen.findByText('6 streams');
        expect(mockPush).not.toHaveBeenCalled();
      } else {
        await waitFor(() => expect(mockPush).toHaveBeenCalled());
        // streamUrl now holds the picked stream, so the title's own address has to travel
        // separately in addonTitleUrl.
        expect(lastPlay().item).toMatchObject({ id: 'tc-movie1', streamUrl: playedUrl, addonTitleUrl: 'stremio://movie/tc:movie1' });
      }
    } finally {
      useStremioAddonStore.setState({ addons: [] });
      await addons.close();
    }
  });
});

describe('the detail page under a kids profile', () => {
  // Starts from a complete main profile and overrides only the limits, so the fields this case
  // does not care about stay valid. It is called before open, so the page meets the cap on its
  // first draw.
  function activateKids(ageRatingCap: string, blockUnratedContent: boolean) {
    const kid = { ...makeMainProfile('2024-01-01T00:00:00.000Z'), id: 'kid', isKids: true, ageRatingCap, blockUnratedContent };
    act(() => useProfileStore.setState({ profiles: [kid], activeProfileId: 'kid' }));
  }
  // Without this the kids profile would stay active and restrict the cases that follow.
  afterEach(() => act(() => resetProfileStoreForTests()));

  it('shows a title rated above the cap as not available, with Back closing it', async () => {
    // Unrated content is allowed here, so the title can only be held back by a rating above PG-13.
    activateKids('PG-13', false);
    // The Back case above calls the same mock, so it is emptied to make the count of 1 belong to
    // this press.
    onClose.mockClear();
    open(await movieNamed('Night Runner'));
    expect(await screen.findByText('Not available on this profile')).toBeTruthy();
    expect(screen.queryByTestId('detail-play')).toBeNull();
    fireEvent.press(button('Back'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('reads the TMDB certification of a title that carries no rating of its own, as a Top 10 card', async () => {
    // Registers the title again with a British certificate of 15, above the cap of PG-13. As
    // unrated titles are allowed, the refusal can only come from this certificate having been
    // read.
    tmdb.addMovie({ id: 12345, title: 'Night Runner', details: { release_dates: { results: [{ iso_3166_1: 'GB', release_dates: [{ certification: '15' }] }] } } });
    activateKids('PG-13', false);
    open(top10Card(await movieNamed('Night Runner')));
    expect(await screen.findByText('Not available on this profile')).toBeTruthy();
  });

  it('opens a title within the cap as ever', async () => {
    // Unrated content is blocked this time, so the play button also shows that a rating was found
    // for the title and that it lies within 18.
    activateKids('18', true);
    open(await movieNamed('Night Runner'));
    expect(await screen.findByTestId('detail-play')).toBeTruthy();
    expect(screen.queryByText('Not available on this profile')).toBeNull();
  });
});
