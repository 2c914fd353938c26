/*
 * Drives the timeline hook through its opening scroll under fake timers, with the programme on now
 * arriving only afterwards. A width report and the elapsed delay place the grid provisionally; a
 * later programme change places it again unless the user has moved it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { HOUR_MS, MINUTE_MS, type GuideWindow } from './guideWindow';
import { useGuideTimeline, type EarliestNowStart } from './useGuideTimeline';

const NOW = new Date(2027, 2, 10, 10, 34).getTime();
const P = 6; // phone pixels per minute
/**
 * Carries the sizes the scroll handler reads; the heights are filler.
 */
const scrollReport = (x: number, contentWidth: number, viewport: number) =>
  ({ nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: contentWidth, height: 400 }, layoutMeasurement: { width: viewport, height: 400 } } }) as never;

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('the opening scroll of a guide whose programmes come late', () => {
  it('moves to the programme on now once it comes, also after the grid grew at its start', () => {
    const onExtend = jest.fn();
    let earliest: EarliestNowStart = () => undefined;
    // The wrapper reads the variable on each call, so reassigning it later changes the answer
    // without a new render.
    const { result } = renderHook(() => useGuideTimeline(onExtend, (clock, window) => earliest(clock, window)));
    // A wide viewport: the grid opens around the clock, near enough its start to grow at once.
    act(() => result.current.onViewportWidth(1350));
    act(() => jest.advanceTimersByTime(100));
    const opened = result.current.offset;
    expect(opened).toBeLessThan(30 * P);
    act(() => result.current.onScroll(scrollReport(opened, 240 * P, 1350)));
    expect(onExtend).toHaveBeenCalledTimes(1);
    // The layout report applies the offset held back by the growth; until then a programme change
    // is ignored.
    act(() => result.current.onContentSizeChange());
    const grown: GuideWindow = result.current.window;
    expect(grown.startMs).toBe(NOW - 3 * HOUR_MS);

    // The programme on now began at 10:30.
    const start = new Date(2027, 2, 10, 10, 30).getTime();
    earliest = () => start;
    act(() => result.current.onProgrammesChanged());
    // 10:30 lies 176 minutes after the grown start, so the offset is 176 * 6 = 1056.
    expect(result.current.offset).toBe(((start - grown.startMs) / MINUTE_MS) * P);
  });

  it('stays where the user scrolled it', () => {
    let earliest: EarliestNowStart = () => undefined;
    const { result } = renderHook(() => useGuideTimeline(undefined, (clock, window) => earliest(clock, window)));
    act(() => result.current.onViewportWidth(326));
    act(() => jest.advanceTimersByTime(100));
    // 120 pixels are 20 minutes, well past the one-pixel tolerance, so this counts as a move by
    // the user.
    act(() => result.current.onScroll(scrollReport(result.current.offset + 120, 240 * P, 326)));
    const scrolled = result.current.offset;
    earliest = () => NOW - 4 * MINUTE_MS;
    act(() => result.current.onProgrammesChanged());
    expect(result.current.offset).toBe(scrolled);
  });
});
