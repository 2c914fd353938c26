/**
 * The error kind of the catalogue and source layer. One factory per kind
 * builds the kind's translated message; `toIPTVError` turns anything thrown
 * into one, so screens can always show `message`.
 */
import { t } from '@/core/i18n';
import { nativeFailureCode } from '@/core/bridge';

/**
 * The value to branch on in code, since `message` is translated and changes with the language. A
 * kind added here alerts unless it is also put into `QUIET_KINDS`.
 */
export type IPTVErrorType =
  | 'networkError'
  | 'networkTimeout'
  | 'networkUnavailable'
  | 'invalidURL'
  | 'parseError'
  | 'invalidM3UFormat'
  | 'invalidEPGFormat'
  | 'streamUnavailable'
  | 'streamFormatUnsupported'
  | 'streamAuthenticationFailed'
  | 'streamGeoblocked'
  | 'xtreamAPIError'
  | 'xtreamAuthenticationFailed'
  | 'xtreamServerUnavailable'
  | 'xtreamInvalidResponse'
  | 'xtreamRateLimited'
  | 'plexAPIError'
  | 'plexAuthenticationFailed'
  | 'plexLibraryNotFound'
  | 'embyAPIError'
  | 'embyAuthenticationFailed'
  | 'epgLoadFailed'
  | 'epgParseFailed'
  | 'invalidCredentials'
  | 'missingCredentials'
  | 'operationCancelled'
  | 'unknown'
  // Kinds without a factory; they exist so that the alert rule covers them.
  | 'cacheError'
  | 'cacheCorrupted'
  | 'cacheExpired'
  | 'cacheFull'
  | 'cachePermissionDenied'
  | 'epgDataCorrupted'
  | 'epgTooLarge'
  | 'insufficientStorage';

/**
 * Extras a factory may attach. One passed as undefined counts as not given.
 */
type IPTVErrorOptions = {
  code?: unknown;
  context?: Record<string, unknown>;
  underlyingError?: Error;
};

/** Kinds that are quiet: worth a log line or an inline note, not an alert. */
const QUIET_KINDS: ReadonlySet<IPTVErrorType> = new Set<IPTVErrorType>([
  'cacheError',
  'cacheCorrupted',
  'cacheExpired',
  'cacheFull',
  'cachePermissionDenied',
  'epgLoadFailed',
  'epgParseFailed',
  'epgDataCorrupted',
  'epgTooLarge',
  'insufficientStorage',
  'operationCancelled',
]);

/**
 * Carries a stable `type` for code and a finished text for people. The text is translated when the
 * error is built, so an error kept across a language change still shows the old language.
 */
export class IPTVError extends Error {
  readonly type: IPTVErrorType;
  /**
   * Whatever the factory was given, often an HTTP status; it has no fixed type, so check it before
   * use.
   */
  readonly code?: unknown;
  readonly context?: Record<string, unknown>;
  /**
   * Set by `networkError` and `unknown`, the two factories that wrap another error.
   */
  readonly underlyingError?: Error;

  constructor(type: IPTVErrorType, message: string, options: IPTVErrorOptions = {}) {
    super(message);
    // Keeps `instanceof` working where the class is compiled down to ES5.
    Object.setPrototypeOf(this, IPTVError.prototype);
    this.name = 'IPTVError';
    this.type = type;
    // Assigned only when defined, so that `'code' in error` tells whether there is one.
    // `parseError` without a context passes `{ context: undefined }`, and these checks keep that
    // from becoming a property.
    if (options.code !== undefined) this.code = options.code;
    if (options.context !== undefined) this.context = options.context;
    if (options.underlyingError !== undefined) this.underlyingError = options.underlyingError;
  }

  /**
   * Worked out from the kind on each read, so it also holds for errors made with the constructor
   * directly.
   */
  get shouldShowAlert(): boolean {
    return !QUIET_KINDS.has(this.type);
  }

  static networkError(error: Error): IPTVError {
    return new IPTVError('networkError', t('Network error: {message}', { message: error.message }), {
      underlyingError: error,
    });
  }

  static networkTimeout(): IPTVError {
    return new IPTVError('networkTimeout', t('Request timed out. Please check your internet connection.'));
  }

  static networkUnavailable(): IPTVError {
    return new IPTVError('networkUnavailable', t('No internet connection available.'));
  }

  /**
   * The text goes into the message as received, without any check that it is a URL; `toIPTVError`
   * passes whole error messages here.
   */
  static invalidURL(url: string): IPTVError {
    return new IPTVError('invalidURL', t('Invalid URL: {url}', { url }));
  }

  static parseError(msg: string, context?: Record<string, unknown>): IPTVError {
    return new IPTVError('parseError', t('Parse error: {msg}', { msg }), { context });
  }

  static invalidM3UFormat(detail: string): IPTVError {
    return new IPTVError('invalidM3UFormat', t('Invalid M3U format: {detail}', { detail }));
  }

  /**
   * Raises an alert, unlike `epgLoadFailed` and `epgParseFailed`, which are quiet.
   */
  static invalidEPGFormat(detail: string): IPTVError {
    return new IPTVError('invalidEPGFormat', t('Invalid EPG format: {detail}', { detail }));
  }

  static streamUnavailable(url: string): IPTVError {
    return new IPTVError('streamUnavailable', t('Stream unavailable: {url}', { url }));
  }

  static streamFormatUnsupported(format: string): IPTVError {
    return new IPTVError('streamFormatUnsupported', t('Stream format not supported: {format}', { format }));
  }

  static streamAuthenticationFailed(): IPTVError {
    return new IPTVError('streamAuthenticationFailed', t('Stream authentication failed.'));
  }

  static streamGeoblocked(): IPTVError {
    return new IPTVError('streamGeoblocked', t('This content is not available in your region.'));
  }

  /**
   * `code` is stored on the error but does not appear in the text.
   */
  static xtreamAPIError(msg: string, code?: unknown): IPTVError {
    return new IPTVError('xtreamAPIError', t('Xtream API error: {msg}', { msg }), { code });
  }

  /**
   * An empty `message` counts as none and gives the standard text. `(403, 'Account expired')`
   * shows "Account expired" and keeps 403 as `code`.
   */
  static xtreamAuthenticationFailed(code?: unknown, message?: string): IPTVError {
    // A message from the panel is shown as the panel wrote it.
    const text = message ? message : t('Xtream Codes authentication failed. Check your credentials.');
    return new IPTVError('xtreamAuthenticationFailed', text, { code });
  }

  static xtreamServerUnavailable(): IPTVError {
    return new IPTVError('xtreamServerUnavailable', t('Xtream Codes server is unavailable.'));
  }

  static xtreamInvalidResponse(reason: string): IPTVError {
    return new IPTVError('xtreamInvalidResponse', t('Invalid Xtream response: {reason}', { reason }));
  }

  static xtreamRateLimited(seconds?: number): IPTVError {
    // 30 gives "Rate limited. Retry after 30s."; 0 and undefined are both falsy and give the text
    // without a number. The seconds live only in the text, so a caller wanting to wait needs them
    // from elsewhere.
    const text = seconds
      ? t('Rate limited. Retry after {seconds}s.', { seconds })
      : t('Rate limited by server.');
    return new IPTVError('xtreamRateLimited', text);
  }

  static plexAPIError(msg: string): IPTVError {
    return new IPTVError('plexAPIError', t('Plex error: {msg}', { msg }));
  }

  static plexAuthenticationFailed(message: string): IPTVError {
    return new IPTVError('plexAuthenticationFailed', t('Plex authentication failed: {message}', { message }));
  }

  static plexLibraryNotFound(libraryKey: string): IPTVError {
    return new IPTVError('plexLibraryNotFound', t('Plex library not found: {libraryKey}', { libraryKey }));
  }

  static embyAPIError(msg: string): IPTVError {
    return new IPTVError('embyAPIError', t('Emby error: {msg}', { msg }));
  }

  static embyAuthenticationFailed(message: string): IPTVError {
    return new IPTVError('embyAuthenticationFailed', t('Emby authentication failed: {message}', { message }));
  }

  /**
   * A quiet kind: a guide that fails to load does not interrupt the user with an alert.
   */
  static epgLoadFailed(msg: string): IPTVError {
    return new IPTVError('epgLoadFailed', t('EPG load failed: {msg}', { msg }));
  }

  static epgParseFailed(msg: string): IPTVError {
    return new IPTVError('epgParseFailed', t('EPG parse failed: {msg}', { msg }));
  }

  static invalidCredentials(): IPTVError {
    return new IPTVError('invalidCredentials', t('Invalid or missing credentials.'));
  }

  static missingCredentials(): IPTVError {
    return new IPTVError('missingCredentials', t('No credentials configured for this source.'));
  }

  /**
   * Quiet as well, and reached from `toIPTVError` only through the code E_CANCELLED.
   */
  static operationCancelled(): IPTVError {
    return new IPTVError('operationCancelled', t('Operation was cancelled.'));
  }

  /**
   * The one factory that does not translate: it shows the original message as it is and keeps the
   * error itself for logging.
   */
  static unknown(error: Error): IPTVError {
    return new IPTVError('unknown', error.message, { underlyingError: error });
  }
}

function statusOf(error: Error): number | undefined {
  // `Error` declares no `status`, hence the cast. Only a number is accepted, so a status given as
  // the text "401" yields undefined.
  const status = (error as { status?: unknown }).status;
  return typeof status === 'number' ? status : undefined;
}

/** The kind a native failure's code names; undefined for codes that say nothing more than the message. */
function fromNativeCode(code: string, error: Error): IPTVError | undefined {
  // An empty message falls back to the code, so E_PARSE without words reads "Parse error: E_PARSE"
  // instead of ending after the colon.
  const message = error.message || code;
  switch (code) {
    case 'E_INVALID_URL':
      return IPTVError.invalidURL(message);
    case 'E_NETWORK':
    // An HTTP failure without a more specific code shares the network kind: "HTTP 500" becomes
    // "Network error: HTTP 500".
    case 'E_HTTP':
      return IPTVError.networkError(error);
    case 'E_TIMEOUT':
      return IPTVError.networkTimeout();
    case 'E_AUTH':
      // The status is kept as `code`, while the native message is left out, so the user sees the
      // standard credentials text rather than "HTTP 401".
      return IPTVError.xtreamAuthenticationFailed(statusOf(error));
    case 'E_RATE_LIMITED':
      return IPTVError.xtreamRateLimited();
    case 'E_SERVER_UNAVAILABLE':
      return IPTVError.xtreamServerUnavailable();
    case 'E_INVALID_RESPONSE':
      return IPTVError.xtreamInvalidResponse(message);
    case 'E_API':
      return IPTVError.xtreamAPIError(message, statusOf(error));
    case 'E_INVALID_M3U':
    // A playlist without channels is reported as a format problem; the native message tells the
    // two cases apart.
    case 'E_NO_CONTENT':
      return IPTVError.invalidM3UFormat(message);
    case 'E_PARSE':
      return IPTVError.parseError(message);
    case 'E_CANCELLED':
      return IPTVError.operationCancelled();
    // Not an error in itself: undefined hands the decision back to `toIPTVError`, which then looks
    // at the words.
    default:
      return undefined;
  }
}

/**
 * Any thrown value as an `IPTVError`; never throws itself. A native failure
 * is read by its code first; what the code does not settle, by its message.
 */
export function toIPTVError(value: unknown): IPTVError {
  // Must come first, because an `IPTVError` is also an `Error` and would be judged again by its
  // words. "Request timed out" does not contain "timeout", so a second pass would turn that kind
  // into 'unknown'.
  if (value instanceof IPTVError) return value;
  // Thrown texts, numbers and plain objects are wrapped in a new `Error`, whose stack therefore
  // starts here and not where the value was thrown: 404 becomes the message "404".
  if (!(value instanceof Error)) return IPTVError.unknown(new Error(String(value)));
  const code = nativeFailureCode(value);
  const coded = code !== undefined ? fromNativeCode(code, value) : undefined;
  if (coded) return coded;
  // Lower-cased for matching only; the factories below receive the original error or message. The
  // order of the tests matters, as the first match wins.
  const text = (value.message || String(value)).toLowerCase();
  if (text.includes('network request failed')) return IPTVError.networkError(value);
  // An aborted request counts as a timeout, not as a cancellation, so it does raise an alert.
  if (text.includes('aborted') || text.includes('timeout')) return IPTVError.networkTimeout();
  if (text.includes('invalid url')) return IPTVError.invalidURL(value.message || String(value));
  return IPTVError.unknown(value);
}
