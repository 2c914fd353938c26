/*
 * Covers lookup with its fallback to English, the filling of placeholders, and upper-casing by
 * language. Each case first sets the language in the shared store, which the functions read at the
 * moment of the call.
 */
import { t, tr, upper } from './translate';
import { useLanguageStore } from './useLanguageStore';

jest.mock('../../i18n', () => ({
  TRANSLATIONS: {
    de: { Hello: 'Hallo', '+{count} more': '+{count} weitere', '{a} and {b}': '{b} und {a}' },
    es: {},
    fr: {},
    it: {},
    'pt-BR': {},
    ru: {},
    tr: {},
    'zh-Hans': {},
  },
}));

/**
 * Sets the state directly: setPreference would ask for catalogueReady in any language but English,
 * and the mocked module has none.
 */
function useLanguage(language: 'en' | 'de' | 'tr' | 'fr'): void {
  useLanguageStore.setState({ language, preference: language });
}

describe('t', () => {
  it('returns the English source text in English even when a catalogue holds it', () => {
    useLanguage('en');
    expect(t('Hello')).toBe('Hello');
  });

  it('translates from the catalogue and falls back to English for a missing key', () => {
    useLanguage('de');
    expect(t('Hello')).toBe('Hallo');
    expect(t('Not translated yet')).toBe('Not translated yet');
    expect(t('+{count} more', { count: 3 })).toBe('+3 weitere');
    expect(t('{a} and {b}', { a: 'x', b: 'y' })).toBe('y und x');
  });

  // The odd rows guard the filling rules: a value of "{b}" is not filled again, "$&" stays literal
  // because the replacement is a function, and "toString" is left alone because only the object's
  // own names count.
  it.each([
    ['+{count} more', { count: 3 }, '+3 more'],
    ['+{count} more', {}, '+{count} more'],
    ['+{count} more', undefined, '+{count} more'],
    ['{n} of {total}', { n: 0.1 + 0.2, total: 1e21 }, '0.30000000000000004 of 1e+21'],
    ['{Count} items', { count: 2 }, '{Count} items'],
    ['{first-name} {last name}', { 'first-name': 'a', 'last name': 'b' }, '{first-name} {last name}'],
    ['{a}{b}', { a: '{b}', b: 'B' }, '{b}B'],
    ['{a}', { a: '$& $1' }, '$& $1'],
    ['{toString}', {}, '{toString}'],
    ['{}', { '': 'x' }, '{}'],
  ])('%s with %p gives %s', (text, params, expected) => {
    useLanguage('en');
    expect(t(text, params)).toBe(expected);
  });
});

describe('tr', () => {
  it('returns its argument untranslated', () => {
    useLanguage('de');
    expect(tr('Hello')).toBe('Hello');
  });
});

describe('upper', () => {
  // Turkish maps "i" to "İ" before the general upper-casing, which would give "I".
  it.each([
    ['tr', 'istanbul ılık', 'İSTANBUL ILIK'],
    ['tr', 'Diyarbakır', 'DİYARBAKIR'],
    ['en', 'istanbul ılık', 'ISTANBUL ILIK'],
    ['de', 'straße', 'STRASSE'],
  ] as const)('in %s: %s gives %s', (language, text, expected) => {
    useLanguage(language);
    expect(upper(text)).toBe(expected);
  });
});
