/*
 * Pins down which remote events count as input and how long the user counts as interacting after
 * one. The last input time is module state, so each test starts on a fake clock with that time
 * forgotten.
 */
import { advance, restoreClock, useFakeClock } from '../../test/fakeClock';
import { isUserInteracting, msSinceUserInput, noteUserInput, resetInputClockForTests } from './inputClock';

beforeEach(() => {
  useFakeClock();
  resetInputClockForTests();
});

afterEach(restoreClock);

describe('input clock', () => {
  it('has seen no input at start (as on every phone)', () => {
    expect(msSinceUserInput()).toBe(Infinity);
    expect(isUserInteracting(12000)).toBe(false);
  });

  it.each([
    ['up', true],
    ['select', true],
    ['longSelect', true],
    ['playPause', true],
    ['menu', true],
    ['back', true],
    [undefined, true],
    ['focus', false],
    ['blur', false],
    ['fastForward', false],
    ['longLeft', false],
  ])('event type %p counts: %p', (type, counts) => {
    // With the clock standing still, a counted event gives exactly 0 while an ignored one leaves
    // Infinity.
    noteUserInput(type);
    expect(msSinceUserInput() === 0).toBe(counts);
  });

  it('counts as interacting for less than the window after the last input', async () => {
    noteUserInput('down');
    await advance(11999);
    expect(isUserInteracting()).toBe(true);
    await advance(1);
    expect(isUserInteracting()).toBe(false);
    expect(msSinceUserInput()).toBe(12000);
  });
});
