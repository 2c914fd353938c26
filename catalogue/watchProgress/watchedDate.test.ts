/*
 * Holds `parseWatchedDate` to the answers of `Date.parse`, which serves as the reference. A table
 * of edge cases covers calendar limits and texts of another shape, where an invalid date must give
 * NaN on both sides. A second test turns generated times into ISO text and expects the same
 * milliseconds back.
 */
import { parseWatchedDate } from './watchedDate';

/** Same answer as `Date.parse`, NaN included. */
function expectSameAsDateParse(text: string): void {
  // The text stands in both arrays so that a failure shows which input went wrong. `toEqual`
  // treats NaN as equal to NaN, which the invalid dates need.
  expect([text, parseWatchedDate(text)]).toEqual([text, Date.parse(text)]);
}

describe('parseWatchedDate', () => {
  it.each([
    ['the epoch', '1970-01-01T00:00:00.000Z'],
    ['before the epoch', '1969-12-31T23:59:59.999Z'],
    ['a leap day', '2024-02-29T12:00:00.000Z'],
    ['a leap day of a century leap year', '2000-02-29T00:00:00.000Z'],
    ['no leap day in a century year', '1900-02-29T00:00:00.000Z'],
    ['no leap day in a common year', '2026-02-29T00:00:00.000Z'],
    ['a 31st in a 30-day month', '2026-04-31T00:00:00.000Z'],
    ['the first and the last year read', '0001-01-01T00:00:00.000Z'],
    ['the year 0', '0000-03-01T00:00:00.000Z'],
    ['the last ms of 9999', '9999-12-31T23:59:59.999Z'],
    ['month 0', '2026-00-10T00:00:00.000Z'],
    ['month 13', '2026-13-10T00:00:00.000Z'],
    ['day 0', '2026-01-00T00:00:00.000Z'],
    ['hour 24', '2026-01-01T24:00:00.000Z'],
    ['minute 60', '2026-01-01T10:60:00.000Z'],
    ['second 60', '2026-01-01T10:00:60.000Z'],
    ['a letter for a digit', '2026-01-0xT10:00:00.000Z'],
    ['a letter in the milliseconds', '2026-01-01T10:00:00.0a0Z'],
    ['an offset instead of Z', '2026-01-01T10:00:00.000+02:00'],
    ['lower-case markers', '2026-01-01t10:00:00.000z'],
    ['no milliseconds', '2026-01-01T10:00:00Z'],
    ['a date alone', '2026-01-01'],
    ['an extended year', '+002026-01-01T10:00:00.000Z'],
    ['a space for the T', '2026-01-01 10:00:00.000Z'],
    ['other text of the same length', 'not a date, but 24 chars'],
    ['empty text', ''],
    ['an RFC 2822 time', 'Mon, 01 Jun 2026 12:00:00 GMT'],
  ])('reads %s as Date.parse does', (_name, text) => {
    expectSameAsDateParse(text);
  });

  it('reads every toISOString time as Date.parse does, across the years it covers', () => {
    // A fixed seed makes each run test the same times, so a failure can be repeated. `>>> 0` keeps
    // the state an unsigned 32-bit number, and the division brings it into the range from 0 up to
    // but not including 1.
    let state = 7;
    const next = () => {
      state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
      return state / 2 ** 32;
    };
    const first = Date.UTC(1, 0, 1);
    const last = Date.UTC(9999, 11, 31, 23, 59, 59, 999);
    const misread: string[] = [];
    for (let i = 0; i < 20000; i += 1) {
      // Whole days and hours now and then, so month and year edges come up.
      const raw = first + Math.floor(next() * (last - first));
      // The three cases take turns: 90061001 would become 86400000 as a whole day, 90000000 as a
      // whole hour, or stay as it is.
      const time = i % 3 === 0 ? raw - (raw % 86400000) : i % 3 === 1 ? raw - (raw % 3600000) : raw;
      const text = new Date(time).toISOString();
      if (parseWatchedDate(text) !== time) misread.push(text);
    }
    expect(misread).toEqual([]);
  });
});
