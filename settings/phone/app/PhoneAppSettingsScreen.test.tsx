/*
 * Renders the app settings page on the live preference stores and presses its rows by their
 * English labels, then checks store state, the stored start key and the open dialog. A small set
 * of helpers drives the tests: one finds rows, one answers dialogs, one reports which start row is
 * ticked. The stores and storage outlive a single test, so they are put back to known values
 * before each one. The result texts of the two watch-history flows are also checked directly,
 * without rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { cleanUpResultMessage, clearResultMessage, confirmClearWatchHistoryOlderThan } from '@/catalogue';
import { chooseDialogAction, useDialogStore } from '@/core/dialogs/useDialogStore';
import { DashboardBridge } from '@/core/bridge';
import { useLanguageStore } from '@/core/i18n';
import { useUserPreferencesStore } from '@/core/preferences/userPreferencesStore';
import { DEFAULT_SECTION_VISIBILITY, useSectionVisibilityStore } from '@/core/preferences/sectionVisibilityStore';
import { DEFAULT_TAB_KEY } from '@/core/preferences/startSection';
import { clearNativeFaults, injectNativeFault } from '@/platform/native/faults';
import { resetNativeStandIns } from '@/platform/native/install';

import { PhoneAppSettingsScreen } from './PhoneAppSettingsScreen';

// Jest hoists these mocks above the imports, so the factory has to fetch its module itself through
// requireActual instead of using an imported name.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true } }));

/**
 * SafeAreaProvider holds back its children until it knows the insets; handing it metrics up front
 * makes the page render in the first pass.
 */
const METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * The empty async act lets the promises started on mount settle, above all the read of the stored
 * start section. Without it a test could look at the ticks while the page still shows its initial
 * Home.
 */
async function renderPage() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PhoneAppSettingsScreen />
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
}

/**
 * Throws when more than one button carries the name, so a title that is both a switch and a start
 * choice, such as Live TV, needs getAllByRole and an index.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
// A section's switch row comes before its row in the start choices.
const pressSwitch = (name: string) => fireEvent.press(screen.getAllByRole('button', { name })[0]);
/**
 * Reads the store at call time, so each use sees the dialog that is open at that moment, or
 * undefined when none is.
 */
const dialog = () => useDialogStore.getState().dialog;
const chooseInDialog = (label: string) => act(() => chooseDialogAction(dialog()?.actions.find((action) => action.label === label)));
/**
 * Lists the ticked start rows by their English titles, so it works only while the page reads in
 * English. An array rather than one title means that two ticks at once would fail the comparison.
 */
const startTick = () => ['Home', 'Live TV', 'TV Shows', 'Movies'].filter((title) => screen.queryByTestId(`selected:${title}`));
const sections = () => useSectionVisibilityStore.getState();
const prefs = () => useUserPreferencesStore.getState();

// Runs before renderPage in each test, so a test can override single values first and have the
// page mount with them. A setState call merges: fields that are not named here keep what they had.
beforeEach(async () => {
  resetNativeStandIns();
  clearNativeFaults();
  await AsyncStorage.clear();
  useDialogStore.setState({ dialog: undefined });
  useSectionVisibilityStore.setState({ ...DEFAULT_SECTION_VISIBILITY, loaded: true });
  useLanguageStore.setState({ preference: 'en', language: 'en' });
  useUserPreferencesStore.setState({ useHorizontalCategories: false, showRecents: true, showFavourites: true });
});

describe('sections and the start section', () => {
  it('refuses to hide the last content section, while Sports can always go', async () => {
    // Leaves Movies as the sole visible content section. Hiding it must be refused, while Sports
    // does not count as content and can still go.
    useSectionVisibilityStore.setState({ liveTV: false, tvShows: false });
    await renderPage();
    pressSwitch('Movies');
    expect(dialog()?.title).toBe('Cannot Hide Section');
    expect(sections().movies).toBe(true);
    chooseInDialog('OK');
    press('Sports');
    expect(sections().sports).toBe(false);
  });

  it('hiding the start section moves the start back to Home, and showing it again does not restore it', async () => {
    await renderPage();
    // Index 0 is the switch and index 1 the start choice, because the switches are drawn first.
    fireEvent.press(screen.getAllByRole('button', { name: 'Live TV' })[1]);
    // The press does not wait for the write, so the stored value has to be polled for.
    await waitFor(async () => expect(await AsyncStorage.getItem(DEFAULT_TAB_KEY)).toBe('liveTV'));
    expect(startTick()).toEqual(['Live TV']);

    // Hides the section that is also the start, which must change both the tick and the stored key
    // to Home.
    pressSwitch('Live TV');
    expect(sections().liveTV).toBe(false);
    expect(startTick()).toEqual(['Home']);
    await waitFor(async () => expect(await AsyncStorage.getItem(DEFAULT_TAB_KEY)).toBe('home'));
    // Its start row goes while the section is hidden.
    expect(screen.getAllByRole('button', { name: 'Live TV' })).toHaveLength(1);

    // Nothing remembers the earlier start, so only the visibility comes back.
    pressSwitch('Live TV');
    expect(sections().liveTV).toBe(true);
    expect(startTick()).toEqual(['Home']);
  });

  // Values that are not offered as a start, here sports and auto, count as Home, as does an absent
  // key. The null row stands for that absent key.
  it.each([
    ['liveTV', ['Live TV']],
    ['movies', ['Movies']],
    ['sports', ['Home']],
    ['auto', ['Home']],
    [null, ['Home']],
  ])('a stored start of %s ticks %s', async (stored, tick) => {
    // Has to be stored before rendering, because the page reads the key once, on mount.
    if (stored !== null) await AsyncStorage.setItem(DEFAULT_TAB_KEY, stored);
    await renderPage();
    expect(startTick()).toEqual(tick);
  });
});

describe('language and reset', () => {
  it('a language row applies at once and the page redraws in it', async () => {
    await renderPage();
    // Language rows are labelled with their native names, so this lookup works whatever language
    // the page is in.
    press('Deutsch');
    expect(useLanguageStore.getState().preference).toBe('de');
    expect(screen.getByTestId('selected:Deutsch')).toBeTruthy();
    expect(screen.queryByTestId('selected:English')).toBeNull();
    // The page now reads in German; the native names of the languages stay as written.
    expect(screen.queryByRole('button', { name: 'System Default' })).toBeNull();
    // Finding the row under its German title also proves that the page was redrawn in German.
    press('Systemstandard');
    expect(useLanguageStore.getState().preference).toBe('system');
    // The device language of the tests is English, so the page reads in English again.
    expect(screen.getByTestId('selected:System Default')).toBeTruthy();
  });

  it('reset brings sections, start and list choices back, and leaves the language and spoiler blur alone', async () => {
    useLanguageStore.setState({ preference: 'fr', language: 'fr' });
    // The three list choices are set to the opposite of what reset gives them, so each has to
    // change. The blur setting is turned on to show that reset does not touch it.
    useUserPreferencesStore.setState({ useHorizontalCategories: true, showRecents: false, showFavourites: false, blurUnwatchedEpisodeThumbnails: true });
    useSectionVisibilityStore.setState({ sports: false, movies: false });
    await AsyncStorage.setItem(DEFAULT_TAB_KEY, 'tvShows');
    await renderPage();
    // Keeps French as the stored preference but draws the page in English, so that the button can
    // be found by its English label.
    act(() => useLanguageStore.setState({ preference: 'fr', language: 'en' }));
    press('Reset to Defaults');
    // Lets the awaited removal of the start key finish before the storage is read.
    await act(async () => undefined);

    expect(startTick()).toEqual(['Home']);
    // Null rather than 'home': reset removes the key instead of writing a value.
    expect(await AsyncStorage.getItem(DEFAULT_TAB_KEY)).toBeNull();
    expect(sections()).toMatchObject({ liveTV: true, sports: true, tvShows: true, movies: true });
    expect(prefs()).toMatchObject({ useHorizontalCategories: false, showRecents: true, showFavourites: true, blurUnwatchedEpisodeThumbnails: true });
    expect(useLanguageStore.getState().preference).toBe('fr');
  });
});

describe('watch history', () => {
  // Each noun takes its own plural: 1 and 1 give "1 special and 1 duplicate", while 2 and 0 give
  // "2 specials and 0 duplicates". The sentence about nothing to clean up appears when both are
  // zero.
  it.each([
    [0, 0, 'Nothing to clean up — your watch history has one entry per episode already.'],
    [1, 1, 'Removed 1 special and 1 duplicate from your watch history.'],
    [2, 0, 'Removed 2 specials and 0 duplicates from your watch history.'],
  ])('clean-up of %i specials and %i duplicates reads "%s"', (specials, duplicates, text) => {
    expect(cleanUpResultMessage(specials, duplicates)).toBe(text);
  });

  it.each([
    [0, 'Nothing to clear — no history is older than that.'],
    [1, 'Cleared 1 entry.'],
    [7, 'Cleared 7 entries.'],
  ])('clearing %i reads "%s"', (removed, text) => {
    expect(clearResultMessage(removed)).toBe(text);
  });

  it('a window asks first, then prunes before its cut-off and reports; a failure reports its message', async () => {
    await renderPage();
    press('Clear History Older Than…');
    press('Older than 1 month');
    // Choosing a window closes the list, so the other windows are gone while the dialog is open.
    expect(screen.queryByRole('button', { name: 'Older than 2 weeks' })).toBeNull();
    expect(dialog()?.message).toBe('Removes everything you last watched older than 1 month, on this device and on your dashboard.');
    chooseInDialog('Cancel');
    expect(dialog()).toBeUndefined();

    // Called directly with 45 days to check that the question then names the number of days, where
    // the one-month window above is worded by its label.
    confirmClearWatchHistoryOlderThan(45);
    expect(dialog()?.message).toContain('older than 45 days');
    chooseInDialog('Clear');
    await waitFor(() => expect(dialog()?.title).toBe('Watch History Cleared'));
    chooseInDialog('OK');

    // The fault is limited to one call: the clean-up started from the page rejects and its message
    // reaches the dialog, and the direct call at the end of the test succeeds again.
    injectNativeFault('DashboardModule', 'cleanUpWatchHistory', { reject: new Error('disk full') }, { times: 1 });
    press('Clean Up Watch History');
    chooseInDialog('Clean Up');
    await waitFor(() => expect(dialog()?.title).toBe('Clean Up Failed'));
    expect(dialog()?.message).toBe('disk full');
    await expect(DashboardBridge.cleanUpWatchHistory()).resolves.toEqual({ specials: 0, duplicates: 0 });
  });
});
