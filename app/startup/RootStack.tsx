import { Stack } from 'expo-router';
import type { ReactNode } from 'react';

import { LanguageBoundary } from '@/core/i18n';
import { brand } from '@/core/theme';
import { PhoneSettingsGate } from '@/profiles/screens';

import { isSettingsRoute } from '../routing/settingsRoutes';

const SCREEN_OPTIONS = { headerShown: false, contentStyle: { backgroundColor: brand.black } } as const;

/** Declared in this order; the pages not listed take the stack's defaults. */
const PLAIN_SCREENS = [
  'index',
  'Onboarding',
  'TVMain',
  '(tabs)',
  'PhoneProfilesSettings',
  'PhoneAppSettings',
  'PhonePlaylistManagement',
  'PhoneSync',
  'PhonePairTV',
  'PhoneDashboardSync',
  'PhoneCloudSync',
  'PhonePlexSettings',
  'PhoneEmbySettings',
  'PhoneEPGManagement',
  'PhonePlayerSettings',
  'PhoneTrakt',
  'PhonePlaylistEdit',
  'PlexOAuth',
  'PhoneEmbyAuth',
  'PhoneJellyfinSettings',
  'PhoneJellyfinAuth',
  'PhoneSiloSettings',
  'PhoneSiloAuth',
  'PhoneNuvioSettings',
  'PhoneAddonsSettings',
  'PhoneAddonDetail',
  'Search',
] as const;

/** Every route the stack declares. */
export const STACK_ROUTES: readonly string[] = [...PLAIN_SCREENS, 'AddPlaylist', 'VODPlayerPhone'];

// Every screen starts over in a new language; the navigation state and the stores stay. The
// tabs and the TV navigator hold navigation state of their own, so they redraw their screens
// themselves rather than start over whole. A settings page is closed to a kids profile here,
// whichever way it was reached.
const NAVIGATORS = new Set(['(tabs)', 'TVMain']);
const screenLayout = ({ route, children }: { route: { name: string }; children: ReactNode }) => {
  if (NAVIGATORS.has(route.name)) return <>{children}</>;
  return (
    <LanguageBoundary>
      {isSettingsRoute(route.name) ? <PhoneSettingsGate showBackButton>{children}</PhoneSettingsGate> : children}
    </LanguageBoundary>
  );
};

/** The stack of screens: no headers, black behind every screen. */
export function RootStack() {
  return (
    <Stack screenOptions={SCREEN_OPTIONS} screenLayout={screenLayout}>
      {PLAIN_SCREENS.map((name) => (
        <Stack.Screen key={name} name={name} />
      ))}
      <Stack.Screen name="AddPlaylist" options={{ presentation: 'card' }} />
      <Stack.Screen name="VODPlayerPhone" options={{ presentation: 'modal', orientation: 'landscape' }} />
    </Stack>
  );
}
