/*
 * Checks how the build's extra block and the environment merge into settings, and how the TMDB key
 * setting splits into a pool. Inputs are passed as arguments, so the default sources are not read.
 */
import { readConfig, THESPORTSDB_SHARED_KEY, tmdbKeyPool } from './config';

describe('readConfig', () => {
  it('is empty by default and prefers extra over the environment', () => {
    const { theSportsDbApiKey, ...empty } = readConfig({}, {});
    expect(Object.values(empty).every((v) => v === '')).toBe(true);
    // TheSportsDB's public key stands in for none; a key the build or its environment gives wins.
    expect(theSportsDbApiKey).toBe(THESPORTSDB_SHARED_KEY);
    expect(readConfig({ theSportsDbApiKey: ' ours ' }, { theSportsDbApiKey: 'env' }).theSportsDbApiKey).toBe('ours');
    expect(readConfig({}, { theSportsDbApiKey: 'env' }).theSportsDbApiKey).toBe('env');
    // The number 7 is not text, so pick skips it and takes the environment's address, while the
    // padded DSN is trimmed and wins.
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
    // Order counts here: the repeated a1 is dropped and its first place kept.
    expect(tmdbKeyPool({ tmdbApiKey: setting })).toEqual(pool);
  });
});
