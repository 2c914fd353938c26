/*
 * Pins how expiryMs reads the forms an expiry can arrive in, and how toAccountInfo fills an answer
 * that is empty or absent.
 */
import { expiryMs, toAccountInfo } from './xtreamAccount';

/**
 * 1767225600 seconds is below the 1e12 limit, so it is multiplied by 1000 and equals this value;
 * the millisecond form is above the limit and passes unchanged.
 */
const JAN_2026 = Date.parse('2026-01-01T00:00:00.000Z');

describe('the account card record', () => {
  it.each([
    ['epoch seconds as text', '1767225600', JAN_2026],
    ['epoch seconds as a number', 1767225600, JAN_2026],
    ['epoch milliseconds', JAN_2026, JAN_2026],
    ['a date text', '2026-01-01T00:00:00.000Z', JAN_2026],
    ['no expiry', '', undefined],
    ['a text that is no date', 'never', undefined],
  ])('reads an expiry given as %s', (_case, expiry, ms) => {
    expect(expiryMs(expiry)).toBe(ms);
  });

  it('fills what the answer lacks with the typed user name, "Unknown", no expiry and no connections', () => {
    expect(toAccountInfo({}, 'viewer')).toEqual({ username: 'viewer', status: 'Unknown', expirationDate: '', activeConnections: 0, maxConnections: 0 });
    expect(toAccountInfo(undefined, 'viewer').username).toBe('viewer');
  });
});
