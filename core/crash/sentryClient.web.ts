import type { SeverityLevel } from '@sentry/react-native';
import type { ComponentType } from 'react';

import type { CrashClientOptions, CrashExtra } from './crashClient';

export type { CrashExtra };

/**
 * The web build's side of the crash-reporting SDK. The SDK is a large part
 * of the web bundle and a build without a DSN never uses it, so it is
 * fetched only when reporting is set up; reports made before it arrives
 * wait for it. The root is not wrapped here: on the web the SDK catches what
 * escapes through the page's own error handlers.
 */

type Sdk = typeof import('@sentry/react-native');

let sdk: Promise<Sdk | null> | null = null;

function whenLoaded(report: (loaded: Sdk) => void): void {
  void sdk?.then((loaded) => {
    if (loaded) report(loaded);
  });
}

export const sentryClient = {
  init(options: CrashClientOptions): void {
    sdk ??= import('@sentry/react-native').then(
      (loaded) => {
        loaded.init(options);
        return loaded;
      },
      () => null,
    );
  },
  captureException(error: unknown, extra?: CrashExtra): void {
    whenLoaded((loaded) => loaded.captureException(error, extra ? { extra } : undefined));
  },
  captureMessage(message: string, level: SeverityLevel): void {
    whenLoaded((loaded) => loaded.captureMessage(message, level));
  },
  wrap<P extends Record<string, unknown>>(component: ComponentType<P>): ComponentType<P> {
    return component;
  },
};
