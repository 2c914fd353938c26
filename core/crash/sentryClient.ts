import * as Sentry from '@sentry/react-native';
import type { SeverityLevel } from '@sentry/react-native';
import type { ComponentType } from 'react';

import type { CrashClientOptions, CrashExtra } from './crashClient';

export type { CrashExtra };

/**
 * The only file that touches the crash-reporting SDK. Everything else in
 * `core/crash` hands plain values to this object, so tests can replace it and
 * read back exactly what would have left the device.
 */
export const sentryClient = {
  init(options: CrashClientOptions): void {
    Sentry.init(options);
  },
  captureException(error: unknown, extra?: CrashExtra): void {
    Sentry.captureException(error, extra ? { extra } : undefined);
  },
  captureMessage(message: string, level: SeverityLevel): void {
    Sentry.captureMessage(message, level);
  },
  wrap<P extends Record<string, unknown>>(component: ComponentType<P>): ComponentType<P> {
    return Sentry.wrap(component);
  },
};
