/*
 * Checks the shared hero focus through its hook and its plain getter. A counter in the rendered
 * hook shows which writes cause a redraw, and the steps build on each other.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { VODContent } from '@/core/model';

import { getBrowseHeroFocus, resetBrowseHeroFocusForTests, setBrowseHeroFocus, useBrowseHeroFocus } from './browseHeroFocus';

const movie = { id: 'm', title: 'M', type: 'movie', streamUrl: '', metadata: {} } as VODContent;
const episode = { id: 'e', title: 'E', type: 'episode', streamUrl: '', metadata: {} } as VODContent;

// The focus lives in the module, so it would otherwise leak into a later test.
afterEach(resetBrowseHeroFocusForTests);

describe('browse hero focus', () => {
  it('tells its views of real changes only, and goes back to empty without a title', () => {
    let draws = 0;
    const view = renderHook(() => {
      draws += 1;
      return useBrowseHeroFocus();
    });
    const before = draws;
    act(() => setBrowseHeroFocus(movie));
    expect(view.result.current).toEqual({ content: movie, episode: null });
    // An explicit null equals the omitted episode, so the count stays at one redraw.
    act(() => setBrowseHeroFocus(movie, null));
    expect(draws).toBe(before + 1);
    act(() => setBrowseHeroFocus(movie, episode));
    expect(view.result.current.episode).toBe(episode);
    // Without a title the episode is dropped too.
    act(() => setBrowseHeroFocus(null, episode));
    expect(getBrowseHeroFocus()).toEqual({ content: null, episode: null });
  });
});
