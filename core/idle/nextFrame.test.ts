/*
 * Checks when the promise of nextFrame resolves: in the turn after a drawn frame, in a plain turn
 * where no frame would come, or at the time limit. The tests swap the frame function and the
 * document on the global object, so both are put back after each test.
 */
import { advance, flushPromises, restoreClock, useFakeClock } from '../../test/fakeClock';
import { FRAME_WAIT_MS, nextFrame } from './nextFrame';

type Host = { requestAnimationFrame?: unknown; document?: unknown };
const host = globalThis as Host;
const saved = { requestAnimationFrame: host.requestAnimationFrame, document: host.document };

/** A page whose frames the test draws. */
function page(visibilityState: string) {
  const waiting: (() => void)[] = [];
  host.document = { visibilityState };
  // Collects the callback instead of running it, so a frame comes only when the test calls draw.
  host.requestAnimationFrame = (callback: () => void) => waiting.push(callback);
  return {
    draw() {
      // Emptying the list first means a callback runs in one draw only.
      for (const callback of waiting.splice(0)) callback();
    },
  };
}

/** Whether the wait is over, looked at without moving the clock. */
function watch(wait: Promise<void>) {
  const state = { over: false };
  void wait.then(() => {
    state.over = true;
  });
  return state;
}

const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

beforeEach(() => useFakeClock());

afterEach(() => {
  restoreClock();
  host.requestAnimationFrame = saved.requestAnimationFrame;
  host.document = saved.document;
});

describe('nextFrame', () => {
  it('holds the work on a shown page until a frame was drawn, then goes on in the turn after it', async () => {
    const shown = page('visible');
    const wait = watch(nextFrame());
    await advance(FRAME_WAIT_MS / 2);
    expect(wait.over).toBe(false);
    shown.draw();
    await flushPromises();
    // The frame callback has only set a zero-delay timer, so the wait ends once the clock runs it.
    expect(wait.over).toBe(false);
    await advance(0);
    expect(wait.over).toBe(true);
  });

  it.each([
    ['a hidden page', () => page('hidden')],
    ['no page at all', () => {
      host.document = undefined;
      host.requestAnimationFrame = undefined;
    }],
  ])('is one turn on %s, where no frame would come', async (_label, set) => {
    set();
    const wait = watch(nextFrame());
    await turn();
    await flushPromises();
    expect(wait.over).toBe(true);
  });

  it('does not wait longer than its limit for a frame that does not come, nor twice when it comes late', async () => {
    const shown = page('visible');
    const wait = watch(nextFrame());
    await advance(FRAME_WAIT_MS - 1);
    expect(wait.over).toBe(false);
    await advance(1);
    expect(wait.over).toBe(true);
    // The late frame still sets its timer, which finds the wait finished; no timer may remain
    // afterwards.
    shown.draw();
    await advance(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});
