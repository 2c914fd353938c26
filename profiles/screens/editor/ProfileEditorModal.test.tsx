/*
 * Tests the editor's pure value helpers first and then the whole modal, driven by label and text
 * as a user would, against the real profile and dialog stores. Each modal test seeds the profiles
 * and the active id, renders the editor with or without a profileId, and checks the stores
 * afterwards. Dialogs are read from their store and answered through it, while PIN pads are part
 * of the rendered tree. What happens depends on who is active, who is a kid and who has a PIN, so
 * the seeds carry most of each case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useDialogStore } from '@/core/dialogs/useDialogStore';

import { renderInSafeArea, seedProfiles, testProfile, typePIN, withPIN } from '../../profileTestKit';
import { resetProfileStoreForTests, useProfileStore } from '../../useProfileStore';
import { fieldGroupsForSave, firstFreePaletteIndex, profileNameOf, valuesFromProfile } from '../../editor/editorValues';
import { ProfileEditorModal } from './ProfileEditorModal';
import { profileAccountSeam } from '../../profileAccount';
import { scriptDashboard } from '@/profiles/account/dashboardDouble';

/**
 * Reads the store at each call, so a test sees the dialog open now and not an earlier one.
 */
function dialog() {
  return useDialogStore.getState().dialog;
}

/**
 * The async act also waits for promises started by the press, such as a save, before the test goes
 * on.
 */
async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
}

/**
 * Dismisses the dialog before running its action. In the other order, the dismissal would also
 * remove a dialog that the action itself had opened.
 */
function chooseDialogAction(label: string) {
  const action = dialog()?.actions.find((a) => a.label === label);
  if (!action) throw new Error(`no dialog action ${label}`);
  act(() => {
    useDialogStore.getState().dismiss();
    action.onPress?.();
  });
}

// Stores outlive a single test, so both are put back here; a dialog left open would otherwise
// answer for the next test.
beforeEach(() => {
  jest.useFakeTimers();
  resetProfileStoreForTests();
  useDialogStore.setState({ dialog: undefined });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('editor values', () => {
  // The gap at 2 is filled before 4 is considered. With 0 to 7 all in use there is no free colour,
  // and the choice falls back to 0.
  it.each([
    { used: [], expected: 0 },
    { used: [0, 1, 3], expected: 2 },
    { used: [0, 1, 2, 3, 4, 5, 6, 7], expected: 0 },
  ])('a new profile starts on the first free colour ($used → $expected)', ({ used, expected }) => {
    expect(firstFreePaletteIndex(used.map((i) => testProfile(`p${i}`, 'x', { paletteIndex: i })))).toBe(expected);
  });

  // The third case needs a trim after the cut: 23 letters, three spaces and a letter make 27
  // characters, the first 24 end in a space, and trimming leaves 23.
  it.each([
    ['  Ann  ', 'Ann'],
    ['a'.repeat(40), 'a'.repeat(24)],
    [`${'b'.repeat(23)}   c`, 'b'.repeat(23)],
    ['   ', ''],
  ])('the saved name of %j is %j', (typed, saved) => {
    expect(profileNameOf(typed)).toBe(saved);
  });

  // Five groups are listed even when nothing changed; the theme joins them only on a real
  // difference. The last line covers a theme being removed, which counts as a change as well.
  it('stamps the theme only when it changed, absent equalling absent', () => {
    const stored = testProfile('a', 'Ann');
    const same = valuesFromProfile(stored);
    expect(fieldGroupsForSave(same, stored)).toEqual(['name', 'avatar', 'isKids', 'ageRatingCap', 'blockUnratedContent']);
    expect(fieldGroupsForSave({ ...same, themeKey: 'purple' }, stored)).toContain('theme');
    expect(fieldGroupsForSave({ ...same, themeKey: undefined }, { ...stored, themeKey: 'purple' })).toContain('theme');
  });
});

describe('ProfileEditorModal', () => {
  // No profileId is given, so the editor is creating. One profile in the store and an editor still
  // open show that the refusal came before any write.
  it.each(['', '    '])('refuses a blank name (%j) with a message and saves nothing', async (name) => {
    seedProfiles([testProfile('default', 'Me')], 'default');
    const onDismiss = jest.fn();
    renderInSafeArea(<ProfileEditorModal visible onDismiss={onDismiss} />);
    fireEvent.changeText(screen.getByLabelText('Name'), name);
    await press('Save');
    expect(dialog()?.message).toBe('Please enter a profile name.');
    expect(useProfileStore.getState().profiles).toHaveLength(1);
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.getByText('Save')).toBeTruthy();
  });

  it('saves a name that came round the field limit cut to 24 characters, never half an emoji', async () => {
    seedProfiles([testProfile('default', 'Me')], 'default');
    renderInSafeArea(<ProfileEditorModal visible onDismiss={jest.fn()} />);
    // Each of these emoji takes two UTF-16 units, so a cut at 24 units would leave 12 of them.
    // Array.from counts code points, which is how the expected 24 is measured.
    fireEvent.changeText(screen.getByLabelText('Name'), `  ${'😀'.repeat(30)}  `);
    await press('Save');
    const created = useProfileStore.getState().profiles.find((p) => p.id !== 'default');
    expect(Array.from(created?.name ?? '')).toHaveLength(24);
    expect(created?.name).toBe('😀'.repeat(24));
  });

  it('creates a kids profile that keeps the unrated choice and cap from the form, in one write and one push', async () => {
    seedProfiles([testProfile('default', 'Me')], 'default');
    const { calls } = scriptDashboard({ dashboardPushProfile: {} });
    // The seam is shared by the module, so it is cleared before a signed-in answer is installed
    // and again at the end. Without that answer the test could not expect a push.
    profileAccountSeam.reset();
    profileAccountSeam.install({ signedIn: () => true });
    let writes = 0;
    // Counts only updates that replace the profiles array; changes to other fields of the store
    // leave the count alone.
    const stop = useProfileStore.subscribe((state, before) => void (state.profiles !== before.profiles && (writes += 1)));
    const onDismiss = jest.fn();
    renderInSafeArea(<ProfileEditorModal visible onDismiss={onDismiss} />);
    fireEvent.changeText(screen.getByLabelText('Name'), '  Kim  ');
    fireEvent.press(screen.getByLabelText('Kids Profile'));
    // Turning Kids on turned blocking on; the user turns it off again.
    fireEvent.press(screen.getByLabelText('Block Unrated Content'));
    fireEvent.press(screen.getByText('Older Kids (PG / 7+)'));
    await press('Save');
    const created = useProfileStore.getState().profiles[1];
    // A palette index of 1 shows that the seeded profile's colour was counted as taken.
    expect(created).toMatchObject({ name: 'Kim', isKids: true, blockUnratedContent: false, ageRatingCap: 'PG', paletteIndex: 1 });
    expect(onDismiss).toHaveBeenCalled();
    stop();
    // Name, kids flag, cap and unrated choice must arrive together; saving them one by one would
    // raise both this count and the number of pushes.
    expect(writes).toBe(1);
    expect(calls).toEqual(['dashboardPushProfile']);
    profileAccountSeam.reset();
  });

  it('reports the store limit of six profiles and stays open', async () => {
    // Six seeded profiles already fill the limit, so the seventh is turned down by the store and
    // not by the form's own checks.
    seedProfiles(['default', 'a', 'b', 'c', 'd', 'e'].map((id) => testProfile(id, id)), 'default');
    const onDismiss = jest.fn();
    renderInSafeArea(<ProfileEditorModal visible onDismiss={onDismiss} />);
    fireEvent.changeText(screen.getByLabelText('Name'), 'Seven');
    await press('Save');
    expect(dialog()).toMatchObject({ title: 'Error', message: 'You can have up to 6 profiles.' });
    expect(onDismiss).not.toHaveBeenCalled();
    expect(useProfileStore.getState().profiles).toHaveLength(6);
  });

  it("asks a locked profile's PIN before its form, and Cancel closes the editor", async () => {
    seedProfiles([testProfile('default', 'Me'), withPIN(testProfile('t', 'Teen'), '2222')], 'default');
    const onDismiss = jest.fn();
    const { unmount } = renderInSafeArea(<ProfileEditorModal visible profileId="t" onDismiss={onDismiss} />);
    expect(screen.getByText('Enter PIN')).toBeTruthy();
    // The form must not be in the tree behind the pad, or a locked profile's settings could be
    // read without its PIN.
    expect(screen.queryByText('Edit Profile')).toBeNull();
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(onDismiss).toHaveBeenCalled();
    unmount();

    // A fresh editor is needed, since the first one was cancelled and unmounted.
    renderInSafeArea(<ProfileEditorModal visible profileId="t" onDismiss={jest.fn()} />);
    await typePIN('2222');
    expect(screen.getByText('Edit Profile')).toBeTruthy();
    expect(screen.getByText('Remove PIN Lock')).toBeTruthy();
  });

  it('sets a PIN after two equal entries and then offers its removal', async () => {
    seedProfiles([testProfile('default', 'Me'), testProfile('b', 'Bea')], 'default');
    renderInSafeArea(<ProfileEditorModal visible profileId="b" onDismiss={jest.fn()} />);
    fireEvent.press(screen.getByText('Set 4-Digit PIN Lock'));
    expect(screen.getByText('Set Profile PIN')).toBeTruthy();
    // The first pair differs, so no hash may be stored. Setting the PIN then takes two more equal
    // entries, 1234 and 1234.
    await typePIN('1234');
    await typePIN('9999');
    expect(useProfileStore.getState().profiles[1].pinHash).toBeUndefined();
    await typePIN('1234');
    await typePIN('1234');
    // The pad accepts the PIN before the store has finished with it, so the test lets that work
    // end before verifying.
    await act(async () => undefined);
    expect(useProfileStore.getState().verifyPIN('1234', 'b')).toBe(true);
    expect(screen.getByText('Remove PIN Lock')).toBeTruthy();
  });

  it('saving a locked profile as a kids profile removes its PIN, and hides the lock row', async () => {
    seedProfiles([testProfile('default', 'Me'), withPIN(testProfile('t', 'Teen'), '2222')], 'default');
    renderInSafeArea(<ProfileEditorModal visible profileId="t" onDismiss={jest.fn()} />);
    // The profile's own PIN opens the form first; the save that follows needs no further one.
    await typePIN('2222');
    fireEvent.press(screen.getByLabelText('Kids Profile'));
    expect(screen.queryByText('Remove PIN Lock')).toBeNull();
    await press('Save');
    const saved = useProfileStore.getState().profiles[1];
    expect(saved.isKids).toBe(true);
    expect(saved.pinHash).toBeUndefined();
    // The theme was not touched, so the save must not stamp it; a stamp would mark it as changed
    // at this moment.
    expect(saved.fieldTimestamps.theme).toBeUndefined();
  });

  // The kid is the active profile and the main one has a PIN; both matter to the pad that appears
  // on Save.
  it('asks the parent PIN before the active kids profile leaves Kids mode', async () => {
    seedProfiles([withPIN(testProfile('default', 'Me'), '1111'), testProfile('kid', 'Kid', { isKids: true })], 'kid');
    const onDismiss = jest.fn();
    renderInSafeArea(<ProfileEditorModal visible profileId="kid" onDismiss={onDismiss} />);
    fireEvent.press(screen.getByLabelText('Kids Profile'));
    await press('Save');
    expect(screen.getByText('Parent PIN Required')).toBeTruthy();
    // Cancel here closes just the parent pad. The edited form stays, so a second Save asks again
    // and can then succeed.
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(useProfileStore.getState().profiles[1].isKids).toBe(true);
    await press('Save');
    await typePIN('1111');
    await act(async () => undefined);
    expect(useProfileStore.getState().profiles[1].isKids).toBe(false);
    expect(onDismiss).toHaveBeenCalled();
  });

  it('closes, with its open question, when another profile becomes active under it', async () => {
    seedProfiles([withPIN(testProfile('default', 'Me'), '1111'), testProfile('kid', 'Kid', { isKids: true })], 'default');
    const onDismiss = jest.fn();
    renderInSafeArea(<ProfileEditorModal visible profileId="default" onDismiss={onDismiss} />);
    await typePIN('1111');
    fireEvent.press(screen.getByText('Remove PIN Lock'));
    expect(dialog()?.title).toBe('Remove PIN');

    // Switches the active profile straight in the store, as something outside the editor would do
    // it.
    act(() => useProfileStore.setState({ activeProfileId: 'kid' }));
    expect(screen.queryByText('Remove PIN Lock')).toBeNull();
    expect(dialog()).toBeUndefined();
    expect(onDismiss).toHaveBeenCalled();
    // Closing must count as no answer: the open question about removing the PIN may not be carried
    // out.
    expect(useProfileStore.getState().profiles[0].pinHash).toBeDefined();
  });

  it("leaves another screen's question alone when it closes on a switch", async () => {
    seedProfiles([testProfile('default', 'Me'), testProfile('b', 'Bea')], 'default');
    renderInSafeArea(<ProfileEditorModal visible profileId="b" onDismiss={jest.fn()} />);
    fireEvent.press(screen.getByText('Delete Profile'));
    // Replaces the editor's delete question with a dialog it did not open. When the switch closes
    // the editor, it may take away its own question only.
    act(() => useDialogStore.getState().show({ title: 'Elsewhere', actions: [] }));
    act(() => useProfileStore.setState({ activeProfileId: 'b' }));
    expect(dialog()?.title).toBe('Elsewhere');
  });

  it("deletes the active profile only after the main profile's PIN; the main profile has no delete", async () => {
    seedProfiles([withPIN(testProfile('default', 'Me'), '1111'), testProfile('b', 'Bea')], 'b');
    // The main profile is edited while another one is active, so its missing delete row is due to
    // the profile itself and not to its being active.
    const { unmount } = renderInSafeArea(<ProfileEditorModal visible profileId="default" onDismiss={jest.fn()} />);
    await typePIN('1111');
    expect(screen.queryByText('Delete Profile')).toBeNull();
    unmount();

    const onDismiss = jest.fn();
    renderInSafeArea(<ProfileEditorModal visible profileId="b" onDismiss={onDismiss} />);
    fireEvent.press(screen.getByText('Delete Profile'));
    expect(dialog()?.message).toContain('Are you sure you want to delete Bea?');
    // Confirming does not delete yet: the owner's pad comes next, and the profile goes only after
    // the right PIN.
    chooseDialogAction('Delete');
    expect(screen.getByText('Enter the PIN for Me.')).toBeTruthy();
    await typePIN('1111');
    await act(async () => undefined);
    expect(useProfileStore.getState().profiles.map((p) => p.id)).toEqual(['default']);
    // The deleted profile was the active one, so the store has to fall back to the main profile
    // instead of pointing at an id that is gone.
    expect(useProfileStore.getState().activeProfileId).toBe('default');
    expect(onDismiss).toHaveBeenCalled();
  });
});
