/*
 * Runs the phone channel list against a loopback server, with the live TV view model and the app's
 * stores behind it, and drives it through labels and roles as a user would. Each test sets a
 * window size, loads a source into the stores and then renders; the window and the source have to
 * be in place before the render. Results are read back from the screen, from the select callback
 * or straight from the stores. The server is shared by the whole run, while the stores are reset
 * before each test, because they live at module level and would carry state over.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Channel } from '@/core/model';
import { useUserPreferencesStore } from '@/core/preferences/userPreferencesStore';
import { useLiveTVViewModel } from '@/playlists/liveTV/useLiveTVViewModel';
import { usePlaylistStore } from '@/playlists/playlistStore';
import { useContentLockStore } from '@/profiles/contentLock/useContentLockStore';
import type { LoopbackServer } from '@/test/loopbackServer';

import { addLiveSource, resetLiveStores, startLiveSourceServer } from '../../shared/__fixtures__/liveSource';
import { ChannelListPhone } from './ChannelListPhone';
import { CHEVRON_TURN_MS } from './CategorySelector';

// Jest hoists this call above the imports, so the factory loads its module itself with
// jest.requireActual.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

/**
 * The "mock" prefix is required: Jest lets a hoisted factory refer to an outer variable only when
 * its name starts that way. The hook below reads the variable on each call, so a new size reaches
 * the next render.
 */
let mockWindow = { width: 390, height: 844, scale: 1, fontScale: 1 };
// This is the inner module from which react-native's entry point takes useWindowDimensions as a
// default export, hence __esModule together with default.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({ __esModule: true, default: () => mockWindow }));

/** The chevron's turn and a frame or two. */
const CHEVRON_SETTLE_MS = CHEVRON_TURN_MS + 50;
/** A test that ends while the category chevron still turns takes its last frames inside act, not after the test. */
const chevronSettled = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, CHEVRON_SETTLE_MS)));
/**
 * With initial metrics the provider renders its children at once; otherwise it waits for a native
 * measurement that does not come under Jest. ChannelListPhone itself takes only the insets from
 * here, so the frame can stay phone-sized in the wide test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

let server: LoopbackServer;
beforeAll(async () => {
  server = await startLiveSourceServer();
});
afterAll(() => server.close());

// The lock starts closed, so the expected lists leave out 'Late XXX'; the test that needs it opens
// the lock itself.
beforeEach(() => {
  resetLiveStores();
  useContentLockStore.setState({ isLocked: true });
});
afterEach(() => jest.restoreAllMocks());

/**
 * A plain setter in spite of its name. Call it before rendering, since assigning the variable
 * makes nothing render again.
 */
function useWindow(width: number, height: number) {
  mockWindow = { width, height, scale: 1, fontScale: 1 };
}

/**
 * The view model is a hook and needs a component to run in; this one passes it to the list as a
 * screen would.
 */
function Host({ onSelect, onOpenGuide }: { onSelect: (channel: Channel) => void; onOpenGuide?: () => void }) {
  const viewModel = useLiveTVViewModel();
  return <ChannelListPhone viewModel={viewModel} onSelectChannel={onSelect} onOpenEPGGrid={onOpenGuide} />;
}

/**
 * Resolves once 'World News' is on screen, so callers can query synchronously afterwards. A test
 * whose source shows no such row has to render by itself, or this wait would time out.
 */
async function showList(onSelect = jest.fn(), onOpenGuide?: () => void) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Host onSelect={onSelect} onOpenGuide={onOpenGuide} />
    </SafeAreaProvider>,
  );
  await screen.findByLabelText('World News');
  return onSelect;
}

/**
 * Row labels in display order. The search stays inside the list, which keeps the toolbar's buttons
 * out, and it throws when the pane shows something other than the list; the no-result case
 * therefore checks for text instead.
 */
const rowNames = () =>
  within(screen.getByTestId('channel-list'))
    .queryAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string);


// The category chevron turns for 250 ms after a change; let a turn still running end inside act.
afterEach(async () => {
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
});

describe('the phone channel list over a loaded source', () => {
  it('lists the source with now and next from the guide, switches category and searches programme titles', async () => {
    useWindow(390, 844);
    await addLiveSource(server);
    const onSelect = await showList();

    // The view model selects the first category; the guide fills the rows.
    await waitFor(() => expect(screen.getByText('Morning Briefing')).toBeTruthy());
    expect(screen.getByText('Next · World Report')).toBeTruthy();
    expect(rowNames()).toEqual(['World News', 'Local Live']);

    // The dropdown's button is named after the selected category, so 'News' opens the menu and
    // 'Sport' is then picked from it.
    fireEvent.press(screen.getByRole('button', { name: 'News' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Sport' }));
    expect(rowNames()).toEqual(['Arena Sport', 'Track Side']);

    // A search covers programme titles, but only inside the selected category.
    fireEvent.changeText(screen.getByLabelText('Search channels'), 'grand prix');
    // 'grand prix' is in neither channel name, so this row can only have matched through its
    // programme. The badge follows the filtered rows: 1, not the category's 2.
    expect(rowNames()).toEqual(['Track Side']);
    expect(screen.getByTestId('category-count-badge').props.children).toBe(1);
    // 'Morning Briefing' was on screen under News, so the same word finds nothing while Sport is
    // selected.
    fireEvent.changeText(screen.getByLabelText('Search channels'), 'briefing');
    expect(screen.getByText('No channels found')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Clear search'));
    fireEvent.press(screen.getByLabelText('Arena Sport'));
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ name: 'Arena Sport' }));
    await chevronSettled();
  });

  it('"All" neither lists nor counts adult channels while adult content is hidden', async () => {
    useWindow(1024, 768); // wide: the category column shows the counts
    await addLiveSource(server);
    await showList();
    fireEvent.press(screen.getByRole('button', { name: 'All' }));
    expect(rowNames()).toEqual(['World News', 'Local Live', 'Arena Sport', 'Track Side']);
    const allRow = screen.getByRole('button', { name: 'All' });
    // Two News rows and two Sport rows make 4; opening the lock adds 'Late XXX' and makes 5.
    expect(within(allRow).getByText('4')).toBeTruthy();

    // The category list changes with the lock, so the view model falls back to its first category.
    act(() => useContentLockStore.setState({ isLocked: false }));
    fireEvent.press(screen.getByRole('button', { name: 'All' }));
    expect(rowNames()).toContain('Late XXX');
    expect(within(screen.getByRole('button', { name: 'All' })).getByText('5')).toBeTruthy();
  });

  it('favourites and hides through the channel menu; hidden channels stay in "All" and get the eye button', async () => {
    useWindow(390, 844);
    await addLiveSource(server);
    await showList();

    // The long press stores the channel in the list's state, and that is what opens the menu for
    // it.
    fireEvent(screen.getByLabelText('Local Live'), 'longPress');
    fireEvent.press(screen.getByRole('button', { name: 'Add to Favourites' }));
    expect(useUserPreferencesStore.getState().favouriteChannelIds).toHaveLength(1);

    fireEvent(screen.getByLabelText('World News'), 'longPress');
    fireEvent.press(screen.getByRole('button', { name: 'Hide Channel' }));
    // The row leaves News at once, and the eye button appears because one channel id is now
    // hidden.
    expect(screen.queryByLabelText('World News')).toBeNull();
    expect(screen.getByLabelText('Show Hidden Channels')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'News' }));
    expect(screen.getByRole('menuitem', { name: 'Favourites' })).toBeTruthy();
    fireEvent.press(screen.getByRole('menuitem', { name: 'All' }));
    expect(rowNames()).toContain('World News');

    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    fireEvent.press(screen.getByLabelText('Unhide All Channels'));
    expect(useUserPreferencesStore.getState().hiddenChannelIds).toEqual([]);
    // The eye button goes only when no id is hidden and hidden channels are not being shown; this
    // test never switches the latter on.
    expect(screen.queryByLabelText('Show Hidden Channels')).toBeNull();
    await chevronSettled();
  });

  it('saves the category filter through the playlist store', async () => {
    useWindow(390, 844);
    await addLiveSource(server);
    await showList();
    fireEvent.press(screen.getByRole('button', { name: 'Categories' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Sport' }));
    // Index 2 is the third row: News, Sport, Night becomes News, Night, Sport. With Sport
    // unticked, two of three categories stay visible, hence '2/3'.
    fireEvent.press(screen.getAllByLabelText('Move up')[2]);
    expect(screen.getByText('2/3')).toBeTruthy();
    fireEvent.press(screen.getByText('Save'));
    // Saving is asynchronous, so the first store check has to wait.
    await waitFor(() => expect(useUserPreferencesStore.getState().hiddenCategories).toEqual(['Sport']));
    expect(useUserPreferencesStore.getState().categoryOrder).toEqual(['News', 'Night', 'Sport']);
    expect(screen.queryByText('Filter Categories')).toBeNull();
  });

  it('shows the load failure with a retry, and the chooser when the playlist has no channels', async () => {
    useWindow(390, 844);
    const id = await addLiveSource(server);
    // The error view needs both an error and an empty channel list, so the loaded channels are
    // dropped here. The message is JSON text, of which the screen shows just the inner 'Server
    // said no'.
    act(() => usePlaylistStore.setState({ channelsBySource: {}, errorsBySourceId: { [id]: '{"error":"Server said no"}' } }));
    const refresh = jest.spyOn(usePlaylistStore.getState(), 'refreshAll').mockResolvedValue(undefined);
    // The view model would reload a source without channels; the failure must stay in view.
    jest.spyOn(usePlaylistStore.getState(), 'loadChannels').mockResolvedValue(undefined);
    // Rendered directly because showList would wait for a channel row. No guide callback is
    // passed, which is why 'Full Guide' must be absent.
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <Host onSelect={jest.fn()} />
      </SafeAreaProvider>,
    );
    expect(await screen.findByText('Unable to load channels')).toBeTruthy();
    expect(screen.getByText('Server said no')).toBeTruthy();
    expect(screen.queryByLabelText('Full Guide')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(refresh).toHaveBeenCalledTimes(1);

    // With the error gone and still no channels, the pane falls through to the empty state and its
    // playlist chooser.
    act(() => usePlaylistStore.setState({ errorsBySourceId: {} }));
    expect(screen.getByText('This playlist has no live TV channels.')).toBeTruthy();
    expect(screen.getByText('Try a different playlist for Live TV')).toBeTruthy();
    expect(screen.getByText('Active')).toBeTruthy();
  });

  it('switches playlist from the sheet and loads a playlist that holds no channels', async () => {
    useWindow(390, 844);
    await addLiveSource(server, 'Home');
    server.route('/two.m3u', { body: '#EXTM3U\n#EXTINF:-1 group-title="Films",Second One\nhttp://streams.example/2.ts' });
    await usePlaylistStore.getState().addPlaylist({ type: 'm3u', id: 'two', name: 'Second', url: `${server.url}/two.m3u` });
    const second = usePlaylistStore.getState().configurations.find((entry) => entry.name === 'Second')!;
    // Empties the second playlist's channels but keeps the other fields of its entry, so that
    // choosing it has to load them again.
    act(() => usePlaylistStore.setState(({ channelsBySource }) => ({ channelsBySource: { ...channelsBySource, [second.id]: { ...channelsBySource[second.id], channels: [] } } })));
    await showList();
    // Set after the first render, so it counts only calls made from here on. It has no replacement
    // result: the real load runs and brings in 'Second One'.
    const load = jest.spyOn(usePlaylistStore.getState(), 'loadChannels');

    fireEvent.press(screen.getByRole('button', { name: 'Select Playlist' }));
    fireEvent.press(screen.getByRole('button', { name: 'Second' }));
    expect(usePlaylistStore.getState().activeLiveTVPlaylistId).toBe(second.id);
    expect(load).toHaveBeenCalledWith(second.id);
    expect(await screen.findByLabelText('Second One')).toBeTruthy();
  });
});
