import { useRouter, useSegments } from 'expo-router';
import { useEffect } from 'react';

import { useAppStore } from '@/core/appState';

export const ONBOARDING_ROUTE = '/Onboarding';

/** Screens that need a finished onboarding. */
const ONBOARDED_ONLY: ReadonlySet<string> = new Set(['(tabs)', 'TVMain']);

type OnboardingRedirect = typeof ONBOARDING_ROUTE | '/' | null;

function onboardingRedirectFor(firstSegment: string | undefined, onboarded: boolean): OnboardingRedirect {
  if (!onboarded && firstSegment !== undefined && ONBOARDED_ONLY.has(firstSegment)) return ONBOARDING_ROUTE;
  if (onboarded && firstSegment === 'Onboarding') return '/';
  return null;
}

/**
 * Not onboarded: the tabs and the TV navigator give way to onboarding.
 * Onboarded: onboarding gives way to the start route. Acts only once the
 * splash has gone and the router is ready.
 */
export function useOnboardingRedirect(ready: boolean, navigationReady: boolean): void {
  const onboarded = useAppStore((s) => s.hasCompletedOnboarding);
  const segments = useSegments();
  const router = useRouter();
  const firstSegment: string | undefined = segments[0];

  useEffect(() => {
    if (!ready || !navigationReady) return;
    const target = onboardingRedirectFor(firstSegment, onboarded);
    if (!target) return;
    try {
      router.replace(target);
    } catch {
      // The rule runs again on the next change of its inputs.
    }
  }, [ready, navigationReady, onboarded, firstSegment, router]);
}
