// Where a test run keeps its scratch files: one folder inside the repository.
// TMPDIR takes Jest's and Metro's caches, the browser's profiles and the
// temporary servers' folders. Chromium also keeps files beside its profile,
// in the user's config and cache folders (its crash reports' settings,
// dconf's database, PulseAudio's cookie), and each npx the run starts writes
// a debug log under ~/.npm: the config and cache homes and npm's log folder
// point into the scratch folder too, so a run leaves nothing in the home.
import path from 'node:path';

/** The environment a test run's steps get, for the scratch folder `scratch`. */
export function scratchEnvironment(scratch) {
  return {
    TMPDIR: scratch,
    XDG_CONFIG_HOME: path.join(scratch, 'config'),
    XDG_CACHE_HOME: path.join(scratch, 'cache'),
    npm_config_logs_dir: path.join(scratch, 'npm-logs'),
    npm_config_update_notifier: 'false',
  };
}
