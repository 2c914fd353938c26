/**
 * Modules that fill the start-up seams (see `./seams.ts`) are imported here
 * for their side effect, so they are registered before the root layout's
 * start-up chain runs.
 */
import '@/profiles/registerProfileStartup';
import '@/playlists/registerPlaylistStartup';
import '@/profiles/account/accountWiring';

export {};
