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
  /** The device's storage (or the browser's quota for the site) has no room for the write. */
  'E_STORAGE_FULL',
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

/** What the user is told when a write finds the device's storage full. */
export const STORAGE_FULL_MESSAGE = 'Storage is full: free some space on this device, then try again';

/**
 * True for a write refused for want of room: the browser's quota
 * (QuotaExceededError, Firefox's NS_ERROR_DOM_QUOTA_REACHED), a full disk
 * under SQLite or the file system, or a stand-in that already said so.
 */
export function isStorageFull(error: unknown): boolean {
  if (!(error instanceof Error) && (typeof error !== 'object' || error === null)) return false;
  const { name, code, message } = error as { name?: unknown; code?: unknown; message?: unknown };
  if (code === 'E_STORAGE_FULL' || code === 22 || code === 1014 || code === 'ENOSPC' || code === 'SQLITE_FULL') return true;
  if (name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED') return true;
  return typeof message === 'string' && /exceeded the quota|quota exceeded|database or disk is full|no space left on device/i.test(message);
}
