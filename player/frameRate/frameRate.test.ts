/*
 * Checks the frame-rate arithmetic and the diagnostics log. The estimator is handed its time with
 * each count, so the cases feed it made-up clocks and never wait. The log is module state and is
 * cleared before each diagnostics case.
 */
import { appDiagnosticsLog, diag, readTvDiagnostics, resetDiagnosticsForTests } from './diagnostics';
import { FrameRateEstimator, formatHz, snapFrameRate } from './frameRate';

describe('snapFrameRate', () => {
  // The limit is 4 % of the nearest standard rate. For 25 that is 1, so 26 is just in and 26.1 is
  // out; for 50 it is 2, so 48 is just in.
  it.each([
    [24.0, 23.976],
    [23.9, 23.976],
    [26, 25],
    [26.1, undefined],
    [48, 50],
    [30, 29.97],
    [60, 59.94],
    [40, undefined],
    [120, undefined],
  ])('%d snaps to %s', (rate, expected) => {
    expect(snapFrameRate(rate)).toBe(expected);
  });
});

describe('formatHz', () => {
  it.each([
    [23.976, '23.976'],
    [25.0, '25'],
    [59.94, '59.94'],
    [29.97002, '29.97'],
  ])('%d prints %s', (rate, text) => expect(formatHz(rate)).toBe(text));
});

/** Feeds one count a second at `fps` per window; returns what each feed gave. */
function feedWindows(estimator: FrameRateEstimator, windows: number[]): (number | undefined)[] {
  const results: (number | undefined)[] = [];
  let now = 1_000_000;
  let count = 100;
  results.push(estimator.feed(count, now));
  now += 2000; // warm-up over: opens the first window
  count += 50;
  results.push(estimator.feed(count, now));
  for (const fps of windows) {
    // Each step is exactly one 3000 ms window, so every feed here closes one. Counts are whole
    // frames, which shifts the rate a little: 23.9 × 3 = 71.7 becomes 72, measured as 24 fps.
    now += 3000;
    count += Math.round(fps * 3);
    results.push(estimator.feed(count, now));
  }
  return results;
}

describe('FrameRateEstimator', () => {
  it('settles after two agreeing windows', () => {
    const estimator = new FrameRateEstimator();
    expect(feedWindows(estimator, [24.0, 23.9]).filter((r) => r !== undefined)).toEqual([23.976]);
    expect(estimator.value).toBe(23.976);
  });

  it('does not settle on two windows that disagree, and settles on the third that agrees with the second', () => {
    const estimator = new FrameRateEstimator();
    // The windows measure about 25.33, 24.33 and 24 fps, which snap to 25, 23.976 and 23.976.
    const results = feedWindows(estimator, [25.2, 24.4, 24.1]);
    expect(results.slice(0, -1).every((r) => r === undefined)).toBe(true);
    expect(results[results.length - 1]).toBe(23.976);
  });

  it('starts again when the counter goes backwards', () => {
    const estimator = new FrameRateEstimator();
    feedWindows(estimator, [25]);
    // The count had reached 225, so 10 makes the estimator reset. The next feed comes only 1 s
    // later, inside the new warm-up.
    expect(estimator.feed(10, 2_000_000)).toBeUndefined();
    expect(estimator.feed(60, 2_001_000)).toBeUndefined();
    expect(estimator.value).toBeUndefined();
  });
});

describe('diagnostics', () => {
  beforeEach(() => resetDiagnosticsForTests());

  it('keeps the 60 newest lines, time-stamped', () => {
    for (let i = 1; i <= 61; i += 1) diag(`line ${i}`);
    const log = appDiagnosticsLog();
    expect(log).toHaveLength(60);
    expect(log[0]).toMatch(/^\d\d:\d\d:\d\d {2}line 2$/);
  });

  it('reads the stand-in display module honestly', async () => {
    const answer = await readTvDiagnostics();
    expect(answer).toMatchObject({ matchContentPreference: 'not supported on this device', modes: [] });
  });
});
