/**
 * The trace log: one short line per event worth timing (remote keys, focus
 * changes, store refreshes, page loads, renders, idle tasks, UI-thread
 * stalls), each with the milliseconds since the previous line. Lines go to
 * the console and to an in-memory ring of the last 400 lines.
 *
 * Off unless turned on: the stored switch "@ombx/perfTrace" = "1" (the TV app
 * settings' "Performance Trace"), the global flag `__OMBX_FOCUS_TRACE__` set
 * before load, or `ombxFocusTrace(true)` from a debugger. While off, no call
 * times or builds anything.
 *
 * Exports:
 * - `ft(tag, detail?)`: write one line.
 * - `ftTime(label, operation)`: run and time an operation (tag "perf").
 * - `ftSince(start, label)`: write the time since `start` (tag "perf").
 * - `ftProfile(id, phase, duration)`: React Profiler callback (tag "render").
 * - `ftKey(eventType)`, `ftSinceKey()`: remote keys and the time since the last.
 * - `startJsStallMonitor(thresholdMs?, tickMs?)`: returns its stop operation.
 * - `isFocusTraceEnabled()`, `setFocusTraceEnabled(on)`, `setPerfTracePersisted(on)`.
 * - `focusTraceDump()`: copy of the ring, oldest first.
 *
 * Details are masked for credentials (see traceRedact) before they are written.
 */
import { keyValueStorage } from '@/core/persistence';
import { DeviceEventEmitter } from 'react-native';

import { isTV } from '@/core/platform';
import { formatTraceLine } from './traceLine';
import { redactTraceText } from './traceRedact';

const TRACE_RING_SIZE = 400;
const TRACE_MIN_RENDER_MS = 4;
const JS_STALL_THRESHOLD_MS = 120;
const JS_STALL_TICK_MS = 50;
export const PERF_TRACE_STORAGE_KEY = '@ombx/perfTrace';
const NATIVE_FOCUS_EVENT = 'OMBXNativeFocus';

/** Remote keys that count as key presses; "back" is deliberately not one. */
const TRACED_KEYS: ReadonlySet<string> = new Set([
  'up',
  'down',
  'left',
  'right',
  'select',
  'longSelect',
  'playPause',
  'menu',
]);

let enabled = false;
let lastLineAt = 0;
let lastKeyAt = 0;
let ring: string[] = [];
let stopRunningMonitor: (() => void) | null = null;

function writeLine(tag: string, detail?: string): void {
  if (!enabled) return;
  const now = Date.now();
  const delta = lastLineAt !== 0 ? now - lastLineAt : 0;
  lastLineAt = now;
  const line = formatTraceLine(
    delta,
    tag,
    detail === undefined ? undefined : redactTraceText(detail),
  );
  ring.push(line);
  if (ring.length > TRACE_RING_SIZE) ring.shift();
  console.log(line);
}

export function ft(tag: string, detail?: string): void {
  writeLine(tag, detail);
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * Runs `operation` and hands back its result (or failure) untouched. An
 * asynchronous operation is timed until it settles.
 */
export function ftTime<T>(label: string, operation: () => T): T {
  if (!enabled) return operation();
  const start = Date.now();
  const done = () => writeLine('perf', `${label} ${Date.now() - start}ms`);
  let result: T;
  try {
    result = operation();
  } catch (error) {
    done();
    throw error;
  }
  if (isPromiseLike(result)) {
    // Observes the settling only; the caller still receives the original promise.
    result.then(done, done);
  } else {
    done();
  }
  return result;
}

export function ftSince(start: number, label: string): void {
  if (!enabled) return;
  writeLine('perf', `${label} ${Date.now() - start}ms`);
}

export function ftProfile(id: string, phase: string, duration: number): void {
  if (!enabled || !(duration >= TRACE_MIN_RENDER_MS)) return;
  writeLine('render', `${id} ${phase} ${Math.round(duration)}ms`);
}

export function ftKey(eventType: string): void {
  if (!enabled) return;
  if (TRACED_KEYS.has(eventType)) {
    lastKeyAt = Date.now();
    writeLine('key:up', eventType);
  } else {
    writeLine('view:focuschange', eventType);
  }
}

/** " key+<ms>ms" since the last traced key, for appending to a detail; "" before any. */
export function ftSinceKey(): string {
  if (lastKeyAt === 0) return '';
  return ` key+${Date.now() - lastKeyAt}ms`;
}

/**
 * Watches for the JS thread falling behind: a timer that fires more than
 * `thresholdMs` late means the thread was blocked that long. Only one monitor
 * runs; a second start gets a stop operation that does nothing.
 */
export function startJsStallMonitor(
  thresholdMs: number = JS_STALL_THRESHOLD_MS,
  tickMs: number = JS_STALL_TICK_MS,
): () => void {
  if (stopRunningMonitor) return () => {};
  let expected = Date.now() + tickMs;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const tick = () => {
    const now = Date.now();
    const late = now - expected;
    if (late > thresholdMs) writeLine('js:stall', `${late}ms`);
    expected = now + tickMs;
    timer = setTimeout(tick, tickMs);
  };
  timer = setTimeout(tick, tickMs);
  const stop = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    if (stopRunningMonitor === stop) stopRunningMonitor = null;
  };
  stopRunningMonitor = stop;
  return () => {
    // Stopping concerns this monitor only; a later one is not touched.
    if (stopRunningMonitor === stop) stop();
  };
}

export function isFocusTraceEnabled(): boolean {
  return enabled;
}

export function setFocusTraceEnabled(on: boolean): void {
  if (on) {
    // The first line after switching on counts from now.
    lastLineAt = Date.now();
    enabled = true;
    return;
  }
  enabled = false;
  stopRunningMonitor?.();
}

export function setPerfTracePersisted(on: boolean): void {
  setFocusTraceEnabled(on);
  try {
    keyValueStorage.setItem(PERF_TRACE_STORAGE_KEY, on ? '1' : '0').catch(() => {
      // The switch still holds for this run; only its memory is lost.
    });
  } catch {
    // A missing key-value store must not break the settings switch.
  }
}

export function focusTraceDump(): string[] {
  return ring.slice();
}

function payloadText(payload: unknown): string {
  if (typeof payload === 'string') return payload;
  try {
    return JSON.stringify(payload) ?? String(payload);
  } catch {
    return String(payload);
  }
}

type TraceGlobals = {
  ombxFocusTrace?: (on?: boolean) => void;
  ombxFocusTraceDump?: () => string[];
  __OMBX_FOCUS_TRACE__?: unknown;
};

let installed = false;

function install(): void {
  if (installed) return;
  installed = true;

  if (isTV) {
    DeviceEventEmitter.addListener(NATIVE_FOCUS_EVENT, (payload: unknown) => {
      if (enabled) writeLine('native:focus', payloadText(payload));
    });
  }

  const globals = globalThis as TraceGlobals;
  globals.ombxFocusTrace = (on = true) => setFocusTraceEnabled(on);
  globals.ombxFocusTraceDump = focusTraceDump;

  if (globals.__OMBX_FOCUS_TRACE__) setFocusTraceEnabled(true);

  try {
    keyValueStorage.getItem(PERF_TRACE_STORAGE_KEY).then(
      (value) => {
        // A stored "0" never turns off tracing that the load flag turned on.
        if (value === '1') setFocusTraceEnabled(true);
      },
      () => {},
    );
  } catch {
    // No key-value store: tracing stays as the flag left it.
  }
}

install();

/** Tests only: forget every line, key time and monitor, and switch off. */
export function resetTraceForTests(): void {
  stopRunningMonitor?.();
  enabled = false;
  lastLineAt = 0;
  lastKeyAt = 0;
  ring = [];
}
