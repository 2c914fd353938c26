/*
 * Checks the profile gate by pressing its tiles and typing PINs, then comparing three things: what
 * is on screen, what the store holds, and whether `onDismiss` was called. The store is shared by
 * the tests, so it is reset before each one and then seeded with the profiles that case needs.
 * Entering a profile is asynchronous, which is why those presses are wrapped in an awaited `act`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearNativeFaults, injectNativeFault } from '@/test/nativeFaults';

import { renderInSafeArea, seedProfiles, testProfile, typePIN, withPIN } from '../../profileTestKit';
import { resetProfileStoreForTests, useProfileStore } from '../../useProfileStore';
import { ProfileGateModal } from './ProfileGateModal';

beforeEach(() => {
  jest.useFakeTimers();
  resetProfileStoreForTests();
  // An injected native failure would otherwise carry over into the next test and break its profile
  // switch.
  clearNativeFaults();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  // Puts the real `console.warn` back after the silent spy set up for each test.
  jest.restoreAllMocks();
});

describe('ProfileGateModal', () => {
  it('enters a profile without a PIN at once, the already active one without a switch', async () => {
    seedProfiles([testProfile('default', 'Me'), testProfile('b', 'Bea')], 'default');
    const onDismiss = jest.fn();
    renderInSafeArea(<ProfileGateModal visible onDismiss={onDismiss} onOpenEditor={jest.fn()} />);
    // The pressed profile is the active one, so the gate has to close while the active id remains
    // 'default'.
    await act(async () => fireEvent.press(screen.getByLabelText('Me')));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(useProfileStore.getState().activeProfileId).toBe('default');
  });

  it("asks a locked profile's own PIN; Cancel keeps the gate, the right PIN enters", async () => {
    seedProfiles([testProfile('default', 'Me'), withPIN(testProfile('t', 'Teen'), '2222')], 'default');
    const onDismiss = jest.fn();
    renderInSafeArea(<ProfileGateModal visible onDismiss={onDismiss} onOpenEditor={jest.fn()} />);
    fireEvent.press(screen.getByLabelText('Teen'));
    expect(screen.getByText('This profile is locked with a PIN.')).toBeTruthy();
    // Cancel closes the PIN prompt only. The single `onDismiss` call counted at the end covers the
    // whole test, so neither Cancel nor the wrong PIN may have closed the gate.
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(screen.queryByText('This profile is locked with a PIN.')).toBeNull();
    expect(screen.getByText("Who's Watching?")).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Teen'));
    await typePIN('1111');
    expect(screen.getByText('Incorrect PIN. Try again.')).toBeTruthy();
    // Typed straight after the wrong PIN without reopening the prompt, so the entry must have been
    // emptied: digits left over from 1111 would spoil this attempt.
    await typePIN('2222');
    // An empty async `act` gives promise work started by the last digit time to finish before the
    // store is read.
    await act(async () => undefined);
    expect(useProfileStore.getState().activeProfileId).toBe('t');
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it("shows only the main profile and the kids profiles while the main profile's PIN is asked, and enters after it", async () => {
    const owner = withPIN(testProfile('default', 'Me'), '4821');
    seedProfiles([owner, testProfile('b', 'Bea'), testProfile('k', 'Pip', { isKids: true })], 'default');
    // Puts the store directly into the state where the main profile's PIN is due. An editor
    // callback is passed as well, so the missing add and edit controls below result from this
    // flag, not from a gate without an editor.
    useProfileStore.setState({ ownerPINAsked: true });
    const onDismiss = jest.fn();
    renderInSafeArea(<ProfileGateModal visible onDismiss={onDismiss} onOpenEditor={jest.fn()} />);
    expect(screen.getByText('Enter the main profile PIN to continue.')).toBeTruthy();
    expect(screen.queryByLabelText('Bea')).toBeNull();
    // The kids profile stays on offer while the unlocked adult profile is hidden.
    expect(screen.getByLabelText('Pip')).toBeTruthy();
    expect(screen.queryByLabelText('Add Profile')).toBeNull();
    expect(screen.queryByLabelText('Edit Me')).toBeNull();

    fireEvent.press(screen.getByLabelText('Me'));
    await typePIN('1111');
    expect(screen.getByText('Incorrect PIN. Try again.')).toBeTruthy();
    await typePIN('4821');
    await act(async () => undefined);
    expect(useProfileStore.getState().ownerPINAsked).toBe(false);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('stays up with the profile unchanged when the switch fails', async () => {
    seedProfiles([testProfile('default', 'Me'), testProfile('b', 'Bea')], 'default');
    // Makes the native call behind the switch reject. The gate must then stay open and the store
    // must still name the old profile, so the two sides do not disagree about who is active.
    injectNativeFault('DashboardModule', 'profileSetActive', { reject: new Error('native down') });
    const onDismiss = jest.fn();
    renderInSafeArea(<ProfileGateModal visible onDismiss={onDismiss} onOpenEditor={jest.fn()} />);
    await act(async () => fireEvent.press(screen.getByLabelText('Bea')));
    expect(onDismiss).not.toHaveBeenCalled();
    expect(useProfileStore.getState().activeProfileId).toBe('default');
    expect(screen.getByText("Who's Watching?")).toBeTruthy();
  });

  it('opens the editor from a tile and the add tile, and has no add tile at six profiles or without an editor', () => {
    seedProfiles([testProfile('default', 'Me')], 'default');
    const onOpenEditor = jest.fn();
    const { unmount } = renderInSafeArea(<ProfileGateModal visible onDismiss={jest.fn()} onOpenEditor={onOpenEditor} />);
    fireEvent.press(screen.getByLabelText('Edit Me'));
    fireEvent.press(screen.getByLabelText('Add Profile'));
    // Editing passes the profile's id and adding passes no argument at all, which the editor takes
    // as a new profile. The empty list also shows that the press event is not forwarded in place
    // of an id.
    expect(onOpenEditor.mock.calls).toEqual([['default'], []]);
    // Takes the first gate down before the next is rendered, so no earlier tree is left listening
    // when the store is seeded again.
    unmount();

    const noEditor = renderInSafeArea(<ProfileGateModal visible onDismiss={jest.fn()} />);
    expect(screen.queryByLabelText('Add Profile')).toBeNull();
    expect(screen.queryByLabelText('Edit Me')).toBeNull();
    noEditor.unmount();

    // Six profiles with an editor callback present, so here the count alone accounts for the
    // missing add tile.
    seedProfiles(['default', 'a', 'b', 'c', 'd', 'e'].map((id) => testProfile(id, id)), 'default');
    renderInSafeArea(<ProfileGateModal visible onDismiss={jest.fn()} onOpenEditor={onOpenEditor} />);
    expect(screen.queryByLabelText('Add Profile')).toBeNull();
  });

  it('switches the launch option in place and stays open', async () => {
    seedProfiles([testProfile('default', 'Me')], 'default');
    useProfileStore.setState({ alwaysAskAtLaunch: true });
    const onDismiss = jest.fn();
    renderInSafeArea(<ProfileGateModal visible onDismiss={onDismiss} onOpenEditor={jest.fn()} />);
    expect(screen.getByText('This screen appears every time the app opens')).toBeTruthy();
    // The option starts switched on, so one press must store false and change the explanation
    // beneath it, without closing the gate.
    await act(async () => fireEvent.press(screen.getByLabelText("Ask who's watching at launch")));
    expect(useProfileStore.getState().alwaysAskAtLaunch).toBe(false);
    expect(screen.getByText('Opens straight into the profile you last used')).toBeTruthy();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('shows the launch option ticked while the profile in use has a PIN, as this screen then comes at every launch', () => {
    // Only a PIN on the active profile is set up here, not the launch option. The kids profile has
    // no PIN and is not active, so it does not bear on the result.
    seedProfiles([withPIN(testProfile('default', 'Me'), '2468'), testProfile('kid', 'Pip', { isKids: true })], 'default');
    renderInSafeArea(<ProfileGateModal visible onDismiss={jest.fn()} onOpenEditor={jest.fn()} />);
    const box = screen.getByLabelText("Ask who's watching at launch");
    // Compares just the `checked` entry, so other accessibility states on the box may be present
    // without failing the test.
    expect(box.props.accessibilityState).toEqual(expect.objectContaining({ checked: true }));
    expect(screen.getByText('This screen appears every time the app opens')).toBeTruthy();
    expect(screen.queryByText('Opens straight into the profile you last used')).toBeNull();
  });
});
