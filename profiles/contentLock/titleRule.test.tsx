/*
 * Sends one fixed list of titles through each filter path under a table of profiles and expects
 * the same ids back, apart from adult titles on the two paths that drop them regardless. The
 * profile and lock stores are the only inputs besides the list, so a test sets them first and then
 * calls the filter or renders its hook. The later tests keep one hook mounted while the profile
 * changes, and check how an episode takes its rating from its series.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Profile } from '@/core/model';

import { makeMainProfile, resetProfileStoreForTests, useProfileStore } from '../useProfileStore';

import { filterAdultContent, useAdultFilteredContent, useAdultFilteredHubRows, useWithoutAdultContent, useWithoutAdultUpNext } from './adultFilters';
import { contentRule, titleIsHidden } from './titleRule';
import { useContentLockStore } from './useContentLockStore';

/**
 * Without a rating the `metadata` key is left out altogether, so the unrated title exercises the
 * missing-metadata branch of `titleAgeStep`, not the one where metadata is there but empty.
 */
const rated = (id: string, rating?: string, extra: object = {}) => ({ id, ...(rating === undefined ? {} : { metadata: { rating } }), ...extra });

const allAges = rated('test-pattern', 'U');
const keyframe = rated('last-keyframe', '15');
const signalLost = rated('signal-lost', 'TV-14');
/**
 * Has no `rating` at all, so it gets a step only through the fallback to `certification`.
 */
const byCertification = { id: 'cert', metadata: { certification: 'G' } };
const unrated = rated('unrated');
/**
 * Its G rating fits under every cap used here and counts as known, so only the adult mark can take
 * it out of a result.
 */
const adultAllAges = rated('adult', 'G', { isAdult: true });
/**
 * The order matters: filtering keeps it and the expected id lists are compared in sequence.
 */
const ALL = [allAges, keyframe, signalLost, byCertification, unrated, adultAllAges];

function activate(profile: Partial<Profile>) {
  // Profile list and active id change in one write, so no render sees an id without its profile.
  // The given fields come last and win over the main profile's defaults; `act` lets hooks already
  // mounted render again before the next expectation.
  act(() => useProfileStore.setState({ profiles: [{ ...makeMainProfile('2024-01-01T00:00:00.000Z'), id: 'p', ...profile }], activeProfileId: 'p' }));
}

const ids = (items: readonly { id: string }[]) => items.map((item) => item.id);

/** Every road of titles through the filters, as the screens call them. */
const PATHS: readonly [string, (items: typeof ALL) => readonly { id: string }[]][] = [
  ['a grid or search list (filterAdultContent)', (items) => filterAdultContent(items)],
  ['a row or search result (useAdultFilteredContent)', (items) => renderHook(() => useAdultFilteredContent(items)).result.current],
  ['a hub row (useAdultFilteredHubRows)', (items) => renderHook(() => useAdultFilteredHubRows([{ id: 'hub', items }])).result.current[0].items],
  ['continue watching (useWithoutAdultContent)', (items) => renderHook(() => useWithoutAdultContent(items)).result.current],
  [
    'up next (useWithoutAdultUpNext)',
    (items) => renderHook(() => useWithoutAdultUpNext(items.map((series) => ({ id: series.id, series, nextEpisode: { id: `${series.id}-e1`, metadata: {} } })))).result.current,
  ],
  ['the player and detail pages (titleIsHidden)', (items) => items.filter((item) => !titleIsHidden(contentRule(), item))],
];

beforeEach(() => {
  resetProfileStoreForTests();
  // The lock store starts out locked, which would hide the adult title even from an ordinary
  // profile. Opening it leaves the profile as the only thing that differs between cases.
  act(() => useContentLockStore.setState({ isLocked: false }));
});

describe.each(PATHS)('%s', (_path, shown) => {
  it.each<[string, Partial<Profile>, string[]]>([
    ['a kids profile capped at "All Ages (G / TV-Y)" that blocks unrated titles', { isKids: true, ageRatingCap: 'G', blockUnratedContent: true }, ['test-pattern', 'cert']],
    ['the same cap with unrated titles let through', { isKids: true, ageRatingCap: 'G', blockUnratedContent: false }, ['test-pattern', 'cert', 'unrated']],
    ['a cap of "Teens (12+ / PG-13)"', { isKids: true, ageRatingCap: 'PG-13', blockUnratedContent: false }, ['test-pattern', 'signal-lost', 'cert', 'unrated']],
    ['no cap, unrated blocked', { isKids: true, blockUnratedContent: true }, ['test-pattern', 'last-keyframe', 'signal-lost', 'cert']],
    // The fields are a kids profile's: an ordinary profile that still holds them is filtered by nothing but the lock.
    ['an ordinary profile holding a cap', { isKids: false, ageRatingCap: 'G', blockUnratedContent: true }, ['test-pattern', 'last-keyframe', 'signal-lost', 'cert', 'unrated', 'adult']],
  ])('%s', (_case, profile, expected) => {
    // Must come before `shown`, since the paths read the active profile when they are called or
    // rendered.
    activate(profile);
    const kept = ids(shown(ALL)).map((id) => id.replace(/-e1$/, ''));
    // Continue watching and up next never show adult titles, whatever the profile.
    const always = _path.startsWith('continue') || _path.startsWith('up next');
    // For the ordinary profile this turns six expected ids into five on the two adult-free paths.
    // The kids cases already lack 'adult', so there the filter changes nothing.
    expect(kept).toEqual(always ? expected.filter((id) => id !== 'adult') : expected);
  });
});

describe('the rule as an input of derived lists', () => {
  it('filters again at once when the cap, the unrated switch or the active profile changes, with the same list', () => {
    // With the lock open, the adult title is still missing below because the active profile is a
    // kids one; a cap of 18 lets the 15 and TV-14 titles through.
    activate({ isKids: true, ageRatingCap: '18', blockUnratedContent: false });
    // Rendered once with a list that never changes, so each new result below can only come from a
    // change of the rule.
    const { result } = renderHook(() => useAdultFilteredContent(ALL));
    expect(ids(result.current)).toEqual(['test-pattern', 'last-keyframe', 'signal-lost', 'cert', 'unrated']);
    act(() => useProfileStore.setState((state) => ({ profiles: state.profiles.map((p) => ({ ...p, ageRatingCap: 'G' })) })));
    expect(ids(result.current)).toEqual(['test-pattern', 'cert', 'unrated']);
    act(() => useProfileStore.setState((state) => ({ profiles: state.profiles.map((p) => ({ ...p, blockUnratedContent: true })) })));
    expect(ids(result.current)).toEqual(['test-pattern', 'cert']);
    activate({ isKids: false });
    // Identity, not just equal content: a rule that hides nothing hands back the very list it was
    // given.
    expect(result.current).toBe(ALL);
  });

  it('rates an episode without a rating of its own as its series', () => {
    activate({ isKids: true, ageRatingCap: 'G', blockUnratedContent: true });
    // A snapshot of the active profile at this moment, so it has to be taken after `activate`.
    const rule = contentRule();
    const episode = { id: 'e', metadata: {} };
    // Unrated titles are blocked here, so the episode would be hidden if its series' U rating were
    // not used.
    expect(titleIsHidden(rule, episode, allAges)).toBe(false);
    expect(titleIsHidden(rule, episode, signalLost)).toBe(true);
    // Its own TV-MA is above the G cap and decides alone; the series' U does not soften it.
    expect(titleIsHidden(rule, rated('e', 'TV-MA'), allAges)).toBe(true);
  });
});
