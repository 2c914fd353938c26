import { createMemoryThemeStorage, type ThemeStandInStorage } from './memoryThemeStorage';

/** The page reloads on a theme change, so the choice lives in localStorage. */
export function openThemeStandInStorage(): ThemeStandInStorage {
  let local: Storage | undefined;
  try {
    local = (globalThis as { localStorage?: Storage }).localStorage;
  } catch {
    // Sandboxed pages throw on the mere access.
  }
  if (!local) return createMemoryThemeStorage();
  return {
    getItem(name) {
      try {
        return local.getItem(name);
      } catch {
        // Private modes may refuse storage; the theme then lasts for the page.
        return null;
      }
    },
    setItem: (name, value) => local.setItem(name, value),
    removeItem(name) {
      try {
        local.removeItem(name);
      } catch {
        // Nothing to undo when storage is refused.
      }
    },
  };
}
