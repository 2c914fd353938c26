import { useRouter } from 'expo-router';
import { Tabs } from 'expo-router/tabs';
import { useCallback, useEffect, type ReactNode } from 'react';

import { LanguageBoundary } from '@/core/i18n';
import { PhoneSettingsGate } from '@/profiles/screens';

import { useMatchAlertTaps, useMatchReminderStore } from '@/sports/data';

import { SETTINGS_TAB } from '../routing/settingsRoutes';
import { FloatingTabBar } from './FloatingTabBar';
import { PHONE_TABS } from './tabs';

// Each tab's screen starts over in a new language, on the tab the user is on. The Settings tab
// is closed to a kids profile, as the settings pages stacked over the tabs are.
const screenLayout = ({ route, children }: { route: { name: string }; children: ReactNode }) => (
  <LanguageBoundary>{route.name === SETTINGS_TAB ? <PhoneSettingsGate showBackButton={false}>{children}</PhoneSettingsGate> : children}</LanguageBoundary>
);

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
    <Tabs screenOptions={{ headerShown: false }} screenLayout={screenLayout} tabBar={(props) => <FloatingTabBar {...props} />}>
      {PHONE_TABS.map((tab) => (
        <Tabs.Screen key={tab.route} name={tab.route} />
      ))}
    </Tabs>
  );
}
