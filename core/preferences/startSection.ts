import { keyValueStorage } from '@/core/persistence';

/** The phone's start section, written by the app settings. */
export const DEFAULT_TAB_KEY = '@ombx/defaultTab';

const HOME_ROUTE = '/(tabs)/home';
export const TV_START_ROUTE = '/TVMain';

const START_SECTION_ROUTES: Readonly<Record<string, string>> = Object.freeze({
  home: HOME_ROUTE,
  liveTV: '/(tabs)/live-tv',
  sports: '/(tabs)/sports',
  tvShows: '/(tabs)/tv-shows',
  movies: '/(tabs)/movies',
});

/** Any value outside the map ("auto" from the TV settings, a stale name, nothing) starts on Home. */
function routeForStartSection(value: string | null | undefined): string {
  if (typeof value !== 'string' || !Object.prototype.hasOwnProperty.call(START_SECTION_ROUTES, value)) {
    return HOME_ROUTE;
  }
  return START_SECTION_ROUTES[value];
}

/** A failed read counts as no value. */
export async function readStartRoute(): Promise<string> {
  try {
    return routeForStartSection(await keyValueStorage.getItem(DEFAULT_TAB_KEY));
  } catch {
    return HOME_ROUTE;
  }
}
