/** The start-up print names a stand-in's address only while the user has not set a variable of their own for that service. */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const LIST = [{ name: 'TMDB', path: '/demo-tmdb/3', settings: ['EXPO_PUBLIC_TMDB_API_KEY', 'EXPO_PUBLIC_TMDB_API_URL'], demoSwitch: 'EXPO_PUBLIC_TMDB_DEMO' }];

// The list is an ES module of the local server, read in a Node process of its own.
function describe(env: Record<string, string>): string[] {
  const script = `import { describeDemoServices } from ${JSON.stringify(path.join(__dirname, 'demoServiceList.mjs'))};
console.log(JSON.stringify(describeDemoServices('http://127.0.0.1:8081', ${JSON.stringify(env)}, ${JSON.stringify(LIST)})));`;
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' });
  return JSON.parse(run.stdout) as string[];
}

it.each([
  ['nothing set', {}, '  TMDB: http://127.0.0.1:8081/demo-tmdb/3'],
  ['a blank variable', { EXPO_PUBLIC_TMDB_API_KEY: '  ' }, '  TMDB: http://127.0.0.1:8081/demo-tmdb/3'],
  ['the API root alone', { EXPO_PUBLIC_TMDB_API_URL: 'https://tmdb.example/3' }, '  TMDB: your own (EXPO_PUBLIC_TMDB_API_URL set)'],
  ['both', { EXPO_PUBLIC_TMDB_API_KEY: 'k', EXPO_PUBLIC_TMDB_API_URL: 'u' }, '  TMDB: your own (EXPO_PUBLIC_TMDB_API_KEY, EXPO_PUBLIC_TMDB_API_URL set)'],
  ['the switch set empty', { EXPO_PUBLIC_TMDB_DEMO: '' }, '  TMDB: off (EXPO_PUBLIC_TMDB_DEMO set empty)'],
  ['the switch set to another server', { EXPO_PUBLIC_TMDB_DEMO: 'http://10.0.0.2:8081/' }, '  TMDB: http://10.0.0.2:8081/demo-tmdb/3 (EXPO_PUBLIC_TMDB_DEMO)'],
  ['the switch at its default', { EXPO_PUBLIC_TMDB_DEMO: '1' }, '  TMDB: http://127.0.0.1:8081/demo-tmdb/3'],
])('with %s', (_name, env: Record<string, string>, line) => {
  expect(describe(env)).toEqual([line]);
});
