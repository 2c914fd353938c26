/*
 * Checks the search item built from a related title, the not-in-library text, and the hook that
 * turns a press into a match, a miss or nothing. A hand-settled finder stands in for the real
 * search, so a test can inspect the hook between the press and the answer. Each hook test presses
 * inside a synchronous act, then settles the recorded search inside an async act, which lets the
 * rest of select run before the expectations read state.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { PlaylistMatch } from '@/catalogue/lookup/findPlaylistMatch';
import type { PlaylistConfiguration, VODContent } from '@/core/model';

import type { RelatedTitle } from './relatedTitle';
import { notInLibraryCopy, relatedLookupItem, useRelatedTitleResolution } from './useRelatedTitleResolution';

const dune: RelatedTitle = { id: 438631, title: 'Dune', mediaType: 'movie', posterPath: '/d.jpg' };
const severance: RelatedTitle = { id: 95396, title: 'Severance', mediaType: 'tv', posterPath: null };
const playlists = [{ id: 'a', name: 'A' }, { id: 'b', name: 'B' }] as unknown as PlaylistConfiguration[];

/**
 * Each started search adds its arguments and its promise's resolve and reject to calls, so an
 * ignored press leaves no entry and the index is the order in which searches began.
 */
function pending() {
  const calls: { item: VODContent; preferred: string | null | undefined; resolve: (m: PlaylistMatch) => void; reject: (e: Error) => void }[] = [];
  const find = (item: VODContent, _lists: readonly PlaylistConfiguration[], preferred?: string | null) =>
    new Promise<PlaylistMatch>((resolve, reject) => calls.push({ item, preferred, resolve, reject }));
  return { calls, find };
}

describe('relatedLookupItem', () => {
  it.each([
    [dune, 'movie', '438631'],
    [severance, 'series', '95396'],
  ])('searches for %p as a %s with its TMDB id', (title, type, tmdbId) => {
    const item = relatedLookupItem(title);
    expect(item).toMatchObject({ title: title.title, type, category: '', streamUrl: '' });
    expect(item.metadata?.tmdbId).toBe(tmdbId);
  });

  it('names the title in the not-in-library message', () => {
    expect(notInLibraryCopy(dune)).toEqual({ title: 'Not in Your Library', message: '"Dune" isn\'t available in any of your connected sources.' });
  });
});

describe('useRelatedTitleResolution', () => {
  function setup() {
    const lookups = pending();
    const onMatch = jest.fn();
    const onNoMatch = jest.fn();
    const hook = renderHook(() => useRelatedTitleResolution({ playlists, preferredPlaylistId: 'b', onMatch, onNoMatch, find: lookups.find }));
    return { ...hook, lookups, onMatch, onNoMatch };
  }

  it('resolves one title at a time, preferred source first, and opens the match', async () => {
    const { result, lookups, onMatch, onNoMatch } = setup();
    // The promise from select is discarded on purpose: it can't finish until the test settles the
    // search, so awaiting it here would hang.
    act(() => void result.current.select(dune));
    // The first press has already set the busy ref, so this one returns before it reaches the
    // finder or changes resolvingId.
    act(() => void result.current.select(severance));
    expect(result.current.resolvingId).toBe(dune.id);
    expect(lookups.calls).toHaveLength(1);
    expect(lookups.calls[0].preferred).toBe('b');

    const found = { id: 'x', title: 'Dune (2021)' } as VODContent;
    // The match comes from 'a' although 'b' was preferred, so onMatch must receive the playlist
    // that answered, not the preferred one.
    await act(async () => lookups.calls[0].resolve({ match: found, matchedPlaylistId: 'a', searchedPlaylistNames: ['B', 'A'] }));
    expect(result.current.resolvingId).toBeNull();
    expect(onMatch).toHaveBeenCalledWith(found, 'a');
    expect(onNoMatch).not.toHaveBeenCalled();
  });

  it('reports a title no source carries, and a failed search shows nothing and frees the next press', async () => {
    const { result, lookups, onMatch, onNoMatch } = setup();
    act(() => void result.current.select(severance));
    await act(async () => lookups.calls[0].resolve({ match: null, matchedPlaylistId: null, searchedPlaylistNames: [] }));
    expect(onNoMatch).toHaveBeenCalledWith(severance);

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    act(() => void result.current.select(dune));
    await act(async () => lookups.calls[1].reject(new Error('bridge down')));
    expect(result.current.resolvingId).toBeNull();
    expect(onMatch).not.toHaveBeenCalled();
    // The one call is Severance's from above; a rejected search must not be reported as a missing
    // title.
    expect(onNoMatch).toHaveBeenCalledTimes(1);
    // A third recorded search proves that the busy mark was cleared after the rejection.
    act(() => void result.current.select(dune));
    expect(lookups.calls).toHaveLength(3);
    warn.mockRestore();
  });

  it('drops an answer that comes after the screen closed', async () => {
    const { result, lookups, onMatch, unmount } = setup();
    act(() => void result.current.select(dune));
    // Unmounting runs the effect cleanup that clears the mounted ref, so select returns before it
    // touches state or callbacks.
    unmount();
    await act(async () => lookups.calls[0].resolve({ match: { id: 'x' } as VODContent, matchedPlaylistId: 'a', searchedPlaylistNames: [] }));
    expect(onMatch).not.toHaveBeenCalled();
  });
});
