/*
 * The hook runs here against the real playlist, preference and content lock stores, and each
 * change is a `setState` inside `act`, so the re-render after a store write is tested too. Checks
 * with `toBe` look at identity, because the hook promises stable references as well as the right
 * contents.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useUserPreferencesStore } from '@/core/preferences/userPreferencesStore';
import { useContentLockStore } from '@/profiles/contentLock/useContentLockStore';

import { createChannel, EMPTY_CHANNELS } from './channel';
import { INITIAL_PLAYLIST_STATE, usePlaylistStore } from './playlistStore';
import { useActiveLiveTVChannels } from './useActiveLiveTVChannels';

const a = createChannel({ id: 'a', name: 'A' });
/**
 * Only an id and a name are given, so the adult filter has just the name to go by.
 */
const x = createChannel({ id: 'x', name: 'Adult Night' });

// The stores are module-level and outlive a case, so every field the hook's result depends on here
// is put back first.
beforeEach(() => {
  usePlaylistStore.setState({ ...INITIAL_PLAYLIST_STATE });
  useUserPreferencesStore.setState({ hiddenChannelIds: [], showHiddenChannels: false });
  useContentLockStore.setState({ isLocked: true });
});

describe('useActiveLiveTVChannels', () => {
  it('gives the shared empty list until the live-TV source is loaded, then its edited channels', () => {
    const { result } = renderHook(() => useActiveLiveTVChannels());
    expect(result.current.channels).toBe(EMPTY_CHANNELS);
    act(() => {
      usePlaylistStore.setState({
        activeLiveTVPlaylistId: 'p',
        channelsBySource: { p: { sourceId: 'p', rawChannels: [a, x], channels: [a, x], categories: [''], hiddenCategories: [], loadedAt: 1 } },
      });
    });
    // The adult channel is still in the list although the lock is on: `channels` is unfiltered,
    // and the caller applies the filter.
    expect(result.current.channels).toEqual([a, x]);
  });

  it('filters hidden and, while the lock hides them, adult channels; the filter is reused while its inputs stay', () => {
    const { result, rerender } = renderHook(() => useActiveLiveTVChannels());
    const first = result.current.applyHiddenChannelFilter;
    expect(first([a, x])).toEqual([a]);
    rerender({});
    expect(result.current.applyHiddenChannelFilter).toBe(first);
    act(() => useContentLockStore.setState({ isLocked: false }));
    const open = result.current.applyHiddenChannelFilter;
    expect(open).not.toBe(first);
    const list = [a, x];
    // With nothing to hide, the filter hands back the very array it was given, not a copy.
    expect(open(list)).toBe(list);
    act(() => useUserPreferencesStore.setState({ hiddenChannelIds: ['a'] }));
    // The lock is still open at this point, so only the hidden id 'a' drops out.
    expect(result.current.applyHiddenChannelFilter(list)).toEqual([x]);
  });
});
