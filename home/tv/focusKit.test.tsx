/*
 * Checks the hooks behind the TV Home screen and the detail page: the delayed focus backdrop, the
 * first focus claim, key tracing, handing the focus back after a cover, and the open and close
 * state of a detail. Each test mounts a hook or a tiny component, moves a fake clock and then
 * reads the values or the calls that came out. Backdrop lookups go over a real loopback server, so
 * those tests alternate between `wait`, which moves the fake clock, and `settleLookups`, which
 * gives the server real turns. The focus double is installed afresh for each test and removed
 * before real timers return.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { startTMDBServer, type TMDBServer } from '@/catalogue/tmdb/__fixtures__/tmdbServer';
import { resetTMDBClientForTests } from '@/catalogue/tmdb/tmdbService';
import { setConfigForTests } from '@/core/config';
import type { VODContent } from '@/core/model';
import { focusTraceDump, resetTraceForTests, setFocusTraceEnabled } from '@/core/trace/trace';
import type { FocusGuideHandle } from '@/platform/focus';
import { installFocusDouble, type FocusDouble } from '@/test/focusDouble';
import { TVFocusable } from '@/platform/focus/primitives';
import { useTVFocusLock } from '@/platform/focus/focusLock';

import { useDetailPresentation } from './useDetailPresentation';
import { useFocusTraceKeys } from '@/tv/keys/useFocusTraceKeys';
import { BACKDROP_FOCUS_DEBOUNCE_MS, useHomeBackdropFocus, useHomeBackdropURL } from './useHomeBackdropFocus';
import { useInitialFocusClaim } from './useInitialFocusClaim';
import { useReturnFocusOnUncover } from './useReturnFocusOnUncover';

// The animations run on the JS driver here, so the fake clock drives them.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  // The real helper is kept and only the driver choice is overridden. The override sits on
  // `default` because that is the object importers of an ES module receive.
  const actual = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  return { ...actual, __esModule: true, default: { ...actual.default, API: actual.default.API, shouldUseNativeDriver: () => false } };
});

/**
 * The server accepts this key and the configuration sends it, so both have to use the same
 * constant.
 */
const KEY = 'k'.repeat(32);
/**
 * Expected addresses are put together from this prefix, a size and the file path, as in
 * `w1280/five.jpg`; the closing slash is part of the prefix.
 */
const IMG = 'https://img.example/t/p/';

let focus: FocusDouble;
beforeEach(() => {
  // These three stay real because the loopback server and `settleLookups` need the event loop to
  // turn. With `setImmediate` faked, the await in `settleLookups` would never end, as nobody
  // advances the clock there.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  focus = installFocusDouble();
});
afterEach(() => {
  focus.uninstall();
  jest.useRealTimers();
});

/**
 * Runs inside `act`, so state updates caused by the timers are applied before the next line.
 * Awaiting it also gives resolved promises a turn.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Lets the loopback server answer while the test's clock stands still. */
async function settleLookups(tmdb: TMDBServer) {
  // An idle server proves nothing at first, since the request may not have left yet; so no return
  // is possible before the turn with `i` = 21, the 22nd. After 2000 turns the loop gives up
  // silently, and a stuck lookup then shows as a failed expectation in the test.
  for (let i = 0; i < 2000; i += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    if (tmdb.active() === 0 && i > 20) return;
  }
}

/**
 * The title equals the id, so a title without a `tmdbId` can be looked up by that name. `extra` is
 * spread last and can replace the defaults.
 */
const content = (id: string, extra: Partial<VODContent> = {}): VODContent => ({ id, title: id, type: 'movie', streamUrl: `http://panel/${id}.mp4`, ...extra });

describe('useHomeBackdropFocus', () => {
  let tmdb: TMDBServer;
  // Runs after the outer `beforeEach`, so the fake clock is already in place when the server
  // starts. In the same way this block's `afterEach` closes the server before the outer one
  // restores the timers.
  beforeEach(async () => {
    tmdb = await startTMDBServer({ keys: [KEY] });
    setConfigForTests({ tmdbApiKey: KEY, tmdbApiUrl: tmdb.apiRoot, tmdbImageUrl: IMG });
    resetTMDBClientForTests();
  });
  afterEach(async () => {
    setConfigForTests(null);
    resetTMDBClientForTests();
    await tmdb.close();
  });

  // `api` is a function so that each call reads the hook's latest result and not the one from the
  // first draw. `changes` gets one entry per notification, so a needless repeat of the same
  // address would show up as a second entry.
  function mount() {
    const hook = renderHook(() => useHomeBackdropFocus());
    const changes: (string | null)[] = [];
    hook.result.current.backdrop.subscribe(() => changes.push(hook.result.current.backdrop.get()));
    return { api: () => hook.result.current, changes, hook };
  }

  // Each of the first four cards holds the focus for 100 ms, less than the quiet time, and each
  // new focus starts the wait again. The fifth is checked 1 ms before the wait ends, when nothing
  // may have been shown or requested, and again exactly at its end.
  it('resolves only the card the focus rests on, once, after the quiet time', async () => {
    tmdb.addMovie({ id: 5, title: 'Five', details: { backdrop_path: '/five.jpg' } });
    const { api, changes } = mount();
    for (const id of ['One', 'Two', 'Three', 'Four']) {
      api().focusContent(content(id));
      await wait(100);
    }
    api().focusContent(content('Five'));
    await wait(BACKDROP_FOCUS_DEBOUNCE_MS - 1);
    expect(changes).toEqual([]);
    expect(tmdb.requests).toHaveLength(0);
    await wait(1);
    await settleLookups(tmdb);
    expect(changes).toEqual([`${IMG}w1280/five.jpg`]);
    // Each request has to be either a search for "five" or a path with id 5, which proves that the
    // four cards passed on the way caused no traffic.
    expect(tmdb.requests.every((r) => /five/i.test(r.query.get('query') ?? '') || r.path.includes('/5'))).toBe(true);
  });

  // The columns are the case name, the focused title, the pictures published in order, and whether
  // a lookup is expected. The last one works as a yes or no: 1 means at least one request, not
  // exactly one.
  it.each([
    ['a movie with its own backdrop makes no lookup', content('m', { backdropURL: 'http://own/m.jpg' }), ['http://own/m.jpg'], 0],
    ['a movie without one takes its TMDB backdrop', content('Casablanca', { metadata: { tmdbId: 7 } }), [`${IMG}w1280/casa.jpg`], 1],
    ['an episode shows its own picture, then the show backdrop', content('e', { type: 'episode', seriesTitle: 'Show', parentBackdropURL: 'http://own/e.jpg', metadata: { tmdbId: 99 } }), ['http://own/e.jpg', `${IMG}w1280/show.jpg`], 1],
  ])('%s', async (_name, item, expected, lookups) => {
    tmdb.addMovie({ id: 7, title: 'Casablanca', details: { backdrop_path: '/casa.jpg' } });
    tmdb.addShow({ id: 99, name: 'Show', details: { backdrop_path: '/show.jpg' } });
    const { api, changes } = mount();
    api().focusContent(item);
    await wait(BACKDROP_FOCUS_DEBOUNCE_MS);
    await settleLookups(tmdb);
    expect(changes).toEqual(expected);
    expect(tmdb.requests.length > 0).toBe(lookups > 0);
    // After a lookup the title is paired with the picture found last, so the episode answers with
    // the show's backdrop and no longer with its own still.
    expect(api().backdropFor(item.id)).toBe(expected[expected.length - 1]);
  });

  // The lookup succeeds but its `backdrop_path` is null. That must not publish null, or the screen
  // would go blank while the focus rests on a title without art.
  it('keeps the previous picture when TMDB has none', async () => {
    tmdb.addMovie({ id: 8, title: 'Bare', details: { backdrop_path: null } });
    const { api, changes } = mount();
    api().focusURL('http://hero/a.jpg');
    await wait(BACKDROP_FOCUS_DEBOUNCE_MS);
    api().focusContent(content('Bare', { metadata: { tmdbId: 8 } }));
    await wait(BACKDROP_FOCUS_DEBOUNCE_MS);
    await settleLookups(tmdb);
    expect(changes).toEqual(['http://hero/a.jpg']);
  });

  it('drops the answer of a lookup overtaken by focusURL, and forgets the pair', async () => {
    tmdb.addShow({ id: 99, name: 'Show', details: { backdrop_path: '/show.jpg' } });
    // Holds the answers back, so only the episode's own picture is up when `focusURL` takes over.
    tmdb.setDelay(30);
    const { api, changes } = mount();
    const episode = content('e', { type: 'episode', backdropURL: 'http://own/e.jpg', metadata: { tmdbId: 99 } });
    api().focusContent(episode);
    await wait(BACKDROP_FOCUS_DEBOUNCE_MS);
    expect(api().backdropFor('e')).toBe('http://own/e.jpg');
    // The pair belongs to one id; asking for another title gives undefined and not the picture on
    // screen.
    expect(api().backdropFor('other')).toBeUndefined();
    api().focusURL('http://hero/b.jpg');
    await wait(BACKDROP_FOCUS_DEBOUNCE_MS);
    await settleLookups(tmdb);
    expect(changes).toEqual(['http://own/e.jpg', 'http://hero/b.jpg']);
    // A bare address belongs to no title, so the earlier pair is gone. A pair left standing would
    // claim the episode's picture is still the one shown.
    expect(api().backdropFor('e')).toBeUndefined();
  });

  // Four focus calls lead to two notifications: null on an empty backdrop and the repeated address
  // are both silent, while the first address and the final null are real changes.
  it('clears on null focus, and tells nobody when it was already clear', async () => {
    const { api, changes } = mount();
    api().focusContent(null);
    await wait(BACKDROP_FOCUS_DEBOUNCE_MS);
    expect(changes).toEqual([]);
    api().focusURL('http://hero/c.jpg');
    await wait(BACKDROP_FOCUS_DEBOUNCE_MS);
    api().focusURL('http://hero/c.jpg');
    await wait(BACKDROP_FOCUS_DEBOUNCE_MS);
    api().focusContent(null);
    await wait(BACKDROP_FOCUS_DEBOUNCE_MS);
    expect(changes).toEqual(['http://hero/c.jpg', null]);
  });

  it('does nothing after the screen has gone', async () => {
    const { api, changes, hook } = mount();
    api().focusURL('http://hero/d.jpg');
    // Leaves while the quiet time is still running, so the waiting timer may not publish
    // afterwards.
    hook.unmount();
    await wait(BACKDROP_FOCUS_DEBOUNCE_MS * 2);
    expect(changes).toEqual([]);
  });

  it('redraws a reader of the URL only on a change', async () => {
    const { result } = renderHook(() => useHomeBackdropFocus());
    // Counts the draws of `Reader` alone. The hook lives in a separate tree, so a redraw can reach
    // `Reader` only through its subscription.
    let draws = 0;
    function Reader() {
      draws += 1;
      return <Text>{useHomeBackdropURL(result.current.backdrop) ?? 'none'}</Text>;
    }
    render(<Reader />);
    expect(screen.getByText('none')).toBeTruthy();
    result.current.focusURL('http://hero/e.jpg');
    await wait(BACKDROP_FOCUS_DEBOUNCE_MS);
    result.current.focusURL('http://hero/e.jpg');
    await wait(BACKDROP_FOCUS_DEBOUNCE_MS);
    expect(screen.getByText('http://hero/e.jpg')).toBeTruthy();
    // One draw for `none` and one for the address; the second focus on the same address adds none.
    expect(draws).toBe(2);
  });
});

describe('useInitialFocusClaim', () => {
  // Both rows receive the same flag. The hero's `onFocus` has already turned it off when
  // `late-row` mounts, so the new row does not ask for the focus.
  it('lets only the first mounted claimant take the focus; later rows do not steal it', () => {
    function Screen({ rows }: { rows: string[] }) {
      const { shouldClaimFocus, markFocusClaimed } = useInitialFocusClaim();
      return (
        <>
          {rows.map((row) => (
            <TVFocusable key={row} focusKey={row} hasTVPreferredFocus={shouldClaimFocus} onFocus={markFocusClaimed} />
          ))}
        </>
      );
    }
    const view = render(<Screen rows={['hero']} />);
    expect(focus.focused()).toBe('hero');
    view.rerender(<Screen rows={['hero', 'late-row']} />);
    expect(focus.focused()).toBe('hero');
  });

  it('turns false at the first mark and stays so', () => {
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useInitialFocusClaim();
    });
    expect(result.current.shouldClaimFocus).toBe(true);
    act(() => result.current.markFocusClaimed());
    // Taken after the first mark, which may redraw; the second mark must not.
    const after = renders;
    act(() => result.current.markFocusClaimed());
    expect(result.current.shouldClaimFocus).toBe(false);
    expect(renders).toBe(after);
  });
});

describe('useFocusTraceKeys', () => {
  // The trace also echoes to the console while on.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  // The trace is module state shared by all tests, so it is switched off and emptied here, or
  // lines from one test would be counted in the next.
  afterEach(() => {
    setFocusTraceEnabled(false);
    resetTraceForTests();
    jest.restoreAllMocks();
  });

  it('traces every key while shown, also while a modal holds the lock, and watches for stalls', () => {
    // Has to come before the mount: whether the stall monitor starts is decided when the hook
    // mounts, as the next test shows.
    setFocusTraceEnabled(true);
    const view = renderHook(() => useFocusTraceKeys());
    focus.key('down');
    const modal = renderHook(() => useTVFocusLock());
    focus.key('select');
    modal.unmount();
    // A timer that fires far too late is the stall monitor noticing a blocked thread.
    const before = Date.now();
    // Moves the clock by a second without firing timers. The 60 ms that follow let the monitor's
    // timer run, and it then finds far more time gone than it had asked for.
    jest.setSystemTime(before + 1000);
    act(() => jest.advanceTimersByTime(60));
    view.unmount();
    // The same key and the same late timer as before, now with the hook gone; neither may leave a
    // line.
    focus.key('up');
    jest.setSystemTime(Date.now() + 1000);
    act(() => jest.advanceTimersByTime(60));
    const lines = focusTraceDump();
    // The key name is the last word of a trace line, so cutting at the spaces and taking the end
    // gives the keys in the order they were pressed.
    expect(lines.filter((line) => line.includes('key:')).map((line) => line.split(' ').pop())).toEqual(['down', 'select']);
    // One stall while shown; the monitor went with the screen.
    expect(lines.filter((line) => line.includes('js:stall'))).toHaveLength(1);
  });

  it('starts no stall monitor while tracing is off', () => {
    renderHook(() => useFocusTraceKeys());
    // Tracing goes on only after the mount, which is too late for the monitor, so the same jump of
    // the clock leaves no stall line.
    setFocusTraceEnabled(true);
    jest.setSystemTime(Date.now() + 1000);
    act(() => jest.advanceTimersByTime(60));
    expect(focusTraceDump().some((line) => line.includes('js:stall'))).toBe(false);
  });
});

describe('useReturnFocusOnUncover', () => {
  it('asks the guide for the focus once, when the cover goes, not on mount or while covered', () => {
    // An empty object is enough, because the test only compares which target was passed on.
    const guide = {} as FocusGuideHandle;
    const requests: unknown[] = [];
    const spy = jest.spyOn(focus, 'requestFocus').mockImplementation((target) => requests.push(target));
    const { result, rerender } = renderHook(({ covered }: { covered: boolean }) => useReturnFocusOnUncover(covered), { initialProps: { covered: false } });
    // The hook returns a ref; filling it by hand stands for a guide that has been attached by a
    // view.
    result.current.current = guide;
    // Each value is drawn twice, so the test tells a change from covered to uncovered apart from a
    // mere redraw with the same value.
    rerender({ covered: true });
    rerender({ covered: true });
    expect(requests).toEqual([]);
    rerender({ covered: false });
    rerender({ covered: false });
    expect(requests).toEqual([guide]);
    spy.mockRestore();
  });

  // Goes through the same uncovering but leaves the ref empty, so there is no target and no
  // request may be made.
  it('does nothing without a guide attached', () => {
    const spy = jest.spyOn(focus, 'requestFocus');
    const { rerender } = renderHook(({ covered }: { covered: boolean }) => useReturnFocusOnUncover(covered), { initialProps: { covered: true } });
    rerender({ covered: false });
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});

describe('useDetailPresentation', () => {
  type Title = { id: string };
  const a: Title = { id: 'a' };
  const b: Title = { id: 'b' };
  // Reads the current number of the animated value through `__getValue`, which React Native's
  // public types do not list; hence the casts at the calls.
  const progressOf = (value: { progress: { __getValue: () => number } }) => value.progress.__getValue();

  // A title present at the first draw is fully open at once, with progress 1. After the close, 200
  // ms in, the title is still held so there is something to animate; by 400 ms it has been dropped
  // and progress is 0.
  it('keeps the closed title for the close animation, leaving, then forgets it', () => {
    const { result, rerender } = renderHook(({ c }: { c: Title | null }) => useDetailPresentation(c), { initialProps: { c: a as Title | null } });
    expect(result.current).toMatchObject({ shown: a, isLeaving: false });
    expect(progressOf(result.current as never)).toBe(1);
    rerender({ c: null });
    act(() => jest.advanceTimersByTime(200));
    expect(result.current).toMatchObject({ shown: a, isLeaving: true });
    act(() => jest.advanceTimersByTime(200));
    expect(result.current).toMatchObject({ shown: null, isLeaving: false });
    expect(progressOf(result.current as never)).toBe(0);
  });

  it('a reopen with another title during the close shows that title at once and never the old one again', () => {
    const { result, rerender } = renderHook(({ c }: { c: Title | null }) => useDetailPresentation(c), { initialProps: { c: null as Title | null } });
    expect(result.current.shown).toBeNull();
    expect(progressOf(result.current as never)).toBe(0);
    rerender({ c: a });
    act(() => jest.advanceTimersByTime(500));
    rerender({ c: null });
    act(() => jest.advanceTimersByTime(100));
    // Comes 100 ms into the closing of `a`. The end of that close must no longer count, or it
    // would clear `b` a little later.
    rerender({ c: b });
    expect(result.current).toMatchObject({ shown: b, isLeaving: false });
    act(() => jest.advanceTimersByTime(500));
    expect(progressOf(result.current as never)).toBe(1);
    rerender({ c: null });
    act(() => jest.advanceTimersByTime(100));
    // During its own close the held title has to be `b`; showing `a` here would mean the older
    // title had been kept.
    expect(result.current.shown).toBe(b);
    act(() => jest.advanceTimersByTime(400));
    expect(result.current.shown).toBeNull();
  });
});
