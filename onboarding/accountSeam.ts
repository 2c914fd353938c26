/**
 * What the first-run screens need from the dashboard account and the TV
 * pairing service, which are built elsewhere: the account's state and its
 * sign-in actions, and the hand-over code a phone types on the web page.
 * While nothing is installed the screens say the account service isn't
 * available and offer only the ways in that need no account.
 */
import { useSyncExternalStore } from 'react';

import { createSeam } from '@/core/seam';
import type { OnboardingAccount, OnboardingAccountStatus } from '@/profiles/account';

export type { OnboardingAccount, OnboardingAccountStatus, PlaylistPairing, WebPlaylist } from '@/profiles/account';

export const onboardingAccountSeam = createSeam<OnboardingAccount | null>('onboarding.account', null);

export const SIGNED_OUT: OnboardingAccountStatus = Object.freeze({
  isAuthenticated: false,
  isBusy: false,
  signedInInteractively: false,
  currentUserEmail: null,
  authError: null,
  syncFailure: null,
});

const noSubscription = () => () => undefined;
const signedOut = () => SIGNED_OUT;

/** The account's state, redrawn on every change; signed out while the account service is missing. */
export function useOnboardingAccountStatus(): OnboardingAccountStatus {
  const account = onboardingAccountSeam.get();
  return useSyncExternalStore(account?.subscribe ?? noSubscription, account?.status ?? signedOut, account?.status ?? signedOut);
}
