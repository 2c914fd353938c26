/**
 * A stand-in for the dashboard account and the pairing service, which are
 * not part of the first-run screens: test support only, for `*.test.tsx`.
 */
import { SIGNED_OUT, type OnboardingAccount, type OnboardingAccountStatus, type WebPlaylist } from '../accountSeam';

/**
 * Extends the real account's shape, so screens can use it unchanged, and adds handles for a test:
 * change the status, replace the sign-in behaviour, deliver a playlist and read the codes handed
 * out.
 */
export type TestAccount = OnboardingAccount & {
  set: (change: Partial<OnboardingAccountStatus>) => void;
  /** What the next sign-in does before it returns (the account's sync, say). */
  onSignIn: (user: string, password: string) => Promise<Partial<OnboardingAccountStatus>>;
  submitPlaylist: (web: WebPlaylist) => void;
  codes: string[];
};

export function makeTestAccount(): TestAccount {
  // A copy, so the shared SIGNED_OUT constant is not the object held here.
  let status: OnboardingAccountStatus = { ...SIGNED_OUT };
  const listeners = new Set<() => void>();
  let polling: ((web: WebPlaylist) => void) | null = null;
  let made = 0;
  const account: TestAccount = {
    status: () => status,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set: (change) => {
      // Replaced, not mutated: status() returns the same object between changes and a new one
      // after each, which lets subscribers detect a change by identity.
      status = { ...status, ...change };
      listeners.forEach((l) => l());
    },
    onSignIn: async () => ({ isAuthenticated: true, signedInInteractively: true }),
    // onSignIn is looked up at call time, so a test may replace it after creation. If it rejects,
    // set is not reached and the status stays as it was.
    signIn: async (user, password) => account.set(await account.onSignIn(user, password)),
    createAccount: async (user, password) => account.set(await account.onSignIn(user, password)),
    signOut: async () => account.set({ ...SIGNED_OUT }),
    syncNow: async () => undefined,
    dashboardUrl: 'https://ombrix.example/dashboard',
    codes: [],
    submitPlaylist: (web) => {
      // Polling is cleared before delivery, so one start yields at most one playlist and a
      // callback that starts polling again is not undone.
      const deliver = polling;
      polling = null;
      deliver?.(web);
    },
    pairing: {
      addPlaylistUrl: 'https://ombrix.example/add-playlist',
      generatePairingCode: async () => {
        made += 1;
        // The first code is ABC-001, the second ABC-002.
        const code = `ABC-${String(made).padStart(3, '0')}`;
        account.codes.push(code);
        return code;
      },
      startPolling: (onPlaylist) => {
        polling = onPlaylist;
      },
      reset: () => {
        polling = null;
      },
    },
  };
  return account;
}
