/**
 * The device's Simkl link: the account's name, type and avatar and the
 * "Scrobble Playback" switch. The token lives in protected storage; the
 * persisted "simkl-auth" record holds only what is safe to keep in the clear.
 * Simkl tokens are never refreshed: the token serves until the user signs out.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import type { VODContent } from '@/core/model';
import { persistOptions } from '@/core/persistence';

import { protectedTokens } from '../protectedTokens';

import { simklClient, type SimklClient } from './simklClient';

export const SIMKL_STORE_NAME = 'simkl-auth';
const ACCESS_TOKEN_KEY = 'simkl-auth.accessToken';

type SimklState = {
  accessToken: string | null;
  username: string | null;
  accountType: string | null;
  avatarUrl: string | null;
  isAuthenticated: boolean;
  scrobbleEnabled: boolean;
  setAuth: (auth: { accessToken: string; username?: string | null; accountType?: string | null; avatarUrl?: string | null }) => void;
  signOut: () => void;
  setScrobbleEnabled: (enabled: boolean) => void;
};

type PersistedSimkl = Pick<SimklState, 'username' | 'accountType' | 'avatarUrl' | 'isAuthenticated' | 'scrobbleEnabled'>;

let client: SimklClient = simklClient;
let tokenWrites: Promise<unknown> = Promise.resolve();

/** Tests only: the client the history reports go through. */
export function setSimklClientForTests(next: SimklClient | null): void {
  client = next ?? simklClient;
}

export function currentSimklClient(): SimklClient {
  return client;
}

function writeToken(token: string | null): void {
  const write = () => (token ? protectedTokens.set(ACCESS_TOKEN_KEY, token) : protectedTokens.remove(ACCESS_TOKEN_KEY));
  tokenWrites = tokenWrites.then(write, write).catch(() => undefined);
}

/** Tests only: wait for the token writes. */
export function settleSimklTokensForTests(): Promise<unknown> {
  return tokenWrites;
}

export const useSimklStore = create<SimklState>()(
  persist(
    (set) => ({
      accessToken: null,
      username: null,
      accountType: null,
      avatarUrl: null,
      isAuthenticated: false,
      scrobbleEnabled: true,

      setAuth: ({ accessToken, username, accountType, avatarUrl }) => {
        set({ accessToken, username: username ?? null, accountType: accountType ?? null, avatarUrl: avatarUrl ?? null, isAuthenticated: true });
        writeToken(accessToken);
      },

      signOut: () => {
        set({ accessToken: null, username: null, accountType: null, avatarUrl: null, isAuthenticated: false });
        writeToken(null);
      },

      setScrobbleEnabled: (scrobbleEnabled) => set({ scrobbleEnabled }),
    }),
    persistOptions<SimklState, PersistedSimkl>({
      name: SIMKL_STORE_NAME,
      storage: 'plain',
      partialize: (state) => ({
        username: state.username,
        accountType: state.accountType,
        avatarUrl: state.avatarUrl,
        isAuthenticated: state.isAuthenticated,
        scrobbleEnabled: state.scrobbleEnabled,
      }),
      onRehydrated: () => {
        void loadSimklToken();
      },
    }),
  ),
);

/** Reads the token back from protected storage, unless a link made meanwhile holds one. */
export async function loadSimklToken(): Promise<void> {
  await tokenWrites;
  const token = await protectedTokens.get(ACCESS_TOKEN_KEY).catch(() => null);
  const state = useSimklStore.getState();
  if (state.accessToken !== null || !state.isAuthenticated) return;
  // A link whose token protected storage no longer has (a restored backup) is no link.
  if (token) useSimklStore.setState({ accessToken: token });
  else useSimklStore.setState({ username: null, accountType: null, avatarUrl: null, isAuthenticated: false });
}

/** Sends watched (or with `remove`, unwatched) marks to the linked account; never fails. */
export async function reportSimklHistory(items: readonly VODContent[], remove = false): Promise<void> {
  try {
    const { isAuthenticated, scrobbleEnabled, accessToken } = useSimklStore.getState();
    if (!isAuthenticated || !scrobbleEnabled || !accessToken) return;
    await (remove ? client.removeHistory(accessToken, items) : client.addHistory(accessToken, items));
  } catch {
    // History reports leave no trace when they fail.
  }
}
