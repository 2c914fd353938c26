/**
 * The thin wrappers over the native match-alert module `OMBXMatchAlerts`,
 * which holds the push token, shows the notifications and records taps.
 * Looked up on phones only: on a TV, or a phone build without the module,
 * every wrapper gives its no-module answer and nothing reaches a caller.
 */
import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';

import { platformSelect } from '@/core/platform';

export const MATCH_ALERTS_MODULE = 'OMBXMatchAlerts';
export const MATCH_ALERT_ACTION_EVENT = 'OMBXMatchAlertAction';
export const MATCH_ALERT_TOKEN_EVENT = 'OMBXMatchAlertToken';

/**
 * Each method is optional, so every call goes through `?.`: a native build that lacks one method
 * acts for that call as if the whole module were absent.
 */
type MatchAlertsModule = {
  getToken?: () => Promise<unknown>;
  setLanguage?: (language: string) => unknown;
  setWatching?: (eventId: string | null, expiresAtMs: number) => unknown;
  areNotificationsEnabled?: () => Promise<unknown>;
  openNotificationSettings?: () => unknown;
  consumePendingAction?: () => Promise<unknown>;
};

function lookUpModule(): MatchAlertsModule | undefined {
  const found = (NativeModules as Record<string, unknown>)[MATCH_ALERTS_MODULE];
  return found && typeof found === 'object' ? (found as MatchAlertsModule) : undefined;
}

const lookUp = platformSelect<() => MatchAlertsModule | undefined>({ phone: lookUpModule, tv: () => undefined });

/**
 * Looked up once, when this code is first loaded. The answer never changes afterwards, which is
 * why the hooks can test `matchAlertsSupported` inside effects without listing it as a dependency.
 */
const nativeModule = lookUp();

export const matchAlertsSupported: boolean = nativeModule !== undefined;

/**
 * Two kinds of failure end here: a synchronous throw lands in the `catch` block, a rejected
 * promise in `.catch`. `Promise.resolve` lets both plain return values and promises through the
 * same path.
 */
function quietly(run: () => unknown): void {
  try {
    void Promise.resolve(run()).catch(() => undefined);
  } catch {
    // The module failing is the same as the module missing.
  }
}

/**
 * The `await` must stay inside the `try`, or a rejection would reach the caller instead of
 * becoming null. An empty token counts as none.
 */
export async function getPushToken(): Promise<string | null> {
  try {
    const token = await nativeModule?.getToken?.();
    return typeof token === 'string' && token !== '' ? token : null;
  } catch {
    return null;
  }
}

export function setAlertLanguage(language: string): void {
  quietly(() => nativeModule?.setLanguage?.(language));
}

/**
 * The bootstrap renews this every 60 s with an expiry 120 s ahead, so one missed beat does not yet
 * run past it. A null id with 0 ends the watching.
 */
export function setWatchingMatch(eventId: string | null, expiresAtMs: number): void {
  quietly(() => nativeModule?.setWatching?.(eventId, expiresAtMs));
}

export async function notificationsEnabled(): Promise<boolean> {
  try {
    return (await nativeModule?.areNotificationsEnabled?.()) === true;
  } catch {
    return false;
  }
}

export function openNotificationSettings(): void {
  quietly(() => nativeModule?.openNotificationSettings?.());
}

/** The Android release that asks the user before an app may post notifications. */
export const NOTIFICATION_PERMISSION_API_LEVEL = 33;

/**
 * Version 32 gives false, 33 gives true.
 */
export function needsNotificationPermission(): boolean {
  return Platform.OS === 'android' && typeof Platform.Version === 'number' && Platform.Version >= NOTIFICATION_PERMISSION_API_LEVEL;
}

export type AlertTap = { action: 'watch' | 'open'; payload: Record<string, unknown> };

/**
 * The payload arrives as JSON text, and text that does not parse gives null like no tap at all.
 * Arrays are refused by name because `typeof []` is also 'object'. The fields stay unchecked here;
 * `eventFromAlert` checks them.
 */
export async function consumeAlertTap(): Promise<AlertTap | null> {
  try {
    const pending = (await nativeModule?.consumePendingAction?.()) as { action?: unknown; payload?: unknown } | null | undefined;
    if (!pending || (pending.action !== 'watch' && pending.action !== 'open') || typeof pending.payload !== 'string') return null;
    const payload: unknown = JSON.parse(pending.payload);
    if (!payload || typeof payload !== 'object' || Array.isArray(payload)) return null;
    return { action: pending.action, payload: payload as Record<string, unknown> };
  } catch {
    return null;
  }
}

/**
 * Whatever the event carries is dropped: it is only a signal, and the tap or token is then fetched
 * separately. Callers get a function to call on cleanup even without a module.
 */
function listen(event: string, listener: () => void): () => void {
  if (!nativeModule) return () => undefined;
  const subscription = DeviceEventEmitter.addListener(event, () => listener());
  return () => subscription.remove();
}

export function onAlertTap(listener: () => void): () => void {
  return listen(MATCH_ALERT_ACTION_EVENT, listener);
}

export function onPushTokenChanged(listener: () => void): () => void {
  return listen(MATCH_ALERT_TOKEN_EVENT, listener);
}
