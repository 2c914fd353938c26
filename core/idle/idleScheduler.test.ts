/*
 * Pins when and in what order queued background tasks start, measured to the millisecond on a fake
 * clock. A task waits for a quiet time after the last input, for its turn in the queue, for a gap
 * of 250 ms after the previous start, and for holds on its key to be released. Tasks log their
 * start into a shared list that the tests compare. The scheduler and the input clock outlive a
 * single test, so both are reset before each one.
 */
import { advance, restoreClock, useFakeClock } from '../../test/fakeClock';
import * as trace from '../trace/trace';
import {
  holdIdleTasks,
  holdIdleTasksForPlayback,
  resetIdleSchedulerForTests,
  runWhenIdle,
  whenIdle,
} from './idleScheduler';
import { noteUserInput, resetInputClockForTests } from './inputClock';

let t0 = 0;
/**
 * Pairs of key and milliseconds since t0, in order of starting.
 */
let starts: [string, number][] = [];

/** A task that records its key and start time (relative to the test's start). */
const task = (key: string) => () => {
  starts.push([key, Date.now() - t0]);
};

beforeEach(() => {
  // Comes first so that t0 and the start times are read from the same fake clock.
  useFakeClock();
  resetIdleSchedulerForTests();
  resetInputClockForTests();
  starts = [];
  t0 = Date.now();
});

afterEach(() => {
  // Some tests end with a hold in force or a promise pending, so the scheduler is cleared while
  // the fake timers are still installed.
  resetIdleSchedulerForTests();
  restoreClock();
  jest.restoreAllMocks();
});

describe('idle-task queue', () => {
  it('starts tasks in queue order, 250 ms apart, when no input has come', async () => {
    runWhenIdle('a', task('a'));
    runWhenIdle('b', task('b'));
    runWhenIdle('c', task('c'));
    await advance(1000);
    expect(starts).toEqual([
      ['a', 0],
      ['b', 250],
      ['c', 500],
    ]);
  });

  it('waits for the quiet time after a key press, and each press pushes it back', async () => {
    noteUserInput('down');
    await advance(200);
    runWhenIdle('trending', task('trending'));
    // The quiet time counts from the press at 0, not from the queueing at 200: 200 + 1299 = 1499
    // is still too early, and 1500 is the first moment allowed.
    await advance(1299);
    expect(starts).toEqual([]);
    await advance(1);
    expect(starts).toEqual([['trending', 1500]]);

    starts = [];
    noteUserInput('left');
    runWhenIdle('again', task('again'));
    await advance(1000);
    // The presses fall at 1500 and 2500, so the start moves from 3000 to 4000.
    noteUserInput('right');
    await advance(1499);
    expect(starts).toEqual([]);
    await advance(1);
    expect(starts).toEqual([['again', 4000]]); // 1500 ms after the second press
  });

  it('replaces a waiting task of the same key in its place; the old operation never runs', async () => {
    noteUserInput();
    runWhenIdle('upnext', task('old upnext'));
    runWhenIdle('cw:movie', task('cw:movie'));
    // Queued last, yet expected to start first, because it takes over the slot of the task it
    // replaces.
    runWhenIdle('upnext', task('new upnext'));
    await advance(2000);
    expect(starts.map(([key]) => key)).toEqual(['new upnext', 'cw:movie']);
  });

  it('does not let a later task with a shorter quiet time jump ahead', async () => {
    noteUserInput();
    runWhenIdle('slow', task('slow'));
    // Without a quiet time it could start at 0, but it stays behind "slow" and follows one gap
    // later: 1500 + 250 = 1750.
    runWhenIdle('quick', task('quick'), { quietMs: 0 });
    await advance(2000);
    expect(starts).toEqual([
      ['slow', 1500],
      ['quick', 1750],
    ]);
  });

  it('queues a key again from inside its own task at the end, no sooner than 250 ms later', async () => {
    let runs = 0;
    const again = () => {
      starts.push(['again', Date.now() - t0]);
      runs += 1;
      // The running task has already left the queue, so this is a new entry behind "other" and not
      // a replacement.
      if (runs === 1) runWhenIdle('again', again);
    };
    runWhenIdle('again', again);
    runWhenIdle('other', task('other'));
    await advance(1000);
    expect(starts).toEqual([
      ['again', 0],
      ['other', 250],
      ['again', 500],
    ]);
  });

  it('does not wait for a task’s asynchronous work, and writes the trace line', async () => {
    const ftSpy = jest.spyOn(trace, 'ft');
    // This promise never settles; a queue that waited for it would never reach "next".
    runWhenIdle('long', () => new Promise(() => {}));
    runWhenIdle('next', task('next'));
    await advance(250);
    expect(starts).toEqual([['next', 250]]);
    expect(ftSpy).toHaveBeenCalledWith('perf', 'idle:start long');
  });

  // A throw and a rejected promise arrive by different routes, and both must be logged without
  // stopping the queue. The failed task still uses up its turn, so "good" starts at 250 and not at
  // 0.
  it.each([
    ['throws', () => {
      throw new Error('sync boom');
    }, 'sync boom'],
    ['rejects', () => Promise.reject(new Error('async boom')), 'async boom'],
  ])('logs a task that %s and goes on with the next', async (_, run, message) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    runWhenIdle('bad', run);
    runWhenIdle('good', task('good'));
    await advance(500);
    expect(error).toHaveBeenCalledWith('[idleScheduler] bad failed:', expect.objectContaining({ message }));
    expect(starts).toEqual([['good', 250]]);
  });
});

describe('holds', () => {
  // The order matters, as the expected lists below follow it.
  const keys = ['cw:movie', 'upnext', 'epg:refresh', 'trending', 'player-stream-info', 'player-stream-options'];

  it('while the player plays, only "player-" tasks start; release resumes the rest at once', async () => {
    const release = holdIdleTasksForPlayback();
    keys.forEach((key) => runWhenIdle(key, task(key)));
    await advance(3000);
    expect(starts.map(([key]) => key)).toEqual(['player-stream-info', 'player-stream-options']);

    starts = [];
    release();
    await advance(0);
    // The last start was long ago and no input has come, so nothing but the hold kept this task
    // back and it starts at the moment of release.
    expect(starts).toEqual([['cw:movie', 3000]]);
    await advance(1000);
    expect(starts.map(([key]) => key)).toEqual(['cw:movie', 'upnext', 'epg:refresh', 'trending']);
  });

  it('holds by prefix, one record per call; a second release call does nothing', async () => {
    const first = holdIdleTasks(['cw:', 'upnext']);
    // "cw:" is now held twice. Releasing the first hold frees "upnext" only, and calling that
    // release again must not use up this second record.
    const second = holdIdleTasks(['cw:']);
    keys.slice(0, 4).forEach((key) => runWhenIdle(key, task(key)));
    await advance(1000);
    expect(starts.map(([key]) => key)).toEqual(['epg:refresh', 'trending']);
    first();
    first();
    await advance(1000);
    expect(starts.map(([key]) => key)).toEqual(['epg:refresh', 'trending', 'upnext']);
    second();
    await advance(0);
    expect(starts.map(([key]) => key)).toEqual(['epg:refresh', 'trending', 'upnext', 'cw:movie']);
  });

  it('arms no timer while every waiting task is held', async () => {
    // An empty prefix matches every key.
    const release = holdIdleTasks(['']);
    runWhenIdle('a', task('a'));
    await advance(0);
    // While everything is held only a release can change anything, so a running timer would be
    // needless waking.
    expect(jest.getTimerCount()).toBe(0);
    release();
    await advance(0);
    expect(starts).toEqual([['a', 0]]);
  });

  it('release cuts a quiet-time wait short only to look again: the quiet time still applies', async () => {
    noteUserInput('select');
    // The prefix does not match "a", so the release can affect the task only by waking the queue
    // early. At 500 the quiet time still has 1000 ms to go, hence nothing at 1499 and a start at
    // 1500.
    const release = holdIdleTasks(['x']);
    runWhenIdle('a', task('a'));
    await advance(500);
    release();
    await advance(999);
    expect(starts).toEqual([]);
    await advance(1);
    expect(starts).toEqual([['a', 1500]]);
  });
});

describe('whenIdle', () => {
  it('is not delayed by a prefix hold, but is by the player’s full hold', async () => {
    // Left in force to the end of the test, so the second half also runs with these prefixes held.
    holdIdleTasks(['cw:', 'upnext']);
    let done = false;
    // Not awaited, because the fake time moves only through advance and an await here could block
    // the test.
    void whenIdle().then(() => {
      done = true;
    });
    await advance(0);
    expect(done).toBe(true);

    const release = holdIdleTasksForPlayback();
    done = false;
    void whenIdle().then(() => {
      done = true;
    });
    await advance(5000);
    expect(done).toBe(false);
    release();
    await advance(1000);
    expect(done).toBe(true);
  });

  it('waits out the quiet time since the last input', async () => {
    noteUserInput('up');
    let doneAt = -1;
    void whenIdle(1500).then(() => {
      doneAt = Date.now() - t0;
    });
    await advance(1000);
    // Pressed at 1000, while the promise is already waiting, so the end moves from 1500 to 2500.
    // The time is noted in the callback because the clock runs on to 4000 before the check.
    noteUserInput('up');
    await advance(3000);
    expect(doneAt).toBe(2500);
  });
});
