// The outside services that `npm start` serves local stand-ins of, for its
// start-up print: each with the path it is served under, the variables that,
// when the user sets one, make the app use the user's own service instead
// (the stand-in then still runs, unused), and the build's own switch for the
// stand-in, which a user who sets it empty turns off.
// `DEMO_BUILD_SETTINGS` are the switches that turn the stand-ins on in the
// web build of `npm start` and of the browser suite; a variable the user set
// wins over them.

export const DEMO_SERVICE_LIST = [
  { name: 'TMDB (v3 API and images)', path: '/demo-tmdb/3', settings: ['EXPO_PUBLIC_TMDB_API_KEY', 'EXPO_PUBLIC_TMDB_API_URL'], demoSwitch: 'EXPO_PUBLIC_TMDB_DEMO' },
  { name: 'Metadata addon', path: '/demo-meta/manifest.json', settings: ['EXPO_PUBLIC_METADATA_ADDON_URL'], demoSwitch: 'EXPO_PUBLIC_METADATA_ADDON_DEMO' },
  {
    name: 'Dashboard account (sign in as demo@example.com, password demo; approve a TV code on this page)',
    path: '/demo-account/dashboard',
    settings: ['EXPO_PUBLIC_DASHBOARD_URL', 'EXPO_PUBLIC_PAIRING_DB_URL'],
    demoSwitch: 'EXPO_PUBLIC_ACCOUNT_DEMO',
  },
  {
    name: 'Trakt (approve the device code on this page)',
    path: '/demo-trakt/activate',
    settings: ['EXPO_PUBLIC_TRAKT_API_URL', 'EXPO_PUBLIC_TRAKT_CLIENT_ID', 'EXPO_PUBLIC_TRAKT_CLIENT_SECRET'],
    demoSwitch: 'EXPO_PUBLIC_TRACKERS_DEMO',
  },
  { name: 'Simkl (approve the PIN on this page)', path: '/demo-simkl/pin', settings: ['EXPO_PUBLIC_SIMKL_API_URL', 'EXPO_PUBLIC_SIMKL_CLIENT_ID'], demoSwitch: 'EXPO_PUBLIC_TRACKERS_DEMO' },
  { name: 'Nuvio sync service (sign in as demo@example.com, password demo)', path: '/demo-nuvio', settings: ['EXPO_PUBLIC_NUVIO_URL'], demoSwitch: 'EXPO_PUBLIC_NUVIO_DEMO' },
  {
    name: 'Sports data (ESPN scoreboards, summaries and racing, TheSportsDB days, the fantasy player list; match alert registrations)',
    path: '/demo-sports/',
    settings: ['EXPO_PUBLIC_ESPN_API_URL', 'EXPO_PUBLIC_THESPORTSDB_API_URL', 'EXPO_PUBLIC_PREMIER_LEAGUE_FANTASY_URL', 'EXPO_PUBLIC_MATCH_ALERTS_URL'],
    demoSwitch: 'EXPO_PUBLIC_SPORTS_DEMO_FEED',
  },
  { name: 'Plex account (link codes approve themselves)', path: '/demo-plex/', settings: ['EXPO_PUBLIC_PLEX_ACCOUNT_URL'], demoSwitch: 'EXPO_PUBLIC_PLEX_DEMO_ACCOUNT' },
  // Emby Connect's one variable is its address, with "1" for this server's stand-in.
  { name: 'Emby Connect (sign in as demo, password demo)', path: '/demo-emby-connect', settings: ['EXPO_PUBLIC_EMBY_CONNECT_URL'] },
];

export const DEMO_BUILD_SETTINGS = {
  EXPO_PUBLIC_TMDB_DEMO: '1',
  EXPO_PUBLIC_METADATA_ADDON_DEMO: '1',
  EXPO_PUBLIC_ACCOUNT_DEMO: '1',
  EXPO_PUBLIC_TRACKERS_DEMO: '1',
  EXPO_PUBLIC_NUVIO_DEMO: '1',
  EXPO_PUBLIC_SPORTS_DEMO_FEED: '1',
  EXPO_PUBLIC_PLEX_DEMO_ACCOUNT: '1',
  EXPO_PUBLIC_EMBY_CONNECT_URL: '1',
};

/** One line per service: its stand-in's address, or which of the user's variables takes its place. */
export function describeDemoServices(origin, env = process.env, list = DEMO_SERVICE_LIST) {
  return list.map(({ name, path, settings = [], demoSwitch }) => {
    const own = settings.filter((variable) => (env[variable] ?? '').trim() !== '');
    if (own.length > 0) return `  ${name}: your own (${own.join(', ')} set)`;
    const switched = demoSwitch ? env[demoSwitch]?.trim() : undefined;
    if (switched === '') return `  ${name}: off (${demoSwitch} set empty)`;
    // Any other value than "1" names the server that carries the stand-in.
    if (switched !== undefined && switched !== '1') return `  ${name}: ${switched.replace(/\/+$/, '')}${path} (${demoSwitch})`;
    return `  ${name}: ${origin}${path}`;
  });
}
