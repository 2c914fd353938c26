/*
 * Checks that two deferred actions stay pending until a zero-delay timer turn has passed, then run
 * in call order.
 */
import { deferUnmount } from './deferUnmount';

describe('deferUnmount', () => {
  it('runs actions in order on the next turn, never at once', async () => {
    const ran: number[] = [];
    deferUnmount(() => ran.push(1));
    deferUnmount(() => ran.push(2));
    expect(ran).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ran).toEqual([1, 2]);
  });
});
