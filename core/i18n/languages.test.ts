/*
 * Checks how locale tags map onto supported languages, and the order of sources for the device
 * language: the platform's locale, then the default date formatting's, then English. The platform
 * call is mocked, so each case decides what it reports or whether it throws.
 */
import { getLocales } from 'expo-localization';

import { deviceLanguage } from './deviceLanguage';
import { matchSupportedLanguage } from './languages';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const locales = jest.mocked(getLocales);

describe('matchSupportedLanguage', () => {
  // Only the part before the first "-" or "_" counts, in lower case: "zh-Hant-TW" becomes "zh" and
  // so "zh-Hans".
  it.each([
    ['pt', 'pt-BR'],
    ['pt-PT', 'pt-BR'],
    ['pt_BR', 'pt-BR'],
    ['zh', 'zh-Hans'],
    ['zh-Hant-TW', 'zh-Hans'],
    ['zh_CN', 'zh-Hans'],
    ['EN-GB', 'en'],
    ['en', 'en'],
    ['de-AT', 'de'],
    ['es-419', 'es'],
    ['TR', 'tr'],
    ['it-CH', 'it'],
    ['fr_CA', 'fr'],
    ['ru-RU', 'ru'],
    ['nb-NO', 'en'],
    ['ja-JP', 'en'],
    ['', 'en'],
    [null, 'en'],
    [undefined, 'en'],
  ])('%p gives %s', (locale, expected) => {
    expect(matchSupportedLanguage(locale)).toBe(expected);
  });
});

describe('deviceLanguage', () => {
  it('follows the platform locale when there is one', () => {
    locales.mockReturnValue([{ languageTag: 'pt-PT' } as ReturnType<typeof getLocales>[0]]);
    expect(deviceLanguage()).toBe('pt-BR');
  });

  it.each([
    ['reports no locale', () => [{ languageTag: '' }]],
    ['fails', () => { throw new Error('no native module'); }],
  ])('falls back to the date formatting locale when the platform %s', (_label, impl) => {
    // An empty tag and a throw both end as undefined in platformLocale, which opens the fallback.
    locales.mockImplementation(impl as typeof getLocales);
    const resolved = jest
      .spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions')
      .mockReturnValue({ locale: 'de-DE' } as Intl.ResolvedDateTimeFormatOptions);
    expect(deviceLanguage()).toBe('de');
    resolved.mockImplementation(() => {
      throw new Error('no Intl');
    });
    expect(deviceLanguage()).toBe('en');
    // The spy sits on the shared prototype and would go on throwing for later cases.
    resolved.mockRestore();
  });
});
