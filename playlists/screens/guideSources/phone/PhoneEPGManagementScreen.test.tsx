/*
 * Renders the phone guide page and drives it through labels and roles, then checks both the screen
 * and the stores behind it. Presses travel from the page into the preference, source and dialog
 * stores, and the cases read those stores directly to see what was saved. Dialogs are not drawn
 * here: a case reads the pending one from its store and answers it by choosing one of its actions.
 * Since the stores outlive a single case, they are reset before each one, and a case seeds its own
 * state before it renders.
 */
import { guideSource } from '@/playlists/__fixtures__/guideSource';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { chooseDialogAction, useDialogStore } from '@/core/dialogs/useDialogStore';
import { useUserPreferencesStore } from '@/core/preferences/userPreferencesStore';
import type { PlaylistConfiguration } from '@/core/model';
import { resetEPGSourceStoreForTests, useEPGSourceStore } from '@/playlists/guideSources/useEPGSourceStore';
import { INITIAL_PLAYLIST_STATE, usePlaylistStore } from '@/playlists/playlistStore';

import { PhoneEPGManagementScreen } from './PhoneEPGManagementScreen';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true } }));

/**
 * With initial metrics the provider draws its children at once; without them it waits for a native
 * measurement that does not come under Jest.
 */
const METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const Page = () => (
  <SafeAreaProvider initialMetrics={METRICS}>
    <PhoneEPGManagementScreen />
  </SafeAreaProvider>
);

/**
 * Milliseconds, the unit in which the interval is stored: 6 * HOUR is 21600000.
 */
const HOUR = 3600000;

/**
 * The name is built from the id, so playlist('p') is found on screen as "List p".
 */
function playlist(id: string, type: PlaylistConfiguration['type'] = 'm3u'): PlaylistConfiguration {
  return { id, name: `List ${id}`, type, isActive: true, autoRefresh: true, connectionDetails: {} };
}

// The interval starts at 86400000 ms, which is 24 hours. Cases that need the custom stepper must
// therefore store another value before rendering.
beforeEach(() => {
  resetEPGSourceStoreForTests();
  usePlaylistStore.setState({ ...INITIAL_PLAYLIST_STATE });
  useDialogStore.setState({ dialog: undefined });
  useUserPreferencesStore.setState({ epgEnabled: true, epgAutoRefresh: true, epgRefreshInterval: 86400000 });
});

/**
 * A function and not a constant, so that a call after a press reads the dialog as it is then.
 */
const dialog = () => useDialogStore.getState().dialog;
/**
 * getByRole throws on no match and on several, so this suits names that occur once on the page.
 * Cases with several source blocks search within one block instead.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const guideInterval = () => useUserPreferencesStore.getState().epgRefreshInterval;

describe('refresh interval', () => {
  it('opens custom on a stored 6 hours; "Custom" from 3 days keeps the value as 72 hours; a preset hides the stepper', () => {
    useUserPreferencesStore.setState({ epgRefreshInterval: 6 * HOUR });
    render(<Page />);
    expect(screen.getByText('6 Hours')).toBeTruthy();

    press('3 Days');
    // 3 * 24 * 3600000 = 259200000.
    expect(guideInterval()).toBe(259200000);
    expect(screen.queryByText('Custom Interval')).toBeNull();
    press('Custom');
    // Choosing "Custom" switches the mode and leaves the stored value alone; 259200000 / 3600000
    // gives the 72 shown next.
    expect(guideInterval()).toBe(259200000);
    expect(screen.getByText('72 Hours')).toBeTruthy();
    press('1 Day');
    expect(screen.queryByText('Custom Interval')).toBeNull();
  });

  it('disables every interval control while auto refresh is off', () => {
    useUserPreferencesStore.setState({ epgAutoRefresh: false, epgRefreshInterval: 6 * HOUR });
    render(<Page />);
    // The two stepper buttons exist in custom mode only, which is why this case stores 6 hours
    // first.
    for (const name of ['1 Day', '7 Days', 'Custom', 'Decrease interval', 'Increase interval']) {
      expect(screen.getByRole('button', { name })).toBeDisabled();
    }
    // The press must not reach the store, so the value stays at 21600000 and does not become a
    // day.
    press('1 Day');
    expect(guideInterval()).toBe(6 * HOUR);
  });
});

describe('adding a source', () => {
  it('names a blank-named source "EPG Source", and keeps the sheet and its texts on a duplicate address', () => {
    useEPGSourceStore.setState({ sources: [guideSource('a')] });
    render(<Page />);
    press('Add EPG Source');
    fireEvent.changeText(screen.getByLabelText('Name (optional)'), 'Dup');
    // Differs from the address of source "a" by spaces alone, one of them inside the path, and
    // must still count as the same address.
    fireEvent.changeText(screen.getByLabelText('EPG URL'), ' http://guide.example/ a.xml ');
    press('Save');
    expect(dialog()?.title).toBe('Duplicate');
    // The action runs outside fireEvent, so act is needed to flush the updates it causes.
    act(() => chooseDialogAction(dialog()?.actions[0]));
    expect(screen.getByLabelText('EPG URL').props.value).toBe(' http://guide.example/ a.xml ');

    // Three spaces, not an empty text: the fallback name has to apply after trimming.
    fireEvent.changeText(screen.getByLabelText('Name (optional)'), '   ');
    fireEvent.changeText(screen.getByLabelText('EPG URL'), 'http://guide.example/new.xml');
    press('Save');
    const added = useEPGSourceStore.getState().sources.find((s) => s.url === 'http://guide.example/new.xml');
    expect(added).toMatchObject({ name: 'EPG Source', isEnabled: true, assignedPlaylistIds: [], isGlobalDefault: false });
    expect(screen.queryByLabelText('EPG URL')).toBeNull();
  });
});

describe('adding a source', () => {
  // The last sample has an accepted scheme, so it shows that the scheme alone does not let an
  // address pass.
  it.each(['garbage!!', 'ftp://nothing here', 'https://two words.example/guide.xml'])('refuses %j with the address message and keeps the sheet as typed', (typed) => {
    render(<Page />);
    press('Add EPG Source');
    fireEvent.changeText(screen.getByLabelText('EPG URL'), typed);
    press('Save');
    expect(dialog()).toMatchObject({ title: 'Invalid URL', message: 'Enter a valid http:// or https:// address' });
    act(() => chooseDialogAction(dialog()?.actions[0]));
    expect(useEPGSourceStore.getState().sources).toEqual([]);
    expect(screen.getByLabelText('EPG URL').props.value).toBe(typed);
  });
});

describe('assignments', () => {
  // No guide import starts in the background: these cases are about the list, not the download.
  beforeEach(() => useUserPreferencesStore.setState({ epgAutoRefresh: false }));

  it('blocks a third source for a full playlist, ranks the active sources first and hides assignment on the global default', () => {
    usePlaylistStore.setState({ configurations: [playlist('p'), playlist('plex', 'plex')], activeLiveTVPlaylistId: 'p' });
    // Stored as c, b, a, g to prove the sorting: a and b lead by priority on the active playlist,
    // and c and g follow.
    useEPGSourceStore.setState({
      sources: [
        guideSource('c'),
        guideSource('b', { assignedPlaylistIds: ['p'], priorityByPlaylistId: { p: 2 } }),
        guideSource('a', { assignedPlaylistIds: ['p'], priorityByPlaylistId: { p: 1 } }),
        guideSource('g', { isGlobalDefault: true }),
      ],
    });
    render(<Page />);
    const blockOf = (id: string) => screen.getByTestId(`epg-source-Guide ${id}`);
    const order = screen.getAllByTestId(/^epg-source-/).map((node) => node.props.testID);
    expect(order).toEqual(['epg-source-Guide a', 'epg-source-Guide b', 'epg-source-Guide c', 'epg-source-Guide g']);
    expect(within(blockOf('a')).getByText('ACTIVE · P1')).toBeTruthy();
    expect(within(blockOf('b')).getByText('ACTIVE · P2')).toBeTruthy();
    expect(within(blockOf('g')).queryByRole('button', { name: 'Playlist Assignment' })).toBeNull();

    // Playlist p already holds a and b, so the toggle that would add c has to be disabled.
    fireEvent.press(within(blockOf('c')).getByRole('button', { name: 'Playlist Assignment' }));
    expect(within(blockOf('c')).getByText('Max reached')).toBeTruthy();
    expect(within(blockOf('c')).getByLabelText('Assign to List p')).toBeDisabled();
    // Only M3U and Xtream playlists are offered.
    expect(within(blockOf('c')).queryByText('List plex')).toBeNull();

    fireEvent.press(within(blockOf('b')).getByRole('button', { name: 'Playlist Assignment' }));
    // Making b primary must push a down: a goes from 1 to 2 while b goes from 2 to 1, so the two
    // never share a rank.
    fireEvent.press(within(blockOf('b')).getByRole('button', { name: 'P1 List p' }));
    // Sources c and g have no priority for p and come out undefined; toMatchObject looks at a and
    // b alone.
    const priorities = Object.fromEntries(useEPGSourceStore.getState().sources.map((s) => [s.id, s.priorityByPlaylistId.p]));
    expect(priorities).toMatchObject({ a: 2, b: 1 });
  });

  it('asks before deleting and warns when the source is synced with the dashboard', () => {
    useEPGSourceStore.setState({ sources: [guideSource('a')], dashboardSyncedURLs: ['http://guide.example/a.xml'] });
    render(<Page />);
    press('Delete');
    expect(dialog()?.message).toContain('synced with your Dashboard');
    // Found by its label because the cancel action stands first in the list.
    act(() => chooseDialogAction(dialog()?.actions.find((a) => a.label === 'Delete Everywhere')));
    expect(useEPGSourceStore.getState().sources).toEqual([]);
    expect(screen.getByText('No EPG sources configured')).toBeTruthy();
  });
});
