import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { NO_TRACKER_CLIENTS, trackerClientsSeam } from '@/addons/trackers/scrobble';
import { librarySyncPeersSeam, SIGNED_OUT_PEERS } from '@/catalogue/library/librarySyncPeers';
import { useLibraryStore } from '@/catalogue/library/useLibraryStore';
import { useWatchProgressStore } from '@/catalogue/watchProgress/useWatchProgressStore';
import { DashboardBridge } from '@/core/bridge';
import type { VODContent } from '@/core/model';
import { allowLateSeamInstallsForTests } from '@/core/seam';
import { resetNativeStandIns } from '@/test/nativeFaults';

import { continueWatchingProgressIds } from './continueWatchingIds';
import { trackerWatchlistSeam, type TrackerWatchlist, type WatchlistProvider } from './trackerWatchlistSeam';
import { VODContentContextMenuModal, type VODContentContextMenuModalProps } from './VODContentContextMenuModal';

const progress = () => useWatchProgressStore.getState();
const initialProgress = { ...useWatchProgressStore.getState() };

function title(id: string, fields: Partial<VODContent> = {}): VODContent {
  return { id, title: `Title ${id}`, type: 'movie', streamUrl: `http://h/${id}.mp4`, metadata: {}, ...fields };
}

const series = title('show-1', { type: 'series', title: 'The Show', streamUrl: '', metadata: { year: 2019, tmdbId: '77' } });
const episode = (id: string, number: number, fields: Partial<VODContent> = {}) =>
  title(id, { type: 'episode', title: `Episode ${number}`, seasonNumber: 1, episodeNumber: number, seriesId: 'show-1', seriesTitle: 'The Show', ...fields });

function renderMenu(props: Partial<VODContentContextMenuModalProps> = {}) {
  const onClose = jest.fn();
  const view = render(<VODContentContextMenuModal visible item={title('m1', { metadata: { year: 2001, imdbId: 'tt1' } })} onClose={onClose} {...props} />);
  return { ...view, onClose };
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

beforeAll(() => allowLateSeamInstallsForTests(true));
afterAll(() => allowLateSeamInstallsForTests(false));
beforeEach(async () => {
  resetNativeStandIns();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  trackerClientsSeam.install({ ...NO_TRACKER_CLIENTS });
  librarySyncPeersSeam.install({ ...SIGNED_OUT_PEERS });
  await DashboardBridge.setActiveProfile('default');
  useWatchProgressStore.setState(initialProgress, true);
  progress().resetForProfileSwitch();
  useLibraryStore.getState().resetForProfileSwitch();
  await useLibraryStore.getState().loadForActiveProfile('default');
});
afterEach(() => {
  trackerWatchlistSeam.reset();
  trackerClientsSeam.reset();
  librarySyncPeersSeam.reset();
  jest.restoreAllMocks();
});

describe('header', () => {
  it.each<[string, Partial<VODContent>, string | null, boolean]>([
    ['a series with a year', { type: 'series', metadata: { year: 2019 }, posterURL: 'http://p/1.jpg' }, 'TV Show · 2019', false],
    ['a movie without poster or backdrop', { type: 'movie' }, 'Movie', true],
    ['an episode with its parent poster', { type: 'episode', parentPosterURL: 'http://p/2.jpg' }, 'Episode', false],
    ['no type', { type: '' }, null, true],
  ])('%s', (_case, fields, kind, placeholder) => {
    renderMenu({ item: title('x', fields) });
    expect(screen.getByText('Title x')).toBeTruthy();
    if (kind) expect(screen.getByText(kind)).toBeTruthy();
    else expect(screen.queryByText(/Movie|TV Show|Episode/)).toBeNull();
    expect(screen.queryByTestId('poster-placeholder') !== null).toBe(placeholder);
  });

  it('draws nothing while hidden or without an item', () => {
    render(<VODContentContextMenuModal visible={false} item={title('a')} onClose={jest.fn()} />);
    expect(screen.queryByText('Title a')).toBeNull();
    render(<VODContentContextMenuModal visible item={null} onClose={jest.fn()} />);
    expect(screen.queryByLabelText('Cancel')).toBeNull();
  });
});

describe('actions', () => {
  it('adds to the library and closes, then offers the removal in red', async () => {
    const { onClose, rerender } = renderMenu();
    press('Add to Library');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(useLibraryStore.getState().isInLibrary(title('m1', { metadata: { imdbId: 'tt1' } }))).toBe(true);
    rerender(<VODContentContextMenuModal visible item={title('m1', { metadata: { imdbId: 'tt1' } })} onClose={onClose} />);
    expect(screen.getByLabelText('Remove from Library')).toBeTruthy();
  });

  it('adds to Continue Watching at 60 s, replacing a saved position', async () => {
    await progress().updateProgress(title('m1'), 1500, 3000);
    const { onClose } = renderMenu();
    press('Add to Continue Watching');
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(progress().cache.get('m1')?.currentTime).toBe(60);
  });

  it('marks watched, and the label follows the store', async () => {
    const { onClose } = renderMenu();
    press('Mark as Watched');
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(progress().isWatched('m1')).toBe(true);
    expect(screen.getByLabelText('Mark as Unwatched')).toBeTruthy();
  });

  it('closes after "Mark as Watched" on an adult title without changing anything', async () => {
    const { onClose } = renderMenu({ item: title('a1', { isAdult: true }) });
    press('Mark as Watched');
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(progress().cache.size).toBe(0);
  });

  it('closes before opening the details', () => {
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
  async function watchSeries() {
    await progress().updateProgress(episode('e1', 1), 600, 3000, series);
    await progress().updateProgress(episode('e2', 2), 700, 3000, series);
    await progress().updateProgress(title('other', { type: 'episode', seasonNumber: 1, episodeNumber: 1, seriesId: 'show-2', seriesTitle: 'Else' }), 5, 100);
  }

  it('removes every episode entry of a series, not only the series id', async () => {
    await watchSeries();
    const { onClose } = renderMenu({ item: series, isInContinueWatching: true });
    press('Remove from Continue Watching…');
    expect(screen.getByText('Remove "The Show" from Continue Watching?')).toBeTruthy();
    press('Remove from Continue Watching');
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect([...progress().cache.keys()]).toEqual(['other']);
    expect(progress().findContinueWatchingEntry(series)).toBeUndefined();
  });

  it('deletes all watched data of a series', async () => {
    await watchSeries();
    const { onClose } = renderMenu({ item: series, isInContinueWatching: true });
    press('Remove from Continue Watching…');
    press('Delete All Watched Data');
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect([...progress().cache.keys()]).toEqual(['other']);
  });

  it('returns to the list on "Back", and a close always ends the confirm step', () => {
    const { onClose, rerender } = renderMenu({ item: series, isInContinueWatching: true });
    press('Remove from Continue Watching…');
    press('Back');
    expect(screen.getByLabelText('Add to Library')).toBeTruthy();
    press('Remove from Continue Watching…');
    press('Close');
    expect(onClose).toHaveBeenCalledTimes(1);
    rerender(<VODContentContextMenuModal visible item={series} isInContinueWatching onClose={onClose} />);
    expect(screen.getByLabelText('Remove from Continue Watching…')).toBeTruthy();
  });

  it.each<[string, VODContent, string[]]>([
    ['a movie keeps to its own id', title('m1'), ['m1']],
    ['a series by xtream id', title('s9', { type: 'series', xtreamId: 41 }), ['s9', 'x1']],
    ['a series by base IMDb id', title('s8', { type: 'series', metadata: { imdbId: 'tt55' } }), ['s8', 'i1']],
    ['a series by its title', title('s7', { type: 'series', title: 'Lone Title' }), ['s7', 't1']],
  ])('%s', (_case, item, ids) => {
    const entry = (contentId: string, fields: object) => [contentId, { contentId, title: contentId, type: 'episode', seasonNumber: 1, episodeNumber: 1, currentTime: 5, duration: 100, progress: 0.05, isWatched: false, lastWatchedDate: '', ...fields }] as const;
    const cache = new Map([
      entry('x1', { xtreamSeriesId: 41 }),
      entry('i1', { imdbId: 'tt55:1:1' }),
      entry('t1', { seriesTitle: 'Lone Title' }),
      entry('m1', { type: 'movie', seasonNumber: undefined }),
    ]);
    expect(continueWatchingProgressIds(cache as never, item)).toEqual(ids);
  });
});

describe('tracker watchlists', () => {
  function installWatchlist(linked: WatchlistProvider[], onList: Partial<Record<WatchlistProvider, boolean>>) {
    const listeners = new Set<() => void>();
    const toggled: string[] = [];
    const watchlist: TrackerWatchlist = {
      linkedProviders: () => linked,
      contains: (_item, provider) => onList[provider] ?? false,
      toggle: (item, provider) => {
        toggled.push(`${provider} ${item.id}`);
        onList[provider] = !onList[provider];
        listeners.forEach((listener) => listener());
      },
      subscribe: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    trackerWatchlistSeam.install(watchlist);
    return toggled;
  }

  it('lists Trakt before Simkl with each list own label, and toggles one', () => {
    const toggled = installWatchlist(['trakt', 'simkl'], { trakt: true });
    const { onClose } = renderMenu();
    const labels = screen.getAllByLabelText(/Watchlist$/).map((node) => node.props.accessibilityLabel);
    expect(labels).toEqual(['Remove from Trakt Watchlist', 'Add to Simkl Watchlist']);
    press('Add to Simkl Watchlist');
    expect(toggled).toEqual(['simkl m1']);
    expect(onClose).toHaveBeenCalled();
  });

  it.each<[string, WatchlistProvider[], VODContent]>([
    ['no linked tracker', [], title('m1', { metadata: { imdbId: 'tt1' } })],
    ['a title without IMDb or TMDB id', ['trakt'], title('m2')],
    ['an episode', ['trakt', 'simkl'], title('e', { type: 'episode', metadata: { tmdbId: 5 } })],
  ])('offers no watchlist action for %s', (_case, linked, item) => {
    installWatchlist(linked, {});
    renderMenu({ item });
    expect(screen.queryByLabelText(/Watchlist$/)).toBeNull();
  });

  it('follows a change of membership made elsewhere while open', () => {
    installWatchlist(['trakt'], {});
    renderMenu();
    act(() => trackerWatchlistSeam.get().toggle(title('m1'), 'trakt'));
    expect(screen.getByLabelText('Remove from Trakt Watchlist')).toBeTruthy();
  });
});

describe('reopening', () => {
  it('starts on the action list when the opener hid the menu in the confirm step', () => {
    const onClose = jest.fn();
    const { rerender } = render(<VODContentContextMenuModal visible item={series} isInContinueWatching onClose={onClose} />);
    press('Remove from Continue Watching…');
    rerender(<VODContentContextMenuModal visible={false} item={series} isInContinueWatching onClose={onClose} />);
    rerender(<VODContentContextMenuModal visible item={series} isInContinueWatching onClose={onClose} />);
    expect(screen.getByLabelText('Add to Library')).toBeTruthy();
  });
});
