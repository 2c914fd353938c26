/*
 * Checks the scroll offsets a snap page picks and the arithmetic that turns a drag into a page
 * change. The controller runs without any view: a callback records the offsets it asks for, and
 * the controller takes each one as its own position, so the steps within a test build on each
 * other. The swipe rules keep no state, so their cases are plain inputs and results.
 */
import { SnapController, type SnapSectionLayout } from './snapController';
import { claimsSwipe, dragTranslation, releaseTarget, swipeNeighbours } from './swipeRules';

/**
 * Both sizes are set before the sections register, and no section is active yet, so the setup
 * itself scrolls nothing. A section is end-aligned without inset unless it says otherwise.
 */
function page(viewport: number, content: number, sections: Record<string, Partial<SnapSectionLayout> & { y: number; height: number }>) {
  const scrolls: number[] = [];
  const outer = jest.fn();
  const controller = new SnapController((offset) => scrolls.push(offset), outer);
  controller.setViewportHeight(viewport);
  controller.setContentHeight(content);
  for (const [id, s] of Object.entries(sections)) controller.register(id, { align: 'end', inset: 0, ...s });
  return { controller, scrolls, outer };
}

describe('SnapController', () => {
  // The largest offset is max(0, 800 - 1000) = 0, so both targets are clamped to 0, where the page
  // already is.
  it('never scrolls content shorter than the viewport', () => {
    const { controller, scrolls } = page(1000, 800, { a: { y: 0, height: 400 }, b: { y: 400, height: 400 } });
    controller.focus('b');
    controller.focus('a');
    expect(scrolls).toEqual([]);
  });

  // End alignment gives 1700 + 200 - 1000 + 40 = 940 and start alignment 1700 - 40 = 1660. Both
  // lie below the largest offset, 3000 - 1000 = 2000, so neither is clamped.
  it.each([
    ['end', 3000 - 2000 + 0, 1700 + 200 - 1000 + 40],
    ['start', 0, 1700 - 40],
  ] as const)('aligns a fitting section to the %s of the viewport with its inset', (align, _, expected) => {
    const { controller, scrolls } = page(1000, 3000, { s: { y: 1700, height: 200, align, inset: 40 } });
    controller.focus('s');
    expect(scrolls).toEqual([expected]);
  });

  // Height 2500 does not fit in 1000, so the direction of entry replaces `align`. From `top` the
  // target is the section's y, 300; from `low`, which lies further down, it is 300 + 2500 - 1000 =
  // 1800.
  it('shows the top of a tall section entered from above and its bottom entered from below', () => {
    const { controller, scrolls } = page(1000, 5000, {
      top: { y: 0, height: 300 },
      tall: { y: 300, height: 2500 },
      low: { y: 2800, height: 300 },
    });
    controller.focus('top');
    controller.focus('tall');
    expect(scrolls).toEqual([300]);
    controller.focus('low');
    controller.focus('tall');
    expect(scrolls).toEqual([300, 2100, 1800]);
  });

  // Only the last focus counts, so `row` is shown: 700 + 400 - 1000 = 100. The content height has
  // to arrive before the viewport height here, because only the latter snaps again, and with a
  // content height of 0 the target would be clamped to 0.
  it('brings a section focused before the page measured itself into view once it has', () => {
    const scrolls: number[] = [];
    const controller = new SnapController((offset) => scrolls.push(offset));
    controller.focus('hero');
    controller.focus('row');
    controller.register('hero', { y: 0, height: 700, align: 'end', inset: 0 });
    controller.register('row', { y: 700, height: 400, align: 'end', inset: 0 });
    controller.setContentHeight(3000);
    expect(scrolls).toEqual([]);
    controller.setViewportHeight(1000);
    expect(scrolls).toEqual([100]);
  });

  it('runs the outer page focus even when the section is already active, but does not scroll again', () => {
    const { controller, scrolls, outer } = page(1000, 3000, { s: { y: 1200, height: 300 } });
    controller.focus('s');
    controller.focus('s');
    expect(outer).toHaveBeenCalledTimes(2);
    expect(scrolls).toHaveLength(1);
  });

  // The range runs from 0 to 2000 - 1000 = 1000. The first page lands on 750, the second wants
  // 1500 and stops at 1000, and paging back gives 1000 - 750 = 250.
  it('pages a tall section three quarters of the viewport at a time until its end', () => {
    const { controller, scrolls } = page(1000, 5000, { tall: { y: 0, height: 2000 } });
    controller.focus('tall');
    expect(controller.pageExtent('tall')).toEqual({ canUp: false, canDown: true });
    expect(controller.page('tall', 1)).toEqual({ canUp: true, canDown: true });
    expect(controller.page('tall', 1)).toEqual({ canUp: true, canDown: false });
    expect(scrolls).toEqual([750, 1000]);
    controller.page('tall', -1);
    expect(scrolls).toEqual([750, 1000, 250]);
  });

  // Focus aligns the end at 2000 + 400 - 1000 + 20 = 1420. Top and bottom of the paging range are
  // both 2000 - 20 = 1980, so the one page down is cut from 2170 to 1980 and nothing is left
  // either way.
  it('lets a fitting end-aligned section page down once to its start', () => {
    const { controller } = page(1000, 4000, { s: { y: 2000, height: 400, inset: 20 } });
    controller.focus('s');
    expect(controller.currentOffset).toBe(1420);
    expect(controller.pageExtent('s')).toEqual({ canUp: false, canDown: true });
    expect(controller.page('s', 1)).toEqual({ canUp: false, canDown: false });
    expect(controller.currentOffset).toBe(1980);
  });

  // The move to y 2001 asks for 1401, one pixel from 1400, and is dropped. The growth to 600 asks
  // for 1600 and goes through.
  it('skips moves under 2 px and aligns a growing active section again', () => {
    const { controller, scrolls } = page(1000, 4000, { s: { y: 2000, height: 400 } });
    controller.focus('s');
    controller.register('s', { y: 2001, height: 400, align: 'end', inset: 0 });
    controller.register('s', { y: 2000, height: 600, align: 'end', inset: 0 });
    expect(scrolls).toEqual([1400, 1600]);
  });

  // The registered y of 1000 is out of date and `readPlace` answers 2200. Focus therefore goes to
  // 1500, and the page down wants 2250 but stops at the section's top, 2200.
  it.each([
    ['focus', (c: SnapController) => c.focus('low'), [2200 + 300 - 1000]],
    ['page', (c: SnapController) => { c.focus('low'); c.page('low', 1); }, [1500, 2200]],
  ] as const)('reads a moved section\'s place again before it scrolls to it on %s', (_, act, expected) => {
    const { controller, scrolls } = page(1000, 5000, { low: { y: 1000, height: 300 } });
    const moved = { y: 2200, height: 300 };
    controller.register('low', { y: 1000, height: 300, align: 'end', inset: 0, readPlace: () => moved });
    act(controller);
    expect(scrolls).toEqual(expected);
  });

  it('reports no extent for unknown sections or before layout', () => {
    const { controller } = page(0, 0, {});
    expect(controller.pageExtent('x')).toEqual({ canUp: false, canDown: false });
    expect(controller.page('x', 1)).toEqual({ canUp: false, canDown: false });
  });
});

describe('swipe pager rules', () => {
  const pages = ['mon', 'tue', 'wed'];
  it('finds neighbours, none for an unknown page', () => {
    expect(swipeNeighbours(pages, 'mon')).toEqual({ previous: null, next: 'tue' });
    expect(swipeNeighbours(pages, 'wed')).toEqual({ previous: 'tue', next: null });
    expect(swipeNeighbours(pages, 'sun')).toEqual({ previous: null, next: null });
  });

  // The 20 px limit is strict, so exactly 20 is refused. A move of 30 by 25 fails because 30 is
  // less than 1.5 × 25 = 37.5.
  it.each([
    [25, 10, true],
    [20, 0, false],
    [30, 25, false],
  ])('claims a move of dx %i, dy %i: %s', (dx, dy, claims) => {
    expect(claimsSwipe(dx, dy)).toBe(claims);
  });

  // A negative dx leads to the next page, `tue`, and follows the finger fully; a positive one
  // finds no page before `mon` and moves a third as far.
  it('resists a pull towards a side with no page', () => {
    const n = swipeNeighbours(pages, 'mon');
    expect(dragTranslation(n, -90)).toBe(-90);
    expect(dragTranslation(n, 90)).toBe(30);
  });

  // At width 400 the distance limit is 120 px, so 100 needs a flick faster than 0.5 with the same
  // sign as the drag, while 130 commits with no speed at all.
  it.each([
    ['a slow quarter swipe springs back', 'tue', -100, -0.1, null],
    ['the same swipe flicked commits', 'tue', -100, -0.8, 'wed'],
    ['a flick against the swipe springs back', 'tue', -100, 0.8, null],
    ['past 30 % commits', 'tue', -130, 0, 'wed'],
    ['towards no neighbour never commits', 'mon', 300, 2, null],
  ])('%s', (_, selected, dx, vx, target) => {
    expect(releaseTarget(swipeNeighbours(pages, selected), dx, vx, 400)).toBe(target);
  });
});
