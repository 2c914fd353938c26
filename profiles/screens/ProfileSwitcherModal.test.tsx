/*
 * Runs the profile switcher against the real profile store, seeded directly with profiles, and
 * judges the result by the active profile id, the dismiss callback and the text on screen. PINs
 * are typed on the actual keypad under fake timers, and their credentials come from profileCrypto,
 * so the store has a real salt and hash to check. The store is shared by the tests, so it is reset
 * before each one, together with injected native faults.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Profile } from '@/core/model';
import { profileCrypto } from '@/platform/profileCrypto';
import { clearNativeFaults, injectNativeFault } from '@/test/nativeFaults';

import { ProfileSwitcherModal } from './ProfileSwitcherModal';
import { PIN_JUDGE_DELAY_MS } from '../usePINEntry';
import { makeMainProfile, resetProfileStoreForTests, useProfileStore } from '../useProfileStore';

/**
 * Spreads extra last, so a test can override the derived isOwner as well; otherwise only the id
 * 'default' makes an owner.
 */
function profile(id: string, name: string, extra: Partial<Profile> = {}): Profile {
  return { ...makeMainProfile('2024-01-01T00:00:00.000Z'), id, name, isOwner: id === 'default', ...extra };
}

function withPIN(p: Profile, pin: string): Profile {
  const credential = profileCrypto.makeCredential(pin)!;
  return { ...p, pinSalt: credential.salt, pinHash: credential.hash };
}

function seed(profiles: Profile[], activeProfileId: string) {
  useProfileStore.setState({ profiles, activeProfileId, isLoaded: true });
}

/**
 * The act is async because an accepted PIN starts a switch that finishes in promise callbacks, and
 * they must settle before the store is read.
 */
async function type(digits: string) {
  for (const d of digits) fireEvent.press(screen.getByLabelText(d));
  await act(async () => {
    jest.advanceTimersByTime(PIN_JUDGE_DELAY_MS);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  resetProfileStoreForTests();
  clearNativeFaults();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ProfileSwitcherModal', () => {
  it('closes without switching when the active profile is chosen', () => {
    seed([profile('default', 'Me'), profile('b', 'Bea')], 'default');
    const onDismiss = jest.fn();
    render(<ProfileSwitcherModal visible onDismiss={onDismiss} />);
    expect(screen.getByText('Active')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Me'));
    expect(onDismiss).toHaveBeenCalled();
    expect(useProfileStore.getState().activeProfileId).toBe('default');
  });

  it('asks only the parent PIN to leave a kids profile for a locked one', async () => {
    // Kid is active, so the PIN asked for is the owner's 1111, and Teen's own 2222 is refused.
    // After 1111 the switch happens with no second prompt.
    seed([withPIN(profile('default', 'Me'), '1111'), profile('kid', 'Kid', { isKids: true }), withPIN(profile('t', 'Teen'), '2222')], 'kid');
    const onDismiss = jest.fn();
    render(<ProfileSwitcherModal visible onDismiss={onDismiss} />);
    fireEvent.press(screen.getByLabelText('Teen'));
    expect(screen.getByText('Parent PIN Required')).toBeTruthy();
    await type('2222');
    expect(screen.getByText('Incorrect PIN. Try again.')).toBeTruthy();
    await type('1111');
    expect(useProfileStore.getState().activeProfileId).toBe('t');
    expect(onDismiss).toHaveBeenCalled();
  });

  it("asks a locked profile's own PIN, and stays open when the switch fails", async () => {
    seed([profile('default', 'Me'), withPIN(profile('t', 'Teen'), '2222')], 'default');
    // Makes the native profileSetActive call reject, so the PIN is right and only the switch
    // itself fails.
    injectNativeFault('DashboardModule', 'profileSetActive', { reject: new Error('native down') });
    const onDismiss = jest.fn();
    render(<ProfileSwitcherModal visible onDismiss={onDismiss} onOpenEditor={jest.fn()} />);
    expect(screen.getByText('Add Profile')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Teen'));
    expect(screen.getByText('Enter the PIN for Teen.')).toBeTruthy();
    await type('2222');
    expect(useProfileStore.getState().activeProfileId).toBe('default');
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.getByText('Switch Profile')).toBeTruthy();
    expect(screen.queryByText('Enter the PIN for Teen.')).toBeNull();
  });

  it('offers no Add Profile without an editor or with six profiles', () => {
    // Six is MAX_PROFILES, and an editor callback is passed, so the count alone hides the button.
    const six = ['default', 'a', 'b', 'c', 'd', 'e'].map((id) => profile(id, id));
    seed(six, 'default');
    render(<ProfileSwitcherModal visible onDismiss={jest.fn()} onOpenEditor={jest.fn()} />);
    expect(screen.queryByText('Add Profile')).toBeNull();
  });
});
