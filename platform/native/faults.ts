/**
 * Faults that tests lay on the stand-ins, to see how callers meet a native
 * layer that fails: the method rejects, answers other text (or other held
 * records), or answers an `error` member. A fault holds until it is
 * cleared, or for `times` calls.
 */
import type { HeldAnswer, NativeAnswer, NativeServiceModuleName } from '@/core/bridge';

export type NativeFault = { reject: Error } | { text: string } | { held: HeldAnswer } | { error: string };

type Held = { fault: NativeFault; remaining: number };

const faults = new Map<string, Held>();

const keyOf = (module: string, method: string) => `${module}.${method}`;

export function injectNativeFault(
  module: NativeServiceModuleName,
  method: string,
  fault: NativeFault,
  options: { times?: number } = {},
): void {
  faults.set(keyOf(module, method), { fault, remaining: options.times ?? Infinity });
}

export function clearNativeFaults(): void {
  faults.clear();
}

/** The faulty answer for this call, or undefined to let the stand-in answer. */
export function takeNativeFault(module: string, method: string): Promise<NativeAnswer> | undefined {
  if (faults.size === 0) return undefined;
  const key = keyOf(module, method);
  const held = faults.get(key);
  if (!held) return undefined;
  held.remaining -= 1;
  if (held.remaining <= 0) faults.delete(key);
  const { fault } = held;
  if ('reject' in fault) return Promise.reject(fault.reject);
  if ('text' in fault) return Promise.resolve(fault.text);
  if ('held' in fault) return Promise.resolve(fault.held);
  return Promise.resolve(JSON.stringify({ error: fault.error }));
}
