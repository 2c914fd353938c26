import { createMemoryThemeStorage, type ThemeStandInStorage } from './memoryThemeStorage';

/**
 * Platforms without a synchronous store of their own (and Jest) keep the
 * theme in memory: it lasts for the process, which is what a reload keeps.
 */
export function openThemeStandInStorage(): ThemeStandInStorage {
  return createMemoryThemeStorage();
}
