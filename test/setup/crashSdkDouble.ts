/**
 * The crash SDK as tests meet it: the calls `sentryClient` makes, doing
 * nothing. The real SDK's init starts a session timer and native hooks that
 * outlive the test and keep the worker from exiting.
 */
import type { ComponentType } from 'react';

export const init = (): void => undefined;
export const captureException = (): string => '';
export const captureMessage = (): string => '';
export const addBreadcrumb = (): void => undefined;
export const setUser = (): void => undefined;
export const setTag = (): void => undefined;
export const setExtra = (): void => undefined;
export const flush = async (): Promise<boolean> => true;
export const close = async (): Promise<boolean> => true;
export function wrap<P>(component: ComponentType<P>): ComponentType<P> {
  return component;
}
