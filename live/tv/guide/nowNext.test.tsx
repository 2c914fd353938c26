/*
 * Tests the pure now/next and progress functions with fixed times, then the shared minute clock
 * with fake timers. The clock tests mount small components that print the tick, so the count of
 * timers and the printed values show when the interval starts and stops.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { EPGProgram } from '@/core/model';
import { advance, restoreClock, useFakeClock } from '@/test/fakeClock';

import { cardProgress, rowNowNext } from './nowNext';
import { MINUTE_TICK_MS, minuteTickRunning, useMinuteTick } from './useMinuteTick';

/**
 * Built in UTC, so the results do not depend on the machine's time zone.
 */
const at = (hh: number, mm: number, ss = 0) => Date.UTC(2026, 0, 15, hh, mm, ss);
const prog = (title: string, start: number, end: number): EPGProgram => ({ id: title, title, startTime: start, endTime: end });

describe('now and next of a guide row', () => {
  const current = prog('Current', at(19, 0), at(20, 0));
  const next = prog('Next', at(20, 0), at(21, 0));
  it.each([
    ['a started next takes the now card', at(20, 0, 30), 'Next', undefined],
    ['before the next starts both stay', at(19, 30), 'Current', 'Next'],
    ['an ended next is dropped, an ended current stays', at(21, 0), 'Current', undefined],
  ])('%s', (_label, clock, nowTitle, nextTitle) => {
    // At 20:00:30 Next has started and moves to the now card, leaving nothing after it. At 21:00
    // it has just reached its end and is dropped, so Current stays although it ended an hour
    // before.
    const { now, next: upcoming } = rowNowNext({ current, next }, clock);
    expect(now?.title).toBe(nowTitle);
    expect(upcoming?.title).toBe(nextTitle);
  });

  it('gives an ended programme no progress, and keeps a running one within 0 and 1', () => {
    expect(cardProgress(current, at(20, 30))).toEqual({ airing: false, progress: 0 });
    // 15 of 60 minutes have passed, hence 0.25.
    expect(cardProgress(current, at(19, 15))).toEqual({ airing: true, progress: 0.25 });
    expect(cardProgress(undefined, at(19, 15))).toEqual({ airing: false, progress: 0 });
  });
});

describe('the minute clock', () => {
  beforeEach(() => useFakeClock(at(12, 0)));
  afterEach(restoreClock);

  function Clock({ id }: { id: string }) {
    return <Text testID={id}>{useMinuteTick()}</Text>;
  }

  it('runs one interval for all rows, stops with the last, and restarts at the current time', async () => {
    const view = render(
      <>
        <Clock id="a" />
        <Clock id="b" />
      </>,
    );
    // Two components are mounted, so a timer for each would give 2.
    expect(jest.getTimerCount()).toBe(1);
    await act(() => advance(MINUTE_TICK_MS));
    expect(view.getByTestId('a').props.children).toBe(at(12, 1));
    expect(view.getByTestId('b').props.children).toBe(at(12, 1));
    view.unmount();
    expect(minuteTickRunning()).toBe(false);
    // These 30 seconds pass with no component mounted. The remounted clock must read 12:01:30; a
    // value kept from the last tick would still say 12:01:00.
    await act(() => advance(30000));
    const again = render(<Clock id="c" />);
    expect(again.getByTestId('c').props.children).toBe(at(12, 1, 30));
    again.unmount();
  });
});
