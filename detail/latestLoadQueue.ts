/**
 * One detail load at a time, without losing a request made while one runs:
 * the newest request waits and runs when the current one is over, and the
 * current one, once a newer request waits, does not apply its result. So a
 * source picked while the first load still runs is the one that shows.
 * The same request made again while it runs is the running one.
 */
type LoadRun = {
  /** True once a newer request waits: the run should not apply what it loaded. */
  isSuperseded(): boolean;
};

type Waiting<A> = { key: string; args: A; done: Promise<void>; release: () => void };

export class LatestLoadQueue<A> {
  private runningKey: string | null = null;
  private running: Promise<void> | null = null;
  private waiting: Waiting<A> | null = null;

  constructor(private readonly execute: (args: A, run: LoadRun) => Promise<void>) {}

  get isRunning(): boolean {
    return this.running !== null;
  }

  request(key: string, args: A): Promise<void> {
    if (this.running === null) return this.start(key, args);
    if (this.waiting === null && key === this.runningKey) return this.running;
    if (this.waiting) {
      // The request it replaces is over once this one is.
      this.waiting.key = key;
      this.waiting.args = args;
      return this.waiting.done;
    }
    let release = () => {};
    const done = new Promise<void>((resolve) => {
      release = resolve;
    });
    this.waiting = { key, args, done, release };
    return done;
  }

  /** Drops a waiting request (the model was cleared); the running one finds itself superseded. */
  cancelWaiting(): void {
    const waiting = this.waiting;
    this.waiting = null;
    waiting?.release();
  }

  private start(key: string, args: A): Promise<void> {
    this.runningKey = key;
    const run: LoadRun = { isSuperseded: () => this.waiting !== null };
    const running = this.execute(args, run)
      .catch(() => undefined)
      .then(() => {
        this.running = null;
        this.runningKey = null;
        const next = this.waiting;
        this.waiting = null;
        if (next) void this.start(next.key, next.args).then(next.release);
      });
    this.running = running;
    return running;
  }
}
