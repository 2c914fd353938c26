// The outside services that `npm start` serves local stand-ins of, for its
// start-up print: each with the path it is served under and the variables
// that, when the user sets one, make the app use the user's own service
// instead (the stand-in then still runs, unused).

export const DEMO_SERVICE_LIST = [
  { name: 'TMDB (v3 API and images)', path: '/demo-tmdb/3', settings: ['EXPO_PUBLIC_TMDB_API_KEY', 'EXPO_PUBLIC_TMDB_API_URL'] },
  { name: 'Metadata addon', path: '/demo-meta/manifest.json', settings: ['EXPO_PUBLIC_METADATA_ADDON_URL'] },
];

/** One line per service: its stand-in's address, or which of the user's variables takes its place. */
export function describeDemoServices(origin, env = process.env, list = DEMO_SERVICE_LIST) {
  return list.map(({ name, path, settings = [] }) => {
    const own = settings.filter((variable) => (env[variable] ?? '').trim() !== '');
    return own.length > 0 ? `  ${name}: your own (${own.join(', ')} set)` : `  ${name}: ${origin}${path}`;
  });
}
