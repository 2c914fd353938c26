/*
 * Runs the host hook against the real session, playlist and preference stores, with no screen
 * around it. The first group follows a fixture through opening, the hand-off to Live TV and the
 * return, where the host takes a record of its own origin out of the session store and leaves
 * others there. The second group fills the playlist store and checks which channels the host
 * reports and when it counts as loading. The stores are shared between tests, so the state a test
 * relies on is set before it runs.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { Channel } from '@/core/model';
import { useUserPreferencesStore } from '@/core/preferences';
import { useEPGStore, useLiveTVSessionStore, usePlaylistStore } from '@/playlists';
import { createChannel } from '@/playlists/channel';
import type { SportEvent } from '@/sports/data';

import { useMatchCentreHost } from './useMatchCentreHost';

/**
 * Each call builds a new object, so two fixtures with the same arguments are equal in content but
 * not in identity, which the polling test depends on.
 */
const fixture = (id: string, homeScore?: number): SportEvent => ({ id, sport: 'soccer', league: 'Premier League', homeTeam: `Home ${id}`, awayTeam: `Away ${id}`, isLive: true, homeScore });
const channel = (id: string) => ({ id, name: `Channel ${id}`, streamUrl: `http://127.0.0.1/${id}` }) as Channel;

// A return left over from an earlier test would be picked up as a host mounts and open its match
// centre.
beforeEach(() => act(() => useLiveTVSessionStore.setState({ pendingChannel: undefined, hubSession: undefined, hubReturn: undefined })));

describe('the match centre host', () => {
  it('hands a channel to Live TV and reopens on the fresher copy of the same fixture when handed back', () => {
    const onEnterLiveTV = jest.fn();
    const { result, rerender } = renderHook(({ fixtures }: { fixtures: SportEvent[] }) => useMatchCentreHost({ origin: 'sports', fixtures, onEnterLiveTV }), {
      initialProps: { fixtures: [fixture('a', 0), fixture('b')] },
    });
    act(() => result.current.open(fixture('a', 0)));
    act(() => result.current.watchFullscreen({ event: fixture('a', 0), channel: channel('one'), matches: [] }));
    // The host closes its own match centre before it starts the playback session, so nothing stays
    // open behind Live TV.
    expect(result.current.selectedEvent).toBeNull();
    expect(onEnterLiveTV).toHaveBeenCalledTimes(1);
    expect(useLiveTVSessionStore.getState()).toMatchObject({ pendingChannel: { id: 'one' }, hubSession: { origin: 'sports', event: { id: 'a' } } });

    // The score moves from 0 to 2 while nothing is open. The session still holds the 0 copy, so
    // only a lookup by id in the current list can give 2.
    rerender({ fixtures: [fixture('a', 2), fixture('b')] });
    // The user comes back on another channel than the one handed over, and the returned record has
    // to carry that later one.
    act(() => useLiveTVSessionStore.getState().returnToHub(channel('two')));
    expect(result.current.selectedEvent).toMatchObject({ id: 'a', homeScore: 2 });
    expect(result.current.returning).toMatchObject({ channel: { id: 'two' } });
    expect(useLiveTVSessionStore.getState().hubReturn).toBeUndefined();

    // Another fixture of the strip drops the return; coming back to the first finds it again.
    act(() => result.current.open(fixture('b')));
    // The record is kept but reported only while its fixture is the open one, so opening 'b' hides
    // it and opening 'a' shows it again.
    expect(result.current.returning).toBeNull();
    act(() => result.current.open(fixture('a', 2)));
    expect(result.current.returning).toMatchObject({ channel: { id: 'two' } });
    // Dismissing, unlike switching fixtures, discards the record, so the next opening of 'a'
    // starts without it.
    act(() => result.current.dismiss());
    act(() => result.current.open(fixture('a', 2)));
    expect(result.current.returning).toBeNull();
  });

  it('follows the polled copy of the open fixture, and keeps the open one while a poll changed nothing', () => {
    const opened = fixture('a', 0);
    const { result, rerender } = renderHook(({ fixtures }: { fixtures: SportEvent[] }) => useMatchCentreHost({ origin: 'sports', fixtures }), { initialProps: { fixtures: [opened] } });
    act(() => result.current.open(opened));
    rerender({ fixtures: [fixture('a', 0)] });
    // The poll brought a new object with the same content. Identity is checked because the host
    // swaps its copy only when the serialized fixtures differ.
    expect(result.current.selectedEvent).toBe(opened);
    rerender({ fixtures: [{ ...fixture('a', 1), isLive: false, status: 'STATUS_FULL_TIME' }] });
    expect(result.current.selectedEvent).toMatchObject({ id: 'a', homeScore: 1, isLive: false });
    // A day without the fixture leaves the last copy open.
    rerender({ fixtures: [] });
    // With no fixture of that id in the list there is nothing to replace the open copy with, so
    // the score of 1 stays.
    expect(result.current.selectedEvent).toMatchObject({ id: 'a', homeScore: 1 });
  });

  it('leaves a return meant for Home alone', () => {
    const { result } = renderHook(() => useMatchCentreHost({ origin: 'sports', fixtures: [] }));
    // The session is started directly in the store because this host would stamp its own origin,
    // 'sports', on it.
    act(() => useLiveTVSessionStore.getState().startHubPlayback(channel('one'), { event: fixture('h'), matches: [], origin: 'home' }));
    act(() => useLiveTVSessionStore.getState().returnToHub(channel('one')));
    expect(result.current.selectedEvent).toBeNull();
    // The origin is compared before anything is cleared, so the record still waits for a host of
    // 'home'.
    expect(useLiveTVSessionStore.getState().hubReturn).toMatchObject({ origin: 'home' });
  });

  it('opens a returned fixture the screen no longer lists from the stored copy, and a second hand-off replaces the first session', () => {
    // An empty list forces the fallback to the event stored in the session.
    const { result } = renderHook(() => useMatchCentreHost({ origin: 'home', fixtures: [] }));
    act(() => result.current.watchFullscreen({ event: fixture('x'), channel: channel('one'), matches: [] }));
    act(() => result.current.watchFullscreen({ event: fixture('y'), channel: channel('two'), matches: [] }));
    expect(useLiveTVSessionStore.getState().hubSession).toMatchObject({ event: { id: 'y' } });
    act(() => useLiveTVSessionStore.getState().returnToHub(channel('two')));
    expect(useLiveTVSessionStore.getState().hubReturn).toBeUndefined();
    expect(result.current.selectedEvent).toMatchObject({ id: 'y' });
  });
});

describe('the channels the host offers', () => {
  const live: SportEvent = { id: 'm', sport: 'soccer', league: 'Premier League', homeTeam: 'Arsenal', awayTeam: 'Chelsea', isLive: true, startDate: new Date() };
  // Both names carry the two teams, so only the hidden id sets these channels apart.
  const shown = createChannel({ id: 'shown', name: 'Arsenal v Chelsea Live' });
  const hidden = createChannel({ id: 'hidden', name: 'Arsenal v Chelsea HD' });
  // The hidden channel goes into the playlist lists unfiltered; leaving it out is up to the
  // preferences set below.
  const loaded = (channels: Channel[]) => ({ p1: { sourceId: 'p1', rawChannels: channels, channels, categories: [], hiddenCategories: [], loadedAt: 1 } });

  beforeEach(() => {
    useEPGStore.setState({ nativeProgramCount: 0 });
    useUserPreferencesStore.setState({ hiddenChannelIds: ['hidden'], showHiddenChannels: false });
  });
  // Clears the hidden ids so that they do not reach tests that run later.
  afterEach(() => act(() => useUserPreferencesStore.setState({ hiddenChannelIds: [] })));

  it('leaves out the channels the user hid', async () => {
    act(() => usePlaylistStore.setState({ activeLiveTVPlaylistId: 'p1', isInitialized: true, loadingSourceIds: [], channelsBySource: loaded([hidden, shown]) }));
    const { result } = renderHook(() => useMatchCentreHost({ origin: 'sports', fixtures: [live] }));
    act(() => result.current.open(live));
    // The match list is also empty before the search ends, so the ids are compared only once
    // loading is over.
    await waitFor(() => expect(result.current.isLoadingChannels).toBe(false));
    expect(result.current.matches.map((match) => match.channel.id)).toEqual(['shown']);
  });

  it('is still finding channels while the playlist loads them, and finds them once they land', async () => {
    act(() => usePlaylistStore.setState({ activeLiveTVPlaylistId: 'p1', isInitialized: true, loadingSourceIds: ['p1'], channelsBySource: {} }));
    const { result } = renderHook(() => useMatchCentreHost({ origin: 'sports', fixtures: [live] }));
    act(() => result.current.open(live));
    // A real 20 ms pause gives a search over no channels time to finish. The host must still
    // report loading, or an empty result would pass for a final one.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(result.current).toMatchObject({ isLoadingChannels: true, matches: [] });
    // The end of loading and the channels arrive in one update, so there is no state between them
    // with loading over and no channels.
    act(() => usePlaylistStore.setState({ loadingSourceIds: [], channelsBySource: loaded([shown]) }));
    await waitFor(() => expect(result.current.matches.map((match) => match.channel.id)).toEqual(['shown']));
    expect(result.current.isLoadingChannels).toBe(false);
  });
});
