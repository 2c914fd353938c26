// Builds the web export into dist/ (offline; Expo's version check is skipped),
// its hashed texts compressed ahead of time for the server to send.
import { spawnSync } from 'node:child_process';

import { DEMO_BUILD_SETTINGS } from './demoServiceList.mjs';
import { precompressExport } from './precompress.mjs';

export async function buildWeb({ quiet = false, testBuild = false } = {}) {
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
    stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    env: { ...DEMO_BUILD_SETTINGS, ...process.env, EXPO_OFFLINE: '1', CI: '1', ...(testBuild ? { EXPO_PUBLIC_E2E: '1', EXPO_PUBLIC_SPORTS_DEMO_FEED: '1', EXPO_PUBLIC_EMBY_CONNECT_URL: '1', EXPO_PUBLIC_NUVIO_DEMO: '1' } : {}) },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    if (quiet) process.stderr.write((result.stdout ?? '') + (result.stderr ?? ''));
    throw new Error('web export failed');
  }
  await precompressExport('dist');
}
