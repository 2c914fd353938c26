import { useRouter } from 'expo-router';
import { Tabs } from 'expo-router/tabs';
import { useCallback, useEffect } from 'react';

import { useMatchAlertTaps, useMatchReminderStore } from '@/sports/data';

import { FloatingTabBar } from './FloatingTabBar';
import { PHONE_TABS } from './tabs';

/** The phone's section tabs under the floating bar. */
export function TabsLayout() {
  const router = useRouter();
  const openRequest = useMatchReminderStore((s) => s.openRequest);
  const openLiveTV = useCallback(() => router.navigate('/(tabs)/live-tv'), [router]);
  useMatchAlertTaps(openLiveTV);

  // A request to open a fixture lands on Home, whose Match Centre takes it up.
  useEffect(() => {
    if (openRequest) router.navigate('/(tabs)/home');
  }, [openRequest, router]);

  return (
    <Tabs screenOptions={{ headerShown: false }} tabBar={(props) => <FloatingTabBar {...props} />}>
      {PHONE_TABS.map((tab) => (
        <Tabs.Screen key={tab.route} name={tab.route} />
      ))}
    </Tabs>
  );
}
