/**
 * At most `max` pieces of work running at once: the rest wait in order for
 * a place. A place passes straight from the work that ends to the next one
 * waiting, so no more than `max` ever run and none waits while a place is free.
 */
export type PlaceLimit = {
  run<T>(work: () => Promise<T>): Promise<T>;
  /** Work running now and waiting for a place (diagnostics and tests). */
  load(): { running: number; waiting: number };
};

export function createPlaceLimit(max: number): PlaceLimit {
  let running = 0;
  const waiting: (() => void)[] = [];
  return {
    async run(work) {
      if (running >= max) await new Promise<void>((resolve) => waiting.push(resolve));
      else running += 1;
      try {
        return await work();
      } finally {
        const next = waiting.shift();
        if (next) next();
        else running -= 1;
      }
    },
    load: () => ({ running, waiting: waiting.length }),
  };
}
