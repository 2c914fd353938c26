/*
 * Pins the pure functions behind the playlist loading display: message classification,
 * elapsed-time text, phase changes and recovery texts. Times are passed in where they are
 * compared, so the results do not depend on the clock.
 */
import { classifyError, createInitialProgress, formatElapsed, recoverySuggestion, withFailure, withPhase } from './loadingProgress';

describe('classifyError', () => {
  // Several rows match more than one rule and so fix the rule order. "Request timed out: invalid
  // credentials" has words of both timeout and authentication, and authentication wins; "Network
  // error: HTTP 404" is notFound, while HTTP 500 falls through to network.
  it.each([
    ['Timed out adding M3U playlist after 60 seconds', 'timeout'],
    ['HTTP 401', 'authentication'],
    ['Request timed out: invalid credentials', 'authentication'],
    ['Network request failed', 'network'],
    ['SSL certificate validation failed', 'network'],
    ['Unknown host', 'network'],
    ['Invalid M3U header', 'parsing'],
    ['Could not parse the playlist', 'parsing'],
    ['Enter a valid address', 'validation'],
    ['Network error: HTTP 404', 'notFound'],
    ['HTTP 410', 'notFound'],
    ['Network error: HTTP 500', 'network'],
    ['', 'unknown'],
    ['Something odd', 'unknown'],
  ])('%j is %s', (message, type) => {
    expect(classifyError(message)).toBe(type);
  });
});

describe('formatElapsed', () => {
  // Part seconds are dropped: 61500 ms is 61 whole seconds, so 1:01. Negative and NaN input count
  // as zero.
  it.each([
    [0, '0:00'],
    [59999, '0:59'],
    [60000, '1:00'],
    [61500, '1:01'],
    [3600000, '60:00'],
    [-5000, '0:00'],
    [Number.NaN, '0:00'],
  ])('%d ms is %s', (ms, text) => {
    expect(formatElapsed(ms)).toBe(text);
  });
});

describe('progress records', () => {
  it('starts at "connecting" with 10% and moves with each phase, backwards too', () => {
    const start = createInitialProgress('Home', 1000);
    expect(start).toEqual({
      playlistName: 'Home',
      phase: 'connecting',
      progressPercentage: 0.1,
      channelsProcessed: 0,
      totalChannels: 0,
      categoriesProcessed: 0,
      totalCategories: 0,
      errors: [],
      startedAt: 1000,
    });
    const loading = withPhase(start, 'loadingContent');
    expect(loading.progressPercentage).toBe(0.8);
    expect(withPhase(loading, 'parsingChannels').progressPercentage).toBe(0.6);
    // The first record is unchanged after two phase changes, since each returns a copy.
    expect(start.phase).toBe('connecting');
  });

  it('replaces the errors with the one failure, classified', () => {
    // No failure object is given, so the type comes from the words "timed out"; 5 is the
    // timestamp.
    const failed = withFailure(createInitialProgress('Home'), 'add', 'Timed out adding playlist', 5);
    expect(failed).toMatchObject({ phase: 'failed', progressPercentage: 1 });
    expect(failed.errors).toEqual([{ id: 'add', type: 'timeout', message: 'Timed out adding playlist', timestamp: 5 }]);
  });

  it('gives the unknown recovery text to a type outside the table', () => {
    expect(recoverySuggestion('bogus')).toBe('Try again or contact support if the problem persists');
    expect(recoverySuggestion('network')).toBe('Check your internet connection and try again');
    expect(recoverySuggestion('notFound')).toBe('Nothing was found at this address. Check the link and try again');
  });
});
