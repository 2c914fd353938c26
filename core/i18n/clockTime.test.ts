/*
 * Pins the written time on three levels: the 12- and 24-hour forms chosen by argument, the form
 * picked from the language in the store, and a date with its time. The last two groups switch the
 * shared store, so they put it back to English after each case.
 */
import { act } from '@testing-library/react-native';

import { formatClockTime, formatDateAndClockTime } from './clockTime';
import { useLanguageStore } from './useLanguageStore';

/**
 * Local date parts, as the formatter reads local hours, so the texts hold in any time zone. Month
 * 4 is May.
 */
const at = (h: number, m: number) => new Date(2024, 4, 10, h, m).getTime();

describe('time text', () => {
  it.each<[number, number, string, string]>([
    [19, 15, '19:15', '07:15 PM'],
    [9, 5, '09:05', '09:05 AM'],
    [0, 0, '00:00', '12:00 AM'],
    [12, 0, '12:00', '12:00 PM'],
    [23, 59, '23:59', '11:59 PM'],
  ])('%i:%i', (h, m, text24, text12) => {
    expect(formatClockTime(at(h, m), false)).toBe(text24);
    expect(formatClockTime(at(h, m), true)).toBe(text12);
  });
});

describe('the clock follows the language chosen in settings', () => {
  afterEach(() => act(() => useLanguageStore.setState({ preference: 'system', language: 'en' })));

  it.each<[string, string]>([
    ['en', '07:15 PM'],
    ['de', '19:15'],
    ['ru', '19:15'],
    ['zh-Hans', '19:15'],
  ])('%s writes %s', (language, text) => {
    // The preference has to move too: under "system" the locale is undefined and the device's own
    // would pick the clock.
    act(() => useLanguageStore.setState({ preference: language as 'en', language: language as 'en' }));
    expect(formatClockTime(at(19, 15))).toBe(text);
  });
});

describe('a date with its time', () => {
  afterEach(() => act(() => useLanguageStore.setState({ preference: 'system', language: 'en' })));

  it.each<[string, RegExp]>([
    ['en-US', /^Fri, May 10, 07:15 PM$/],
    ['en-AU', /^Fri, 10 May, 07:15 PM$/],
    ['en-CA', /^Fri, May 10, 07:15 PM$/],
    ['en-IN', /^Fri, 10 May, 07:15 PM$/],
    ['de', /^Fr\.?, 10\. Mai, 19:15$/],
  ])('%s keeps the locale\'s date and writes the one clock', (locale, text) => {
    act(() => useLanguageStore.setState({ preference: locale as 'en', language: locale as 'en' }));
    expect(formatDateAndClockTime(at(19, 15), { weekday: 'short', day: 'numeric', month: 'short' })).toMatch(text);
  });
});
