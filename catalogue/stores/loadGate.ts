/**
 * A gate that lets at most `limit` tasks run at once. First pages of
 * categories go through a LIFO gate: the row the user just scrolled to is
 * asked before the rows they scrolled past.
 */
type LoadGateOrder = 'lifo' | 'fifo';

export class LoadGate {
  private running = 0;
  private readonly waiters: (() => void)[] = [];

  constructor(
    readonly limit = 3,
    readonly order: LoadGateOrder = 'lifo',
  ) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running >= this.limit) {
      await new Promise<void>((resolve) => this.waiters.push(resolve));
    }
    this.running += 1;
    try {
      return await task();
    } finally {
      this.running -= 1;
      const next = this.order === 'lifo' ? this.waiters.pop() : this.waiters.shift();
      next?.();
    }
  }
}

export const categoryGate = new LoadGate(3, 'lifo');
export const upNextGate = new LoadGate(3, 'fifo');
