import { readConfig, tmdbKeyPool } from './config';

describe('readConfig', () => {
  it('is empty by default and prefers extra over the environment', () => {
    const empty = readConfig({}, {});
    expect(Object.values(empty).every((v) => v === '')).toBe(true);
    const cfg = readConfig({ sentryDsn: ' https://k@h/1 ', introDbUrl: 7 }, { sentryDsn: 'env', introDbUrl: 'http://intro' });
    expect(cfg.sentryDsn).toBe('https://k@h/1');
    expect(cfg.introDbUrl).toBe('http://intro');
  });
});

describe('tmdbKeyPool', () => {
  it.each([
    ['', []],
    ['abc', ['abc']],
    [' a1, b2 ;c3\n a1 ', ['a1', 'b2', 'c3']],
  ])('reads %j as its distinct keys', (setting, pool) => {
    expect(tmdbKeyPool({ tmdbApiKey: setting })).toEqual(pool);
  });
});
