/**
 * Test double of the native dashboard module: each account call answers a
 * scripted status (as JSON text, the way the native side answers) or
 * rejects, and every call is recorded.
 */
import { NativeModules } from 'react-native';

/**
 * An Error makes the call reject, whether given directly or returned by a function. The function
 * form runs anew on every call and may return a promise, so a test can hold a call open.
 */
type Answer = Record<string, unknown> | Error | (() => Record<string, unknown> | Error | Promise<Record<string, unknown> | Error>);

export type DashboardScript = Partial<
  Record<
    | 'dashboardSignIn'
    | 'dashboardCreateAccount'
    | 'dashboardSignInWithCustomToken'
    | 'dashboardSignOut'
    | 'dashboardSyncNow'
    | 'dashboardGetStatus'
    | 'removeSyncedPlaylist'
    | 'showHiddenPlaylist'
    | 'dashboardPairTV'
    | 'dashboardPushProfile'
    | 'repairWatchProgressFromThisDevice',
    Answer
  >
>;

export const SIGNED_IN = {
  isAuthenticated: true,
  isAuthenticating: false,
  isSyncing: false,
  currentUserEmail: 'viewer@example.com',
  currentUserId: 'user-1',
  syncStatus: 'Connected as viewer@example.com',
  lastSyncMessage: 'Sync completed.',
  lastSyncAt: '2026-12-26T09:00:00.000Z',
};

export const SIGNED_OUT = { isAuthenticated: false, isSyncing: false, syncStatus: 'Not connected', lastSyncMessage: 'No sync yet.' };

/**
 * Only the methods named in the script are replaced. Scripting a method again swaps its answer,
 * and its later calls then go to the newer list.
 */
export function scriptDashboard(script: DashboardScript): { calls: string[] } {
  const calls: string[] = [];
  const target = (NativeModules as Record<string, Record<string, (...args: unknown[]) => Promise<string>>>).DashboardModule;
  for (const [method, answer] of Object.entries(script)) {
    jest.spyOn(target, method).mockImplementation(async () => {
      // Recorded before the answer is awaited, so a call that is still pending or about to reject
      // is already in the list.
      calls.push(method);
      const value = typeof answer === 'function' ? await answer() : answer;
      if (value instanceof Error) throw value;
      return JSON.stringify(value);
    });
  }
  return { calls };
}
