/** The query key that switches a browser into the TV form factor. */
export const TV_QUERY_KEY = 'tv';

/** Where the tab keeps the choice once made, so it outlives navigation and reloads. */
const TV_SESSION_KEY = 'ombrix.tv';

/** `?tv=1` chooses TV, any other `tv` value chooses the phone; undefined when the address says nothing. */
function tvChoiceInSearch(search: string | undefined | null): boolean | undefined {
  if (!search) return undefined;
  try {
    const value = new URLSearchParams(search).get(TV_QUERY_KEY);
    return value === null ? undefined : value === '1';
  } catch {
    return undefined;
  }
}

type SessionStore = { getItem(key: string): string | null; setItem(key: string, value: string): void; removeItem(key: string): void };

function sessionStore(): SessionStore | undefined {
  try {
    return (globalThis as { sessionStorage?: SessionStore }).sessionStorage;
  } catch {
    // Storage can be refused (privacy settings); the address alone decides then.
    return undefined;
  }
}

/**
 * The app's routes drop the query as soon as it navigates (`/TVMain` has no
 * `?tv=1`), so the choice the address made is kept for the tab: a reload of
 * any route stays in the form factor the tab was opened in, until an address
 * names another.
 */
export function readTVFlag(): boolean {
  const location = (globalThis as { location?: { search?: string } }).location;
  const chosen = tvChoiceInSearch(location?.search);
  const store = sessionStore();
  try {
    if (chosen === true) store?.setItem(TV_SESSION_KEY, '1');
    else if (chosen === false) store?.removeItem(TV_SESSION_KEY);
    else return store?.getItem(TV_SESSION_KEY) === '1';
  } catch {
    // As above: without storage only the address counts.
  }
  return chosen === true;
}
