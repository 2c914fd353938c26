import { Stack } from 'expo-router';

import { brand } from '@/core/theme';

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

/** The stack of screens: no headers, black behind every screen. */
export function RootStack() {
  return (
    <Stack screenOptions={SCREEN_OPTIONS}>
      {PLAIN_SCREENS.map((name) => (
        <Stack.Screen key={name} name={name} />
      ))}
      <Stack.Screen name="AddPlaylist" options={{ presentation: 'card' }} />
      <Stack.Screen name="VODPlayerPhone" options={{ presentation: 'modal', orientation: 'landscape' }} />
    </Stack>
  );
}
