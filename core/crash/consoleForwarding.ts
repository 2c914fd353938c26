import { captureError, captureMessage } from './reporting';

/** Longest rendered console text sent as one report, in UTF-16 code units. */
const CONSOLE_REPORT_MAX_CHARS = 500;

let installed = false;
// Set while a report is being made: a console error printed by the SDK or a
// hook during that report is printed but not reported, or it would recurse.
let reporting = false;

function renderArg(value: unknown): string {
  if (value instanceof Error) return value.message;
  if (typeof value === 'string') return value;
  if (value === null) return 'null';
  try {
    // JSON.stringify gives undefined for values without a JSON form
    // (undefined, functions, symbols).
    return JSON.stringify(value) ?? '';
  } catch {
    try {
      return String(value);
    } catch {
      return '';
    }
  }
}

function renderConsoleArgs(args: readonly unknown[]): string {
  return args.map(renderArg).join(' ').slice(0, CONSOLE_REPORT_MAX_CHARS);
}

function report(args: readonly unknown[]): void {
  if (reporting) return;
  reporting = true;
  try {
    const rendered = renderConsoleArgs(args);
    const error = args.find((arg): arg is Error => arg instanceof Error);
    if (error) captureError(error, { consoleArgs: rendered });
    else captureMessage(rendered, 'error');
  } catch {
    // Forwarding never breaks the console.
  } finally {
    reporting = false;
  }
}

/** Forwards console errors to crash reporting; a second call does nothing. */
export function installConsoleErrorReporting(): void {
  if (installed) return;
  installed = true;
  const previous = console.error;
  console.error = (...args: unknown[]) => {
    try {
      previous.apply(console, args);
    } finally {
      report(args);
    }
  };
}
