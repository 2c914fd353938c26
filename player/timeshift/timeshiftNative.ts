/**
 * The app's native timeshift module, called directly with plain values. It
 * exists only where the native layer records buffers; without it nothing is
 * eligible and every channel plays straight from its own address.
 */
import { NativeModules } from 'react-native';

type TimeshiftSession = { sessionId: string; url: string; startTime: number };
type TimeshiftSeekAnswer = { startTime: number; url: string };
type TimeshiftWindow = { windowStart: number; liveEdge: number };

export type TimeshiftModuleShape = {
  maxMinutes?: number;
  tier?: string;
  getConstants?: () => { maxMinutes?: number; tier?: string };
  start(url: string, headers: Record<string, string> | null, minutes: number): Promise<TimeshiftSession>;
  seek(sessionId: string, position: number): Promise<TimeshiftSeekAnswer>;
  window(sessionId: string): Promise<TimeshiftWindow | null | undefined>;
  stop(sessionId: string): Promise<unknown> | void;
};

/** Lowest retention the settings offer, in minutes. */
export const TIMESHIFT_MIN_MINUTES = 5;

/** The native module, read at each call so a test or late registration is seen. */
export function timeshiftModule(): TimeshiftModuleShape | undefined {
  const candidate = (NativeModules as Record<string, unknown>).TimeshiftModule;
  if (!candidate || typeof candidate !== 'object') return undefined;
  return typeof (candidate as TimeshiftModuleShape).start === 'function' ? (candidate as TimeshiftModuleShape) : undefined;
}

export const timeshiftNative = {
  get module(): TimeshiftModuleShape | undefined {
    return timeshiftModule();
  },
};

function constant<K extends 'maxMinutes' | 'tier'>(name: K): TimeshiftModuleShape[K] | undefined {
  const module = timeshiftModule();
  if (!module) return undefined;
  if (module[name] !== undefined) return module[name];
  try {
    return module.getConstants?.()[name] as TimeshiftModuleShape[K] | undefined;
  } catch {
    return undefined;
  }
}

export function timeshiftMaxMinutes(): number {
  const value = constant('maxMinutes');
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Releases a buffer; its completion is not awaited and its failure ignored. */
export function stopTimeshiftSession(sessionId: string): void {
  try {
    void Promise.resolve(timeshiftModule()?.stop(sessionId)).catch(() => undefined);
  } catch {
    // Nothing else to release.
  }
}
