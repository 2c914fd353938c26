/*
 * Exercises tracing from the switch to the written line: a line carries the time since the
 * previous one, goes to `console.log` and stays in a buffer that `focusTraceDump` returns. A fake
 * clock makes the deltas exact, so whole lines can be compared. The switch, the buffer and the
 * last key are module state, hence the reset around each test; the load-time tests take a fresh
 * copy of the module instead.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { advance, flushPromises, restoreClock, useFakeClock } from '../../test/fakeClock';
import {
  focusTraceDump,
  ft,
  ftKey,
  ftProfile,
  ftSinceKey,
  ftTime,
  isFocusTraceEnabled,
  PERF_TRACE_STORAGE_KEY,
  resetTraceForTests,
  setFocusTraceEnabled,
  setPerfTracePersisted,
  startJsStallMonitor,
} from './trace';
import { formatTraceLine } from './traceLine';
import { redactTraceText } from './traceRedact';

let log: jest.SpyInstance;

beforeEach(() => {
  // The clock is faked before the reset, so the module starts each test on fake time. The spy then
  // keeps trace lines out of the test output and records them.
  useFakeClock();
  resetTraceForTests();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  resetTraceForTests();
  log.mockRestore();
  restoreClock();
});

describe('trace line format', () => {
  // The delta is padded to four characters and simply grows beyond that, as 12345 shows. An
  // undefined detail adds nothing, but an empty one still leaves its separating space.
  it.each([
    [7, 'perf', undefined, '[FT] +   7ms perf'],
    [12, 'perf', 'idle:start trending', '[FT] +  12ms perf idle:start trending'],
    [0, 'key:up', 'down', '[FT] +   0ms key:up down'],
    [1234, 'live', '', '[FT] +1234ms live '],
    [12345, 'store:refresh', 'x', '[FT] +12345ms store:refresh x'],
  ])('delta %d, tag %s, detail %p', (delta, tag, detail, line) => {
    expect(formatTraceLine(delta, tag, detail)).toBe(line);
  });
});

describe('tracing', () => {
  it('writes nothing while off', () => {
    ft('perf', 'x');
    ftKey('down');
    expect(focusTraceDump()).toEqual([]);
    expect(log).not.toHaveBeenCalled();
    // Turning tracing off must not skip the timed work: the callback still runs and its result
    // comes back.
    expect(ftTime('op', () => 3)).toBe(3);
  });

  it('counts the first line from the moment tracing was turned on, then from line to line', async () => {
    setFocusTraceEnabled(true);
    await advance(30);
    ft('a');
    await advance(7);
    ft('b', 'detail');
    expect(focusTraceDump()).toEqual(['[FT] +  30ms a', '[FT] +   7ms b detail']);
    expect(log).toHaveBeenLastCalledWith('[FT] +   7ms b detail');
  });

  it('keeps the last 400 lines, oldest first', () => {
    setFocusTraceEnabled(true);
    for (let i = 1; i <= 401; i += 1) ft('n', String(i));
    const dump = focusTraceDump();
    expect(dump).toHaveLength(400);
    expect(dump[0]).toMatch(/ n 2$/);
    expect(dump[399]).toMatch(/ n 401$/);
  });

  // The traced `down` is followed by 40 ms, then an ignored `up`, then 10 ms. The answer is 50 ms
  // from `down`; had `up` been noted it would be 10 ms. Reading the value works while tracing is
  // off.
  it('does not note keys while off, so ftSinceKey answers from the last traced key', async () => {
    expect(ftSinceKey()).toBe('');
    ftKey('down');
    expect(ftSinceKey()).toBe('');
    setFocusTraceEnabled(true);
    ftKey('down');
    await advance(40);
    setFocusTraceEnabled(false);
    ftKey('up');
    await advance(10);
    expect(ftSinceKey()).toBe(' key+50ms');
  });

  it.each([
    ['select', 'key:up select'],
    ['longSelect', 'key:up longSelect'],
    ['back', 'view:focuschange back'],
    ['focus', 'view:focuschange focus'],
  ])('ftKey(%s) writes "%s"', (type, text) => {
    setFocusTraceEnabled(true);
    ftKey(type);
    expect(focusTraceDump()[0]).toBe(`[FT] +   0ms ${text}`);
  });

  // The cut-off applies to the raw duration, before rounding: 3.6 would round to 4 yet writes
  // nothing, while 4.4 is written as 4 ms. 10.5 rounds up to 11.
  it.each([
    [3.6, null],
    [4.4, '[FT] +   0ms render Row mount 4ms'],
    [10.5, '[FT] +   0ms render Row mount 11ms'],
  ])('ftProfile with %d ms', (duration, line) => {
    setFocusTraceEnabled(true);
    ftProfile('Row', 'mount', duration);
    expect(focusTraceDump()).toEqual(line ? [line] : []);
  });

  // A synchronous throw is timed at once and rethrown. A promise is timed until it settles, so its
  // line appears after 25 ms, not when the callback returns.
  it('ftTime passes results and failures through and times both', async () => {
    setFocusTraceEnabled(true);
    expect(() =>
      ftTime('boom', () => {
        throw new Error('x');
      }),
    ).toThrow('x');
    const slow = ftTime('slow', () => new Promise((resolve) => setTimeout(() => resolve(5), 25)));
    await advance(25);
    await expect(slow).resolves.toBe(5);
    expect(focusTraceDump()).toEqual(['[FT] +   0ms perf boom 0ms', '[FT] +  25ms perf slow 25ms']);
  });

  // Masking happens before a line is stored, so the dump holds no raw user name, password or
  // token, while host, file name and harmless parameters stay readable.
  it('masks credentials in details', () => {
    setFocusTraceEnabled(true);
    ft('player', 'http://h:8080/live/alice/s3cret/123.ts?token=abc&x=1');
    expect(focusTraceDump()[0]).toBe('[FT] +   0ms player http://h:8080/live/***/***/123.ts?token=***&x=1');
  });
});

describe('credential masking', () => {
  // Covers the places a credential can sit: query values, the user part of an address, path
  // segments and a bearer header. The last row guards the opposite error, since ordinary trace
  // text must pass unchanged.
  it.each([
    ['https://p.example/library?X-Plex-Token=tok123', 'https://p.example/library?X-Plex-Token=***'],
    ['http://u:pw@host/get.php?username=bob&password=pw', 'http://***@host/get.php?username=***&password=***'],
    ['/series/bob/pw/77.mkv', '/series/***/***/77.mkv'],
    ['Authorization: Bearer abc.def', 'Authorization: Bearer ***'],
    ['https://h/api/v1/json/k3y9/eventsday.php?d=2025-05-05', 'https://h/api/v1/json/***/eventsday.php?d=2025-05-05'],
    ['http://TOKEN9@h/a.m3u8?stream_token=t1&auth=a1&sig=s1&jwt=j1&id=7', 'http://***@h/a.m3u8?stream_token=***&auth=***&sig=***&jwt=***&id=7'],
    ['row:home 12 items', 'row:home 12 items'],
  ])('%s', (input, output) => {
    expect(redactTraceText(input)).toBe(output);
  });
});

describe('stall monitor', () => {
  it('writes js:stall only when a tick comes more than the threshold late', () => {
    setFocusTraceEnabled(true);
    // The first argument is the allowed lateness and the second the tick spacing. A tick exactly
    // 120 ms late stays silent; 121 ms late is reported.
    const stop = startJsStallMonitor(120, 50);
    const now = Date.now();
    // Moving the clock without firing timers stands for the thread being
    // blocked; the tick then fires that much late.
    jest.setSystemTime(now + 120);
    jest.advanceTimersByTime(50);
    expect(focusTraceDump()).toEqual([]);
    jest.setSystemTime(Date.now() + 121);
    jest.advanceTimersByTime(50);
    expect(focusTraceDump()).toEqual([expect.stringMatching(/ js:stall 121ms$/)]);
    stop();
  });

  // A second start adds no timer, and the stop function it returns leaves the first monitor
  // running. After tracing is turned off the timer is gone, and calling the first stop function
  // must still be harmless.
  it('runs once; turning tracing off stops it', () => {
    setFocusTraceEnabled(true);
    const stop = startJsStallMonitor();
    const second = startJsStallMonitor();
    expect(jest.getTimerCount()).toBe(1);
    second();
    expect(jest.getTimerCount()).toBe(1);
    setFocusTraceEnabled(false);
    expect(jest.getTimerCount()).toBe(0);
    stop();
  });
});

describe('switches', () => {
  it('setPerfTracePersisted stores "1" and "0"', async () => {
    setPerfTracePersisted(true);
    // The storage write is asynchronous, so it is given time to finish before the value is read
    // back.
    await flushPromises();
    expect(isFocusTraceEnabled()).toBe(true);
    expect(await AsyncStorage.getItem(PERF_TRACE_STORAGE_KEY)).toBe('1');
    setPerfTracePersisted(false);
    await flushPromises();
    expect(isFocusTraceEnabled()).toBe(false);
    expect(await AsyncStorage.getItem(PERF_TRACE_STORAGE_KEY)).toBe('0');
  });

  it('installs the global debugging operations', () => {
    // The optional calls keep the types simple; a missing global would still fail the test,
    // because the dump would be undefined.
    const g = globalThis as { ombxFocusTrace?: (on?: boolean) => void; ombxFocusTraceDump?: () => string[] };
    g.ombxFocusTrace?.(true);
    ft('x');
    expect(g.ombxFocusTraceDump?.()).toEqual(['[FT] +   0ms x']);
    g.ombxFocusTrace?.(false);
    expect(isFocusTraceEnabled()).toBe(false);
  });
});

describe('switches at load', () => {
  async function loadFresh(): Promise<typeof import('./trace')> {
    let mod!: typeof import('./trace');
    // The switches are read while the module loads, so each case needs its own evaluation of it.
    // The callback runs synchronously, which is why `mod` is set by the time it is returned.
    jest.isolateModules(() => {
       
      mod = require('./trace');
    });
    // The stored switch arrives asynchronously; without this wait a stored "1" would not have
    // taken effect yet.
    await flushPromises();
    return mod;
  }

  afterEach(() => {
    // The flag lives on the global object, which isolating modules does not reset, so it would
    // leak into the next case.
    delete (globalThis as { __OMBX_FOCUS_TRACE__?: unknown }).__OMBX_FOCUS_TRACE__;
  });

  it.each([
    ['a stored "1"', '1', false, true],
    ['a stored "0"', '0', false, false],
    ['nothing stored', null, false, false],
    ['the load flag, despite a stored "0"', '0', true, true],
  ])('%s', async (_, storedValue, flag, on) => {
    // Storage and flag must be in place before `loadFresh`, since they are consulted at load.
    if (storedValue !== null) await AsyncStorage.setItem(PERF_TRACE_STORAGE_KEY, storedValue);
    if (flag) (globalThis as { __OMBX_FOCUS_TRACE__?: unknown }).__OMBX_FOCUS_TRACE__ = true;
    const mod = await loadFresh();
    expect(mod.isFocusTraceEnabled()).toBe(on);
  });
});
