/*
 * Pins the order in which a sports address or key is chosen: a value that is set, then the demo
 * feed, then the public default, each case run through sportsHosts with plain settings and a fixed
 * page origin.
 */
import { readConfig, THESPORTSDB_SHARED_KEY } from '@/core/config';

import { DEMO_THESPORTSDB_KEY, ESPN_PUBLIC_ROOT, sportsHosts, THESPORTSDB_PUBLIC_ROOT, theSportsDbKey } from './sportsHosts';

/**
 * Empty sources give the defaults, so a row names only the settings it changes.
 */
const settings = (overrides: Partial<ReturnType<typeof readConfig>> = {}) => ({ ...readConfig({}, {}), ...overrides });
const PAGE = 'http://127.0.0.1:8081';

describe('where the sports data comes from', () => {
  // Columns are the case name, the changed settings, then the expected ESPN root, TheSportsDB root
  // and key. Each value is chosen separately: in the last row ESPN uses its own address while
  // TheSportsDB stays on the demo feed.
  it.each([
    ['nothing set: the public roots and the shared public key', {}, ESPN_PUBLIC_ROOT, THESPORTSDB_PUBLIC_ROOT, THESPORTSDB_SHARED_KEY],
    ['no key at all', { theSportsDbApiKey: '' }, ESPN_PUBLIC_ROOT, THESPORTSDB_PUBLIC_ROOT, ''],
    ['the demo feed of the page’s server', { sportsDemoFeed: '1' }, `${PAGE}/demo-sports/espn`, `${PAGE}/demo-sports/thesportsdb`, THESPORTSDB_SHARED_KEY],
    ['the demo feed without a key', { sportsDemoFeed: '1', theSportsDbApiKey: '' }, `${PAGE}/demo-sports/espn`, `${PAGE}/demo-sports/thesportsdb`, DEMO_THESPORTSDB_KEY],
    ['the demo feed of another server, by its origin', { sportsDemoFeed: 'http://10.0.0.2:9000/anything?x' }, 'http://10.0.0.2:9000/demo-sports/espn', 'http://10.0.0.2:9000/demo-sports/thesportsdb', THESPORTSDB_SHARED_KEY],
    ['a demo address that is no http(s) address is no demo feed', { sportsDemoFeed: 'file:///tmp/feed' }, ESPN_PUBLIC_ROOT, THESPORTSDB_PUBLIC_ROOT, THESPORTSDB_SHARED_KEY],
    [
      'addresses and a key set win over the demo feed',
      { sportsDemoFeed: '1', espnApiUrl: ' https://espn.mirror.example/ ', theSportsDbApiKey: ' build-key ' },
      'https://espn.mirror.example',
      `${PAGE}/demo-sports/thesportsdb`,
      'build-key',
    ],
  ])('%s', (_name, overrides, espn, theSportsDb, key) => {
    expect(sportsHosts(settings(overrides), PAGE)).toMatchObject({ espn, theSportsDb, theSportsDbKey: key });
  });

  it('the user’s TheSportsDB key wins over the build’s', () => {
    const hosts = sportsHosts(settings({ theSportsDbApiKey: 'build-key' }), PAGE);
    // Keys are trimmed before the choice, so one of blanks alone counts as unset and the build's
    // key is used.
    expect([theSportsDbKey(' mine ', hosts), theSportsDbKey('  ', hosts)]).toEqual(['mine', 'build-key']);
  });
});
