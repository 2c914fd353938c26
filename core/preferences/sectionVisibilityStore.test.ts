import AsyncStorage from '@react-native-async-storage/async-storage';

import { flushPromises } from '../../test/fakeClock';
import {
  DEFAULT_SECTION_VISIBILITY,
  SECTION_VISIBILITY_STORAGE_KEY,
  type SectionKey,
  type SectionSwitches,
  useSectionVisibilityStore,
} from './sectionVisibilityStore';

const store = useSectionVisibilityStore;
const getItem = AsyncStorage.getItem as jest.Mock;

function switches(): SectionSwitches {
  const { search, liveTV, sports, tvShows, movies } = store.getState();
  return { search, liveTV, sports, tvShows, movies };
}

beforeEach(() => {
  store.setState({ ...DEFAULT_SECTION_VISIBILITY, loaded: false });
  getItem.mockClear();
});

describe('section visibility: the content rule', () => {
  const onlyMovies: Partial<SectionSwitches> = { liveTV: false, tvShows: false };

  it.each<[string, Partial<SectionSwitches>, SectionKey, boolean, boolean, boolean]>([
    // name, starting switches, section, visible, returns, ends visible
    ['hide the last content section', onlyMovies, 'movies', false, false, true],
    ['hide a content section while another shows', { liveTV: false }, 'movies', false, true, false],
    ['hide sports with only movies left', onlyMovies, 'sports', false, true, false],
    ['hide search with only movies left', onlyMovies, 'search', false, true, false],
    ['show a hidden content section', onlyMovies, 'liveTV', true, true, true],
    ['set a switch to its current value', {}, 'movies', true, true, true],
  ])('%s', async (_, start, section, visible, returns, endsVisible) => {
    store.setState(start);
    const before = switches();
    expect(store.getState().setVisible(section, visible)).toBe(returns);
    expect(store.getState()[section]).toBe(endsVisible);
    await flushPromises();
    const storedText = await AsyncStorage.getItem(SECTION_VISIBILITY_STORAGE_KEY);
    const changed = before[section] !== endsVisible;
    expect(storedText === null ? null : JSON.parse(storedText)).toEqual(changed ? switches() : null);
  });
});

describe('section visibility: load and reset', () => {
  it.each([
    ['a full record', { search: false, liveTV: true, sports: false, tvShows: true, movies: false }],
    ['a record lacking members', { sports: false }],
    ['an empty object', {}],
  ])('overlays %s on the defaults', async (_, record) => {
    await AsyncStorage.setItem(SECTION_VISIBILITY_STORAGE_KEY, JSON.stringify(record));
    await store.getState().load();
    expect(switches()).toEqual({ ...DEFAULT_SECTION_VISIBILITY, ...record });
    expect(store.getState().loaded).toBe(true);
  });

  it.each([
    ['corrupt JSON', async () => AsyncStorage.setItem(SECTION_VISIBILITY_STORAGE_KEY, '{oops')],
    ['a failing read', async () => void getItem.mockRejectedValueOnce(new Error('io'))],
  ])('after %s keeps the current switches and counts as loaded', async (_, arrange) => {
    await arrange();
    store.setState({ sports: false });
    await store.getState().load();
    expect(switches()).toEqual({ ...DEFAULT_SECTION_VISIBILITY, sports: false });
    expect(store.getState().loaded).toBe(true);
  });

  it('reads the key only once per run, after success or failure', async () => {
    getItem.mockRejectedValueOnce(new Error('io'));
    await store.getState().load();
    await AsyncStorage.setItem(SECTION_VISIBILITY_STORAGE_KEY, JSON.stringify({ movies: false }));
    getItem.mockClear();
    await store.getState().load();
    expect(getItem).not.toHaveBeenCalled();
    expect(store.getState().movies).toBe(true);
  });

  it('reset shows every section and removes the key, so the next start shows them all', async () => {
    await AsyncStorage.setItem(SECTION_VISIBILITY_STORAGE_KEY, JSON.stringify({ sports: false }));
    await store.getState().load();
    store.getState().reset();
    await flushPromises();
    expect(switches()).toEqual(DEFAULT_SECTION_VISIBILITY);
    expect(store.getState().loaded).toBe(true);
    expect(await AsyncStorage.getItem(SECTION_VISIBILITY_STORAGE_KEY)).toBeNull();
  });

  it('swallows a failed write and keeps the switch as set', async () => {
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('full'));
    expect(store.getState().setVisible('sports', false)).toBe(true);
    await flushPromises();
    expect(store.getState().sports).toBe(false);
  });
});
