/**
 * What the stand-ins of the app's native views share: the JSON text
 * properties they are fed, and the event objects they answer with.
 */
import type { NativeSyntheticEvent } from 'react-native';

import { isRecord } from '@/core/guards';

/** A JSON property that should hold an object; anything else reads as empty. */
export function parseJSONRecord(json: string): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(json);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/** A payload in the shape a native view's direct event arrives in. */
export function syntheticEvent<T>(payload: T): NativeSyntheticEvent<T> {
  return { nativeEvent: payload } as NativeSyntheticEvent<T>;
}
