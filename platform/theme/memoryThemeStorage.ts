/**
 * Where the ThemeModule stand-in keeps its theme between starts. It has to be
 * synchronous: the theme constants are read while modules load.
 */
export type ThemeStandInStorage = {
  getItem(name: string): string | null;
  setItem(name: string, value: string): void;
  removeItem(name: string): void;
};

export function createMemoryThemeStorage(initial: Record<string, string> = {}): ThemeStandInStorage {
  const items = new Map(Object.entries(initial));
  return {
    getItem: (name) => items.get(name) ?? null,
    setItem: (name, value) => void items.set(name, value),
    removeItem: (name) => void items.delete(name),
  };
}
