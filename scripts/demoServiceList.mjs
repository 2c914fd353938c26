// The outside services `npm start` stands in for locally, as its start-up
// lines list them: each `{ name, path }` (path on the local server), with
// `setBy`, the build variables that, when the user set any of them, point the
// app at the real service instead (the stand-in is still served, unused).
// `DEMO_BUILD_SETTINGS` are the build variables that turn the stand-ins on
// in the web build of `npm start` and of the browser suite; a variable the
// user set wins over them.
export const DEMO_SERVICES = [
  { name: 'Dashboard account (sign in as demo@example.com, password demo; approve a TV code on this page)', path: '/demo-account/dashboard', setBy: ['EXPO_PUBLIC_DASHBOARD_URL', 'EXPO_PUBLIC_PAIRING_DB_URL', 'EXPO_PUBLIC_ACCOUNT_DEMO'] },
  { name: 'Trakt (approve the device code on this page)', path: '/demo-trakt/activate', setBy: ['EXPO_PUBLIC_TRAKT_API_URL', 'EXPO_PUBLIC_TRAKT_CLIENT_ID', 'EXPO_PUBLIC_TRAKT_CLIENT_SECRET', 'EXPO_PUBLIC_TRACKERS_DEMO'] },
  { name: 'Simkl (approve the PIN on this page)', path: '/demo-simkl/pin', setBy: ['EXPO_PUBLIC_SIMKL_API_URL', 'EXPO_PUBLIC_SIMKL_CLIENT_ID', 'EXPO_PUBLIC_TRACKERS_DEMO'] },
  { name: 'Nuvio sync service (sign in as demo@example.com, password demo)', path: '/demo-nuvio', setBy: ['EXPO_PUBLIC_NUVIO_URL', 'EXPO_PUBLIC_NUVIO_DEMO'] },
];

export const DEMO_BUILD_SETTINGS = {
  EXPO_PUBLIC_ACCOUNT_DEMO: '1',
  EXPO_PUBLIC_TRACKERS_DEMO: '1',
  EXPO_PUBLIC_NUVIO_DEMO: '1',
};

/** The start-up lines: each stand-in with its address, or why the app does not use it. */
export function demoServiceLines(origin, env = process.env) {
  return DEMO_SERVICES.map(({ name, path, setBy = [] }) => {
    // A switch the user set otherwise (even to nothing) is theirs; any other variable counts once it has a value.
    const own = setBy.filter((variable) => (variable in DEMO_BUILD_SETTINGS ? variable in env && env[variable] !== DEMO_BUILD_SETTINGS[variable] : (env[variable] ?? '') !== ''));
    return own.length > 0 ? `Stand-in not used (${own.join(', ')} set): ${name}` : `Local stand-in: ${name}: ${origin}${path}`;
  });
}
