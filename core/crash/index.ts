export {
  captureError,
  initCrashReporting,
  isCrashReportingEnabled,
  wrapRootComponent,
} from './reporting';
export { installConsoleErrorReporting, CONSOLE_REPORT_MAX_CHARS } from './consoleForwarding';
export { scrubSentryBreadcrumb, scrubSentryEvent, SCRUB_DEPTH } from './scrub';
export { MASK, redactStreamSecrets } from './redact';
