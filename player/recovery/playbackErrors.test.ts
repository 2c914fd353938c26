/*
 * Pins down how error texts and HTTP statuses become kinds, how long each kind waits before a
 * retry, and what the error card says. Most cases are table rows run through the real functions,
 * with no mocks. The texts for a cut browser stream are built by `mpegtsErrorText`, so a change of
 * its wording that breaks the classification shows up here.
 */
import { useLanguageStore } from '@/core/i18n';

import { mpegtsErrorText } from '@/platform/video/webStreamAttach';

import {
  analyseHttpStatus,
  classifyPlaybackError,
  describePlaybackError,
  LIVE_END_MESSAGE,
  RETRY_CONFIG,
  retryDelayMs,
  STALL_MESSAGE,
  type PlaybackErrorType,
} from './playbackErrors';

describe('classifyPlaybackError', () => {
  // Each row gives the raw text, the expected kind, whether it is retried and the wait before the
  // first retry. Several rows hold words of more than one rule and so fix the order of the rules:
  // the cleartext text also says "network", and the live end text also says "connection". "http
  // error 403" and "HTTP/1.1 404" stay unknown because their three digits do not follow the
  // keyword within four non-digits.
  it.each<[string | undefined, PlaybackErrorType, boolean, number]>([
    [undefined, 'playbackFailure', true, 1000],
    ['   ', 'playbackFailure', true, 1000],
    ['Response code: 403', 'accessDenied', false, 0],
    ['HTTP 429', 'serverError', true, 4000],
    ['status=503', 'serverError', true, 2000],
    ['http error 403', 'unknown', true, 1000],
    ['HTTP/1.1 404 Not Found', 'unknown', true, 1000],
    ['CLEARTEXT communication to host not permitted by network security policy', 'invalidStream', false, 0],
    ['java.net.SocketTimeoutException: timeout', 'timeout', true, 2000],
    ['Read timed out', 'timeout', true, 2000],
    ['java.net.UnknownHostException: Unable to resolve host "x.example"', 'networkError', true, 3000],
    ['Unable to connect to the server', 'networkError', true, 3000],
    ['ECONNREFUSED', 'networkError', true, 3000],
    ['Network is unreachable', 'networkError', true, 1000],
    // Reached, then closed: not a server that cannot be reached.
    [LIVE_END_MESSAGE, 'streamInterrupted', true, 1000],
    ['Connection closed: unexpected end of stream', 'streamInterrupted', true, 1000],
    ['UnrecognizedInputFormatException: None of the available extractors', 'formatError', false, 0],
    ['Unrecognized input format', 'formatError', false, 0],
    ['ERROR_CODE_DECODER_INIT_FAILED', 'codecError', true, 2000],
    ['MediaCodecVideoRenderer error, index=0', 'codecError', true, 2000],
    ['java.lang.OutOfMemoryError', 'resourceExhausted', false, 0],
    ['OOM while allocating buffers', 'resourceExhausted', false, 0],
    ['java.io.EOFException', 'streamInterrupted', true, 1000],
    ['unexpected end of stream', 'streamInterrupted', true, 1000],
    [STALL_MESSAGE, 'noData', true, 2000],
    // A live MPEG-TS stream cut in the browser: mpegts.js's network error of an early end.
    [mpegtsErrorText('NetworkError', 'UnrecoverableEarlyEof', undefined, 'NetworkError'), 'streamInterrupted', true, 1000],
    [mpegtsErrorText('NetworkError', 'Exception', undefined, 'NetworkError'), 'networkError', true, 1000],
    [mpegtsErrorText('NetworkError', 'HttpStatusCodeInvalid', 403, 'NetworkError'), 'accessDenied', false, 0],
    ['empty response', 'noData', true, 2000],
    ['Source error', 'networkError', true, 1000],
    ['Something odd', 'unknown', true, 1000],
  ])('%j is %s', (raw, type, isRetryable, delay) => {
    const result = classifyPlaybackError(raw);
    expect(result).toMatchObject({ type, isRetryable, suggestedDelayMs: delay });
    // Checked apart from the kind: the original text must come back unchanged, not lower-cased or
    // stripped, while missing or blank input leaves no raw text at all.
    expect(result.raw).toBe(raw && raw.trim() ? raw : undefined);
  });

  // Words are matched as words: a name or address never decides the kind.
  it.each<[string, PlaybackErrorType]>([
    ['Zoom TV stopped', 'unknown'],
    ['Playback of Room 101 failed', 'unknown'],
    ['Source error: http://zoom.example/live/room/123.ts', 'networkError'],
    ['Source error for http://10.0.0.1/404/stream.ts', 'networkError'],
    ['Channel "Timeouts FM" stopped', 'unknown'],
    ['Emptyhanded Channel', 'unknown'],
    ['Deconnection Channel paused', 'unknown'],
  ])('%j is %s', (raw, type) => {
    // "Zoom" and "Room" hold "oom", "Timeouts" holds "timeout" and "Emptyhanded" holds "empty",
    // yet none may match. The rows with an address must be decided by "source error" alone, not by
    // the /404/ or /room/ in the path.
    expect(classifyPlaybackError(raw).type).toBe(type);
  });
});

describe('analyseHttpStatus', () => {
  // 418 stands for the 4xx codes without a line of their own, and 302 for whatever lies below 400.
  it.each<[number, PlaybackErrorType, boolean, number]>([
    [401, 'authenticationError', false, 0],
    [403, 'accessDenied', false, 0],
    [404, 'invalidStream', false, 0],
    [410, 'invalidStream', false, 0],
    [429, 'serverError', true, 4000],
    [500, 'serverError', true, 2000],
    [503, 'serverError', true, 2000],
    [400, 'invalidStream', false, 0],
    [418, 'invalidStream', false, 0],
    [302, 'unknown', true, 1000],
  ])('%i is %s', (status, type, isRetryable, delay) => {
    expect(analyseHttpStatus(status, `HTTP ${status}`)).toEqual({
      type,
      isRetryable,
      suggestedDelayMs: delay,
      raw: `HTTP ${status}`,
    });
  });
});

describe('retryDelayMs', () => {
  it.each([
    ['HTTP 429', [4000, 8000, 16000]],
    ['HTTP 503', [2000, 4000, 8000]],
    ['Unable to resolve host', [3000, 6000, 12000]],
    ['network down', [1000, 2000, 4000]],
  ])('%s waits %j', (raw, delays) => {
    const classification = classifyPlaybackError(raw);
    // The argument is the number of retries already made, so 0 gives the plain suggested delay and
    // each further one doubles it: 2000, 4000, 8000 for a 503.
    expect([0, 1, 2].map((n) => retryDelayMs(classification, n))).toEqual(delays);
  });

  it('never waits longer than the cap', () => {
    // Uncapped, this would be 4000 × 2^5 = 128000 ms.
    expect(retryDelayMs(analyseHttpStatus(429), 5)).toBe(RETRY_CONFIG.maxDelayMs);
  });
});

describe('describePlaybackError', () => {
  it('names the channel and keeps the raw text as detail', () => {
    // A 404 is not retryable, so the title stays that of its kind and no sentence about tries is
    // added.
    const message = describePlaybackError(classifyPlaybackError('Response code: 404'), 'News 24', 0);
    expect(message).toEqual({
      title: 'Invalid Stream',
      description: 'The stream URL for News 24 is not valid or is no longer accessible.',
      suggestions: [
        'Refresh your playlist',
        'Check if your subscription is active',
        'Verify the channel is still available',
        'Contact your IPTV provider',
      ],
      isRetryable: false,
      attempts: 0,
      maxAttempts: 3,
      detail: 'Response code: 404',
    });
  });

  it('reads "Still Not Playing" once the retries of a retryable kind are used up', () => {
    // Three retries made equals the limit. Only the title is replaced and a sentence added; the
    // description and suggestions still come from the network kind.
    const message = describePlaybackError(classifyPlaybackError('network down'), 'News 24', 3);
    expect(message.title).toBe('Still Not Playing');
    expect(message.description).toBe(
      'Unable to connect to the stream server for News 24. This could be a network connectivity issue or a problem at the server. Tried 3 times without success.',
    );
    expect(message.isRetryable).toBe(true);
    expect(message.suggestions[0]).toBe('Check your internet connection');
  });

  it('words an ended live stream by its cause in the chosen language', () => {
    // The language store is shared by the tests, so it goes back to English in `finally`; a failed
    // expectation would otherwise leave German set for whatever runs next.
    useLanguageStore.setState({ language: 'de' });
    try {
      const message = describePlaybackError(classifyPlaybackError(LIVE_END_MESSAGE), 'News 24', 3);
      expect(message.title).toBe('Läuft immer noch nicht');
      expect(message.description).toBe('Der Stream für News 24 ist stehen geblieben und lief nicht von selbst weiter. 3-mal ohne Erfolg versucht.');
      // The detail is the player's own text and stays untranslated.
      expect(message.detail).toBe(LIVE_END_MESSAGE);
    } finally {
      useLanguageStore.setState({ language: 'en' });
    }
  });
});
