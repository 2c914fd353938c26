/*
 * Runs the title menu against the real library and watch-progress stores, and checks both the
 * labels it shows and what a press leaves behind in those stores. These stores are module-level
 * and shared by the cases, so each case starts from a reset, seeds its data through store calls,
 * renders, presses by label and then reads the store again. Continue Watching and watched actions
 * finish asynchronously, and their cases wait for `onClose` before looking at the result. For the
 * tracker watchlists the links and memberships are written straight into the stores, and `toggle`
 * is stubbed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { useSimklStore } from '@/addons/trackers/useSimklStore';
import { useTrackerWatchlistStore } from '@/addons/trackers/useTrackerWatchlistStore';
import { useTraktStore } from '@/addons/trackers/useTraktStore';
import type { WatchlistProvider } from '@/addons/trackers/watchlistEndpoints';
import { librarySyncPeersSeam, SIGNED_OUT_PEERS } from '@/catalogue/library/librarySyncPeers';
import { useLibraryStore } from '@/catalogue/library/useLibraryStore';
import { useWatchProgressStore } from '@/catalogue/watchProgress/useWatchProgressStore';
import { DashboardBridge } from '@/core/bridge';
import type { VODContent } from '@/core/model';
import { allowLateSeamInstallsForTests } from '@/core/seam';
import { resetNativeStandIns } from '@/test/nativeFaults';

import { VODContentContextMenuModal, type VODContentContextMenuModalProps } from './VODContentContextMenuModal';

/**
 * Reads the state anew on each call. A snapshot kept across an update could still hold the values
 * from before it.
 */
const progress = () => useWatchProgressStore.getState();
/**
 * Taken while the module loads, before a case has written anything, so that `beforeEach` has a
 * state to go back to.
 */
const initialProgress = { ...useWatchProgressStore.getState() };

/**
 * Fields are spread last and win over the defaults. `metadata` is replaced as a whole, not merged:
 * passing only an `imdbId` gives a title without a year.
 */
function title(id: string, fields: Partial<VODContent> = {}): VODContent {
  return { id, title: `Title ${id}`, type: 'movie', streamUrl: `http://h/${id}.mp4`, metadata: {}, ...fields };
}

/**
 * The TMDB id is a string here, and the watchlist cases rely on it becoming the key
 * `tmdb:show:77`.
 */
const series = title('show-1', { type: 'series', title: 'The Show', streamUrl: '', metadata: { year: 2019, tmdbId: '77' } });
/**
 * Belongs to `show-1` unless `fields` says otherwise; the namesake case uses that to move an
 * episode to another series.
 */
const episode = (id: string, number: number, fields: Partial<VODContent> = {}) =>
  title(id, { type: 'episode', title: `Episode ${number}`, seasonNumber: 1, episodeNumber: number, seriesId: 'show-1', seriesTitle: 'The Show', ...fields });

/**
 * Props are spread after the defaults. A case that passes its own `onClose` replaces the mock on
 * the menu, and the mock returned here then records nothing.
 */
function renderMenu(props: Partial<VODContentContextMenuModalProps> = {}) {
  const onClose = jest.fn();
  const view = render(<VODContentContextMenuModal visible item={title('m1', { metadata: { year: 2001, imdbId: 'tt1' } })} onClose={onClose} {...props} />);
  return { ...view, onClose };
}

/**
 * `getByLabelText` throws unless exactly one node matches, so each press also proves that the
 * action is on offer. A string must match the whole label, which keeps "Remove from Continue
 * Watching…" (opens the confirm step) apart from "Remove from Continue Watching" (carries it out).
 */
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

// `beforeEach` installs a seam again for each case, long after the modules have loaded, so the
// permission has to cover the whole run.
beforeAll(() => allowLateSeamInstallsForTests(true));
afterAll(() => allowLateSeamInstallsForTests(false));
beforeEach(async () => {
  resetNativeStandIns();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Installs a copy, so that a field set on the installed object does not reach the shared
  // constant.
  librarySyncPeersSeam.install({ ...SIGNED_OUT_PEERS });
  await DashboardBridge.setActiveProfile('default');
  // `true` replaces the state instead of merging into it, which also drops keys a case may have
  // added. The profile reset comes after, since it has to work on the restored state.
  useWatchProgressStore.setState(initialProgress, true);
  progress().resetForProfileSwitch();
  useLibraryStore.getState().resetForProfileSwitch();
  // Loads the library for the same profile that was made active above.
  await useLibraryStore.getState().loadForActiveProfile('default');
});
afterEach(() => {
  librarySyncPeersSeam.reset();
  jest.restoreAllMocks();
});

describe('header', () => {
  // The last two columns are the expected kind line and whether the placeholder is drawn. A
  // numeric year is joined on, giving "TV Show · 2019"; without one the kind stands alone. The
  // episode has only its parent's poster, which is enough to keep the placeholder away.
  it.each<[string, Partial<VODContent>, string | null, boolean]>([
    ['a series with a year', { type: 'series', metadata: { year: 2019 }, posterURL: 'http://p/1.jpg' }, 'TV Show · 2019', false],
    ['a movie without poster or backdrop', { type: 'movie' }, 'Movie', true],
    ['an episode with its parent poster', { type: 'episode', parentPosterURL: 'http://p/2.jpg' }, 'Episode', false],
    ['no type', { type: '' }, null, true],
  ])('%s', (_case, fields, kind, placeholder) => {
    renderMenu({ item: title('x', fields) });
    expect(screen.getByText('Title x')).toBeTruthy();
    // A null kind means that no kind word may appear at all. The title "Title x" contains none of
    // them, so it cannot match by accident.
    if (kind) expect(screen.getByText(kind)).toBeTruthy();
    else expect(screen.queryByText(/Movie|TV Show|Episode/)).toBeNull();
    expect(screen.queryByTestId('poster-placeholder') !== null).toBe(placeholder);
  });

  it('draws nothing while hidden or without an item', () => {
    render(<VODContentContextMenuModal visible={false} item={title('a')} onClose={jest.fn()} />);
    expect(screen.queryByText('Title a')).toBeNull();
    // The first menu is still mounted but hidden, so a missing "Cancel" holds for both of them.
    render(<VODContentContextMenuModal visible item={null} onClose={jest.fn()} />);
    expect(screen.queryByLabelText('Cancel')).toBeNull();
  });
});

describe('actions', () => {
  it('adds to the library and closes, then offers the removal in red', async () => {
    const { onClose, rerender } = renderMenu();
    press('Add to Library');
    expect(onClose).toHaveBeenCalledTimes(1);
    // Asks with a newly built object, as does the rerender below: membership has to be found
    // through the ids, not through object identity. No wait is needed, because the press toggles
    // and closes in one go.
    expect(useLibraryStore.getState().isInLibrary(title('m1', { metadata: { imdbId: 'tt1' } }))).toBe(true);
    rerender(<VODContentContextMenuModal visible item={title('m1', { metadata: { imdbId: 'tt1' } })} onClose={onClose} />);
    expect(screen.getByLabelText('Remove from Library')).toBeTruthy();
  });

  it('adds to Continue Watching at 60 s, replacing a saved position', async () => {
    // Seeds half of a 3000 s film, so that a result of 60 can only come from overwriting 1500.
    await progress().updateProgress(title('m1'), 1500, 3000);
    const { onClose } = renderMenu();
    press('Add to Continue Watching');
    // The menu calls `onClose` after the store call has resolved, so waiting for it also waits for
    // the write.
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(progress().cache.get('m1')?.currentTime).toBe(60);
  });

  it('marks watched, and the label follows the store', async () => {
    const { onClose } = renderMenu();
    press('Mark as Watched');
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(progress().isWatched('m1')).toBe(true);
    // The mock does not hide the menu. It stays mounted with `visible` set, and its new label can
    // be read.
    expect(screen.getByLabelText('Mark as Unwatched')).toBeTruthy();
  });

  it('closes after "Mark as Watched" on an adult title without changing anything', async () => {
    const { onClose } = renderMenu({ item: title('a1', { isAdult: true }) });
    press('Mark as Watched');
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // Nothing was seeded, so an empty cache shows that the press stored no entry for this title.
    expect(progress().cache.size).toBe(0);
  });

  it('closes before opening the details', () => {
    // Both callbacks write to one array, because two separate mocks would prove the calls but not
    // their order.
    const order: string[] = [];
    renderMenu({ onClose: () => order.push('close'), onSelectDetails: (item) => order.push(`details ${item.id}`) });
    press('View Details');
    expect(order).toEqual(['close', 'details m1']);
  });

  it('offers no details without a handler or an installed detail screen', () => {
    renderMenu();
    expect(screen.queryByLabelText('View Details')).toBeNull();
  });
});

describe('continue watching removal', () => {
  // Stores two episodes of the series under test and one of another series. The third is the
  // control: it has to survive whatever is done to `show-1`.
  async function watchSeries() {
    await progress().updateProgress(episode('e1', 1), 600, 3000, series);
    await progress().updateProgress(episode('e2', 2), 700, 3000, series);
    await progress().updateProgress(title('other', { type: 'episode', seasonNumber: 1, episodeNumber: 1, seriesId: 'show-2', seriesTitle: 'Else' }), 5, 100);
  }

  // Sorted, so that the expectations do not depend on the order in which entries were written.
  const kept = () => [...progress().cache.keys()].sort();

  it('hides a series from the row and keeps its episodes where they were', async () => {
    await watchSeries();
    const { onClose } = renderMenu({ item: series, isInContinueWatching: true });
    press('Remove from Continue Watching…');
    expect(screen.getByText('Remove "The Show" from Continue Watching?')).toBeTruthy();
    press('Remove from Continue Watching');
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // The lookup finds nothing although both episodes are still cached, as the next lines show.
    // The row entry is gone by hiding, not by deletion.
    expect(progress().findContinueWatchingEntry(series)).toBeUndefined();
    expect(kept()).toEqual(['e1', 'e2', 'other']);
    expect(progress().cache.get('e2')?.currentTime).toBe(700);
  });

  it('deletes a movie own entry on removal', async () => {
    const film = title('m1', { metadata: { imdbId: 'tt1' } });
    await progress().updateProgress(film, 1500, 3000);
    await progress().updateProgress(title('m2'), 100, 3000);
    const { onClose } = renderMenu({ item: film, isInContinueWatching: true });
    press('Remove from Continue Watching…');
    press('Remove from Continue Watching');
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // A movie keeps its progress under its own id, so here removal does delete an entry, while the
    // second film stays.
    expect(kept()).toEqual(['m2']);
  });

  it('deletes all watched data of a series', async () => {
    await watchSeries();
    const { onClose } = renderMenu({ item: series, isInContinueWatching: true });
    press('Remove from Continue Watching…');
    press('Delete All Watched Data');
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(kept()).toEqual(['other']);
  });

  // The two series share a name apart from the year and both have an episode 1. Matching on a
  // title stripped of its year would delete `old-1` as well.
  it('leaves a namesake series of another year alone when deleting the history of one', async () => {
    const modern = title('dw-2005', { type: 'series', title: 'Doctor Who (2005)', streamUrl: '' });
    const classic = title('dw-1963', { type: 'series', title: 'Doctor Who (1963)', streamUrl: '' });
    await progress().updateProgress(episode('new-1', 1, { seriesId: 'dw-2005', seriesTitle: 'Doctor Who (2005)' }), 600, 3000, modern);
    await progress().updateProgress(episode('old-1', 1, { seriesId: 'dw-1963', seriesTitle: 'Doctor Who (1963)' }), 600, 3000, classic);
    const { onClose } = renderMenu({ item: modern, isInContinueWatching: true });
    press('Remove from Continue Watching…');
    press('Delete All Watched Data');
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(kept()).toEqual(['old-1']);
  });

  it('returns to the list on "Back", and a close always ends the confirm step', () => {
    const { onClose, rerender } = renderMenu({ item: series, isInContinueWatching: true });
    press('Remove from Continue Watching…');
    press('Back');
    expect(screen.getByLabelText('Add to Library')).toBeTruthy();
    press('Remove from Continue Watching…');
    press('Close');
    // One call in total: "Back" stays inside the menu, and only "Close" reports to the opener.
    expect(onClose).toHaveBeenCalledTimes(1);
    // `visible` never turned false here, so the list can only be back because closing itself ended
    // the confirm step.
    rerender(<VODContentContextMenuModal visible item={series} isInContinueWatching onClose={onClose} />);
    expect(screen.getByLabelText('Remove from Continue Watching…')).toBeTruthy();
  });
});

describe('tracker watchlists', () => {
  // Captured while the tests are being collected, before a case has linked anything.
  const initialTrakt = useTraktStore.getState();
  const initialSimkl = useSimklStore.getState();

  // Sets up links and memberships together. Providers left out of `linked` get no member set, and
  // linked ones without keys get an empty set, which stands for a list that does not hold the
  // title.
  function linkTrackers(linked: WatchlistProvider[], onList: Partial<Record<WatchlistProvider, string[]>>, simklToken: string | null = 'simkl-token') {
    useTraktStore.setState({ isAuthenticated: linked.includes('trakt') });
    useSimklStore.setState({ isAuthenticated: linked.includes('simkl'), accessToken: linked.includes('simkl') ? simklToken : null });
    const memberKeys: Partial<Record<WatchlistProvider, ReadonlySet<string>>> = {};
    for (const provider of linked) memberKeys[provider] = new Set(onList[provider] ?? []);
    useTrackerWatchlistStore.setState({ memberKeys });
    // Stubbed after the state is written, so the spy sits on the state object that the menu reads
    // when pressed. The stub keeps a press from running the real toggle.
    return jest.spyOn(useTrackerWatchlistStore.getState(), 'toggle').mockImplementation(() => undefined);
  }

  // Before each case, not after: the menu of the last case is still mounted in an afterEach.
  beforeEach(() => {
    useTraktStore.setState(initialTrakt, true);
    useSimklStore.setState(initialSimkl, true);
    useTrackerWatchlistStore.getState().resetForProfileSwitch();
  });

  it('lists Trakt before Simkl with each list own label, and toggles one', () => {
    // Simkl is linked first on purpose: the order in the menu must not follow the order of
    // linking.
    const toggle = linkTrackers(['simkl', 'trakt'], { trakt: ['imdb:tt1'] });
    const { onClose } = renderMenu();
    const labels = screen.getAllByLabelText(/Watchlist$/).map((node) => node.props.accessibilityLabel);
    expect(labels).toEqual(['Remove from Trakt Watchlist', 'Add to Simkl Watchlist']);
    press('Add to Simkl Watchlist');
    expect(toggle.mock.calls.map(([item, provider]) => `${provider} ${item.id}`)).toEqual(['simkl m1']);
    expect(onClose).toHaveBeenCalled();
  });

  // Each row pairs a stored key with the item that must produce it: " tt1 " is trimmed to
  // `imdb:tt1`, the string "77" on a series gives `tmdb:show:77`, and the number 603 on a movie
  // gives `tmdb:movie:603`.
  it.each<[string, string[], VODContent]>([
    ['a movie by its IMDb id', ['imdb:tt1'], title('m1', { metadata: { imdbId: ' tt1 ' } })],
    ['a series by its TMDB show id', ['tmdb:show:77'], series],
    ['a movie by its numeric TMDB id', ['tmdb:movie:603'], title('m3', { metadata: { tmdbId: 603 } })],
  ])('finds %s on the list', (_case, keys, item) => {
    linkTrackers(['trakt'], { trakt: keys });
    renderMenu({ item });
    expect(screen.getByLabelText('Remove from Trakt Watchlist')).toBeTruthy();
  });

  // TMDB numbers movies and shows separately, so 77 can name one of each. Without the kind in the
  // key, the series would appear to be on the list.
  it('does not take a movie TMDB id for the show with the same number', () => {
    linkTrackers(['trakt'], { trakt: ['tmdb:movie:77'] });
    renderMenu({ item: series });
    expect(screen.getByLabelText('Add to Trakt Watchlist')).toBeTruthy();
  });

  // The first two rows fail on the link, the last two on the title. The episode has a TMDB id and
  // both trackers linked, so its type alone has to rule it out.
  it.each<[string, WatchlistProvider[], VODContent, string | null]>([
    ['no linked tracker', [], title('m1', { metadata: { imdbId: 'tt1' } }), 'simkl-token'],
    ['a Simkl link without its token', ['simkl'], title('m1', { metadata: { imdbId: 'tt1' } }), null],
    ['a title without IMDb or TMDB id', ['trakt'], title('m2'), 'simkl-token'],
    ['an episode', ['trakt', 'simkl'], title('e', { type: 'episode', metadata: { tmdbId: 5 } }), 'simkl-token'],
  ])('offers no watchlist action for %s', (_case, linked, item, simklToken) => {
    linkTrackers(linked, {}, simklToken);
    renderMenu({ item });
    expect(screen.queryByLabelText(/Watchlist$/)).toBeNull();
  });

  it('follows a change of membership and of the links made elsewhere while open', () => {
    linkTrackers(['trakt'], {});
    renderMenu();
    // Passes a new `memberKeys` object, which is what the menu's memoised entries compare. `act`
    // flushes the rerender before the label is read.
    act(() => useTrackerWatchlistStore.setState({ memberKeys: { trakt: new Set(['imdb:tt1']) } }));
    expect(screen.getByLabelText('Remove from Trakt Watchlist')).toBeTruthy();
    act(() => useSimklStore.setState({ isAuthenticated: true, accessToken: 'simkl-token' }));
    expect(screen.getByLabelText('Add to Simkl Watchlist')).toBeTruthy();
    act(() => useTraktStore.setState({ isAuthenticated: false }));
    expect(screen.queryByLabelText('Remove from Trakt Watchlist')).toBeNull();
  });
});

describe('reopening', () => {
  it('starts on the action list when the opener hid the menu in the confirm step', () => {
    const onClose = jest.fn();
    const { rerender } = render(<VODContentContextMenuModal visible item={series} isInContinueWatching onClose={onClose} />);
    // `onClose` is not involved from here on. Only the `visible` prop changes, so the reset has to
    // happen while the hidden menu renders.
    press('Remove from Continue Watching…');
    rerender(<VODContentContextMenuModal visible={false} item={series} isInContinueWatching onClose={onClose} />);
    rerender(<VODContentContextMenuModal visible item={series} isInContinueWatching onClose={onClose} />);
    expect(screen.getByLabelText('Add to Library')).toBeTruthy();
  });
});
