/** How a stand-in answers: JSON text, as a native module does. */

export const STAND_IN_TAG = '[NativeStandIn]';

export function answer(value: unknown): string {
  return JSON.stringify(value ?? null);
}

export function failure(message: string): string {
  return JSON.stringify({ error: message });
}

/** Work the real native layer does that these stand-ins cannot do yet. */
export function notAvailableYet(what: string): string {
  return failure(`${what} is not available in this build yet`);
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

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function isText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

export function isHttpUrl(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const url = new URL(value.trim());
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}
