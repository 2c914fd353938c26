/*
 * Pins down the kind, text and alert flag of the errors the factories build, then the way
 * arbitrary thrown values are turned into such errors. The first block calls the factories and the
 * constructor directly; the second goes through `toIPTVError` with plain values, errors recognised
 * by their words, and errors carrying a native code. Messages are compared as full English
 * sentences, so the tests rely on `t` giving back its key with the placeholders filled in.
 * Changing a text in a factory therefore means changing its row here.
 */
import { IPTVError, toIPTVError } from './iptvError';

describe('IPTVError factories', () => {
  // Columns are kind, built error, expected message and expected alert flag. The errors are built
  // while the tests are being collected, so a factory that throws breaks the whole block instead
  // of one row. The kinds with two outcomes have a row for each: `xtreamRateLimited(0)` and a call
  // without seconds must both give the text without a number.
  it.each<[string, IPTVError, string, boolean]>([
    ['networkError', IPTVError.networkError(new Error('socket hang up')), 'Network error: socket hang up', true],
    ['networkTimeout', IPTVError.networkTimeout(), 'Request timed out. Please check your internet connection.', true],
    ['networkUnavailable', IPTVError.networkUnavailable(), 'No internet connection available.', true],
    ['invalidURL', IPTVError.invalidURL('ftp://x'), 'Invalid URL: ftp://x', true],
    ['parseError', IPTVError.parseError('bad', { line: 3 }), 'Parse error: bad', true],
    ['invalidM3UFormat', IPTVError.invalidM3UFormat('no header'), 'Invalid M3U format: no header', true],
    ['invalidEPGFormat', IPTVError.invalidEPGFormat('x'), 'Invalid EPG format: x', true],
    ['streamUnavailable', IPTVError.streamUnavailable('u'), 'Stream unavailable: u', true],
    ['streamFormatUnsupported', IPTVError.streamFormatUnsupported('rtsp'), 'Stream format not supported: rtsp', true],
    ['streamAuthenticationFailed', IPTVError.streamAuthenticationFailed(), 'Stream authentication failed.', true],
    ['streamGeoblocked', IPTVError.streamGeoblocked(), 'This content is not available in your region.', true],
    ['xtreamAPIError', IPTVError.xtreamAPIError('boom', 500), 'Xtream API error: boom', true],
    ['xtreamAuthenticationFailed', IPTVError.xtreamAuthenticationFailed(401), 'Xtream Codes authentication failed. Check your credentials.', true],
    ['xtreamAuthenticationFailed', IPTVError.xtreamAuthenticationFailed(403, 'Account expired'), 'Account expired', true],
    ['xtreamServerUnavailable', IPTVError.xtreamServerUnavailable(), 'Xtream Codes server is unavailable.', true],
    ['xtreamInvalidResponse', IPTVError.xtreamInvalidResponse('not JSON'), 'Invalid Xtream response: not JSON', true],
    ['xtreamRateLimited', IPTVError.xtreamRateLimited(30), 'Rate limited. Retry after 30s.', true],
    ['xtreamRateLimited', IPTVError.xtreamRateLimited(0), 'Rate limited by server.', true],
    ['xtreamRateLimited', IPTVError.xtreamRateLimited(), 'Rate limited by server.', true],
    ['plexAPIError', IPTVError.plexAPIError('m'), 'Plex error: m', true],
    ['plexAuthenticationFailed', IPTVError.plexAuthenticationFailed('m'), 'Plex authentication failed: m', true],
    ['plexLibraryNotFound', IPTVError.plexLibraryNotFound('7'), 'Plex library not found: 7', true],
    ['embyAPIError', IPTVError.embyAPIError('m'), 'Emby error: m', true],
    ['embyAuthenticationFailed', IPTVError.embyAuthenticationFailed('m'), 'Emby authentication failed: m', true],
    ['epgLoadFailed', IPTVError.epgLoadFailed('m'), 'EPG load failed: m', false],
    ['epgParseFailed', IPTVError.epgParseFailed('m'), 'EPG parse failed: m', false],
    ['invalidCredentials', IPTVError.invalidCredentials(), 'Invalid or missing credentials.', true],
    ['missingCredentials', IPTVError.missingCredentials(), 'No credentials configured for this source.', true],
    ['operationCancelled', IPTVError.operationCancelled(), 'Operation was cancelled.', false],
    ['unknown', IPTVError.unknown(new Error('raw text')), 'raw text', true],
  ])('%s gives its message and alert flag', (type, error, message, alert) => {
    expect(error).toBeInstanceOf(Error);
    // Holds only because the constructor restores the prototype; with an ES5 target the object
    // would otherwise be a bare `Error` and have no `shouldShowAlert`.
    expect(error).toBeInstanceOf(IPTVError);
    expect(error.name).toBe('IPTVError');
    // The first column doubles as the test title and the expected `type`.
    expect(error.type).toBe(type);
    expect(error.message).toBe(message);
    expect(error.shouldShowAlert).toBe(alert);
  });

  it('sets code, context and the underlying error only where the kind takes them', () => {
    const cause = new Error('cause');
    expect(IPTVError.xtreamAPIError('m', 42).code).toBe(42);
    expect(IPTVError.parseError('m', { at: 1 }).context).toEqual({ at: 1 });
    // Identity, not equality: the original error has to stay reachable with its own stack.
    expect(IPTVError.networkError(cause).underlyingError).toBe(cause);
    const plain = IPTVError.networkTimeout();
    // Uses `in` because an absent field and one set to undefined differ here. A compiler setting
    // that turns the optional field declarations into real properties would fail this line.
    expect('code' in plain || 'context' in plain || 'underlyingError' in plain).toBe(false);
  });

  // Calls the constructor directly, as 'cacheFull' has no factory. The two rows show both sides of
  // the rule: a kind in the quiet set, and a guide kind that is not in it and so alerts.
  it('keeps the alert rule for kinds without a factory', () => {
    expect(new IPTVError('cacheFull', 'x').shouldShowAlert).toBe(false);
    expect(new IPTVError('invalidEPGFormat', 'x').shouldShowAlert).toBe(true);
  });
});

describe('toIPTVError', () => {
  it('returns an IPTVError unchanged', () => {
    const error = IPTVError.streamGeoblocked();
    // The same object must come back, so converting an error twice on its way up loses neither
    // kind nor details.
    expect(toIPTVError(error)).toBe(error);
  });

  it.each<[string, unknown, string, string]>([
    ['a thrown text', 'plain words', 'unknown', 'plain words'],
    ['a thrown number', 404, 'unknown', '404'],
    ['network request failed in any case', new Error('NETWORK REQUEST FAILED'), 'networkError', 'Network error: NETWORK REQUEST FAILED'],
    ['aborted', new Error('The operation was aborted'), 'networkTimeout', 'Request timed out. Please check your internet connection.'],
    ['timeout', new Error('Timeout while reading'), 'networkTimeout', 'Request timed out. Please check your internet connection.'],
    ['aborted before invalid url', new Error('aborted: Invalid URL'), 'networkTimeout', 'Request timed out. Please check your internet connection.'],
    ['invalid url keeps its letter case', new Error('Invalid URL: HTTP://X'), 'invalidURL', 'Invalid URL: Invalid URL: HTTP://X'],
    ['anything else', new Error('disk full'), 'unknown', 'disk full'],
  ])('%s', (_label, value, type, message) => {
    const error = toIPTVError(value);
    expect(error.type).toBe(type);
    expect(error.message).toBe(message);
  });

  // The words in the E_TIMEOUT row would give 'networkError' if they were read first. E_UNKNOWN
  // and E_NOT_FOUND fall through to the words: "timeout" is recognised in one, nothing in the
  // other, which ends as 'unknown'.
  it.each<[string, string, string, string]>([
    ['E_INVALID_URL', 'guides.example', 'invalidURL', 'Invalid URL: guides.example'],
    ['E_NETWORK', 'connection refused', 'networkError', 'Network error: connection refused'],
    ['E_HTTP', 'HTTP 500', 'networkError', 'Network error: HTTP 500'],
    // The code decides, also when the words would say otherwise.
    ['E_TIMEOUT', 'network request failed', 'networkTimeout', 'Request timed out. Please check your internet connection.'],
    ['E_AUTH', 'HTTP 401', 'xtreamAuthenticationFailed', 'Xtream Codes authentication failed. Check your credentials.'],
    ['E_RATE_LIMITED', 'HTTP 429', 'xtreamRateLimited', 'Rate limited by server.'],
    ['E_SERVER_UNAVAILABLE', 'HTTP 503', 'xtreamServerUnavailable', 'Xtream Codes server is unavailable.'],
    ['E_INVALID_RESPONSE', 'not JSON', 'xtreamInvalidResponse', 'Invalid Xtream response: not JSON'],
    ['E_INVALID_M3U', 'no header', 'invalidM3UFormat', 'Invalid M3U format: no header'],
    ['E_NO_CONTENT', 'the playlist holds no channels', 'invalidM3UFormat', 'Invalid M3U format: the playlist holds no channels'],
    ['E_PARSE', 'XML parsing failed', 'parseError', 'Parse error: XML parsing failed'],
    ['E_CANCELLED', 'stop', 'operationCancelled', 'Operation was cancelled.'],
    // Codes that add nothing leave it to the message.
    ['E_UNKNOWN', 'timeout while reading', 'networkTimeout', 'Request timed out. Please check your internet connection.'],
    ['E_NOT_FOUND', 'Playlist not found', 'unknown', 'Playlist not found'],
  ])('a native failure with %s is read by its code first', (code, message, type, text) => {
    // The code is attached to a real `Error`, since anything else becomes 'unknown' before its
    // code is looked at.
    const error = toIPTVError(Object.assign(new Error(message), { code }));
    expect(error.type).toBe(type);
    expect(error.message).toBe(text);
  });

  it('a record becomes unknown with its text form', () => {
    // Only the string form survives; the fields of the thrown object do not reach the message.
    expect(toIPTVError({ a: 1 }).message).toBe('[object Object]');
  });
});
