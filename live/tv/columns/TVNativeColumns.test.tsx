/*
 * Renders the native category and channel columns against a focus double and checks which
 * callbacks they fire, with which objects. A guide server is started once and its playlist and
 * guide are loaded into `source`, which the tests share. Each test then gets its own focus double
 * and has the programme cache put into the guide store before it renders. Focus is moved by keys
 * such as `category:News` or `channel:` plus an id, and the callback arguments are compared with
 * the category and channel records the test passed in. Timers, language and tracing are global, so
 * a test that changes one puts it back in a `finally`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useLanguageStore } from '@/core/i18n';
import { focusTraceDump, resetTraceForTests, setFocusTraceEnabled } from '@/core/trace/trace';
import type { Channel } from '@/core/model';
import { useEPGStore } from '@/playlists/guide/useEPGStore';
import { RECENTS_TITLE } from '@/playlists';
import type { LiveCategory } from '@/playlists/liveTV/useLiveTVViewModel';
import { type FocusDouble, installFocusDouble } from '@/test/focusDouble';
import type { LoopbackServer } from '@/test/loopbackServer';

import { FIXTURE_NOW, fixtureTitle, startGuideServer } from '../__fixtures__/guideServer';
import { type GuideSource, loadGuideSource } from '@/harness/live/loadGuideSource';
import { TVNativeCategoryList } from './TVNativeCategoryList';
import { TVNativeChannelList } from './TVNativeChannelList';

let server: LoopbackServer;
let source: GuideSource;
let focus: FocusDouble;

// Loading needs the server's address, so the start is awaited first. One load serves the whole run
// because the tests copy channel records instead of changing them.
beforeAll(async () => {
  server = await startGuideServer();
  source = await loadGuideSource(`${server.url}/live.m3u`, `${server.url}/guide.xml`, FIXTURE_NOW);
});
afterAll(() => server.close());

// Both steps must come before a render: the double has to be in place when a column claims focus
// at mount, and the channel column takes its now and next titles from the store.
beforeEach(() => {
  focus = installFocusDouble();
  useEPGStore.setState({ programCache: source.programCache });
});
afterEach(() => focus.uninstall());

/**
 * The cast hides the `undefined` that `find` gives for an unknown name, so a channel missing from
 * the playlist shows up later, for example when its `id` is read.
 */
const byName = (name: string) => source.channels.find((c) => c.name === name) as Channel;
/**
 * Each call builds new category objects around the same channel records. A test calls it once and
 * keeps the result, with News at index 0 and Sport at index 1.
 */
const categories = (): LiveCategory[] => [
  { title: 'News', channels: source.channels.filter((c) => c.category === 'News') },
  { title: 'Sport', channels: source.channels.filter((c) => c.category === 'Sport') },
];

describe('TVNativeCategoryList over the stand-in view', () => {
  it('resolves focus and press to the categories by title, reports leaving the column, and claims the committed row', async () => {
    // With fake timers the test can run whatever a focus move has scheduled before it looks at
    // `onBlurColumn`.
    jest.useFakeTimers();
    try {
      const onFocusCategory = jest.fn();
      const onSelectCategory = jest.fn();
      const onBlurColumn = jest.fn();
      const onTag = jest.fn();
      const list = categories();
      render(
        <>
          <TVNativeCategoryList
            categories={list}
            selectedTitle="Sport"
            claimsFocus
            onFocusCategory={onFocusCategory}
            onSelectCategory={onSelectCategory}
            onBlurColumn={onBlurColumn}
            onTag={onTag}
          />
          <TVNativeChannelList channels={list[0].channels} listKey="News" onChannelPress={jest.fn()} nextFocusLeftTag={0} />
        </>,
      );
      // No focus call has been made yet: `claimsFocus` together with `selectedTitle` brings focus
      // to Sport at mount, and that first focus is reported like a later one.
      expect(focus.focused()).toBe('category:Sport');
      expect(onFocusCategory).toHaveBeenLastCalledWith(list[1]);
      expect(onTag).toHaveBeenCalledWith(expect.any(Number));
      // A move from Sport to News stays inside the column, so `onBlurColumn` must still be silent
      // after the pending timers have run.
      focus.focus('category:News');
      act(() => jest.runOnlyPendingTimers());
      expect(onBlurColumn).not.toHaveBeenCalled();
      focus.select();
      expect(onSelectCategory).toHaveBeenCalledWith(list[0]);
      // This row belongs to the other column, so the same wait must now give exactly one report of
      // leaving.
      focus.focus(`channel:${byName('World News').id}`);
      act(() => jest.runOnlyPendingTimers());
      expect(onBlurColumn).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation throws; otherwise the tests after this one would inherit the
      // fake timers.
      jest.useRealTimers();
    }
  });

  it('shows Recent in the language in use, follows a change of language, and still answers with the category', () => {
    const recent = { title: RECENTS_TITLE, channels: [byName('World News')] };
    const list = [recent, ...categories()];
    const onSelectCategory = jest.fn();
    useLanguageStore.setState({ language: 'de' });
    try {
      render(<TVNativeCategoryList categories={list} selectedTitle="News" claimsFocus onFocusCategory={jest.fn()} onSelectCategory={onSelectCategory} />);
      // The playlist's own titles stay as it gives them.
      expect(screen.getByText('Zuletzt')).toBeTruthy();
      expect(screen.getByText('News')).toBeTruthy();
      // The focus key is built from the category's title, not from the text on screen, so it stays
      // the same while the label reads "Zuletzt".
      focus.focus(`category:${RECENTS_TITLE}`);
      focus.select();
      expect(onSelectCategory).toHaveBeenCalledWith(recent);
      // No prop changes here, so the new label can come only from the column following the
      // language store. `act` lets that render finish before the text is looked up.
      act(() => useLanguageStore.setState({ language: 'ru' }));
      expect(screen.queryByText('Zuletzt')).toBeNull();
      expect(screen.getByText('Недавние')).toBeTruthy();
    } finally {
      // The column is still mounted at this point, so the reset renders it again and needs `act`
      // too.
      act(() => useLanguageStore.setState({ language: 'en' }));
    }
  });
});

describe('TVNativeChannelList over the stand-in view', () => {
  // Fixes the list key and spreads the mocks over the event props. Focus is claimed only when a
  // `focusId` is given, so the tests without one start with a column that does not ask for it.
  function Columns(props: { channels: Channel[]; handlers: Record<string, jest.Mock>; playing?: string; focusId?: string }) {
    return (
      <TVNativeChannelList
        channels={props.channels}
        listKey="News"
        playingChannelId={props.playing}
        focusChannelId={props.focusId}
        claimsFocus={!!props.focusId}
        onChannelPress={props.handlers.press}
        onChannelLongPress={props.handlers.longPress}
        onChannelFocus={props.handlers.focus}
        onVisibleChannelsChanged={props.handlers.visible}
      />
    );
  }

  it('draws now and next from the guide store, and turns the events back into channels', () => {
    const handlers = { press: jest.fn(), longPress: jest.fn(), focus: jest.fn(), visible: jest.fn() };
    const news = categories()[0].channels;
    const local = byName('Local Desk');
    render(<Columns channels={news} handlers={handlers} focusId={local.id} />);
    expect(focus.focused()).toBe(`channel:${local.id}`);
    // The second argument is the zero-based row: Local Desk is the third News channel.
    expect(handlers.focus).toHaveBeenCalledWith(local, 2);
    expect(screen.getByText(fixtureTitle('news3', 0))).toBeTruthy();
    expect(screen.getByText(fixtureTitle('news3', 1))).toBeTruthy();
    focus.select();
    focus.longSelect();
    expect(handlers.press).toHaveBeenCalledWith(local);
    expect(handlers.longPress).toHaveBeenCalledWith(local);
    // Before layout the stand-in reports its first rows as on screen.
    expect(handlers.visible).toHaveBeenCalledWith(news);
  });

  it('reports the channels of a range, both ends included, and traces it', () => {
    const handlers = { press: jest.fn(), longPress: jest.fn(), focus: jest.fn(), visible: jest.fn() };
    // The fixture channels are repeated in turn to fill twelve rows. Each copy needs its own id
    // because events are resolved by id, and copies sharing one could not be told apart.
    const many = Array.from({ length: 12 }, (_, i) => ({ ...source.channels[i % source.channels.length], id: `row${i}` }));
    // The trace is read from its ring; its console copy would only fill the run's output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    setFocusTraceEnabled(true);
    try {
      render(<Columns channels={many} handlers={handlers} />);
      const column = screen.getByTestId('OMBXChannelList');
      // Mounting has already reported the first rows; clearing the mock leaves just the calls made
      // by the scrolls below.
      handlers.visible.mockClear();
      // Rows are 106 design units: offset 318 with a 530-unit viewport shows rows 3 to 7.
      fireEvent.scroll(column, { nativeEvent: { contentOffset: { y: 318 }, layoutMeasurement: { height: 530 } } });
      // The viewport ends at 318 + 530 = 848, which is where row 8 begins, so row 7 is the last
      // one seen. `slice` leaves its end out, hence 8.
      expect(handlers.visible).toHaveBeenCalledWith(many.slice(3, 8));
      // A viewport of 100 units is shorter than one row of 106, so the range shrinks to row 0
      // alone and must still hold one channel.
      fireEvent.scroll(column, { nativeEvent: { contentOffset: { y: 0 }, layoutMeasurement: { height: 100 } } });
      expect(handlers.visible).toHaveBeenLastCalledWith(many.slice(0, 1));
      expect(focusTraceDump().some((line) => line.includes('ch:visible 3-7'))).toBe(true);
    } finally {
      // The tracing flag and the ring outlive the rendered column, so both are reset for the tests
      // that follow.
      setFocusTraceEnabled(false);
      resetTraceForTests();
      log.mockRestore();
    }
  });

  it('resolves an event of a replaced list by id in the new list, and drops ids it no longer has', () => {
    const handlers = { press: jest.fn(), longPress: jest.fn(), focus: jest.fn(), visible: jest.fn() };
    const news = categories()[0].channels;
    const { rerender } = render(<Columns channels={news} handlers={handlers} />);
    focus.focus(`channel:${news[0].id}`);
    // The ids stay and the names gain a "!", so the press below shows which list answered: a
    // lookup in the old one would return the name without it.
    const renamed = news.map((c) => ({ ...c, name: `${c.name}!` }));
    rerender(<Columns channels={renamed.slice(0, 1)} handlers={handlers} />);
    focus.select();
    expect(handlers.press).toHaveBeenLastCalledWith(renamed[0]);
    handlers.focus.mockClear();
    // With an empty list the focused id has no channel to resolve to, so the focus handler must
    // not be called at all.
    rerender(<Columns channels={[]} handlers={handlers} />);
    expect(handlers.focus).not.toHaveBeenCalled();
  });

  it('sends Left from a channel to the category stand-in named by the tag', () => {
    // The category column hands out its tag only once it is mounted, which is why the channel
    // column is rendered first without `nextFocusLeftTag` and then again with it.
    let tag = 0;
    const list = categories();
    const { rerender } = render(
      <>
        <TVNativeCategoryList categories={list} selectedTitle="News" onFocusCategory={jest.fn()} onSelectCategory={jest.fn()} onTag={(t) => (tag = t)} />
        <TVNativeChannelList channels={list[0].channels} listKey="News" onChannelPress={jest.fn()} />
      </>,
    );
    rerender(
      <>
        <TVNativeCategoryList categories={list} selectedTitle="News" onFocusCategory={jest.fn()} onSelectCategory={jest.fn()} onTag={(t) => (tag = t)} />
        <TVNativeChannelList channels={list[0].channels} listKey="News" onChannelPress={jest.fn()} nextFocusLeftTag={tag} />
      </>,
    );
    // Starts from the second channel, so Left has to follow the tag to the category column. Focus
    // then lands on News, the selected title.
    focus.focus(`channel:${list[0].channels[1].id}`);
    focus.press('left');
    expect(focus.focused()).toBe('category:News');
  });
});
