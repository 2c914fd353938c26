import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { useAppStore } from '@/core/appState';

/**
 * How the phone's add screen is left once a playlist is in: back to where it
 * was opened from, or, on the first run, onboarding marked complete and every
 * stacked screen closed.
 */
export function useLeaveAfterAdd() {
  const router = useRouter();
  // Read once: finishing the first run must still close every stacked screen
  // even though the flag flips on as it finishes.
  const [onboardingWasComplete] = useState(() => useAppStore.getState().hasCompletedOnboarding);
  return useCallback(() => {
    if (onboardingWasComplete) {
      if (router.canGoBack()) router.back();
      else router.replace('/');
      return;
    }
    useAppStore.getState().setOnboardingComplete();
    if (router.canDismiss()) router.dismissAll();
    else router.replace('/');
  }, [onboardingWasComplete, router]);
}
