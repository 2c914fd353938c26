import { Redirect, type Href } from 'expo-router';
import { useEffect, useState } from 'react';

import { useAppStore } from '@/core/appState';
import { isTV } from '@/core/platform';

import { readStartRoute, TV_START_ROUTE } from '@/core/preferences';
import { ONBOARDING_ROUTE } from './useOnboardingRedirect';
import { useNavigationReady } from './useNavigationReady';

/** Where a start lands: onboarding until it is done, the TV navigator on a TV, else the stored tab. */
export function startTarget(onboarded: boolean, tv: boolean, storedRoute: string): string {
  if (!onboarded) return ONBOARDING_ROUTE;
  if (tv) return TV_START_ROUTE;
  return storedRoute;
}

/** The start route: shows nothing and redirects. */
export function Index() {
  const navigationReady = useNavigationReady();
  const onboarded = useAppStore((s) => s.hasCompletedOnboarding);
  const [storedRoute, setStoredRoute] = useState<string | null>(null);

  useEffect(() => {
    let cancelled = false;
    void readStartRoute().then((route) => {
      if (!cancelled) setStoredRoute(route);
    });
    return () => {
      cancelled = true;
    };
  }, []);

  if (!navigationReady || storedRoute === null) return null;
  return <Redirect href={startTarget(onboarded, isTV, storedRoute) as Href} />;
}
