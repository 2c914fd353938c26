/**
 * How a native module fails: its promise rejects with a plain Error that
 * carries a `code` and a message (React Native's `promise.reject(code, message)`).
 * The stand-ins fail the same way, never with the app's own error classes,
 * so callers classify from what a device really hands them.
 */

/** The codes our stand-ins reject with; callers map them to their own kinds. */
export const NATIVE_FAILURE_CODES = [
  'E_INVALID_URL',
  'E_INVALID_ARGUMENT',
  'E_NETWORK',
  'E_TIMEOUT',
  'E_HTTP',
  'E_API',
  'E_AUTH',
  'E_RATE_LIMITED',
  'E_SERVER_UNAVAILABLE',
  'E_INVALID_RESPONSE',
  'E_PARSE',
  'E_INVALID_M3U',
  'E_NO_CONTENT',
  'E_TOO_LARGE',
  'E_NOT_FOUND',
  'E_CANCELLED',
  'E_IN_PROGRESS',
  'E_UNAVAILABLE',
  'E_UNKNOWN',
] as const;

export type NativeFailureCode = (typeof NATIVE_FAILURE_CODES)[number];

export type NativeFailure = Error & { code: NativeFailureCode; status?: number };

export function nativeFailure(code: NativeFailureCode, message: string, status?: number): NativeFailure {
  const error = new Error(message) as NativeFailure;
  error.code = code;
  if (status !== undefined) error.status = status;
  return error;
}

/** The code of a rejection that has the native shape, else undefined. */
export function nativeFailureCode(value: unknown): string | undefined {
  if (!(value instanceof Error)) return undefined;
  const code = (value as { code?: unknown }).code;
  return typeof code === 'string' && code !== '' ? code : undefined;
}
