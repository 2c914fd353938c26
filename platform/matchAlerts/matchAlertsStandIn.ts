/**
 * The browser's stand-in for the native match-alert module `OMBXMatchAlerts`:
 * a push token of its own (kept for the page's storage, so it stays the
 * same across reloads), the language and watched match it is told, and a
 * queue of recorded taps that the app collects. A browser receives no push
 * notifications, so taps are recorded through `recordTap` (by tests and the
 * test build); each one announces itself with the module's device event.
 */
import { DeviceEventEmitter } from 'react-native';

export const MATCH_ALERT_ACTION_EVENT = 'OMBXMatchAlertAction';
export const MATCH_ALERT_TOKEN_EVENT = 'OMBXMatchAlertToken';
const TOKEN_ITEM = 'ombx-match-alerts-token';
/** Taps waiting beyond this are dropped oldest first: the app collects one per pass. */
const MOST_PENDING_TAPS = 20;

type TokenStorage = { getItem: (name: string) => string | null; setItem: (name: string, value: string) => void };

export type MatchAlertsStandIn = {
  getToken: () => Promise<string>;
  setLanguage: (language: string) => Promise<void>;
  setWatching: (eventId: string | null, expiresAtMs: number) => Promise<void>;
  areNotificationsEnabled: () => Promise<boolean>;
  openNotificationSettings: () => Promise<void>;
  consumePendingAction: () => Promise<{ action: string; payload: string } | null>;
  /** What the app has told the module, newest last. */
  told: () => { language: string | null; watching: { eventId: string | null; expiresAtMs: number } | null };
  recordTap: (action: string, payload: string) => void;
  rotateToken: () => void;
};

function randomToken(): string {
  return `web-${Array.from({ length: 32 }, () => Math.floor(Math.random() * 16).toString(16)).join('')}`;
}

function memoryStorage(): TokenStorage {
  const items = new Map<string, string>();
  return { getItem: (name) => items.get(name) ?? null, setItem: (name, value) => void items.set(name, value) };
}

export function createMatchAlertsStandIn(storage: TokenStorage = memoryStorage()): MatchAlertsStandIn {
  let language: string | null = null;
  let watching: { eventId: string | null; expiresAtMs: number } | null = null;
  const taps: { action: string; payload: string }[] = [];
  const token = () => {
    let held = storage.getItem(TOKEN_ITEM);
    if (!held) {
      held = randomToken();
      storage.setItem(TOKEN_ITEM, held);
    }
    return held;
  };
  return {
    getToken: async () => token(),
    setLanguage: async (code) => {
      language = typeof code === 'string' ? code.slice(0, 16) : null;
    },
    setWatching: async (eventId, expiresAtMs) => {
      watching = { eventId: typeof eventId === 'string' ? eventId : null, expiresAtMs: Number.isFinite(expiresAtMs) ? expiresAtMs : 0 };
    },
    areNotificationsEnabled: async () => true,
    openNotificationSettings: async () => undefined,
    consumePendingAction: async () => taps.shift() ?? null,
    told: () => ({ language, watching }),
    recordTap: (action, payload) => {
      taps.push({ action, payload });
      if (taps.length > MOST_PENDING_TAPS) taps.shift();
      DeviceEventEmitter.emit(MATCH_ALERT_ACTION_EVENT, { action });
    },
    rotateToken: () => {
      storage.setItem(TOKEN_ITEM, randomToken());
      DeviceEventEmitter.emit(MATCH_ALERT_TOKEN_EVENT, {});
    },
  };
}
