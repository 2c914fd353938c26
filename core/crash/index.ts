export { captureError, initCrashReporting, wrapRootComponent } from './reporting';
export { installConsoleErrorReporting } from './consoleForwarding';
export { scrubSentryBreadcrumb, scrubSentryEvent } from './scrub';
export { MASK, redactStreamSecrets } from './redact';
