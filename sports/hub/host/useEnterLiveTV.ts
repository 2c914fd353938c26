import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { platformSelect } from '@/core/platform';

const LIVE_TV_ROUTE = '/(tabs)/live-tv';

function usePhoneEnterLiveTV(): (() => void) | undefined {
  const router = useRouter();
  return useCallback(() => router.navigate(LIVE_TV_ROUTE), [router]);
}

// The TV's match centre plays a match where it is: it has no way over into Live TV.
const useNoLiveTVEntry = (): (() => void) | undefined => undefined;

/** The match centre's way into Live TV from Home, where the form factor has one. */
export const useEnterLiveTV = platformSelect({ phone: usePhoneEnterLiveTV, tv: useNoLiveTVEntry });
