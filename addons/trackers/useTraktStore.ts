/**
 * The device's Trakt link: the account name, the token's expiry, the
 * "Scrobble Playback" switch, and a valid access token on demand. The tokens
 * themselves live in protected storage; the persisted "trakt-auth" record
 * holds only what is safe to keep in the clear.
 *
 * A refresh is made once, however many callers ask for a token while it
 * runs, and only Trakt's refusal of the refresh token unlinks the account:
 * no connection or a server fault keeps the link for the next try.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { persistOptions } from '@/core/persistence';
import type { VODContent } from '@/core/model';

import { protectedTokens } from '../protectedTokens';

import { traktClient, TraktStatusError, type TraktClient } from './traktClient';

export const TRAKT_STORE_NAME = 'trakt-auth';
export const TRAKT_REFRESH_MARGIN_MS = 86_400_000;
const ACCESS_TOKEN_KEY = 'trakt-auth.accessToken';
const REFRESH_TOKEN_KEY = 'trakt-auth.refreshToken';
/** Answers of the token endpoint that mean the refresh token itself is no good. */
const REFUSED_REFRESH = [400, 401, 403];

type TraktState = {
  accessToken: string | null;
  refreshToken: string | null;
  username: string | null;
  expiresAt: number | null;
  isAuthenticated: boolean;
  scrobbleEnabled: boolean;
  setTokens: (tokens: { accessToken: string; refreshToken: string; expiresIn: number; username: string }) => void;
  signOut: () => void;
  setScrobbleEnabled: (enabled: boolean) => void;
  /** The token, refreshed when it is close to expiry; none when unlinked or it cannot be had. */
  ensureValidAccessToken: () => Promise<string | null>;
};

type PersistedTrakt = Pick<TraktState, 'username' | 'expiresAt' | 'isAuthenticated' | 'scrobbleEnabled'>;

let client: TraktClient = traktClient;
let tokensRead: Promise<void> | undefined;
let tokenWrites: Promise<unknown> = Promise.resolve();
let pendingRefresh: Promise<string | null> | undefined;

/** Tests only: the client the store refreshes through. */
export function setTraktClientForTests(next: TraktClient | null): void {
  client = next ?? traktClient;
}

export function currentTraktClient(): TraktClient {
  return client;
}

function writeTokens(accessToken: string | null, refreshToken: string | null): void {
  const write = async () => {
    if (accessToken) await protectedTokens.set(ACCESS_TOKEN_KEY, accessToken);
    else await protectedTokens.remove(ACCESS_TOKEN_KEY);
    if (refreshToken) await protectedTokens.set(REFRESH_TOKEN_KEY, refreshToken);
    else await protectedTokens.remove(REFRESH_TOKEN_KEY);
  };
  tokenWrites = tokenWrites.then(write, write).catch(() => undefined);
}

/** Tests only: wait for the token writes, and forget what was read. */
export async function settleTraktTokensForTests(): Promise<void> {
  await tokenWrites;
  tokensRead = undefined;
  pendingRefresh = undefined;
}

/** Reads the tokens back from protected storage once per run. */
function loadTokens(): Promise<void> {
  if (!tokensRead) {
    tokensRead = (async () => {
      await tokenWrites;
      const [accessToken, refreshToken] = await Promise.all([protectedTokens.get(ACCESS_TOKEN_KEY), protectedTokens.get(REFRESH_TOKEN_KEY)]).catch(
        () => [null, null] as const,
      );
      const state = useTraktStore.getState();
      // A link made meanwhile already holds its tokens in memory.
      if (state.accessToken !== null) return;
      // A link whose tokens protected storage no longer has (a restored backup) is no link.
      if (state.isAuthenticated && (!accessToken || !refreshToken)) useTraktStore.setState({ username: null, expiresAt: null, isAuthenticated: false });
      else useTraktStore.setState({ accessToken, refreshToken });
    })();
  }
  return tokensRead;
}

export const useTraktStore = create<TraktState>()(
  persist(
    (set, get) => {
      const refresh = async (refreshToken: string): Promise<string | null> => {
        try {
          const token = await client.refreshAccessToken(refreshToken);
          if (get().refreshToken !== refreshToken) return get().accessToken;
          set({ accessToken: token.access_token, refreshToken: token.refresh_token, expiresAt: Date.now() + token.expires_in * 1000 });
          writeTokens(token.access_token, token.refresh_token);
          return token.access_token;
        } catch (error) {
          if (error instanceof TraktStatusError && REFUSED_REFRESH.includes(error.status)) {
            if (get().refreshToken === refreshToken) get().signOut();
            return null;
          }
          // An outage: the link stays, and the stored token serves while it lasts.
          const { accessToken, expiresAt } = get();
          return accessToken && expiresAt !== null && expiresAt > Date.now() ? accessToken : null;
        }
      };

      return {
        accessToken: null,
        refreshToken: null,
        username: null,
        expiresAt: null,
        isAuthenticated: false,
        scrobbleEnabled: true,

        setTokens: ({ accessToken, refreshToken, expiresIn, username }) => {
          set({ accessToken, refreshToken, username, expiresAt: Date.now() + expiresIn * 1000, isAuthenticated: true });
          writeTokens(accessToken, refreshToken);
        },

        signOut: () => {
          set({ accessToken: null, refreshToken: null, username: null, expiresAt: null, isAuthenticated: false });
          writeTokens(null, null);
        },

        setScrobbleEnabled: (scrobbleEnabled) => set({ scrobbleEnabled }),

        ensureValidAccessToken: async () => {
          await loadTokens();
          const { isAuthenticated, accessToken, refreshToken, expiresAt } = get();
          if (!isAuthenticated || !accessToken || !refreshToken) return null;
          if (expiresAt !== null && expiresAt - Date.now() > TRAKT_REFRESH_MARGIN_MS) return accessToken;
          if (!pendingRefresh) {
            pendingRefresh = refresh(refreshToken).finally(() => {
              pendingRefresh = undefined;
            });
          }
          return pendingRefresh;
        },
      };
    },
    persistOptions<TraktState, PersistedTrakt>({
      name: TRAKT_STORE_NAME,
      storage: 'plain',
      partialize: (state) => ({ username: state.username, expiresAt: state.expiresAt, isAuthenticated: state.isAuthenticated, scrobbleEnabled: state.scrobbleEnabled }),
      onRehydrated: () => {
        void loadTokens();
      },
    }),
  ),
);

/** Sends watched (or with `remove`, unwatched) marks to the linked account; never fails. */
export async function reportTraktHistory(items: readonly VODContent[], remove = false): Promise<void> {
  try {
    const state = useTraktStore.getState();
    if (!state.isAuthenticated || !state.scrobbleEnabled) return;
    const token = await state.ensureValidAccessToken();
    if (!token) return;
    await (remove ? client.removeHistory(token, items) : client.addHistory(token, items));
  } catch {
    // History reports leave no trace when they fail.
  }
}
