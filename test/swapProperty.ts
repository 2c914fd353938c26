/**
 * Puts `value` in `target[key]` for one case and hands back how to put the
 * old one back: a stand-in for one piece of a module's exported object
 * (a view, a hook), which `jest.spyOn` cannot take for a component.
 */
export function swapProperty<T extends object, K extends keyof T>(target: T, key: K, value: T[K]): { restore: () => void } {
  const was = target[key];
  target[key] = value;
  return {
    restore: () => {
      target[key] = was;
    },
  };
}
