import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

/** What `core/crash` hands the crash-reporting SDK at set-up, on every platform. */
export type CrashClientOptions = {
  dsn: string;
  sendDefaultPii: boolean;
  enableLogs: boolean;
  beforeSend: (event: ErrorEvent) => ErrorEvent;
  beforeBreadcrumb: (breadcrumb: Breadcrumb) => Breadcrumb;
};

export type CrashExtra = Record<string, unknown>;
