/**
 * What the player reads of the Trakt account: whether scrobbling is on, whether
 * an account is linked, and a valid access token. Until the Trakt sign-in is
 * built the store is unlinked, so nothing is ever sent.
 */
import { create } from 'zustand';

export type TraktState = {
  scrobbleEnabled: boolean;
  isAuthenticated: boolean;
  /** The token, refreshed when it is close to expiry; none when signed out or the refresh fails. */
  ensureValidAccessToken: () => Promise<string | null>;
};

export const useTraktStore = create<TraktState>()(() => ({
  scrobbleEnabled: true,
  isAuthenticated: false,
  ensureValidAccessToken: async () => null,
}));
