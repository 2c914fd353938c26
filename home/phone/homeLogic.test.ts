/*
 * Checks what a hero Play leads to: the player with route parameters, or the title's detail. Saved
 * progress is laid into the watch progress store before each case.
 */
import { createVODContent } from '@/catalogue/content/vodContent';
import { layEntries, progressEntry } from '@/catalogue/watchProgress/progressTestKit';
import type { VODContent } from '@/core/model';

import { titleForPlayerRoute } from '@/player';

import { heroPlayTarget } from './homeActions';

const item = (id: string, type = 'movie', streamUrl = `http://h/${id}.mp4`): VODContent => createVODContent({ id, title: id, type, streamUrl });

describe('hero play', () => {
  beforeEach(() => layEntries([]));

  it('a movie with saved progress plays from its position, given as text', () => {
    layEntries([progressEntry('film', { currentTime: 600 })]);
    const target = heroPlayTarget(item('film'), null);
    expect(target).toEqual({ kind: 'play', params: { contentId: 'film', startPosition: '600' } });
    // The route parameters carry only an id and a position, so the title is looked up again by
    // that id to prove that the right stream would play.
    if (target.kind === 'play') expect(titleForPlayerRoute(target.params.contentId)?.streamUrl).toBe('http://h/film.mp4');
  });

  it('a series with an episode plays the episode', () => {
    const target = heroPlayTarget(item('show', 'series'), item('show-s1e2', 'episode'));
    // The kind check comes first because params exists only on the 'play' variant; an 'open'
    // result would give false and fail the comparison.
    expect(target.kind === 'play' && titleForPlayerRoute(target.params.contentId)?.id).toBe('show-s1e2');
  });

  it.each([
    ['a series without an episode', item('show', 'series')],
    ['a Top 10 or watchlist placeholder', item('top', 'movie', 'watchlist://movie/1')],
  ])('%s opens its detail', (_, content) => {
    expect(heroPlayTarget(content, null)).toEqual({ kind: 'open', content });
  });
});
