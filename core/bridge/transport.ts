/**
 * How every bridge operation talks to a native service module: arguments are
 * text, numbers, booleans or null (records and lists as JSON text); the
 * method completes with JSON text, parsed exactly once (a large answer a
 * piece at a time, so the UI keeps drawing), or, from a stand-in on the
 * same thread, with a `HeldAnswer`; a set `error` member of the
 * answer becomes a failure with that text as its message, and with the
 * answer's `code` when it names one, the shape a native rejection has.
 */
import { ftTime, isFocusTraceEnabled } from '@/core/trace';
import { nativeFailure, NATIVE_FAILURE_CODES, type NativeFailureCode } from './nativeFailure';

import { conform, type AnswerShape } from './answerShapes';
import { parseJSONInSlices, SLICED_PARSE_MIN_CHARS } from './jsonInSlices';
import type { NativeServiceModuleName } from './moduleNames';
import { nativeServiceModule } from './nativeModules';
import type { NativeArg } from './types';

export type { NativeServiceModuleName } from './moduleNames';

const HELD = Symbol.for('ombrix.heldAnswer');

/**
 * An answer a stand-in on the app's own thread hands over as the records it
 * already holds: writing a whole channel list as JSON text only for the
 * bridge to read it straight back costs as much as the parse that made the
 * records. It stands for the JSON text `text()` writes, so it may hold only
 * what that text carries, and the stand-in must not change the records
 * afterwards. A native module cannot make one: its answers stay text.
 */
export type HeldAnswer = { readonly [HELD]: unknown; text(): string };

/** What a native method (or a stand-in for one) completes with. */
export type NativeAnswer = string | HeldAnswer;

export function heldAnswer(value: unknown): HeldAnswer {
  return Object.freeze({ [HELD]: value, text: () => toJSONText(value) });
}

function isHeldAnswer(answer: unknown): answer is HeldAnswer {
  return typeof answer === 'object' && answer !== null && HELD in answer;
}

/** Records and lists travel as JSON text. */
export function toJSONText(value: unknown): string {
  const text = JSON.stringify(value);
  // `undefined` (or a function) has no JSON form; the native side must never see "undefined".
  return text === undefined ? 'null' : text;
}

/** Absent becomes null: native methods take no undefined. */
export function orNull<T extends NativeArg>(value: T | null | undefined): T | null {
  return value === undefined ? null : value;
}

/**
 * The answer's `error` member as the failure message, when it is set: not
 * absent, null, false, 0 or the empty text.
 */
export function errorMemberText(answer: unknown): string | undefined {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return undefined;
  const member = (answer as { error?: unknown }).error;
  if (!member) return undefined;
  if (typeof member === 'object') return JSON.stringify(member);
  return String(member);
}

/** Awaits the native method; its own failure reaches the caller unchanged. */
export async function invokeNative(
  module: NativeServiceModuleName,
  method: string,
  args: readonly NativeArg[],
): Promise<unknown> {
  const target = nativeServiceModule(module);
  if (!target) throw nativeFailure('E_UNAVAILABLE', `${module} is not available on this device`);
  const fn = target[method];
  if (typeof fn !== 'function') throw nativeFailure('E_UNAVAILABLE', `${module}.${method} is not available on this device`);
  return await (fn as (...nativeArgs: NativeArg[]) => unknown).call(target, ...args);
}

function checkedText(module: NativeServiceModuleName, method: string, text: unknown): string {
  if (typeof text !== 'string') {
    throw new Error(`${module}.${method} did not answer with JSON text`);
  }
  return text;
}

/**
 * Parses the native text once. `traceLabel` times the parse of answers big
 * enough to matter (whole channel lists), with the answer's size in KB.
 */
export function parseNativeText(
  module: NativeServiceModuleName,
  method: string,
  text: unknown,
  traceLabel?: string,
): unknown {
  if (isHeldAnswer(text)) return text[HELD];
  const checked = checkedText(module, method, text);
  if (traceLabel !== undefined && isFocusTraceEnabled()) {
    return ftTime(`${traceLabel} ${Math.round(checked.length / 1024)}KB`, () => JSON.parse(checked));
  }
  return JSON.parse(checked);
}

/**
 * `parseNativeText` for an answer that may be large: one of a megabyte or
 * more (a whole channel list) is parsed in slices, so the UI keeps drawing.
 */
async function readNativeText(
  module: NativeServiceModuleName,
  method: string,
  text: unknown,
  traceLabel?: string,
): Promise<unknown> {
  if (isHeldAnswer(text)) return text[HELD];
  if (typeof text !== 'string' || text.length < SLICED_PARSE_MIN_CHARS) return parseNativeText(module, method, text, traceLabel);
  if (traceLabel !== undefined && isFocusTraceEnabled()) {
    return ftTime(`${traceLabel} ${Math.round(text.length / 1024)}KB`, () => parseJSONInSlices(text));
  }
  return parseJSONInSlices(text);
}

type CallOptions = {
  /** The few operations whose native answer may be null. */
  acceptNull?: boolean;
  traceLabel?: string;
};

/**
 * A call under the failure rule: a set `error` member, or a null answer,
 * fails it. The answer is not typed: operations hand it out through
 * `callNativeAs` (or a rule of their own), never as it stands.
 */
export async function callNative(
  module: NativeServiceModuleName,
  method: string,
  args: readonly NativeArg[],
  options: CallOptions = {},
): Promise<unknown> {
  const answer = await readNativeText(module, method, await invokeNative(module, method, args), options.traceLabel);
  if (answer === null) {
    if (options.acceptNull) return answer;
    throw new Error(`${module}.${method} answered null`);
  }
  const message = errorMemberText(answer);
  if (message !== undefined) throw answerFailure(answer, message);
  return answer;
}

const KNOWN_CODES: ReadonlySet<string> = new Set(NATIVE_FAILURE_CODES);

/** The failure for an answer with its `error` member set: coded when the answer names a code we know. */
function answerFailure(answer: unknown, message: string): Error {
  const code = member(answer, 'code');
  const status = member(answer, 'status');
  if (typeof code !== 'string' || !KNOWN_CODES.has(code)) return new Error(message);
  return nativeFailure(code as NativeFailureCode, message, typeof status === 'number' ? status : undefined);
}

/** A call under the failure rule whose answer must have the shape before it is handed out. */
export async function callNativeAs<T>(
  module: NativeServiceModuleName,
  method: string,
  args: readonly NativeArg[],
  shape: AnswerShape<T>,
  options: CallOptions = {},
): Promise<T> {
  return conform(module, method, await callNative(module, method, args, options), shape);
}

/** A call whose answer is parsed but whose `error` member is not looked at; the answer is not typed. */
export async function callNativeIgnoringError(
  module: NativeServiceModuleName,
  method: string,
  args: readonly NativeArg[],
): Promise<unknown> {
  return readNativeText(module, method, await invokeNative(module, method, args));
}

/** A call whose `error` member is not looked at, but whose answer must have the shape. */
export async function conformIgnoringError<T>(
  module: NativeServiceModuleName,
  method: string,
  args: readonly NativeArg[],
  shape: AnswerShape<T>,
): Promise<T> {
  return conform(module, method, await callNativeIgnoringError(module, method, args), shape);
}

/** Parsed answer for operations with a rule of their own. */
export async function callNativeParsed(
  module: NativeServiceModuleName,
  method: string,
  args: readonly NativeArg[],
): Promise<unknown> {
  return readNativeText(module, method, await invokeNative(module, method, args));
}

/** A member of an answer when it is a number, else 0. */
export function countMember(answer: unknown, member: string): number {
  if (answer === null || typeof answer !== 'object') return 0;
  const value = (answer as Record<string, unknown>)[member];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function member(answer: unknown, name: string): unknown {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return undefined;
  return (answer as Record<string, unknown>)[name];
}
