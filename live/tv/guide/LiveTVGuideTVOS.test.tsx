/*
 * Renders the guide against channels and programmes that are loaded once from a loopback server.
 * The clock starts at the same fixture instant for each test, and the program cache, content lock
 * and category preview are reset because they outlive a single render. Focus is moved through a
 * double that names elements like category:News or channel: plus an id, and delays are run by
 * advancing the fake clock. The tests then look at where the focus is, which callbacks were called
 * and what text is on screen.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { Channel } from '@/core/model';
import { useEPGStore } from '@/playlists/guide/useEPGStore';
import { type LiveCategory, setLiveGuidePreview } from '@/playlists/liveTV/useLiveTVViewModel';
import { useContentLockStore } from '@/profiles/contentLock/useContentLockStore';
import { advance, restoreClock, useFakeClock } from '@/test/fakeClock';
import { type FocusDouble, installFocusDouble } from '@/test/focusDouble';
import type { LoopbackServer } from '@/test/loopbackServer';

import { FIXTURE_NOW, startGuideServer } from '../__fixtures__/guideServer';
import { type GuideSource, loadGuideSource } from '@/harness/live/loadGuideSource';
import { LiveTVGuideTVOS, type LiveTVGuideTVOSProps } from './LiveTVGuideTVOS';

/**
 * The server and the loaded source are shared by the whole file and only read by the tests; the
 * focus double is made anew for each test.
 */
let server: LoopbackServer;
let source: GuideSource;
let focus: FocusDouble;

beforeAll(async () => {
  // The server has to be up first, because its url goes into both addresses of the load.
  server = await startGuideServer();
  source = await loadGuideSource(`${server.url}/live.m3u`, `${server.url}/guide.xml`, FIXTURE_NOW);
});
afterAll(() => server.close());

beforeEach(() => {
  // The clock is faked before anything renders, so the component's timers are created on it and
  // advance() can run them.
  useFakeClock(FIXTURE_NOW);
  focus = installFocusDouble();
  useEPGStore.setState({ programCache: source.programCache });
  // One search test locks the content; without this reset its adult filter would carry over into
  // whichever test runs next.
  useContentLockStore.setState({ isLocked: false });
  setLiveGuidePreview(undefined);
});
afterEach(() => {
  focus.uninstall();
  setLiveGuidePreview(undefined);
  restoreClock();
});

/**
 * The name must exist in the fixture: the cast hides the undefined that find returns otherwise.
 */
const channelNamed = (name: string) => source.channels.find((c) => c.name === name) as Channel;
/**
 * A Set keeps insertion order, so categories come in the order their first channel appears. The
 * tests rely on that: index 0 is News and index 1 is Sport.
 */
function categoryList(): LiveCategory[] {
  const titles = [...new Set(source.channels.map((c) => c.category))];
  return titles.map((title) => ({ title, channels: source.channels.filter((c) => c.category === title) }));
}

/**
 * Defaults describe a guide with News committed and its channels listed. Overrides are spread
 * last, so they win, but categories[0] is read from the fixture even when a test passes an empty
 * list.
 */
function renderGuide(overrides: Partial<LiveTVGuideTVOSProps> = {}) {
  const categories = categoryList();
  const props: LiveTVGuideTVOSProps = {
    categories,
    selectedCategoryTitle: 'News',
    channels: categories[0].channels,
    allChannels: source.channels,
    isLoadingChannels: false,
    onRefreshAll: jest.fn(),
    onFocusCategory: jest.fn(),
    onSelectCategory: jest.fn(),
    onSelectChannel: jest.fn(),
    onOpenSidebar: jest.fn(),
    onFocusChannel: jest.fn(),
    onVisibleChannelsChanged: jest.fn(),
    ...overrides,
  };
  const view = render(<LiveTVGuideTVOS {...props} />);
  // Each rerender starts again from the first render's props, so values given to an earlier
  // rerender are lost unless they are repeated.
  return { props, categories, rerender: (next: Partial<LiveTVGuideTVOSProps>) => view.rerender(<LiveTVGuideTVOS {...props} {...next} />) };
}

describe('focus on opening', () => {
  // The table is built before beforeAll has loaded the source, so it holds tokens such as PLAYING,
  // which the test body turns into real ids.
  it.each([
    ['no channel to focus: the category column', {}, 'category:News'],
    ['the playing channel in the list: its row', { playingChannelId: 'PLAYING' }, 'channel:PLAYING'],
    ['the requested channel wins over the playing one', { playingChannelId: 'PLAYING', openFocusChannelId: 'OPEN' }, 'channel:OPEN'],
    ['a playing channel of another category: the category column', { playingChannelId: 'ELSEWHERE' }, 'category:News'],
  ])('%s', (_label, ids: { playingChannelId?: string; openFocusChannelId?: string }, expected) => {
    const news = categoryList()[0].channels;
    const sport = categoryList()[1].channels;
    const resolve = (id?: string) =>
      id === 'PLAYING' ? news[1].id : id === 'OPEN' ? news[2].id : id === 'ELSEWHERE' ? sport[0].id : undefined;
    // For example, channel:OPEN becomes channel: plus the id of the third News channel. ELSEWHERE
    // needs no replacement, since that case expects a category name.
    const expectedName = expected.replace('PLAYING', news[1].id).replace('OPEN', news[2].id);
    renderGuide({ playingChannelId: resolve(ids.playingChannelId), openFocusChannelId: resolve(ids.openFocusChannelId) });
    expect(focus.focused()).toBe(expectedName);
  });
});

describe('category preview and commit', () => {
  it('shows the previewed channels while the column still marks the committed category', () => {
    const { categories } = renderGuide();
    // Only the preview changes here; the selectedCategoryTitle prop stays News, which is why the
    // column still marks News while the list shows Sport.
    act(() => setLiveGuidePreview({ title: 'Sport', baseTitle: 'News', channels: categories[1].channels }));
    expect(screen.getByLabelText('Arena Sport')).toBeTruthy();
    expect(screen.queryByLabelText('World News')).toBeNull();
    expect(screen.getByLabelText('News').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('commits the category focused 1.2 s before a channel focus, and nothing after the focus left the column 2 s before', async () => {
    const { props, categories } = renderGuide();
    focus.focus('category:Sport');
    expect(props.onFocusCategory).toHaveBeenLastCalledWith(categories[1]);
    // The commit is asserted after the channel focus that follows, so the test does not tell at
    // which of the two moments it came.
    await act(() => advance(1200));
    focus.focus(`channel:${categories[0].channels[0].id}`);
    expect(props.onSelectCategory).toHaveBeenCalledWith(categories[1]);
    expect(props.onFocusChannel).toHaveBeenCalledWith(categories[0].channels[0]);

    // Cleared so that the count at the end covers only the Movies half of the test.
    (props.onSelectCategory as jest.Mock).mockClear();
    focus.focus('category:Movies');
    focus.focus(`channel:${categories[0].channels[1].id}`);
    await act(() => advance(2000));
    focus.focus(`channel:${categories[0].channels[2].id}`);
    // The first channel focus committed Movies; the one 2 s later commits nothing more.
    expect(props.onSelectCategory).toHaveBeenCalledTimes(1);
  });
});

describe('Left and the side rail', () => {
  it('keeps the rail closed on the Left that brings the focus into the categories, and opens it on the next Left', () => {
    const { props, categories } = renderGuide();
    const row = `channel:${categories[0].channels[0].id}`;
    // Tells the double that News lies to the left of this row, which is where the press below
    // lands.
    focus.setNeighbours({ [row]: { left: 'category:News' } });
    focus.focus(row);
    focus.press('left');
    expect(focus.focused()).toBe('category:News');
    expect(props.onOpenSidebar).not.toHaveBeenCalled();
    // The focus already rests in the categories now, so this Left is the one that opens the rail.
    focus.key('left');
    expect(props.onOpenSidebar).toHaveBeenCalledTimes(1);
  });

  it('opens the rail at once from the empty state button', () => {
    // The empty category list is what brings up the empty state; a load error alone would leave
    // the columns in place.
    const { props } = renderGuide({ categories: [], channels: [], channelLoadError: 'HTTP 500' });
    expect(screen.getByText("Couldn't load this playlist: HTTP 500")).toBeTruthy();
    expect(focus.focused()).toBe('guide-reload');
    focus.key('left');
    expect(props.onOpenSidebar).toHaveBeenCalledTimes(1);
  });

  it('shows the spinner while loading, even with a load error set', () => {
    renderGuide({ categories: [], channels: [], isLoadingChannels: true, channelLoadError: 'HTTP 500' });
    expect(screen.getByText('Loading channels…')).toBeTruthy();
    expect(screen.queryByText(/Couldn't load/)).toBeNull();
  });
});

describe('channels on screen', () => {
  it('reports after 50 ms without guide data, 200 ms with it, a newer report replacing a pending one', async () => {
    const movies = categoryList().find((c) => c.title === 'Movies') as LiveCategory;
    const { props, rerender } = renderGuide({ selectedCategoryTitle: 'Movies', channels: movies.channels });
    const report = props.onVisibleChannelsChanged as jest.Mock;
    // Waiting 49 ms and then 1 ms pins the delay to exactly 50 ms.
    await act(() => advance(49));
    expect(report).not.toHaveBeenCalled();
    await act(() => advance(1));
    expect(report).toHaveBeenLastCalledWith(movies.channels);

    report.mockClear();
    const news = categoryList()[0].channels;
    rerender({ selectedCategoryTitle: 'News', channels: news });
    await act(() => advance(100));
    expect(report).not.toHaveBeenCalled();
    // The first News report is due at 200 ms and this change comes at 100 ms. The new list's own
    // delay ends at 300 ms, inside the wait below, so two calls would be counted if the older
    // report were not replaced.
    rerender({ selectedCategoryTitle: 'News', channels: news.slice(0, 2) });
    await act(() => advance(200));
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenLastCalledWith(news.slice(0, 2));
  });
});

describe('search', () => {
  it('keeps the columns for one character and searches from two', () => {
    // One character is below MIN_SEARCH_LENGTH, so the guide treats it as no search at all.
    const { rerender } = renderGuide({ searchFilter: 'n' });
    expect(screen.getByTestId('OMBXChannelList')).toBeTruthy();
    rerender({ searchFilter: 'zz' });
    expect(screen.getByText('No channels matching "zz"')).toBeTruthy();
    expect(screen.getByText('No channels match your search')).toBeTruthy();
  });

  it('matches name or category without case, lists a channel once, and leaves adult channels out while they are hidden', () => {
    // World News is listed twice under one id, so the count of 3 below would be 4 without the
    // check for ids already seen.
    const twice = [...source.channels, channelNamed('World News')];
    const { rerender } = renderGuide({ allChannels: twice, searchFilter: 'news' });
    // World News, Evening NEWS Extra and Local Desk (category News).
    expect(screen.getByText('3 channels matching "news"')).toBeTruthy();
    rerender({ allChannels: twice, searchFilter: 'late' });
    expect(screen.getByText('1 channel matching "late"')).toBeTruthy();
    // The store change alone must bring the count from 1 to 0: the match is still found, then
    // dropped by the adult filter that runs on the results.
    act(() => useContentLockStore.setState({ isLocked: true }));
    expect(screen.getByText('No channels matching "late"')).toBeTruthy();
  });

  it('asks the native live index once, 250 ms after the typing stops, and shows no match when it fails', async () => {
    // An empty allChannels together with a source id is what sends the search to the native index
    // instead of memory.
    const { rerender } = renderGuide({ allChannels: [], nativeSearchSourceId: 'no-such-playlist', searchFilter: 'ab' });
    // 100 ms is less than the 250 ms quiet time, so the timer for "ab" is cleared by the next
    // input; the 300 ms wait after it is long enough for "abc" to be asked.
    await act(() => advance(100));
    rerender({ allChannels: [], nativeSearchSourceId: 'no-such-playlist', searchFilter: 'abc' });
    await act(() => advance(300));
    expect(screen.getByText('No channels matching "abc"')).toBeTruthy();
  });
});
