/*
 * Checks the guide source list of one playlist, id "p", together with the source store: which
 * sources are offered, which priority a new one gets, and how switching and removing change the
 * list. Sources are placed in the store before rendering, and the actions then go through the
 * rendered buttons. Dialog choices are made through the dialog store, as only the list itself is
 * rendered.
 */
import { guideSource } from '@/playlists/__fixtures__/guideSource';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { chooseDialogAction, useDialogStore } from '@/core/dialogs/useDialogStore';
import { useUserPreferencesStore } from '@/core/preferences/userPreferencesStore';
import { resetEPGSourceStoreForTests, useEPGSourceStore } from '@/playlists/guideSources/useEPGSourceStore';

import { PlaylistEPGAssignments } from './PlaylistEPGAssignments';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

beforeEach(() => {
  resetEPGSourceStoreForTests();
  useDialogStore.setState({ dialog: undefined });
  // The changes here are the subject; no guide download follows them.
  useUserPreferencesStore.setState({ epgAutoRefresh: false });
});

const dialog = () => useDialogStore.getState().dialog;
/**
 * Maps each source id to its priority for playlist "p"; a source without one maps to undefined.
 */
const priorities = () => Object.fromEntries(useEPGSourceStore.getState().sources.map((s) => [s.id, s.priorityByPlaylistId.p]));

it('offers only enabled, non-default, unassigned sources, fills the lowest free priority and stops offering when full', () => {
  useEPGSourceStore.setState({
    sources: [guideSource('a'), guideSource('off', { isEnabled: false }), guideSource('g', { isGlobalDefault: true }), guideSource('b')],
  });
  render(<PlaylistEPGAssignments playlistId="p" />);
  expect(screen.getByText('No EPGs assigned — using auto-detected or global default.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Add EPG' }));
  // "off" is disabled and "g" is the global default, so both are missing, which makes index 1
  // Guide b.
  expect(dialog()?.actions.map((a) => a.label)).toEqual(['Guide a', 'Guide b', 'Cancel']);
  act(() => chooseDialogAction(dialog()?.actions[1]));
  fireEvent.press(screen.getByRole('button', { name: 'Add EPG' }));
  // With b assigned, the new dialog starts with Guide a, so index 0 is a. It was chosen second and
  // gets the free priority 2.
  act(() => chooseDialogAction(dialog()?.actions[0]));
  expect(priorities()).toMatchObject({ b: 1, a: 2 });
  expect(screen.getByText('Maximum of 2 EPGs assigned.')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Add EPG' })).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Remove Guide b' }));
  // Removing one of two brings the count below the maximum, so the button returns.
  expect(screen.getByRole('button', { name: 'Add EPG' })).toBeTruthy();
});

it('lists assigned sources by priority, a disabled one included, and swaps priorities in place', () => {
  // Stored with priority 2 first, so the expected order can come only from sorting.
  useEPGSourceStore.setState({
    sources: [
      guideSource('second', { assignedPlaylistIds: ['p'], priorityByPlaylistId: { p: 2 }, isEnabled: false }),
      guideSource('first', { assignedPlaylistIds: ['p'], priorityByPlaylistId: { p: 1 } }),
    ],
  });
  render(<PlaylistEPGAssignments playlistId="p" />);
  expect(screen.getAllByText(/^Guide /).map((node) => node.props.children)).toEqual(['Guide first', 'Guide second']);
  fireEvent.press(screen.getByRole('button', { name: 'P1 Guide second' }));
  // Giving "second" priority 1 must move "first" to 2, so the two do not share a place.
  expect(priorities()).toEqual({ first: 2, second: 1 });
  expect(screen.getAllByText(/^Guide /).map((node) => node.props.children)).toEqual(['Guide second', 'Guide first']);
});
