/** Failures of the catalogue service in the native shape, from our HTTP and Xtream client failures. */
import type { HttpFailure } from '@/core/http';
import { XtreamError } from '@/platform/parsers';

import { nativeFailure, nativeFailureCode, type NativeFailure } from '@/core/bridge';

/**
 * Turns a transport failure into a native one by its kind. Text is passed on unchanged; a status
 * goes along only for too-large, bad-body and http, the kinds where an answer may have been
 * received.
 */
export function failureOfHttp(failure: HttpFailure): NativeFailure {
  switch (failure.kind) {
    case 'timeout':
      return nativeFailure('E_TIMEOUT', failure.message);
    case 'network':
      return nativeFailure('E_NETWORK', failure.message);
    case 'not-http':
      return nativeFailure('E_INVALID_URL', failure.message);
    case 'too-large':
      return nativeFailure('E_TOO_LARGE', failure.message, failure.status);
    case 'bad-body':
      return nativeFailure('E_INVALID_RESPONSE', failure.message, failure.status);
    case 'http':
    // An unlisted kind is treated as an HTTP answer. Without a status it becomes 0, which matches
    // none of the tests in httpStatusFailure and ends as E_HTTP.
    default:
      return httpStatusFailure(failure.message, failure.status ?? 0);
  }
}

/**
 * Exact codes are tested before the range, so 503 gives E_SERVER_UNAVAILABLE and 418 falls through
 * to E_HTTP. The wording for 401, 403 and 429 replaces the caller's message.
 */
function httpStatusFailure(message: string, status: number): NativeFailure {
  if (status === 401 || status === 403) return nativeFailure('E_AUTH', 'The server refused the sign-in. Check your credentials.', status);
  if (status === 404) return nativeFailure('E_NOT_FOUND', message, status);
  if (status === 429) return nativeFailure('E_RATE_LIMITED', 'The server is limiting requests; try again later.', status);
  if (status >= 500) return nativeFailure('E_SERVER_UNAVAILABLE', `The server is unavailable (${message}).`, status);
  return nativeFailure('E_HTTP', message, status);
}

/** Any failure of a catalogue call, in the native shape; messages never carry an address. */
export function catalogueFailure(error: unknown): NativeFailure {
  // Has to come first: a failure that already has a native code is returned as the same object, so
  // its code is not flattened to E_UNKNOWN below.
  if (nativeFailureCode(error)) return error as NativeFailure;
  if (error instanceof XtreamError) {
    switch (error.kind) {
      case 'auth':
        return nativeFailure('E_AUTH', error.message, error.status);
      case 'timeout':
        return nativeFailure('E_TIMEOUT', 'The panel did not answer in time.');
      case 'network':
        return nativeFailure('E_NETWORK', error.message);
      case 'too-large':
        return nativeFailure('E_TOO_LARGE', error.message);
      case 'invalid-url':
        return nativeFailure('E_INVALID_URL', 'Enter a valid http:// or https:// server address');
      case 'invalid-json':
      case 'invalid-response':
        return nativeFailure('E_INVALID_RESPONSE', error.message);
      case 'http':
      default:
        return httpStatusFailure(error.message, error.status ?? 0);
    }
  }
  // A thrown value need not be an Error; a plain string is kept as its own text.
  return nativeFailure('E_UNKNOWN', error instanceof Error ? error.message : String(error));
}
