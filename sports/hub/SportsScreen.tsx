/** The Sports section: the phone's Sports tab and the TV navigator's Sports section. */
import { useIsFocused, useRouter } from 'expo-router';
import { useCallback } from 'react';

import type { SectionCallbacks } from '@/tv';

import { SportsHubScreen } from './screen/SportsHubScreen';

const LIVE_TV_ROUTE = '/(tabs)/live-tv';

export function SportsScreen() {
  const focused = useIsFocused();
  const router = useRouter();
  const enterLiveTV = useCallback(() => router.navigate(LIVE_TV_ROUTE), [router]);
  return <SportsHubScreen isActive={focused} onEnterLiveTV={enterLiveTV} />;
}

/** The navigator mounts only the section it shows, and switches to Live TV by itself when a channel is handed over. */
export function TVSportsScreen({ onOpenSidebar }: SectionCallbacks) {
  return <SportsHubScreen isActive onOpenSidebar={onOpenSidebar} />;
}
