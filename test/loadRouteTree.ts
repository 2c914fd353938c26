import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const ROUTES = join(__dirname, '..', 'routes');

function routeFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return routeFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Loads every module of the app's route tree, which a router test's first
 * render would otherwise load: the whole app, seconds of work on a busy
 * machine, counted against that one test. Called at the top of the file,
 * after its mocks and flags, it is paid once as the file loads.
 */
export function loadRouteTree(): void {
  for (const file of routeFiles(ROUTES)) require(file);
}
