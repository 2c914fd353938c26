/*
 * Checks that the kick-off texts follow the app's language setting instead of the machine's. Each
 * case puts a language into the shared language store, then formats one fixed local date and
 * compares the text. Because the store outlives a test, both groups set it back to English
 * afterwards.
 */
import { act } from '@testing-library/react-native';

import { useLanguageStore } from '@/core/i18n';

import { clockTime, fullKickoff, kickoffLabel, shortDate } from './kickoffLabels';

// A Friday evening, and the Monday after it as "now": a kick-off three days back.
const KICKOFF = new Date(2024, 4, 10, 19, 15);
/**
 * Three calendar days after the kick-off, so kickoffLabel must write the weekday: neither today's
 * bare time nor "Tomorrow" applies.
 */
const NOW = new Date(2024, 4, 13, 12, 0);

describe('kick-off texts follow the language chosen in settings', () => {
  afterEach(() => act(() => useLanguageStore.setState({ preference: 'system', language: 'en' })));

  it.each<[string, RegExp, RegExp, RegExp]>([
    ['en', /^Fri 07:15 PM$/, /^Friday, May 10 at 07:15 PM$/, /^May 10, 2024$/],
    ['de', /^Fr\.? 19:15$/, /^Freitag, 10\. Mai um 19:15$/, /^10\. Mai 2024$/],
    ['ru', /^пт 19:15$/i, /пятница, 10 мая.* 19:15$/i, /^10 мая 2024/],
    ['zh-Hans', /^周五 19:15$/, /5月10日星期五 19:15$/, /^2024年5月10日$/],
  ])('%s', (language, label, full, date) => {
    // The cast lets plain strings from the table into the store's typed fields.
    act(() => useLanguageStore.setState({ preference: language as 'en', language: language as 'en' }));
    expect(kickoffLabel(KICKOFF, NOW)).toMatch(label);
    expect(fullKickoff(KICKOFF)).toMatch(full);
    expect(shortDate(KICKOFF)).toMatch(date);
  });
});

describe('a kick-off is written on one clock on a device in English of another region', () => {
  afterEach(() => act(() => useLanguageStore.setState({ preference: 'system', language: 'en' })));

  it.each(['en-AU', 'en-CA', 'en-IN', 'en-GB', 'en-US'])('%s: the information row writes the scoreboard\'s time', (locale) => {
    // The device's own locale, as intlLocale hands it to Intl when the app follows the device.
    act(() => useLanguageStore.setState({ preference: locale as 'en', language: locale as 'en' }));
    const scoreboard = clockTime(KICKOFF);
    // The long text must contain the short time exactly, so that two places on one screen never
    // show different clocks.
    expect(fullKickoff(KICKOFF)).toContain(scoreboard);
    expect(fullKickoff(KICKOFF)).toMatch(/Friday/);
  });
});
