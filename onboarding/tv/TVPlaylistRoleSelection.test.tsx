/*
 * Tests the playlist role picker in two layers: the pure preselection rule through a table, then
 * the rendered component against the real playlist store. The rendered cases seed the store, press
 * buttons by their label, and read the two stored role ids back through `roles`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { PlaylistConfiguration } from '@/core/model';
import { INITIAL_PLAYLIST_STATE, usePlaylistStore } from '@/playlists/playlistStore';

import { keepOrPreselect, TVPlaylistRoleSelection } from './TVPlaylistRoleSelection';

// Jest hoists this call above the imports, so the factory loads its replacement through
// `jest.requireActual` and uses no imported name.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

/**
 * The cast lets a partial object pass as a configuration; the picker itself reads only `id` and
 * `name`.
 */
const configuration = (id: string, name: string) => ({ id, name, type: 'm3u', isActive: true, autoRefresh: false }) as PlaylistConfiguration;
/**
 * Live TV comes first, movies and shows second, as in the expected pairs below.
 */
const roles = () => {
  const { activeLiveTVPlaylistId, defaultVODPlaylistId } = usePlaylistStore.getState();
  return [activeLiveTVPlaylistId, defaultVODPlaylistId];
};

// The store is shared by the whole module. `setState` merges, so the initial values return while
// the store's actions stay.
beforeEach(() => {
  usePlaylistStore.setState({ ...INITIAL_PLAYLIST_STATE });
});

describe('keepOrPreselect', () => {
  it.each([
    ['a choice made stays', 'b', 'a', ['a', 'b'], 'b'],
    ['else the store’s pick', null, 'a', ['a', 'b'], 'a'],
    ['else the only configuration', null, null, ['a'], 'a'],
    ['else nothing', null, null, ['a', 'b'], null],
  ])('%s', (_label, current, storeId, ids, expected) => {
    expect(keepOrPreselect(current, storeId, ids)).toBe(expected);
  });
});

describe('TVPlaylistRoleSelection', () => {
  it('Continue stores the choices of both columns and hands back', () => {
    // Only the Live TV role is set; with two playlists the other column opens without a pick.
    usePlaylistStore.setState({ configurations: [configuration('a', 'Home IPTV'), configuration('b', 'Films')], activeLiveTVPlaylistId: 'a' });
    const onComplete = jest.fn();
    render(<TVPlaylistRoleSelection onComplete={onComplete} />);
    // Each playlist is listed once per column: Live TV first, then movies and shows.
    fireEvent.press(screen.getAllByLabelText('Films')[1]);
    fireEvent.press(screen.getByLabelText('Continue'));
    expect(roles()).toEqual(['a', 'b']);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('keeps the pick it opened on when a sync moves the roles in the store, and one made with nothing picked yet sticks the same way', () => {
    usePlaylistStore.setState({ configurations: [configuration('a', 'Home IPTV'), configuration('b', 'Films')], activeLiveTVPlaylistId: 'a' });
    render(<TVPlaylistRoleSelection onComplete={jest.fn()} />);
    // The empty second column adopts 'b' here. The next update swaps both roles in the store, yet
    // Continue writes 'a' and 'b' back.
    act(() => usePlaylistStore.setState({ defaultVODPlaylistId: 'b' }));
    act(() => usePlaylistStore.setState({ activeLiveTVPlaylistId: 'b', defaultVODPlaylistId: 'a' }));
    fireEvent.press(screen.getByLabelText('Continue'));
    expect(roles()).toEqual(['a', 'b']);
  });

  it('with nothing chosen among several, Continue does nothing, while Skip hands back untouched', () => {
    // Both roles are null and two playlists leave no obvious pick, so neither column has a choice.
    usePlaylistStore.setState({ configurations: [configuration('a', 'Home IPTV'), configuration('b', 'Films')] });
    const onComplete = jest.fn();
    render(<TVPlaylistRoleSelection onComplete={onComplete} />);
    fireEvent.press(screen.getByLabelText('Continue'));
    expect(onComplete).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Skip for now'));
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(roles()).toEqual([null, null]);
  });

  it('a single playlist is taken for both roles', () => {
    usePlaylistStore.setState({ configurations: [configuration('only', 'Only')] });
    render(<TVPlaylistRoleSelection onComplete={jest.fn()} />);
    fireEvent.press(screen.getByLabelText('Continue'));
    expect(roles()).toEqual(['only', 'only']);
  });
});
