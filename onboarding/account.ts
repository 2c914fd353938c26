/**
 * What the first-run screens use of the dashboard account and the TV pairing
 * service: the account's state and its sign-in actions, and the hand-over
 * code a phone types on the web page.
 */
import { useSyncExternalStore } from 'react';

import { onboardingAccount, type OnboardingAccountStatus } from '@/profiles/account';

export type { OnboardingAccount, OnboardingAccountStatus, PlaylistPairing, WebPlaylist } from '@/profiles/account';
export { onboardingAccount };

/** The account's state, redrawn on every change. */
export function useOnboardingAccountStatus(): OnboardingAccountStatus {
  const { subscribe, status } = onboardingAccount();
  return useSyncExternalStore(subscribe, status, status);
}
