/*
 * Exercises two upkeep tasks on the watch history against prepared answers of the native dashboard
 * module. The clean-up runs silently and is judged by its stored marker, by whether the prepared
 * answer was used up and by whether progress was reloaded. The repair is driven through its
 * dialogs: open the question, choose an action by its label, let the pending promises settle, then
 * read the dialog that replaced it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DashboardBridge } from '@/core/bridge';
import { chooseDialogAction, useDialogStore } from '@/core/dialogs/useDialogStore';
import { clearNativeFaults, injectNativeFault } from '@/platform/native/faults';
import { useProfileStore } from '@/profiles/useProfileStore';

import { confirmRepairWatchHistorySync, runWatchHistoryCleanupOnce } from './historyUpkeep';
import { useWatchProgressStore } from './useWatchProgressStore';

/**
 * Read from the store at each call, because the result dialog takes the place of the question.
 */
const dialog = () => useDialogStore.getState().dialog;
const choose = (label: string) => chooseDialogAction(dialog()?.actions.find((action) => action.label === label));

beforeEach(async () => {
  clearNativeFaults();
  await AsyncStorage.clear();
  useDialogStore.setState({ dialog: undefined });
  // The active profile's id ends the marker's key, hence ":kid" in the keys below.
  useProfileStore.setState({ activeProfileId: 'kid' });
});

describe('the one-time watch-history clean-up', () => {
  // Only the last case holds a valid marker for the active profile. Another profile's marker or
  // unreadable text must not suppress the run.
  it.each([
    ['no marker', undefined, true],
    ['a marker of another profile only', ['watchHistoryCleanup.version:default', '1'], true],
    ['a marker that is not a number', ['watchHistoryCleanup.version:kid', 'x'], true],
    ['the marker "1" of the active profile', ['watchHistoryCleanup.version:kid', '1'], false],
  ] as const)('with %s runs: %s', async (_name, marker, runs) => {
    if (marker) await AsyncStorage.setItem(marker[0], marker[1]);
    // One prepared answer: still there afterwards when the clean-up did not run.
    injectNativeFault('DashboardModule', 'cleanUpWatchHistory', { text: '{"specials":7,"duplicates":0}' }, { times: 1 });
    await runWatchHistoryCleanupOnce();
    // Asks the module directly to see whether the prepared answer is left. If the clean-up ran, it
    // is used up and `specials` is 0, also when this call fails; if not, the 7 comes back.
    const left = await DashboardBridge.cleanUpWatchHistory().catch(() => ({ specials: 0 }));
    expect(left.specials === 0).toBe(runs);
    // Expected in all four cases, whether the marker was just written or already there.
    expect(await AsyncStorage.getItem('watchHistoryCleanup.version:kid')).toBe('1');
  });

  it('stores no marker when the clean-up fails, so the next sync tries again, and never reports', async () => {
    injectNativeFault('DashboardModule', 'cleanUpWatchHistory', { reject: new Error('offline') });
    // The failure must not reach the caller; it shows only in the missing marker.
    await expect(runWatchHistoryCleanupOnce()).resolves.toBeUndefined();
    expect(await AsyncStorage.getItem('watchHistoryCleanup.version:kid')).toBeNull();
    expect(dialog()).toBeUndefined();
  });

  it('reloads progress only when something was removed', async () => {
    const load = jest.spyOn(useWatchProgressStore.getState(), 'loadAll');
    // One count above zero is enough to reload, here a duplicate without any specials.
    injectNativeFault('DashboardModule', 'cleanUpWatchHistory', { text: '{"specials":0,"duplicates":1}' });
    await runWatchHistoryCleanupOnce();
    expect(load).toHaveBeenCalledTimes(1);
    // The first run stored a marker for "kid", which would stop a second. A profile without one
    // lets it run, and its answer without counts must leave the reload total at one.
    useProfileStore.setState({ activeProfileId: 'other' });
    injectNativeFault('DashboardModule', 'cleanUpWatchHistory', { text: '{}' });
    await runWatchHistoryCleanupOnce();
    expect(load).toHaveBeenCalledTimes(1);
    load.mockRestore();
  });
});

describe('repairing the account copy from this device', () => {
  it('asks, reports both counts and does not reload progress; a failure shows its message', async () => {
    const load = jest.spyOn(useWatchProgressStore.getState(), 'loadAll');
    injectNativeFault('DashboardModule', 'repairWatchProgressFromThisDevice', { text: '{"deleted":2,"written":40}' }, { times: 1 });
    confirmRepairWatchHistorySync();
    expect(dialog()?.actions.map((action) => [action.label, action.style])).toEqual([
      ['Cancel', 'cancel'],
      ["Use This Device's History", 'destructive'],
    ]);
    choose("Use This Device's History");
    // A zero timeout fires after the waiting promise callbacks, so the answer has been handled and
    // the result dialog is up.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(dialog()?.title).toBe('Watch History Repaired');
    expect(dialog()?.message).toBe('40 entries on this device are now the source of truth.\n\nDashboard: removed 2, wrote 40.');
    expect(load).not.toHaveBeenCalled();

    // This failure arrives as an `error` field in the answer, not as a rejection, and its text
    // becomes the dialog's message unchanged.
    injectNativeFault('DashboardModule', 'repairWatchProgressFromThisDevice', { error: 'Not signed in' });
    confirmRepairWatchHistorySync();
    choose("Use This Device's History");
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([dialog()?.title, dialog()?.message]).toEqual(['Repair Failed', 'Not signed in']);
    load.mockRestore();
  });
});
