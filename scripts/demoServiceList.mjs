// The outside services that `npm start` serves local stand-ins of, for its
// start-up print: each with the path it is served under, the variables that,
// when the user sets one, make the app use the user's own service instead
// (the stand-in then still runs, unused), and the build's own switch for the
// stand-in, which a user who sets it empty turns off.

export const DEMO_SERVICE_LIST = [
  { name: 'TMDB (v3 API and images)', path: '/demo-tmdb/3', settings: ['EXPO_PUBLIC_TMDB_API_KEY', 'EXPO_PUBLIC_TMDB_API_URL'], demoSwitch: 'EXPO_PUBLIC_TMDB_DEMO' },
  { name: 'Metadata addon', path: '/demo-meta/manifest.json', settings: ['EXPO_PUBLIC_METADATA_ADDON_URL'], demoSwitch: 'EXPO_PUBLIC_METADATA_ADDON_DEMO' },
];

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
