/*
 * Exercises the TV detail page as a viewer would, through its labels, focus and remote keys,
 * against local playlist, TMDB and addon servers and with fake video engines. Before a test the
 * sources are reset and a fresh panel is added as the default VOD playlist; the shared variables
 * then point at that test's servers. A test loads a title through the bridge, lays down any
 * progress or profile it needs, renders the page, and reads the result from the screen or from the
 * last fake player. Since the fake engine reports its load when told to, playback checks go
 * through startsAt, which sends that event first.
 */
import { renderOnTV, tvFocus } from '@/test/renderOnTV';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearManifestCacheForTests } from '@/addons/manifest';
import { useStremioAddonStore } from '@/addons/useStremioAddonStore';
import { VODBridge } from '@/core/bridge';
import type { PlaylistConfiguration, VODContent } from '@/core/model';
import type { TMDBServer } from '@/catalogue/tmdb/__fixtures__/tmdbServer';
import { layEntries, progressEntry } from '@/catalogue/watchProgress/progressTestKit';
import { useUserPreferencesStore } from '@/core/preferences/userPreferencesStore';
import { usePlaylistStore } from '@/playlists/playlistStore';
import { makeMainProfile, resetProfileStoreForTests, useProfileStore } from '@/profiles/useProfileStore';
import { startLoopbackServer, type LoopbackServer } from '@/test/loopbackServer';
import { aggregatedAddonSource } from '@/test/protocolAddons';
import { PANEL_ANSWERS, startXtreamPanel, type PanelServer } from '@/test/xtreamPanel';
import { lastVodPlatformPlayer, vodPlatformPlayers } from '@/test/vodEngineFakes';
import { untilGone } from '@/test/untilGone';
import { useLibraryStore } from '@/catalogue/library/useLibraryStore';

import { addPanel, resetDetailSources, serveAnswer, startDetailTMDB, top10Card } from '../detailTestKit';
import { EPISODE_FOCUS_SELECT_MS } from './TVEpisodeRow';
import { UniversalDetailScreen } from './UniversalDetailScreen';

// Jest hoists these mock calls above the imports, so the factories load their modules themselves;
// a binding imported at the top would not be ready when they run.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));
// The fake comes from the same module as lastVodPlatformPlayer and vodPlatformPlayers, so the
// players the screen opens are the ones the tests inspect and count.
jest.mock('@/platform/video/platformVideo', () => require('@/test/vodEngineFakes').vodPlatformVideoFake);
jest.mock('@/platform/video/vlc/VLCPlayer', () => require('@/test/engineFakes').vlcFake);
jest.mock('expo-keep-awake', () => ({ activateKeepAwakeAsync: jest.fn(() => Promise.resolve()), deactivateKeepAwake: jest.fn() }));


// The action pills' labels slide on the JS side: their frames land between the
// awaits of a test, so each frame is run as a React update of its own.
const realRequestAnimationFrame = global.requestAnimationFrame;
// The real function was captured before the swap; calling the global one in here would call this
// wrapper again without end. The frame handle is returned unchanged, so a frame can still be
// cancelled.
beforeAll(() => {
  global.requestAnimationFrame = (callback) => realRequestAnimationFrame((time) => act(() => callback(time)));
});
afterAll(() => {
  global.requestAnimationFrame = realRequestAnimationFrame;
});

let panel: PanelServer;
let tmdb: TMDBServer;
/**
 * Assigned anew in beforeEach and read by the helpers when they are called, so nightRunner and
 * coastline work inside a test but not while the describe blocks are being collected.
 */
let source: PlaylistConfiguration;

beforeEach(async () => {
  // The reset comes before all other setup, so it cannot undo the profile state and the playlist
  // laid down below.
  await resetDetailSources();
  // The profiles are read: the player knows whose limits hold.
  useProfileStore.setState({ isLoaded: true });
  panel = await startXtreamPanel();
  tmdb = await startDetailTMDB();
  source = await addPanel(panel, 'Panel');
  usePlaylistStore.setState({ defaultVODPlaylistId: source.id });
});

afterEach(async () => {
  await Promise.all([panel.close(), tmdb.close()]);
});

/**
 * Goes through the bridge instead of building the object by hand, so the id under which a test
 * lays progress is the one the page looks up. An empty answer gives undefined, and the page then
 * fails on its first read of content.
 */
async function nightRunner(): Promise<VODContent> {
  const movies = await VODBridge.loadMovies(source.id, '10', 10, 0);
  return movies[0];
}

async function coastline(): Promise<VODContent> {
  const [series] = await VODBridge.loadTVShows(source.id, null, 10, 0);
  return series;
}

const SERIES_INFO = PANEL_ANSWERS['get_series_info:301'] as { seasons: unknown[]; info: unknown; episodes: Record<string, unknown[]> };
/**
 * Adds a third season to copies of the stock answer, leaving the shared object untouched for other
 * tests. Its episodes are listed 2 before 1 on purpose of order: the season test expects S3E1
 * before S3E2, so the list has to be sorted by number on the way to the screen.
 */
const WITH_THIRD_SEASON = {
  ...SERIES_INFO,
  seasons: [...SERIES_INFO.seasons, { season_number: 3, name: 'Season 3', episode_count: 2 }],
  episodes: {
    ...SERIES_INFO.episodes,
    '3': [
      { id: '4005', episode_num: 2, title: 'Low Tide', container_extension: 'mp4', season: 3 },
      { id: '4004', episode_num: 1, title: 'High Tide', container_extension: 'mp4', season: 3 },
    ],
  },
};

/**
 * Card labels in screen order. The pattern is anchored at the start, so the pill "Play S1E1" is
 * not taken for a card, and it matches one-digit seasons and episodes. With no cards yet it gives
 * an empty list, which a waitFor can compare and retry.
 */
const cards = () => screen.queryAllByLabelText(/^S\dE\d /).map((card) => card.props.accessibilityLabel as string);

async function chooseSeason(name: string) {
  // Focus and select are separate updates, so the dropdown already holds the focus when the select
  // key arrives.
  act(() => tvFocus.focus('season-dropdown'));
  act(() => tvFocus.select());
  const option = await screen.findByLabelText(name);
  fireEvent.press(option);
  // Ends when the one element with this label is the dropdown itself. While the option list is
  // still open the name may appear twice, getByLabelText then throws, and waitFor tries again; so
  // the list is closed when the helper returns.
  await waitFor(() => expect(screen.getByLabelText(name).props.testID).toBe('season-dropdown'));
}

/** The mounted player seeks to where it starts once its source has loaded. */
async function startsAt(seconds: number) {
  // The last player is looked up afresh on each retry, because it may not exist yet when the
  // helper is called right after a press.
  await waitFor(() => expect(lastVodPlatformPlayer().lastSource).toBeTruthy());
  const player = lastVodPlatformPlayer();
  // Reports the source as loaded, which is what lets the player seek. The duration of 5400 lies
  // beyond the starts used in these tests (0, 1110 and 1350). The comparison below is exact, so a
  // second seek would fail it as well.
  act(() => player.emitVod('sourceLoad', { duration: 5400, availableVideoTracks: [] }));
  // A start from the beginning needs no seek.
  expect(player.seeks).toEqual(seconds > 0 ? [seconds] : []);
}

describe('the TV detail screen of a movie', () => {
  it('opens on its plot, year and rating with Play focused; Play resumes in the mounted player and Back returns to the page', async () => {
    const movie = await nightRunner();
    // 1110 of 3000 seconds is 37%, which is the figure the Resume pill must show, and 1110 is the
    // position the player must seek to.
    layEntries([progressEntry(movie.id, { currentTime: 1110, duration: 3000 })]);
    const onClose = jest.fn();
    renderOnTV(<UniversalDetailScreen content={movie} onClose={onClose} />);
    await screen.findByText('A courier crosses the whole city in a single night.');
    expect(screen.getByText('7.4')).toBeTruthy();
    expect(screen.getByText('2019  •  R  •  Action, Thriller')).toBeTruthy();
    expect(tvFocus.focused()).toBe('action-play');
    expect(screen.getByLabelText('Resume · 37%')).toBeTruthy();
    expect(screen.getByLabelText('Play from Start')).toBeTruthy();
    // One playlist: no Sources pill.
    expect(screen.queryByLabelText('Sources')).toBeNull();

    // Select goes to whatever holds the focus, so this also proves that the page put it on the
    // Play action without any help from the test.
    act(() => tvFocus.select());
    await startsAt(1110);
    // Only the player is drawn while it plays.
    expect(screen.queryByTestId('detail-actions')).toBeNull();
    expect(screen.queryByTestId('detail-backdrop')).toBeNull();

    // The first Back hides the player's controls, the second closes the player; the page is as it was.
    act(() => void tvFocus.back());
    act(() => void tvFocus.back());
    await screen.findByTestId('detail-actions');
    await waitFor(() => expect(tvFocus.focused()).toBe('action-play'));
    // The page's own Back handler is switched off while a player is set, so neither of the two
    // presses may have reached onClose. With the player gone it is active again, and the next
    // press closes the page.
    expect(onClose).not.toHaveBeenCalled();
    act(() => void tvFocus.back());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('drops the late answer of the first playlist once another source was chosen', async () => {
    const second = await startXtreamPanel();
    try {
      // The spread is shallow: info is replaced as a whole, so the second panel's answer keeps
      // nothing of the first one's plot, and the two texts tell which answer is on screen.
      serveAnswer(second, 'get_vod_info:201', { ...(PANEL_ANSWERS['get_vod_info:201'] as object), info: { name: 'Night Runner', plot: 'The second panel tells it.' } });
      const other = await addPanel(second, 'Second');
      const movie = await nightRunner();
      // Delays the first panel's detail answer by 1500 ms, long enough for the other source to be
      // chosen and to answer before it.
      panel.override('get_vod_info:201', { status: 200, headers: { 'content-type': 'application/json' }, body: JSON.stringify(PANEL_ANSWERS['get_vod_info:201']), delayMs: 1500 });
      renderOnTV(<UniversalDetailScreen content={movie} onClose={jest.fn()} />);
      fireEvent.press(await screen.findByLabelText('Sources'));
      fireEvent.press(await screen.findByTestId(new RegExp(`^alternate-row-${other.id}-`)));
      await screen.findByText('The second panel tells it.');
      // Waits 1800 ms, past the 1500 ms delay, so the late answer has had time to arrive. Without
      // the wait the checks below would pass simply because it was still on its way.
      await act(() => new Promise((resolve) => setTimeout(resolve, 1800)));
      expect(screen.getByText('The second panel tells it.')).toBeTruthy();
      expect(screen.queryByText('A courier crosses the whole city in a single night.')).toBeNull();
      // The source pill names the chosen playlist.
      expect(screen.getByText('Second')).toBeTruthy();
    } finally {
      // The shared afterEach knows nothing of this second panel, so the test closes it itself,
      // also when an expectation fails.
      await second.close();
    }
  }, 15000);
});

describe('the TV detail screen of a series', () => {
  it('lists the first season, fetches the seasons near the selected one as it moves, and switches season', async () => {
    // Laid before the series is loaded and the page rendered, so no request can still get the
    // two-season answer.
    serveAnswer(panel, 'get_series_info:301', WITH_THIRD_SEASON);
    const series = await coastline();
    renderOnTV(<UniversalDetailScreen content={series} onClose={jest.fn()} />);
    await waitFor(() => expect(cards()).toEqual(['S1E1 Arrival', 'S1E2 The Storm']));
    expect(screen.getByText('S1 • E1')).toBeTruthy();
    expect(screen.getByText('They arrive.')).toBeTruthy();
    expect(screen.getByLabelText('Play S1E1')).toBeTruthy();
    // The series came with no episodes: the selected season and the one after it are fetched, the third not yet.
    await screen.findByText('3 Seasons  •  3 Episodes  •  Drama');

    await chooseSeason('Season 2');
    await waitFor(() => expect(cards()).toEqual(['S2E1 Return']));
    // Choosing season 2 also fetches the season after it: the 3 episodes known so far (2 and 1)
    // plus the 2 of season 3 make 5, though season 3 has not been chosen yet.
    await screen.findByText('3 Seasons  •  5 Episodes  •  Drama');
    await chooseSeason('Season 3');
    // Read without waiting for a fetch, since these episodes already came in with the step before.
    expect(cards()).toEqual(['S3E1 High Tide', 'S3E2 Low Tide']);
  });

  it('the watched marks move the selection on, to the next episode and the next season, and the library mark follows', async () => {
    const series = await coastline();
    renderOnTV(<UniversalDetailScreen content={series} onClose={jest.fn()} />);
    await waitFor(() => expect(cards()).toEqual(['S1E1 Arrival', 'S1E2 The Storm']));

    // Marks the selected S1E1, after which the selection must move to S1E2 by itself. The label
    // then reads "Mark Watched" again, now for the new episode.
    fireEvent.press(screen.getByLabelText('Mark Watched'));
    await waitFor(() => expect(screen.getByLabelText('Play S1E2')).toBeTruthy());
    // The last episode of a season keeps the selection.
    fireEvent.press(screen.getByLabelText('Mark Watched'));
    await waitFor(() => expect(screen.getByLabelText('Watched')).toBeTruthy());
    expect(screen.getByLabelText('Play S1E2')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Add to Library'));
    expect(screen.getByLabelText('In Library')).toBeTruthy();
    expect(Object.keys(useLibraryStore.getState().entries)).toHaveLength(1);

    // Unlike marking the last episode, which stays in the season, marking the whole season moves
    // on: from season 1 to S2E1.
    fireEvent.press(screen.getByLabelText('Mark Season Watched'));
    await waitFor(() => expect(cards()).toEqual(['S2E1 Return']));
    expect(screen.getByLabelText('Play S2E1')).toBeTruthy();
  });

  it('with an episode in progress, opens there and resumes it', async () => {
    const series = await coastline();
    // The episode's id is needed before the page is rendered, because progress is laid under it;
    // so season 1 is fetched here through the bridge.
    const [seasonOne] = (await VODBridge.getSeriesDetailFocused(source.id, series, [1])).seasons;
    const storm = (seasonOne.episodes ?? []).find((e) => e.title === 'The Storm');
    if (!storm) throw new Error('no episode');
    // 1350 of 2700 seconds gives the 50% on the pill. The series id with the season and episode
    // numbers ties the entry to its place in the series, so the page can open on S1E2 instead of
    // S1E1.
    layEntries([progressEntry(storm.id, { seriesId: series.id, seasonNumber: 1, episodeNumber: 2, currentTime: 1350, duration: 2700 })]);
    renderOnTV(<UniversalDetailScreen content={series} onClose={jest.fn()} />);
    await screen.findByLabelText('Resume · 50%');
    expect(screen.getByText('S1 • E2')).toBeTruthy();
    act(() => tvFocus.select());
    await startsAt(1350);
  });
});

describe('the TV detail screen around its actions', () => {
  it('a cast member opens the person page over the detail; Back closes it and puts the focus back on the card, a second Back closes the screen', async () => {
    // The cast member's id 9 links three things: this credit, the person added below, and the
    // card's focus key "cast-9".
    tmdb.addMovie({ id: 12345, title: 'Night Runner', releaseDate: '2019-06-01', credits: [{ id: 9, name: 'Ana Li', character: 'Courier', profile_path: null, order: 0 }] });
    tmdb.addPerson({ id: 9, name: 'Ana Li', details: { biography: 'Ana Li grew up by the sea.', known_for_department: 'Acting' } });
    const onClose = jest.fn();
    renderOnTV(<UniversalDetailScreen content={await nightRunner()} onClose={onClose} />);
    const card = await screen.findByLabelText('Ana Li');
    // A fired press does not move the focus, so the card is focused first, as it would be with a
    // remote.
    act(() => tvFocus.focus('cast-9'));
    fireEvent.press(card);
    await screen.findByText('Ana Li grew up by the sea.');
    // The backdrop is let go while the person page covers it.
    expect(screen.getByTestId('detail-backdrop-released')).toBeTruthy();

    // Moves the focus into the person page, so that finding it on the cast card afterwards shows a
    // real return and not a focus that never left.
    act(() => tvFocus.focus('person-biography'));
    act(() => void tvFocus.back());
    await untilGone(() => screen.queryByText('Ana Li grew up by the sea.'));
    // The page hands the focus back in an animation frame after the person page is removed, hence
    // the wait.
    await waitFor(() => expect(tvFocus.focused()).toBe('cast-9'));
    expect(onClose).not.toHaveBeenCalled();
    act(() => void tvFocus.back());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('an unaired episode asks first: Cancel leaves everything, Play Anyway starts it', async () => {
    // Five days from now, cut to the first ten characters of the ISO form:
    // 2024-03-01T10:00:00.000Z plus five days becomes 2024-03-06. Counting from the current time
    // keeps the episode unaired whenever the test runs.
    const soon = new Date(Date.now() + 5 * 86_400_000).toISOString().slice(0, 10);
    serveAnswer(panel, 'get_series_info:301', {
      ...SERIES_INFO,
      seasons: [{ season_number: 1, name: 'Season 1', episode_count: 1 }],
      episodes: { '1': [{ id: '4009', episode_num: 1, title: 'Tomorrow', container_extension: 'mp4', season: 1, info: { releasedate: soon } }] },
    });
    renderOnTV(<UniversalDetailScreen content={await coastline()} onClose={jest.fn()} />);
    // Matches just the start of the label, since the rest depends on the day the test runs.
    const play = await screen.findByLabelText(/^Airs /);
    fireEvent.press(play);
    await screen.findByText("Episode Hasn't Aired Yet");
    fireEvent.press(screen.getByLabelText('Cancel'));
    await untilGone(() => screen.queryByText("Episode Hasn't Aired Yet"));
    expect(screen.getByTestId('detail-actions')).toBeTruthy();

    fireEvent.press(screen.getByLabelText(/^Airs /));
    fireEvent.press(await screen.findByLabelText('Play Anyway'));
    await startsAt(0);
    expect(screen.queryByTestId('detail-actions')).toBeNull();
  });

  it('a tracker watchlist title no playlist carries is refused with "Not in Your Library", also when Play was pressed during the lookup', async () => {
    // The stream address names a watchlist entry and not something a player can open, so Play
    // depends on finding a copy in a playlist, and the panel has none under this title.
    const placeholder = { id: 'watchlist-1', title: 'Nowhere Film', type: 'movie', streamUrl: 'watchlist://trakt/movie/1', sourceId: source.id, metadata: { imdbId: 'tt0000001' } } as VODContent;
    renderOnTV(<UniversalDetailScreen content={placeholder} onClose={jest.fn()} />);
    await waitFor(() => expect(tvFocus.focused()).toBe('action-play'));
    // Pressed while the one playlist is still searched: answered once the search is over.
    fireEvent.press(screen.getByLabelText('Play'));
    await screen.findByText('"Nowhere Film" isn\'t available in any of your connected sources.');
    fireEvent.press(screen.getByLabelText('OK'));
    await untilGone(() => screen.queryByText('Not in Your Library'));
    // Once the search is over, a press is answered at once.
    fireEvent.press(screen.getByLabelText('Play'));
    expect(screen.getByText('"Nowhere Film" isn\'t available in any of your connected sources.')).toBeTruthy();
  });

  it('plays the source copy of a Top 10 card when Play is pressed the moment the page opens, while that copy is still looked up', async () => {
    const movie = await nightRunner();
    const card = top10Card(movie);
    // The count is compared with this number, so players recorded before this point do not matter.
    const before = vodPlatformPlayers.length;
    renderOnTV(<UniversalDetailScreen content={card} onClose={jest.fn()} />);
    // Pressed straight after rendering, with no await between, so the lookup of the source copy
    // cannot have finished. The press must be remembered and answered later.
    fireEvent.press(screen.getByLabelText('Play'));
    await waitFor(() => expect(vodPlatformPlayers.length).toBe(before + 1));
    await startsAt(0);
    // Searches the source as text, so the check holds whichever field carries the address.
    expect(JSON.stringify(lastVodPlatformPlayer().lastSource)).toContain(movie.streamUrl);
    expect(screen.queryByText('Not in Your Library')).toBeNull();
  });
});

describe('the TV detail screen around the remote', () => {
  it('the card the focus rests on becomes the selected episode, and the hero follows; a quick pass selects nothing', async () => {
    renderOnTV(<UniversalDetailScreen content={await coastline()} onClose={jest.fn()} />);
    await waitFor(() => expect(cards()).toEqual(['S1E1 Arrival', 'S1E2 The Storm']));
    const [arrival, storm] = screen.getAllByLabelText(/^S1E\d /);
    // Switched on after the episodes have arrived: the server answers need real time, and awaiting
    // them under fake timers could hang.
    jest.useFakeTimers();
    try {
      act(() => tvFocus.focus(storm.props.testID));
      // Stops 20 ms short of the time a card must hold the focus, so The Storm may not be selected
      // yet.
      act(() => jest.advanceTimersByTime(EPISODE_FOCUS_SELECT_MS - 20));
      act(() => tvFocus.focus(arrival.props.testID));
      // The Storm's wait had 20 ms left when the focus moved away. If it were not dropped at that
      // point, it could run out during this stretch and Play would name S1E2.
      act(() => jest.advanceTimersByTime(EPISODE_FOCUS_SELECT_MS - 20));
      expect(screen.getByLabelText('Play S1E1')).toBeTruthy();
      act(() => tvFocus.focus(storm.props.testID));
      act(() => jest.advanceTimersByTime(EPISODE_FOCUS_SELECT_MS));
    } finally {
      // Restored even when an expectation fails, so later tests can wait for their servers again.
      jest.useRealTimers();
    }
    expect(screen.getByLabelText('Play S1E2')).toBeTruthy();
    expect(screen.getByText('S1 • E2')).toBeTruthy();
  });

  it('hides the side rail while open and shows it when it goes; with autoPlay the movie starts by itself once', async () => {
    const hide = jest.fn();
    const show = jest.fn();
    const view = renderOnTV(<UniversalDetailScreen content={await nightRunner()} autoPlay onClose={jest.fn()} onHideCollapsedSidebar={hide} onShowCollapsedSidebar={show} />);
    expect(hide).toHaveBeenCalledTimes(1);
    // Read before anything is awaited, when autoPlay has not opened its player yet; the total
    // expected at the end is therefore one more.
    const before = vodPlatformPlayers.length;
    await startsAt(0);
    act(() => void tvFocus.back());
    act(() => void tvFocus.back());
    await screen.findByTestId('detail-actions');
    // Gives a second, unwanted automatic start time to show itself; right after the player closes,
    // the count would still look correct.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(vodPlatformPlayers.length).toBe(before + 1);
    view.unmount();
    expect(show).toHaveBeenCalledTimes(1);
  });
});

describe('the TV detail screen and related titles', () => {
  it('a related title in the playlist opens a nested detail; Back closes it and the side rail stays hidden until the last page goes; one nowhere to be found says so', async () => {
    tmdb.addMovie({
      id: 12345,
      title: 'Night Runner',
      releaseDate: '2019-06-01',
      details: {
        recommendations: {
          results: [
            { id: 777, title: 'Harbour Lights', poster_path: '/h.jpg', media_type: 'movie' },
            { id: 778, title: 'Nowhere Film', poster_path: '/n.jpg', media_type: 'movie' },
          ],
        },
      },
    });
    // Records both callbacks in one list, because their order matters here and two separate mocks
    // would give call counts alone.
    const rail: string[] = [];
    const onClose = jest.fn();
    renderOnTV(
      <UniversalDetailScreen
        content={await nightRunner()}
        onClose={onClose}
        onHideCollapsedSidebar={() => rail.push('hide')}
        onShowCollapsedSidebar={() => rail.push('show')}
      />,
    );
    fireEvent.press(await screen.findByLabelText('Harbour Lights'));
    // The title must appear more than once: on the card of the page beneath, which stays mounted,
    // and on the nested page.
    await waitFor(() => expect(screen.getAllByText('Harbour Lights', { exact: true }).length).toBeGreaterThan(1));
    expect(screen.getByTestId('nested-detail')).toBeTruthy();
    // The page beneath lets its picture go while covered.
    expect(screen.getByTestId('detail-backdrop-released')).toBeTruthy();

    act(() => void tvFocus.back());
    await untilGone(() => screen.queryByTestId('nested-detail'));
    expect(onClose).not.toHaveBeenCalled();
    // The nested page's cleanup shows the rail as it goes, and the page beneath must then hide it
    // again. The list ends in show, hide; if that second request were lost, it would end in show
    // and the rail would appear over an open page.
    expect(rail[rail.length - 1]).toBe('hide');

    fireEvent.press(screen.getByLabelText('Nowhere Film'));
    await screen.findByText('"Nowhere Film" isn\'t available in any of your connected sources.');
    fireEvent.press(screen.getByLabelText('OK'));
    await untilGone(() => screen.queryByText('Not in Your Library'));
    act(() => void tvFocus.back());
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('the TV detail screen of an addon title', () => {
  let addon: LoopbackServer;
  const json = (value: unknown) => ({ headers: { 'content-type': 'application/json' }, body: JSON.stringify(value) });
  const manifest = { id: 'alpha', name: 'Alpha', resources: ['stream'], types: ['movie'], catalogs: [] };
  // The sourceId must equal the id given to aggregatedAddonSource below, which is how the title
  // finds its addon source.
  const film: VODContent = { id: 'addon-film', title: 'Addon Film', type: 'movie', streamUrl: 'stremio://movie/tt1', sourceId: 'addons', metadata: {} };

  // Runs after the outer beforeEach, so the panel is already configured and the addon source is
  // appended to it instead of replacing it.
  beforeEach(async () => {
    clearManifestCacheForTests();
    addon = await startLoopbackServer({
      '/alpha/manifest.json': json(manifest),
      '/alpha/stream/movie/tt1.json': json({ streams: [{ name: 'Alpha', title: 'Film 720p', url: 'http://127.0.0.1:9/alpha-720.mp4' }] }),
    });
    // The manifest address contains the server's own URL, which is known once the server has
    // started; so the addon is registered after it.
    useStremioAddonStore.setState({ addons: [{ manifestUrl: `${addon.url}/alpha/manifest.json`, enabled: true, disabledCatalogKeys: [], manifest, isRefreshing: false }] });
    usePlaylistStore.setState((state) => ({ configurations: [...state.configurations, aggregatedAddonSource('addons')] }));
    // With automatic choice of the first stream off, the page has to show the list, which the test
    // relies on to pick one.
    useUserPreferencesStore.setState({ autoUseFirstStremioStream: false, stremioAddonStreamOrderKeys: [] });
    // Progress makes the page offer both pills, Resume and Play from Start, so one setup serves
    // both cases below.
    layEntries([progressEntry(film.id, { currentTime: 1110, duration: 3000 })]);
  });

  afterEach(async () => {
    useStremioAddonStore.setState({ addons: [] });
    await addon.close();
  });

  // The rows hold the name for the test title, the pill's label and the expected start. Both go
  // through the same stream list, so the start chosen by the pill has to survive until a stream is
  // picked.
  it.each([
    ['Resume', /^Resume · /, 1110],
    ['Play from Start', /^Play from Start$/, 0],
  ])('%s asks the addons for a stream first, and the chosen one plays from where that pill says', async (_name, pill, start) => {
    renderOnTV(<UniversalDetailScreen content={film} onClose={jest.fn()} />);
    const before = vodPlatformPlayers.length;
    fireEvent.press(await screen.findByLabelText(pill));
    const stream = await screen.findByLabelText('Film 720p');
    // No player opens on the addon's own address before a stream is chosen.
    expect(vodPlatformPlayers.length).toBe(before);
    fireEvent.press(stream);
    await startsAt(start);
    // A partial match: the address must be that of the chosen stream, while the player may add
    // further fields to the source.
    expect(lastVodPlatformPlayer().lastSource).toMatchObject({ uri: 'http://127.0.0.1:9/alpha-720.mp4' });
  });
});

describe('the TV detail screen under a kids profile', () => {
  // Wrapped in act, because a page that is still mounted would draw again when the profile
  // changes.
  afterEach(() => act(() => resetProfileStoreForTests()));

  it('shows a series rated above the cap as not available, without its episodes, and the Back key closes it', async () => {
    const kid = { ...makeMainProfile('2024-01-01T00:00:00.000Z'), id: 'kid', isKids: true, ageRatingCap: 'G', blockUnratedContent: true };
    // Set before rendering, so the kid's limits apply from the first draw on.
    act(() => useProfileStore.setState({ profiles: [kid], activeProfileId: 'kid', isLoaded: true }));
    const onClose = jest.fn();
    renderOnTV(<UniversalDetailScreen content={await coastline()} onClose={onClose} />);
    expect(await screen.findByText('Not available on this profile')).toBeTruthy();
    // The refusal returns before the rows are drawn, so no episode card may exist, not even an
    // unfocused one.
    expect(screen.queryByLabelText(/^S\dE\d /)).toBeNull();
    // The Back handler is registered ahead of that early return, which is why the key still
    // reaches onClose from the refusal.
    act(() => void tvFocus.back());
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
