/*
 * Drives the TV guide panel as a viewer with a remote would, moving the focus by label and
 * pressing select, and then checks both the screen and the real stores behind it. Settings are
 * seeded straight into the stores, before rendering or inside `act` while the panel is mounted,
 * which also shows that the panel follows outside changes. The deletion test mounts the dialog
 * host beside the panel, because the question is drawn there and not by the panel. A table at the
 * end checks the refresh status line by itself.
 */
import { renderOnTV, tvFocus } from '@/test/renderOnTV';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { useUserPreferencesStore } from '@/core/preferences';
import type { PlaylistConfiguration } from '@/core/model';
import { useEPGSourceStore } from '@/playlists/guideSources/useEPGSourceStore';
import { usePlaylistStore } from '@/playlists/playlistStore';

import { OMBXDialogHost } from '@/app/overlays/OMBXDialogHost';
import { useDialogStore } from '@/core/dialogs/useDialogStore';
import { freshSettingsStoresEachTest } from '../../playlistScreensTestKit';
import { RefreshStatusLine } from './RefreshStatusLine';
import { TVEPGSettingsPanel } from './TVEPGSettingsPanel';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

freshSettingsStoresEachTest();
beforeEach(() => {
  // Each test starts with the guide and automatic refresh on and an interval of 24 hours (86400000
  // ms). Tests about the interval overwrite it before they render.
  useUserPreferencesStore.setState({ epgEnabled: true, epgAutoRefresh: true, epgRefreshInterval: 86400000 });
});

const HOUR = 3600000;
/**
 * Reads the store anew at each call, so an assertion after an action sees the state that action
 * left.
 */
const guides = () => useEPGSourceStore.getState();
/**
 * Focus has to move first, because select presses whatever holds it. The press runs inside `act`
 * so that its state updates are drawn before the next assertion.
 */
const select = (label: string) => {
  tvFocus.focus(label);
  act(() => tvFocus.select());
};
const m3u = (id: string): PlaylistConfiguration => ({ id, name: id.toUpperCase(), type: 'm3u', isActive: true, autoRefresh: false, connectionDetails: {} });
/**
 * The address is built from the name, so names within a test must differ: a second source with the
 * same address is refused and ends the test here, during setup, instead of failing later in a
 * confusing place.
 */
const addGuide = (name: string) => {
  const source = guides().addSource(name, `http://guide.example/${name}.xml`);
  if (!source) throw new Error('not added');
  return source.id;
};

describe('the TV guide panel', () => {
  it('shows a stored 12 hours as custom hours, keeps 3 days when "Custom" is chosen, and bounds the steppers', () => {
    useUserPreferencesStore.setState({ epgRefreshInterval: 12 * HOUR });
    const { unmount } = renderOnTV(<TVEPGSettingsPanel />);
    expect(screen.getByText('Custom (12h)')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
    // Without this, two panels would be mounted together, and `getByText` throws when a text
    // matches more than once.
    unmount();

    useUserPreferencesStore.setState({ epgRefreshInterval: 72 * HOUR });
    renderOnTV(<TVEPGSettingsPanel />);
    expect(screen.getByText('3 Days')).toBeTruthy();
    select('Refresh Interval');
    select('Custom');
    expect(screen.getByText('Custom (72h)')).toBeTruthy();
    // Choosing "Custom" changes only how the interval is shown: 72 hours stay 72 until a stepper
    // is pressed, and one press of minus then gives 71.
    expect(useUserPreferencesStore.getState().epgRefreshInterval).toBe(72 * HOUR);
    select('−');
    expect(useUserPreferencesStore.getState().epgRefreshInterval).toBe(71 * HOUR);

    // The two ends of the custom range: at 168 hours plus is off, at 1 hour minus is off while
    // plus still works.
    act(() => useUserPreferencesStore.setState({ epgRefreshInterval: 168 * HOUR }));
    expect(screen.getByLabelText('+').props.accessibilityState.disabled).toBe(true);
    act(() => useUserPreferencesStore.setState({ epgRefreshInterval: HOUR }));
    expect(screen.getByLabelText('−').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByLabelText('+').props.accessibilityState.disabled).toBe(false);
    // The interval is still 1 hour, where plus was enabled a moment ago, so only the automatic
    // refresh switch can have turned it off.
    act(() => useUserPreferencesStore.setState({ epgAutoRefresh: false }));
    expect(screen.getByLabelText('+').props.accessibilityState.disabled).toBe(true);
  });

  it('with no sources shows the empty card and no "Refresh All"; adds a trimmed source and refuses the same address again', () => {
    renderOnTV(<TVEPGSettingsPanel />);
    expect(screen.getByText('No EPG sources configured')).toBeTruthy();
    expect(screen.queryByLabelText('Refresh All')).toBeNull();

    select('Add EPG Source');
    expect(screen.getByLabelText('Save').props.accessibilityState.disabled).toBe(true);
    // An address of spaces alone counts as empty, so Save stays off.
    fireEvent.changeText(screen.getByLabelText('EPG URL'), '   ');
    expect(screen.getByLabelText('Save').props.accessibilityState.disabled).toBe(true);
    // The spaces around the address and the one inside it are all gone from the stored value. No
    // name was typed, so the default name is expected.
    fireEvent.changeText(screen.getByLabelText('EPG URL'), ' http://guide.example/a b.xml ');
    select('Save');
    expect(guides().sources.map((s) => [s.name, s.url])).toEqual([['EPG Source', 'http://guide.example/ab.xml']]);
    expect(screen.queryByLabelText('EPG URL')).toBeNull();

    // The address now equals the stored, cleaned one, so nothing is added. The form must stay open
    // with both typed values, so that they can be corrected.
    select('Add EPG Source');
    fireEvent.changeText(screen.getByLabelText('Name (optional)'), 'Again');
    fireEvent.changeText(screen.getByLabelText('EPG URL'), 'http://guide.example/ab.xml');
    select('Save');
    expect(guides().sources).toHaveLength(1);
    expect(screen.getByDisplayValue('http://guide.example/ab.xml')).toBeTruthy();
    expect(screen.getByDisplayValue('Again')).toBeTruthy();
  });

  it('a global default shows GLOBAL and no assignments; without M3U or Xtream playlists no card offers them', () => {
    act(() => usePlaylistStore.setState({ configurations: [m3u('a')] }));
    const global = addGuide('Global');
    addGuide('Plain');
    act(() => guides().setGlobalDefault(global, true));
    renderOnTV(<TVEPGSettingsPanel />);
    expect(screen.getByText('GLOBAL')).toBeTruthy();
    // Two cards are drawn but only one offers assignments: the global default has neither the
    // button nor the list.
    expect(screen.getAllByLabelText('Manage Assignments')).toHaveLength(1);
    expect(screen.getAllByText('Assigned Playlists')).toHaveLength(1);
    expect(screen.getByText('None — select Manage Assignments to assign')).toBeTruthy();

    // With the last playlist gone, the plain card loses its button too, while the panel stays
    // mounted.
    act(() => usePlaylistStore.setState({ configurations: [] }));
    expect(screen.queryByLabelText('Manage Assignments')).toBeNull();
  });

  it('asks before any source goes, opening on Cancel; a confirmed delete moves the focus to the next card, then to Add', () => {
    addGuide('First');
    addGuide('Second');
    renderOnTV(
      <>
        <TVEPGSettingsPanel />
        <OMBXDialogHost />
      </>,
    );
    // The cards' Delete buttons share one name, so the first is pressed by hand; the dialog's buttons go by the remote.
    const askToDeleteFirstCard = () => fireEvent.press(screen.getAllByLabelText('Delete')[0]);
    askToDeleteFirstCard();
    expect(useDialogStore.getState().dialog).toMatchObject({ title: 'Delete EPG Source', message: "Are you sure you want to remove 'First'?" });
    // The dialog opens on Cancel, so a select pressed at once, as on the next line, closes it and
    // deletes nothing.
    expect(tvFocus.focused()).toBe('Cancel');
    act(() => tvFocus.select());
    expect(useDialogStore.getState().dialog).toBeUndefined();
    expect(guides().sources.map((s) => s.name)).toEqual(['First', 'Second']);

    askToDeleteFirstCard();
    select('Delete');
    expect(guides().sources.map((s) => s.name)).toEqual(['Second']);
    // "First" stood at index 0, so the focus goes to the card after it. "Second" is now the only
    // card, which makes the focused Refresh button its own.
    expect(tvFocus.focused()).toBe('Refresh');

    askToDeleteFirstCard();
    select('Delete');
    expect(guides().sources).toEqual([]);
    expect(screen.getByText('No EPG sources configured')).toBeTruthy();
    // The last source has no neighbour on either side, so the focus falls back to the Add button.
    expect(tvFocus.focused()).toBe('Add EPG Source');
  });

  it('the assignment dialog refuses a playlist two sources hold until one lets go, and P1 swaps with the other source', () => {
    act(() => usePlaylistStore.setState({ configurations: [m3u('a'), m3u('b')] }));
    const mine = addGuide('Mine');
    const first = addGuide('First');
    const second = addGuide('Second');
    // Playlist a is now full with two sources, while b has one and still has room for "Mine".
    act(() => {
      guides().assignPlaylistToEPG('a', first);
      guides().assignPlaylistToEPG('a', second);
      guides().assignPlaylistToEPG('b', first);
    });
    renderOnTV(<TVEPGSettingsPanel />);
    // No source feeds an active playlist, so the cards stand in store order.
    const cardOf = screen.getAllByLabelText('Manage Assignments');
    act(() => fireEvent.press(cardOf[guides().sources.findIndex((s) => s.id === mine)]));
    expect(screen.getByText('Assign Playlists to Mine')).toBeTruthy();
    expect(screen.getByText('Max EPGs reached')).toBeTruthy();
    // The change is made in the store while the dialog is open, which shows that the dialog
    // redraws with the store and does not keep the state it opened with.
    act(() => guides().unassignPlaylistFromEPG('a', second));
    expect(screen.queryByText('Max EPGs reached')).toBeNull();

    // Playlist B: "First" holds P1, so this source joins as P2; P1 then swaps them.
    const offs = screen.getAllByLabelText('Off');
    // Playlist b is listed after a, so the last Off button belongs to it.
    act(() => fireEvent.press(offs[offs.length - 1]));
    const source = () => guides().sources.find((s) => s.id === mine);
    expect(source()?.priorityByPlaylistId.b).toBe(2);
    act(() => fireEvent.press(screen.getByLabelText('P1')));
    expect(source()?.priorityByPlaylistId.b).toBe(1);
    expect(guides().sources.find((s) => s.id === first)?.priorityByPlaylistId.b).toBe(2);

    // Deleting the source under its open dialog must close the dialog, since the panel looks the
    // source up by id at each render.
    act(() => guides().deleteSource(mine));
    expect(screen.queryByText('Assign Playlists to Mine')).toBeNull();
  });
});

describe('the refresh status line', () => {
  const NOW = Date.now();
  // Each row gives a source, the next text and the texts expected. The third row has both a
  // refresh and an error: the error wins, yet the next time still follows. The last row leaves out
  // the wording of the refresh time and checks only what comes after it.
  it.each<[{ lastRefreshed?: number; lastError?: string }, string | null, string[]]>([
    [{}, null, ['Never refreshed']],
    [{ lastError: 'timed out' }, null, ['Failed: timed out']],
    [{ lastRefreshed: NOW - HOUR, lastError: 'bad gzip' }, '5 hours', ['Failed: bad gzip', '·', 'Next: 5 hours']],
    [{ lastRefreshed: NOW - 30 * HOUR }, 'Overdue', ['·', 'Next: Overdue']],
  ])('%p with next %p reads %p', (source, next, texts) => {
    renderOnTV(<RefreshStatusLine source={source} nextText={next} nextOverdue={next === 'Overdue'} />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // A failed source must not show its last refresh time as well, which matters in the row that
    // has both.
    if (source.lastError !== undefined) expect(screen.queryByText(/ at /)).toBeNull();
  });
});
