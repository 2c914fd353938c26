/*
 * Renders the channel browser with the real TV guide and real stores against playlists served by a
 * local loopback server. Before each test the stores are reset and a home playlist is added as the
 * active one; a test then adds a second playlist and drives the screen through tvFocus, as a
 * remote would. Results are read from the mounted focus keys, the button labels, the playlist
 * store and two mock callbacks. Loading and the focus delay are asynchronous, so most outcomes are
 * awaited rather than checked at once.
 */
import { renderOnTV, tvFocus } from '@/test/renderOnTV';

import { act, screen, waitFor } from '@testing-library/react-native';

import type { Channel } from '@/core/model';
import { useUserPreferencesStore } from '@/core/preferences/userPreferencesStore';
import { addLiveSource, m3uFor, resetLiveStores, startLiveSourceServer, type FixtureChannel } from '@/live/shared/__fixtures__/liveSource';
import { LiveTVGuideTVOS } from '@/live/tv/guide/LiveTVGuideTVOS';
import { injectNativeFault } from '@/platform/native/faults';
import { usePlaylistStore } from '@/playlists/playlistStore';
import { useContentLockStore } from '@/profiles/contentLock/useContentLockStore';
import type { LoopbackServer } from '@/test/loopbackServer';

import { MultiviewChannelBrowser, type MultiviewChannelBrowserProps } from './MultiviewChannelBrowser';

// The factory calls jest.requireActual inline because jest hoists mocks above the imports, where
// an imported binding would not be ready yet.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

/**
 * Each group has its part in the first test: Abroad opens by default and has one channel hidden,
 * Far is passed over, Adult Night must vanish while the content lock is on, and More is where the
 * focus comes to rest.
 */
const OTHER: FixtureChannel[] = [
  { id: 'a1', name: 'Abroad One', group: 'Abroad', titles: [] },
  { id: 'a2', name: 'Abroad Two', group: 'Abroad', titles: [] },
  { id: 'f1', name: 'Far One', group: 'Far', titles: [] },
  { id: 'n1', name: 'Night Owl', group: 'Adult Night', titles: [] },
  { id: 'm1', name: 'More One', group: 'More', titles: [] },
];

let server: LoopbackServer;
let home: string;

// The server and its routes are shared by the whole file; only the stores are renewed between
// tests.
beforeAll(async () => {
  server = await startLiveSourceServer();
  server.route('/other.m3u', { body: m3uFor(OTHER, server.url) });
  server.route('/broken.m3u', { status: 404, body: 'gone' });
});
afterAll(() => server.close());

beforeEach(async () => {
  resetLiveStores();
  // The first test turns the lock on, so it is set back here before each test.
  useContentLockStore.setState({ isLocked: false });
  home = await addLiveSource(server);
});

async function addOther(path = '/other.m3u', name = 'Other'): Promise<string> {
  const id = await usePlaylistStore.getState().addPlaylist({ type: 'm3u', id: name, name, url: `${server.url}${path}` });
  // The name doubles as the requested id, which makes it the fallback when addPlaylist returns no
  // id.
  return id ?? name;
}

/**
 * Supplies defaults for every prop, with home active and no categories or channels handed in. The
 * overrides are spread last so that they win, and the two mocks are returned for assertions.
 */
function browse(props: Partial<MultiviewChannelBrowserProps>) {
  const onSelect = jest.fn<void, [Channel]>();
  const onBrowsePlaylistChange = jest.fn<void, [string]>();
  renderOnTV(
    <MultiviewChannelBrowser
      Guide={LiveTVGuideTVOS}
      title="Add a channel"
      categories={[]}
      allChannels={[]}
      nativeSourceId={undefined}
      activePlaylistId={home}
      browsePlaylistId={undefined}
      onBrowsePlaylistChange={onBrowsePlaylistChange}
      seedChannel={undefined}
      excludeChannelIds={[]}
      onSelect={onSelect}
      onDismiss={() => undefined}
      onVisibleChannelsChanged={() => undefined}
      {...props}
    />,
  );
  return { onSelect, onBrowsePlaylistChange };
}

/**
 * Categories are read from the focus keys, which keep the order in which tvFocus lists them.
 */
const categoryKeys = () => tvFocus.mounted().filter((name) => name.startsWith('category:'));
/**
 * Picks channel buttons out of all buttons by the words the fixture names end in: One, Two or Owl.
 * A new fixture channel needs one of those words to be seen here.
 */
const channelNames = () => screen.queryAllByRole('button').map((node) => node.props.accessibilityLabel as string).filter((label) => /One|Two|Owl/.test(label ?? ''));
/**
 * The titles of the categories whose pages have been fetched for this playlist, which shows what
 * was loaded and not just what is on screen.
 */
const pageTitles = (id: string) => Object.keys(usePlaylistStore.getState().liveCategoryChannels[id] ?? {});

describe('another playlist in the browser', () => {
  it('is read from its live index, page by page: only a category the focus rests on is fetched; hidden and adult ones stay out', async () => {
    const other = await addOther();
    // On TV the playlist comes as a live index, not a full channel list.
    expect(usePlaylistStore.getState().channelsBySource[other]).toBeUndefined();
    // The id to hide is known only once the channel has been loaded, so the Abroad page is fetched
    // before rendering. It is therefore already in the store when the browser opens.
    const abroadTwo = (await waitForPageChannel(other, 'Abroad', 'Abroad Two')) as Channel;
    useUserPreferencesStore.setState({ hiddenChannelIds: [abroadTwo.id] });
    useContentLockStore.setState({ isLocked: true });

    const { onSelect } = browse({ browsePlaylistId: other });
    await waitFor(() => expect(categoryKeys()).toEqual(['category:Abroad', 'category:Far', 'category:More']));
    // Nothing has been focused by the test and there is no seed channel, so the first category is
    // the open one. Abroad Two is missing because its id was hidden above.
    await waitFor(() => expect(channelNames()).toEqual(['Abroad One']));

    // Down the column quickly: Far is passed over, More is where the focus rests.
    act(() => tvFocus.focus('category:Far'));
    // This follows the focus on Far with no wait between them, well inside the 200 ms delay, so
    // Far's pending commit is cancelled.
    act(() => tvFocus.focus('category:More'));
    await waitFor(() => expect(channelNames()).toEqual(['More One']));
    // Checked after More's channels have appeared, by which time a commit for Far would have come
    // first.
    expect(pageTitles(other)).not.toContain('Far');

    tvFocus.focus(tvFocus.mounted().find((name) => name.startsWith('channel:')) as string);
    tvFocus.select();
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ name: 'More One' }));
  });

  it('that fails to load says why, and its Reload Channels loads it again', async () => {
    const other = await addOther();
    // As on a later start: the index is not prepared yet, and preparing it fails once.
    usePlaylistStore.setState({ liveIndexBySource: {} });
    // The fault fires once: the first attempt to prepare the index shows the error, and the one
    // started by the reload button goes through.
    injectNativeFault('PlaylistModule', 'liveIndexPrepareData', { reject: new Error('the server said no') }, { times: 1 });
    browse({ browsePlaylistId: other });
    expect(await screen.findByText(/^Couldn't load this playlist: .*the server said no/)).toBeTruthy();
    // The button has to be mounted before focus can be moved to it.
    await waitFor(() => expect(tvFocus.mounted()).toContain('guide-reload'));
    tvFocus.focus('guide-reload');
    tvFocus.select();
    await waitFor(() => expect(categoryKeys()).toContain('category:Abroad'));
  });

  it('is offered by the switcher even when inactive, marked in its menu', async () => {
    const other = await addOther();
    // The playlist is added first and then made inactive, so the menu has to list it regardless of
    // that flag.
    await usePlaylistStore.getState().updatePlaylist(other, { isActive: false });
    const { onBrowsePlaylistChange } = browse({});
    tvFocus.focus('multiview-playlist-switcher');
    tvFocus.select();
    // With no browsed playlist the switcher's current one is home, so the menu is expected to open
    // with the focus on home's entry.
    await waitFor(() => expect(tvFocus.focused()).toBe(`menu-option-${home}`));
    tvFocus.focus(`menu-option-${other}`);
    tvFocus.select();
    await waitFor(() => expect(onBrowsePlaylistChange).toHaveBeenCalledWith(other));
  });
});

/**
 * Loads one category page directly through the store and finds a channel in it by name. It yields
 * undefined when the page or the channel is absent. As a function declaration it is hoisted, so
 * the tests above can call it.
 */
async function waitForPageChannel(id: string, title: string, name: string): Promise<Channel | undefined> {
  await usePlaylistStore.getState().loadLiveCategory(id, title);
  return usePlaylistStore.getState().liveCategoryChannels[id]?.[title]?.find((channel) => channel.name === name);
}
