/*
 * Checks the sports catalogue and the stored preferences that pick from it. The catalogue half
 * covers which leagues a choice of sports and ticks leads to, and how leagues are ranked. The
 * preferences half drives the store's actions, then its migration, its reading back from
 * AsyncStorage and what it writes there. The store is a single shared object, so each test starts
 * from the defaults with Soccer followed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { activeLeagues, CATALOG_LEAGUE_COUNT, fallbackSports, initialLeagueTicks, leagueRanker, SPORT_CATALOG, catalogSport } from './sportCatalog';
import { DEFAULT_SPORTS_PREFS, migrateSportsPrefs, SPORTS_PREFS_STORE_NAME, useSportsPrefsStore } from './useSportsPrefsStore';

const ids = (sports: string[], leagues: string[] = []) => activeLeagues(sports, leagues).map(({ league }) => league.id);

beforeEach(() => {
  // setState merges, so the store's actions survive the reset. The named fields come after the
  // defaults and win over them.
  useSportsPrefsStore.setState({ ...DEFAULT_SPORTS_PREFS, selectedSports: ['Soccer'], selectedLeagueIds: [], leagueOrder: [] });
});

describe('the sports catalogue', () => {
  // Ticked leagues are stored as bare ids without their sport, so an id used by two sports could
  // not be told apart.
  it('holds sixteen sports and 46 leagues whose ids are unique across sports', () => {
    expect(SPORT_CATALOG).toHaveLength(16);
    const all = SPORT_CATALOG.flatMap((sport) => sport.leagues.map((league) => league.id));
    expect(all).toHaveLength(46);
    expect(new Set(all).size).toBe(46);
    expect(CATALOG_LEAGUE_COUNT).toBe(46);
  });

  // Ticks count only within followed sports: with Basketball alone, "eng.1" is ignored and "wnba"
  // stays. Core leagues come in only where no ticked one applies.
  it.each([
    ['Soccer alone: the eight core football leagues', ['Soccer'], [], ['eng.1', 'uefa.champions', 'esp.1', 'ita.1', 'ger.1', 'fra.1', 'usa.1', 'fifa.world']],
    ['a ticked league replaces the core ones', ['Soccer'], ['eng.2'], ['eng.2']],
    ['ticks of an unfollowed sport bring nothing', ['Basketball'], ['eng.1', 'wnba'], ['wnba']],
    ['catalogue order, whatever the order of ticking', ['Basketball', 'Soccer'], ['nba', 'eng.2', 'eng.1'], ['eng.1', 'eng.2', 'nba']],
    ['sports without ESPN data bring nothing', ['Formula 1', 'Cricket', 'Darts'], [], []],
  ])('activeLeagues: %s', (_name, sports, leagues, expected) => {
    expect(ids(sports, leagues)).toEqual(expected);
  });

  it('asks TheSportsDB for the sports without ESPN data, never for the race sports', () => {
    // Cricket comes before Darts although Darts was asked first: the result follows the catalogue.
    // Soccer is left out, as it has ESPN leagues.
    expect(fallbackSports(['Darts', 'Formula 1', 'Soccer', 'Cricket']).map((sport) => sport.apiName)).toEqual(['Cricket', 'Darts']);
  });

  it('ticks a sport’s ticked leagues first, else its core ones', () => {
    const basketball = catalogSport('Basketball')!;
    // "eng.1" belongs to another sport, so it is not carried into Basketball's ticks.
    expect(initialLeagueTicks(basketball, ['wnba', 'eng.1'])).toEqual(['wnba']);
    expect(initialLeagueTicks(basketball, [])).toEqual(['nba']);
  });

  it('ranks the user’s order first, then catalogue position, then unknown ids, then none', () => {
    const plain = leagueRanker([]);
    expect([plain('eng.1'), plain('nba'), plain('nope'), plain(undefined)]).toEqual([0, 20, 46, Number.MAX_SAFE_INTEGER]);
    const ordered = leagueRanker(['nba', 'eng.1']);
    // Ids outside the user's order move back by its length, here 2: "esp.1" goes from position 3
    // to 5, and an unknown id from 46 to 48. They can then never tie with an ordered one.
    expect([ordered('nba'), ordered('eng.1'), ordered('esp.1'), ordered('nope')]).toEqual([0, 1, 5, 48]);
  });
});

describe('the sports preferences', () => {
  it('toggles keep the order of ticking', () => {
    // These actions come from one snapshot, so each must build on the store's present state.
    // Soccer is followed at the start, so its toggle removes it and leaves Tennis, to which
    // Basketball is added.
    const store = useSportsPrefsStore.getState();
    store.toggleSport('Tennis');
    store.toggleSport('Soccer');
    store.toggleSport('Basketball');
    store.toggleLeague('nba');
    store.toggleLeague('eng.1');
    store.toggleLeague('nba');
    expect(useSportsPrefsStore.getState()).toMatchObject({ selectedSports: ['Tennis', 'Basketball'], selectedLeagueIds: ['eng.1'] });
  });

  it('a selection from the onboarding is put in catalogue order, without unknown sports, repeats or leagues of unchosen sports', () => {
    // "nba" falls out because Basketball is not chosen, and the second "eng.1" as a repeat.
    // "custom.9" is in no catalogue sport and is kept. Leagues stay in the order given; only the
    // sports are sorted.
    useSportsPrefsStore.getState().setSportsSelection(['Tennis', 'Soccer', 'Quidditch'], ['atp', 'eng.1', 'nba', 'eng.1', 'custom.9']);
    expect(useSportsPrefsStore.getState()).toMatchObject({ selectedSports: ['Soccer', 'Tennis'], selectedLeagueIds: ['atp', 'eng.1', 'custom.9'] });
  });

  // Columns are the saved order, the league, the step (-1 up, 1 down), the ids on screen and the
  // order expected. A move that cannot happen leaves the saved order as it was. In the last row
  // the shown ids stand as "nba", "eng.1" by the saved order; "nba" steps down, and the unshown
  // "old.1" goes behind them.
  it.each([
    ['up in an empty order', [], 'esp.1', -1, ['eng.1', 'esp.1', 'nba'], ['esp.1', 'eng.1', 'nba']],
    ['the first shown up', [], 'eng.1', -1, ['eng.1', 'esp.1', 'nba'], []],
    ['the last shown down', [], 'nba', 1, ['eng.1', 'esp.1', 'nba'], []],
    ['one not shown', [], 'ita.1', 1, ['eng.1', 'esp.1'], []],
    ['down, keeping unshown ids of the old order behind', ['nba', 'old.1', 'eng.1'], 'nba', 1, ['eng.1', 'nba'], ['eng.1', 'nba', 'old.1']],
  ])('moveLeague %s', (_name, order, id, step, shown, expected) => {
    useSportsPrefsStore.setState({ leagueOrder: order });
    useSportsPrefsStore.getState().moveLeague(id, step, shown);
    expect(useSportsPrefsStore.getState().leagueOrder).toEqual(expected);
  });

  it('completes the onboarding once', () => {
    const seen: boolean[] = [];
    const stop = useSportsPrefsStore.subscribe((state) => seen.push(state.hasCompletedSportsOnboarding));
    useSportsPrefsStore.getState().completeSportsOnboarding();
    useSportsPrefsStore.getState().completeSportsOnboarding();
    stop();
    // Subscribers hear of each state change, so a single entry means the second call changed
    // nothing.
    expect(seen).toEqual([true]);
  });

  it('an old record that followed "Rugby" follows both codes in its place', () => {
    // "Rugby" becomes two entries at its own position, and the later "Rugby League" is dropped as
    // a repeat. Other fields pass through.
    expect(migrateSportsPrefs({ selectedSports: ['Rugby', 'Soccer', 'Rugby League'], showScores: true }, 0)).toEqual({
      selectedSports: ['Rugby Union', 'Rugby League', 'Soccer'],
      showScores: true,
    });
    // A record of version 1 is left alone, even if it holds the old name.
    expect(migrateSportsPrefs({ selectedSports: ['Rugby'] }, 1)).toEqual({ selectedSports: ['Rugby'] });
  });

  it('is read back from "sportsPrefs", migrated, and says when it has been read', async () => {
    await AsyncStorage.setItem(
      SPORTS_PREFS_STORE_NAME,
      JSON.stringify({ state: { selectedSports: ['Rugby', 'Soccer'], overlayMode: 'sideways', showScores: 'yes', leagueOrder: ['nba'] }, version: 0 }),
    );
    // Values of the wrong kind are replaced while reading: "sideways" is no overlay mode and "yes"
    // is no boolean, so both end up as "auto" and false. The valid league order is kept.
    await useSportsPrefsStore.persist.rehydrate();
    expect(useSportsPrefsStore.getState()).toMatchObject({
      selectedSports: ['Rugby Union', 'Rugby League', 'Soccer'],
      overlayMode: 'auto',
      showScores: false,
      leagueOrder: ['nba'],
      hasHydrated: true,
    });
  });

  it('keeps the user’s TheSportsDB key out of the plain record', async () => {
    useSportsPrefsStore.setState({ apiKey: 'user-key-4711' });
    useSportsPrefsStore.getState().setShowScores(true);
    // The record is written asynchronously, so the test lets the event loop turn once before
    // reading it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const written = (await AsyncStorage.getItem(SPORTS_PREFS_STORE_NAME)) ?? '';
    // Proves that a record was written at all; otherwise the missing key in the next check would
    // mean nothing.
    expect(written).toContain('"showScores":true');
    expect(written).not.toContain('user-key-4711');
  });
});
