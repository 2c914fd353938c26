/*
 * Drives the hook by writing baseCategories straight into both stores, then checks the reduced id
 * and name shape, the identity of the answer across a plain rerender, and that a load in one store
 * leaves the other list's content unchanged.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useMoviesStore } from '@/catalogue/stores/useMoviesStore';
import { useTVShowsStore } from '@/catalogue/stores/useTVShowsStore';

import { useCatalogueVODCategories } from './catalogueVODCategories';

it('lists the categories each catalogue store holds, follows their loads, and keeps one answer while they stay put', () => {
  act(() => {
    useMoviesStore.setState({ baseCategories: [{ id: 'm1', name: 'Action', type: 'movie', genreOptions: ['x'] }] });
    useTVShowsStore.setState({ baseCategories: [] });
  });
  const { result, rerender } = renderHook(() => useCatalogueVODCategories());
  expect(result.current).toEqual({ movies: [{ id: 'm1', name: 'Action' }], tvShows: [] });
  const first = result.current;
  rerender({});
  // toBe compares identity, so a fresh but equal object would fail here.
  expect(result.current).toBe(first);

  act(() => useTVShowsStore.setState({ baseCategories: [{ id: 's1', name: 'Drama', type: 'series' }] }));
  expect(result.current.tvShows).toEqual([{ id: 's1', name: 'Drama' }]);
  expect(result.current.movies).toEqual([{ id: 'm1', name: 'Action' }]);
});
