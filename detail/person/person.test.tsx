/*
 * Tests a person's facts, the loading hook and the phone page, from the inside out. `personFacts`
 * runs as a pure function with a fixed clock, and `usePersonDetail` runs first against a local
 * TMDB server and then with hand-made loaders whose answers the test releases itself. The phone
 * page is rendered with instant loaders and checked through what is on screen. The server and the
 * config are set up and torn down around each server test, so those tests share no requests.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startTMDBServer, type TMDBServer } from '@/catalogue/tmdb/__fixtures__/tmdbServer';
import { resetTMDBClientForTests, type TMDBKnownForItem, type TMDBPerson } from '@/catalogue/tmdb/tmdbService';
import { setConfigForTests } from '@/core/config';

import { personFacts } from './personFacts';
import { PersonDetailPhone } from './PersonDetailPhone';
import { usePersonDetail, type PersonLoaders } from './usePersonDetail';
import { untilGone } from '@/test/untilGone';

// Icons render as their names here, which is why a test below can look for the text 'account'.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

/**
 * Given as initial metrics so that the provider renders its children at once instead of waiting
 * for a native measurement that never comes under Jest.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

/**
 * A profile with no facts at all; each test overrides just the fields it is about.
 */
const person = (over: Partial<TMDBPerson> = {}): TMDBPerson => ({
  id: 1,
  name: 'Ada Actor',
  biography: '',
  birthday: null,
  deathday: null,
  placeOfBirth: null,
  knownForDepartment: null,
  profilePath: null,
  ...over,
});

/**
 * A promise settled from outside, so a test can choose the order of answers. The executor runs
 * synchronously, so `resolve` is already assigned when the function returns, which is what the `!`
 * relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('personFacts', () => {
  const june14 = Date.UTC(2024, 5, 14, 12);
  // Half past midnight in UTC, still the 14th in time zones further west. The 'Age 54' row
  // therefore expects birthdays to be counted in UTC days, wherever the tests run.
  const june15 = Date.UTC(2024, 5, 15, 0, 30);
  // The ages sit on the edge of a birthday: born on 15 June 1970 gives 53 on 14 June 2024 and 54 a
  // day later. The person who died on 28 February 1990 was one day short of 70, so 69 shows that
  // the count stops at death and not at `now`. In the last row the blank department and place, and
  // a birthday that is no date, each leave no entry.
  it.each([
    ['no profile', null, june14, []],
    ['the day before the birthday', person({ birthday: '1970-06-15' }), june14, ['Age 53']],
    ['on the birthday', person({ birthday: '1970-06-15' }), june15, ['Age 54']],
    ['a person who died', person({ birthday: '1920-03-01', deathday: '1990-02-28' }), june14, ['Age 69']],
    [
      'all facts, in order, without a birthday',
      person({ knownForDepartment: 'Acting', placeOfBirth: 'Lyon, France' }),
      june14,
      ['Acting', 'Lyon, France'],
    ],
    ['blank entries dropped', person({ knownForDepartment: '  ', placeOfBirth: '', birthday: 'unknown' }), june14, []],
  ])('%s', (_name, profile, now, expected) => {
    expect(personFacts(profile, now)).toEqual(expected);
  });
});

describe('usePersonDetail over TMDB', () => {
  const KEY = 'd'.repeat(32);
  let tmdb: TMDBServer;
  // The server accepts the same key that the config hands to the client, and its root is known
  // only once it has started, so the config comes after it.
  beforeEach(async () => {
    tmdb = await startTMDBServer({ keys: [KEY] });
    resetTMDBClientForTests();
    setConfigForTests({ tmdbApiKey: KEY, tmdbApiUrl: tmdb.apiRoot });
  });
  // Undone so that later tests don't inherit a config that points at a closed server.
  afterEach(async () => {
    setConfigForTests(null);
    resetTMDBClientForTests();
    await tmdb.close();
  });

  it('shows the first 20 credits while the counts cover all 30, and a second visit asks nothing', async () => {
    // Credits 0 to 24 are films and 25 to 29 are series, named by `title` and `name` respectively.
    // Popularity falls with the index, so sorting by it keeps this order and credit 0 stays first.
    const combinedCast = Array.from({ length: 30 }, (_, i) => ({
      id: 100 + i,
      media_type: i < 25 ? 'movie' : 'tv',
      [i < 25 ? 'title' : 'name']: `Credit ${i}`,
      poster_path: `/c${i}.jpg`,
      character: i === 0 ? ' Paul ' : '',
      popularity: 100 - i,
    }));
    tmdb.addPerson({ id: 7, name: 'Ada Actor', details: { biography: 'Born somewhere.', birthday: '1970-06-15' }, combinedCast });

    const { result, unmount } = renderHook(() => usePersonDetail(7));
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.profile).toMatchObject({ id: 7, biography: 'Born somewhere.' });
    // The first 20 are all films, so counting the cut list would give 20 and 0; the 25 and 5
    // expected below prove that the counts use the full list.
    expect(result.current.knownFor).toHaveLength(20);
    // The padded ' Paul ' arrives trimmed, although `knownForTitles` copies the character as it
    // is; the trimming happens before the hook gets the credits.
    expect(result.current.knownFor[0]).toEqual({ id: 100, title: 'Credit 0', mediaType: 'movie', posterPath: '/c0.jpg', subtitle: 'Paul' });
    // An empty character gives no subtitle instead of an empty one.
    expect(result.current.knownFor[1].subtitle).toBeUndefined();
    expect([result.current.movieCount, result.current.tvCount]).toEqual([25, 5]);
    unmount();

    // A newly mounted hook starts empty and calls its loaders again, so an unchanged request count
    // means that the answer was kept below the hook.
    const asked = tmdb.requests.length;
    const again = renderHook(() => usePersonDetail(7));
    await waitFor(() => expect(again.result.current.isLoading).toBe(false));
    expect(tmdb.requests.length).toBe(asked);
  });

  // No person with this id was added to the server. The hook must tell "nothing known" from "still
  // loading", so `isLoading` has to end even though the profile stays null.
  it('a person TMDB does not know leaves no profile and no credits, and stops loading', async () => {
    const { result } = renderHook(() => usePersonDetail(404));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toMatchObject({ profile: null, knownFor: [], movieCount: 0, tvCount: 0 });
  });
});

describe('usePersonDetail answers', () => {
  it('drops a late answer for a person no longer shown, and never shows one person under another', async () => {
    // One pair of open promises per person id, so the two people can be answered separately.
    const answers = new Map<number, { person: ReturnType<typeof deferred<TMDBPerson | null>>; credits: ReturnType<typeof deferred<TMDBKnownForItem[]>> }>();
    const loaders: PersonLoaders = {
      fetchPerson: (id) => {
        if (!answers.has(id)) answers.set(id, { person: deferred(), credits: deferred() });
        return answers.get(id)!.person.promise;
      },
      // Relies on `fetchPerson` having made the entry first, which holds because the hook calls it
      // first. Swapping those two calls in the hook would make this lookup fail.
      fetchKnownFor: (id) => answers.get(id)!.credits.promise,
    };
    const { result, rerender } = renderHook(({ id }: { id: number }) => usePersonDetail(id, loaders), { initialProps: { id: 1 } });
    // The switch comes before any answer, so the first effect's cleanup has already run when
    // person 1 is resolved.
    rerender({ id: 2 });
    // The async `act` lets the promise chain inside the hook run out; without it the next check
    // could pass merely because the answer had not arrived yet.
    await act(async () => {
      answers.get(1)!.person.resolve(person({ id: 1, name: 'First' }));
      answers.get(1)!.credits.resolve([]);
    });
    expect(result.current).toMatchObject({ profile: null, isLoading: true });

    await act(async () => {
      answers.get(2)!.person.resolve(person({ id: 2, name: 'Second' }));
      answers.get(2)!.credits.resolve([]);
    });
    expect(result.current).toMatchObject({ profile: { name: 'Second' }, isLoading: false });
  });

  // Just the profile request fails. The hook turns the rejection into null before `Promise.all`,
  // which would otherwise reject and leave the page loading for good.
  it('a loader that fails still ends the loading', async () => {
    const loaders: PersonLoaders = { fetchPerson: () => Promise.reject(new Error('offline')), fetchKnownFor: async () => [] };
    const { result } = renderHook(() => usePersonDetail(3, loaders));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.profile).toBeNull();
  });
});

describe('PersonDetailPhone', () => {
  // Name and picture differ from the TMDB profile used below, so the test can tell which source
  // the page took them from.
  const member = { id: 9, name: 'Cast Card Name', character: 'Role', profilePath: '/card.jpg', order: 0 };
  // The default mocks are created anew on each call, so press counts don't carry over between
  // tests.
  const renderPage = (loaders: PersonLoaders, onClose = jest.fn(), onSelectTitle = jest.fn()) =>
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <PersonDetailPhone member={member} backdropURL={null} resolvingId={null} onSelectTitle={onSelectTitle} onClose={onClose} loaders={loaders} />
      </SafeAreaProvider>,
    );

  it('shows the cast card name and falls back to its picture; a blank biography leaves no block once loaded; Back closes', async () => {
    const onClose = jest.fn();
    const onSelectTitle = jest.fn();
    renderPage(
      {
        // The spaces trim to an empty biography, so `about` goes from 'loading' to 'none'; the
        // missing `profilePath` forces the fallback to the card's picture.
        fetchPerson: async () => person({ id: 9, name: 'TMDB Name', biography: '   ', knownForDepartment: 'Acting' }),
        fetchKnownFor: async () => [{ id: 5, title: 'Dune', mediaType: 'movie', posterPath: '/d.jpg', character: 'Paul' }],
      },
      onClose,
      onSelectTitle,
    );
    // Checked before anything is awaited, while the loaders' promises are still open.
    expect(screen.getByText('Loading…')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Known For')).toBeTruthy());
    expect(screen.queryByText('Loading…')).toBeNull();
    expect(screen.getByText('Cast Card Name')).toBeTruthy();
    expect(screen.queryByText('TMDB Name')).toBeNull();
    expect(screen.getByText('Acting')).toBeTruthy();
    // One film and no series, so '1' may appear once, as the film count.
    expect(screen.getAllByText('1')).toHaveLength(1);
    expect(screen.getByText('Movies')).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(Image).some((image) => image.props.source?.uri === 'https://image.tmdb.org/t/p/h632/card.jpg')).toBe(true);

    // The credit's `character` must reach the callback as `subtitle`, the shape that the related
    // rows use.
    fireEvent.press(screen.getByLabelText('Dune'));
    expect(onSelectTitle).toHaveBeenCalledWith(expect.objectContaining({ id: 5, subtitle: 'Paul' }));
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('an unknown person shows only the name and the account icon', async () => {
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <PersonDetailPhone
          member={{ ...member, profilePath: null }}
          backdropURL={null}
          resolvingId={null}
          onSelectTitle={jest.fn()}
          onClose={jest.fn()}
          loaders={{ fetchPerson: async () => null, fetchKnownFor: async () => [] }}
        />
      </SafeAreaProvider>,
    );
    // Waits for loading to end first: Known For and the counts are absent during loading too, so
    // checking earlier would prove nothing.
    await untilGone(() => screen.queryByText('Loading…'));
    expect(screen.getByText('Cast Card Name')).toBeTruthy();
    expect(screen.getByText('account')).toBeTruthy();
    expect(screen.queryByText('Known For')).toBeNull();
    expect(screen.queryByText('Movies')).toBeNull();
  });
});
