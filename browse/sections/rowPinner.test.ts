/*
 * Drives the row pinner with a clock moved by hand and logs its scrolls as strings. Each case
 * builds its own pinner, so no pinned row or time carries over. Comparing the whole log catches an
 * extra scroll as well as a wrong one.
 */
import { PIN_ANIMATION_MS } from '@/tv/rows/useRowFocusPin';

import { createRowPinner } from './rowPinner';

function pinnerAt(options: { tv?: boolean; offset?: number } = {}) {
  const calls: string[] = [];
  let clock = 1000;
  const pinner = createRowPinner({
    enabled: () => options.tv ?? true,
    // An explicit `undefined` has to reach the pinner; `??` would turn it back into 120.
    offset: () => ('offset' in options ? options.offset : 120),
    scroll: { toRow: (index, offset, animated) => calls.push(`row ${index} at ${offset} ${animated ? 'animated' : 'jump'}`), toTop: () => calls.push('top') },
    now: () => clock,
  });
  return { pinner, calls, advance: (ms: number) => (clock += ms) };
}

describe('row pinning', () => {
  it('animates a pin after a pause, jumps a quick one, and leaves the pinned row alone', () => {
    const { pinner, calls, advance } = pinnerAt();
    pinner.pin(2);
    // Ten short of the limit, so row 3 jumps; its repeat logs nothing.
    advance(PIN_ANIMATION_MS - 10);
    pinner.pin(3);
    pinner.pin(3);
    advance(PIN_ANIMATION_MS + 1);
    pinner.pin(1);
    expect(calls).toEqual(['row 2 at 120 animated', 'row 3 at 120 jump', 'row 1 at 120 animated']);
  });

  it('scrolls to the top only after a pin, and pins the same row again afterwards', () => {
    const { pinner, calls } = pinnerAt();
    pinner.scrollToTop();
    expect(calls).toEqual([]);
    pinner.pin(4);
    pinner.scrollToTop();
    // The clock has not moved since the first pin, and going to the top forgets the row but not
    // the time: a jump.
    pinner.pin(4);
    expect(calls).toEqual(['row 4 at 120 animated', 'top', 'row 4 at 120 jump']);
  });

  it.each([
    ['on a phone', { tv: false, offset: 120 }],
    ['without an offset', { tv: true, offset: undefined }],
  ])('never pins %s', (_case, options) => {
    const { pinner, calls } = pinnerAt(options);
    pinner.pin(1);
    pinner.scrollToTop();
    expect(calls).toEqual([]);
    expect(pinner.pinnedIndex()).toBeNull();
  });
});
