/**
 * Profiles and keypad typing shared by the profile dialog tests; test
 * support only, imported by `*.test.tsx` files.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Profile } from '@/core/model';
import { profileCrypto } from '@/platform/profileCrypto';

import { kidsGuardWrittenForTests } from './kidsGuard';
import { pinAttemptsWrittenForTests, resetPINAttemptsForTests } from './pinAttempts';
import { resetProfileStorageGuardsForTests } from './profileStorage';
import { PIN_JUDGE_DELAY_MS } from './usePINEntry';
import { makeMainProfile, resetProfileStoreForTests, useProfileStore } from './useProfileStore';

export function testProfile(id: string, name: string, extra: Partial<Profile> = {}): Profile {
  return { ...makeMainProfile('2024-01-01T00:00:00.000Z'), id, name, isOwner: id === 'default', ...extra };
}

export function withPIN(p: Profile, pin: string): Profile {
  const credential = profileCrypto.makeCredential(pin)!;
  return { ...p, pinSalt: credential.salt, pinHash: credential.hash };
}

/** A new start of the app over what storage holds now: what was in memory is gone, storage stays. */
export async function restartProfileStore(): Promise<void> {
  await kidsGuardWrittenForTests();
  await pinAttemptsWrittenForTests();
  resetPINAttemptsForTests();
  resetProfileStoreForTests();
  resetProfileStorageGuardsForTests();
  await useProfileStore.getState().bootstrap();
  await kidsGuardWrittenForTests();
  await pinAttemptsWrittenForTests();
}

export function seedProfiles(profiles: Profile[], activeProfileId: string): void {
  useProfileStore.setState({ profiles, activeProfileId, isLoaded: true });
}

/** Types digits on the PIN pad on screen and lets it judge them (fake timers). */
export async function typePIN(digits: string): Promise<void> {
  for (const d of digits) fireEvent.press(screen.getByLabelText(d));
  await act(async () => {
    jest.advanceTimersByTime(PIN_JUDGE_DELAY_MS);
  });
}

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

/** Renders inside a safe area, as the root layout does. */
export function renderInSafeArea(ui: ReactElement) {
  return render(<SafeAreaProvider initialMetrics={METRICS}>{ui}</SafeAreaProvider>);
}
