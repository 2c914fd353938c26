/**
 * What the TV diagnostics panel shows about frame-rate matching: a ring of
 * recent lines, the last frame rate any player reported, and the display's
 * own state as the display-mode module describes it. Kept for the app run.
 */
import { getDisplayModeModule } from './displayModeModule';

const DIAGNOSTICS_LOG_LIMIT = 60;

export type FrameRateReport = { fps: number; engine: string; at: number };

type DisplayMode = { id?: number | string; width?: number; height?: number; refreshRate?: number };

export type DisplayDiagnostics = {
  device?: string;
  current?: DisplayMode;
  matchContentPreference?: string;
  preferredModeId?: number | string;
  hdrTypes?: string[];
  isHdr?: boolean;
  wideColorGamut?: boolean;
  modes?: { width?: number; height?: number; refreshRate?: number }[];
  events?: string[];
};

type DisplayDiagnosticsFailure = { device: ''; error: string };

const log: string[] = [];
let lastReport: FrameRateReport | null = null;

function two(value: number): string {
  return String(value).padStart(2, '0');
}

function timeStamp(date: Date = new Date()): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

export function diag(text: string): void {
  log.push(`${timeStamp()}  ${text}`);
  while (log.length > DIAGNOSTICS_LOG_LIMIT) log.shift();
}

export function appDiagnosticsLog(): string[] {
  return [...log];
}

export function recordFrameRateReport(report: FrameRateReport): void {
  lastReport = { ...report };
}

export function lastFrameRateReport(): FrameRateReport | null {
  return lastReport;
}

export async function readTvDiagnostics(): Promise<DisplayDiagnostics | DisplayDiagnosticsFailure | null> {
  const module = getDisplayModeModule();
  if (!module || typeof module.getDiagnostics !== 'function') return null;
  try {
    const text = await module.getDiagnostics();
    return JSON.parse(text) as DisplayDiagnostics;
  } catch (error) {
    return { device: '', error: error instanceof Error ? error.message : String(error) };
  }
}

/** For tests: forget the log and the last report. */
export function resetDiagnosticsForTests(): void {
  log.length = 0;
  lastReport = null;
}
