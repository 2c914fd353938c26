/*
 * Checks the pure helpers behind relative seeking and the aspect and zoom presses, with plain
 * values and no rendering. The seek rows pass in the previous record, the clock and the reported
 * position themselves, so a row pins down one rule of adding up or clamping. The aspect cycle
 * feeds its own result back in as the next input, while the drawn fit and the horizontal scale are
 * checked apart from the cycles.
 */
import { aspectScaleX, drawnFit, nextAspect, nextFit } from './aspectAndZoom';
import { relativeSeek, type RelativeSeek } from './chromeSeeks';

describe('relative seeks', () => {
  // The second number is the time of the earlier press on the same scale as `now` in the rows:
  // at(115, 0) with `now` 400 is a press 400 ms old.
  const at = (target: number, time: number, direction: RelativeSeek['direction'] = 'forward'): RelativeSeek => ({ direction, at: time, target });

  it.each([
    ['the first press goes from the reported position', undefined, 'forward', 15, 400, 100, 3600, 115],
    ['a press 400 ms later builds on the last target', at(115, 0), 'forward', 15, 400, 100, 3600, 130],
    ['a press exactly 1000 ms later still builds on it', at(115, 0), 'forward', 15, 1000, 100, 3600, 130],
    ['a press 1500 ms later goes from the reported position', at(115, 0), 'forward', 15, 1500, 101, 3600, 116],
    ['a press the other way goes from the reported position', at(115, 0), 'backward', 15, 300, 100, 3600, 85],
    ['fast-forward near the end stops at the duration', undefined, 'forward', 30, 0, 3590, 3600, 3600],
    ['rewind near the start stops at 0', undefined, 'backward', 30, 0, 12, 3600, 0],
    ['an unknown duration does not cap', undefined, 'forward', 30, 0, 100, 0, 130],
  ] as const)('%s', (_case, last, direction, seconds, now, currentTime, duration, target) => {
    expect(relativeSeek(last, direction, seconds, now, currentTime, duration).target).toBe(target);
  });
});

describe('aspect and zoom', () => {
  it('cycles the aspects and fits, and restarts from a stored value outside the cycle', () => {
    const aspects = ['auto'] as ReturnType<typeof nextAspect>[];
    for (let press = 0; press < 5; press += 1) aspects.push(nextAspect(aspects[aspects.length - 1]));
    expect(aspects).toEqual(['auto', '16:9', '21:9', '4:3', '1:1', 'auto']);
    // The cast lets in a value the type forbids; indexOf then gives -1 and the cycle starts at its
    // first entry.
    expect(nextAspect('2.39:1' as never)).toBe('auto');
    expect([nextFit('contain'), nextFit('cover'), nextFit('fill')]).toEqual(['cover', 'fill', 'contain']);
  });

  it.each([
    ['4:3 in a 1920 by 1080 window', '4:3', 1920, 1080, 0.75],
    ['auto', 'auto', 1920, 1080, undefined],
    ['an unmeasured window', '16:9', 0, 1080, undefined],
  ] as const)('scale for %s', (_case, aspect, width, height, scale) => {
    // The window is 16:9, so 4:3 gives (4/3) / (16/9) = 0.75: the picture is narrowed to three
    // quarters.
    expect(aspectScaleX(aspect, width, height)).toBe(scale);
  });

  it('draws a forced aspect filled, and the stored fit only for auto', () => {
    expect(drawnFit('4:3', 'contain')).toBe('cover');
    expect(drawnFit('auto', 'fill')).toBe('fill');
  });
});
