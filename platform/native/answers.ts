/** How a stand-in answers: JSON text, as a native module does. */
import { nativeFailure, type NativeFailureCode } from '@/core/bridge';

export { isRecord, isText } from '@/core/guards';
export { isHttpUrl } from '@/core/url';

export const STAND_IN_TAG = '[NativeStandIn]';

export function answer(value: unknown): string {
  return JSON.stringify(value ?? null);
}

/**
 * An answer with the `error` member set, and the code a native module
 * rejects with beside it, so the bridge fails the call with both.
 */
export function failure(message: string, code: NativeFailureCode = 'E_UNKNOWN'): string {
  return JSON.stringify({ error: message, code });
}

/** A native module's rejection: a plain Error with a code. */
export function reject(code: NativeFailureCode, message: string, status?: number): never {
  throw nativeFailure(code, message, status);
}

/** Work the real native layer does that these stand-ins cannot do yet. */
export function notAvailableYet(what: string): string {
  return failure(`${what} is not available in this build yet`, 'E_UNAVAILABLE');
}

export const OK = answer({ success: true });

/** A JSON-text argument, or undefined when it does not parse. */
export function parseArg(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
