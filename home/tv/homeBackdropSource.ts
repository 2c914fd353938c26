/**
 * The backdrop address of one TV screen: the card rows feed it, the backdrop
 * view reads it. It is owned by the screen that made it and goes with it.
 */
export type HomeBackdropSource = {
  get: () => string | null;
  /** Listeners hear every real change of the URL, never a repeat of the current one. */
  subscribe: (listener: () => void) => () => void;
};

type WritableHomeBackdropSource = HomeBackdropSource & { set: (url: string | null) => void };

export function createHomeBackdropSource(): WritableHomeBackdropSource {
  let current: string | null = null;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set(url) {
      if (url === current) return;
      current = url;
      for (const listener of Array.from(listeners)) listener();
    },
  };
}
