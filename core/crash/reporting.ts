import type { SeverityLevel } from '@sentry/react-native';
import type { ComponentType } from 'react';

import { config } from '@/core/config';
import { scrubSentryBreadcrumb, scrubSentryEvent } from './scrub';
import { sentryClient, type CrashExtra } from './sentryClient';

// Off until set up with a DSN: a build without one sends nothing, and every
// report below quietly does nothing.
let enabled = false;
let setUpDone = false;

/**
 * Sets up crash reporting once, before the first screen is drawn. Without a
 * DSN in the settings it stays off. Returns whether reporting is on.
 */
export function initCrashReporting(): boolean {
  if (setUpDone) return enabled;
  setUpDone = true;
  const dsn = config().sentryDsn;
  if (!dsn) return false;
  try {
    sentryClient.init({
      dsn,
      sendDefaultPii: true,
      // Console errors reach the service through our own forwarding, which
      // renders and cuts them; the SDK's log capture would send them raw.
      enableLogs: false,
      beforeSend: scrubSentryEvent,
      beforeBreadcrumb: scrubSentryBreadcrumb,
    });
    enabled = true;
  } catch {
    enabled = false;
  }
  return enabled;
}

function toError(error: unknown): Error {
  if (error instanceof Error) return error;
  let message: string;
  try {
    message = String(error);
  } catch {
    message = Object.prototype.toString.call(error);
  }
  return new Error(message);
}

/**
 * Reports a failure. `extra.context` names the failing operation; counts and
 * ids may go beside it. Never throws to the caller.
 */
export function captureError(error: unknown, extra?: CrashExtra): void {
  if (!enabled) return;
  try {
    sentryClient.captureException(toError(error), extra);
  } catch {
    // A report that cannot be made must not become the caller's failure.
  }
}

/** Reports a text at a level. Never throws to the caller. */
export function captureMessage(message: string, level: SeverityLevel): void {
  if (!enabled) return;
  try {
    sentryClient.captureMessage(message, level);
  } catch {
    // As above.
  }
}

/** The root layout, wrapped by the crash-reporting SDK when reporting is on. */
export function wrapRootComponent<P extends Record<string, unknown>>(
  component: ComponentType<P>,
): ComponentType<P> {
  if (!enabled) return component;
  try {
    return sentryClient.wrap(component);
  } catch {
    return component;
  }
}

/** Tests only: forget the set-up so the next `initCrashReporting` runs again. */
export function resetCrashReportingForTests(): void {
  enabled = false;
  setUpDone = false;
}
