/**
 * What the player reads of the Simkl account. Unlinked until the Simkl sign-in
 * is built, so nothing is sent.
 */
import { create } from 'zustand';

export type SimklState = {
  scrobbleEnabled: boolean;
  isAuthenticated: boolean;
  accessToken: string | null;
};

export const useSimklStore = create<SimklState>()(() => ({
  scrobbleEnabled: true,
  isAuthenticated: false,
  accessToken: null,
}));
