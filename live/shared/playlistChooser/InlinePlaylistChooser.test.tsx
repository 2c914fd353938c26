/*
 * Renders the chooser against the real playlist, catalogue and app stores, whose state is set
 * directly before each render. The first test follows a press through to the store action and the
 * toast; the second checks the row texts and the empty result. As the stores outlive a test, the
 * playlist state and toasts are reset before each one, and the catalogue stores are put back
 * inside the test that fills them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useMoviesStore } from '@/catalogue/stores/useMoviesStore';
import { useTVShowsStore } from '@/catalogue/stores/useTVShowsStore';
import { useAppStore } from '@/core/appState/useAppStore';
import type { PlaylistConfiguration, SourceType, VODContent } from '@/core/model';
import { INITIAL_PLAYLIST_STATE, usePlaylistStore } from '@/playlists/playlistStore';

import { InlinePlaylistChooser } from './InlinePlaylistChooser';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

/**
 * Taken once at load, before a test can swap an action for a mock. `restoreAllMocks` does not undo
 * a `setState`, so without this copy the mocked `setActiveLiveTV` would leak into the next test.
 */
const ACTIONS = usePlaylistStore.getState();

function configuration(id: string, type: SourceType, isActive = true): PlaylistConfiguration {
  return { id, name: `${id} list`, type, isActive, autoRefresh: false, connectionDetails: {} };
}

beforeEach(() => {
  usePlaylistStore.setState({ ...ACTIONS, ...INITIAL_PLAYLIST_STATE });
  useAppStore.setState({ toasts: [] });
});
afterEach(() => jest.restoreAllMocks());

describe('InlinePlaylistChooser', () => {
  it('switches the Live TV playlist with one press and says so; the current choice does nothing', () => {
    const setActive = jest.fn();
    // Three cases in one list: "a" is the current choice with no channel count, so its row shows
    // the type name; "b" takes 12 from the live index; "off" is inactive and must not appear.
    usePlaylistStore.setState({
      configurations: [configuration('a', 'm3u'), configuration('b', 'xtream_codes'), configuration('off', 'm3u', false)],
      activeLiveTVPlaylistId: 'a',
      liveIndexBySource: { b: { loadedAt: 1, categories: [], hiddenCategories: [], channelCount: 12 } },
      setActiveLiveTV: setActive,
    });
    render(<InlinePlaylistChooser mode="liveTV" />);
    expect(screen.getByText('Try a different playlist for Live TV')).toBeTruthy();
    expect(screen.getByText('M3U Playlist')).toBeTruthy();
    expect(screen.getByText('12 channels')).toBeTruthy();
    expect(screen.queryByText('off list')).toBeNull();

    // The current choice is pressed first, while the mock and the toast list are still untouched,
    // so any effect of that press would show.
    fireEvent.press(screen.getByRole('button', { name: 'a list' }));
    expect(setActive).not.toHaveBeenCalled();
    expect(useAppStore.getState().toasts).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'b list' }));
    expect(setActive).toHaveBeenCalledWith('b');
    expect(useAppStore.getState().toasts).toEqual([expect.objectContaining({ type: 'info', title: 'Switched playlist', message: 'b list' })]);
  });

  it('shows the catalogue figures for the current VOD choice only, and nothing without an eligible playlist', () => {
    // What the catalogue stores hold for the playlist: the recent row counts once, not again as its category.
    const titles = (count: number, type: VODContent['type']) => Array.from({ length: count }, (_, i) => ({ id: `${type}${i}`, title: `${i}`, type, streamUrl: '' }) as VODContent);
    const movies = titles(1200, 'movie');
    // Both catalogue states are kept so they can be put back whole at the end; the `true` there
    // replaces the state instead of merging into it.
    const movieState = useMoviesStore.getState();
    const showState = useTVShowsStore.getState();
    // 20 recent titles plus 1180 under "action" make 1200. The same 20 also stand under "recent",
    // so counting that row twice would give 1220.
    useMoviesStore.setState({ recentlyAddedMovies: movies.slice(0, 20), categoryMovies: { recent: movies.slice(0, 20), action: movies.slice(20) } });
    useTVShowsStore.setState({ recentlyAddedTVShows: [], categoryTVShows: { drama: titles(3, 'series') } });
    usePlaylistStore.setState({ configurations: [configuration('a', 'plex'), configuration('s', 'stremio')], defaultVODPlaylistId: 'a' });
    const { rerender } = render(<InlinePlaylistChooser mode="vod" />);
    // The optional character in the pattern stands for the thousands separator, which depends on
    // the locale.
    expect(screen.getByText(/^1.?200 movies · 3 TV shows$/)).toBeTruthy();
    expect(screen.getByText('Stremio add-ons')).toBeTruthy();
    useMoviesStore.setState(movieState, true);
    useTVShowsStore.setState(showState, true);

    // Only a Stremio playlist without channels is left. It can serve the "vod" mode but not Live
    // TV, so the chooser renders nothing at all.
    act(() => usePlaylistStore.setState({ configurations: [configuration('s', 'stremio')], defaultVODPlaylistId: null }));
    rerender(<InlinePlaylistChooser mode="liveTV" />);
    expect(screen.toJSON()).toBeNull();
  });
});
