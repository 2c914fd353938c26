import { createPlaceLimit } from './placeLimit';

it('runs at most the given number at once, in order, and frees every place, also after a failure', async () => {
  const limit = createPlaceLimit(2);
  let running = 0;
  let most = 0;
  const order: number[] = [];
  const job = (n: number) =>
    limit.run(async () => {
      running += 1;
      most = Math.max(most, running);
      order.push(n);
      await new Promise((resolve) => setTimeout(resolve, 5));
      running -= 1;
      if (n === 1) throw new Error('boom');
      return n;
    });
  const results = await Promise.allSettled([0, 1, 2, 3, 4].map(job));
  expect(results.map((result) => result.status)).toEqual(['fulfilled', 'rejected', 'fulfilled', 'fulfilled', 'fulfilled']);
  expect(most).toBe(2);
  expect(order).toEqual([0, 1, 2, 3, 4]);
  expect(limit.load()).toEqual({ running: 0, waiting: 0 });
});
