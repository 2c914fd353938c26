/*
 * Pins down the scrubber's arithmetic without drawing anything: label rounding, the mapping
 * between touches and seconds, and the clamping at both ends. The cases share a one-hour
 * programme, so on a bar 100 wide one unit is 36 seconds.
 */
import { behindLabel, heldCentre, placeOf, secondsBehindAt, spanDuration } from './scrubberMath';

const start = 1_000_000;
const programme = { startTime: start, endTime: start + 60 * 60000 };

describe('scrubber math', () => {
  // Rounding comes before the threshold: 4.4 becomes 4 and reads live, 4.6 becomes 5 and doesn't.
  it.each([
    [undefined, 'Live'],
    [3, 'Live'],
    [4.4, 'Live'],
    [4.6, '-0:05'],
    [65, '-1:05'],
    [2 * 3600 + 5 * 60 + 7, '-125:07'],
  ])('%s seconds behind reads %s', (seconds, label) => {
    expect(behindLabel(seconds, 'Live')).toBe(label);
  });

  it('reads a touch as seconds behind live, held to what the buffer holds', () => {
    const clock = start + 30 * 60000; // half-way through
    expect(secondsBehindAt(50, 100, programme, clock, 600)).toBe(0);
    expect(secondsBehindAt(90, 100, programme, clock, 600)).toBe(0); // the future plays live
    expect(secondsBehindAt(45, 100, programme, clock, 600)).toBeCloseTo(180, 6);
    // The left end is 1800 seconds back, cut to the 600 recorded.
    expect(secondsBehindAt(0, 100, programme, clock, 600)).toBe(600); // before the buffer
    expect(secondsBehindAt(-40, 100, programme, clock, 600)).toBe(600);
  });

  it('computes with a width of 1 before the first layout, and a duration of at least a second', () => {
    expect(placeOf(start + 10, programme, 0)).toBe(0);
    expect(secondsBehindAt(0.5, 0, programme, start + 60 * 60000, 4000)).toBeCloseTo(1800, 6);
    expect(spanDuration({ startTime: 5, endTime: 5 })).toBe(1000);
    expect(placeOf(start + 2 * 60 * 60000, programme, 200)).toBe(200); // over: fills the bar
  });

  it('keeps a bubble on the bar, at the left end when the bar is narrower than it', () => {
    expect(heldCentre(5, 50, 300)).toBe(50);
    expect(heldCentre(290, 50, 300)).toBe(250);
    // The upper bound would be 120 - 91 = 29, below the lower one, so it is raised to 91.
    expect(heldCentre(40, 91, 120)).toBe(91);
  });
});
