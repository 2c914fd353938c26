/*
 * Checks the language store together with its storage: the start in the device language, a choice
 * being applied and saved, and a saved choice being loaded again. The mocked device locale decides
 * what "system" means, and AsyncStorage is used directly to plant or inspect the saved text. The
 * tests share one store, which is reset before each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';

import { LANGUAGE_PREFERENCE_KEY, loadLanguagePreference, useLanguageStore } from './useLanguageStore';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageTag: 'fr-FR' }]) }));

const locales = jest.mocked(getLocales);

function setDeviceLocale(tag: string): void {
  locales.mockReturnValue([{ languageTag: tag } as ReturnType<typeof getLocales>[0]]);
}

beforeEach(() => {
  setDeviceLocale('fr-FR');
  // Set directly, since setPreference would also write to storage and count as a choice.
  useLanguageStore.setState({ preference: 'system', language: 'fr' });
});

it('starts on "system" in the device language', () => {
  jest.isolateModules(() => {
    setDeviceLocale('ru-RU');
    // A fresh module instance, so the store is created under this device locale.
     
    const fresh = require('./useLanguageStore') as typeof import('./useLanguageStore');
    expect(fresh.useLanguageStore.getState()).toMatchObject({ preference: 'system', language: 'ru' });
  });
});

describe('setPreference', () => {
  it('sets preference and language together and stores the preference', async () => {
    const seen: string[] = [];
    const unsubscribe = useLanguageStore.subscribe((s) => seen.push(`${s.preference}/${s.language}`));
    useLanguageStore.getState().setPreference('tr');
    // A single entry shows that both fields change in one update, so no subscriber sees the new
    // preference with the old language. This needs the catalogue to be in already; otherwise the
    // language would follow in a second update.
    expect(seen).toEqual(['tr/tr']);
    await expect(AsyncStorage.getItem(LANGUAGE_PREFERENCE_KEY)).resolves.toBe('tr');

    // "system" is resolved when it is chosen, so the locale changed here is the one that counts:
    // "zh-TW" gives "zh-Hans".
    setDeviceLocale('zh-TW');
    useLanguageStore.getState().setPreference('system');
    expect(seen).toEqual(['tr/tr', 'system/zh-Hans']);
    await expect(AsyncStorage.getItem(LANGUAGE_PREFERENCE_KEY)).resolves.toBe('system');
    unsubscribe();
  });

  it('keeps the choice when the write fails', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    useLanguageStore.getState().setPreference('de');
    // Lets promise callbacks already queued run before the state is checked.
    await Promise.resolve();
    expect(useLanguageStore.getState()).toMatchObject({ preference: 'de', language: 'de' });
  });
});

describe('loadLanguagePreference', () => {
  it.each([
    ['it', { preference: 'it', language: 'it' }],
    ['pt-BR', { preference: 'pt-BR', language: 'pt-BR' }],
    ['system', { preference: 'system', language: 'es' }],
  ])('applies the stored %p', async (stored, expected) => {
    // Differs from the "fr" the store was reset to, so the "system" row passes only if loading
    // asks the device again.
    setDeviceLocale('es-MX');
    await AsyncStorage.setItem(LANGUAGE_PREFERENCE_KEY, stored);
    await loadLanguagePreference();
    expect(useLanguageStore.getState()).toMatchObject(expected);
  });

  // The match is exact, with no trimming or change of case, so even " de" is refused.
  it.each([['PT-BR'], ['IT'], ['ja'], [' de'], ['']])('ignores the stored %p', async (stored) => {
    await AsyncStorage.setItem(LANGUAGE_PREFERENCE_KEY, stored);
    await loadLanguagePreference();
    expect(useLanguageStore.getState()).toMatchObject({ preference: 'system', language: 'fr' });
  });

  it('leaves the store alone when nothing is stored or the read fails', async () => {
    await loadLanguagePreference();
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    await expect(loadLanguagePreference()).resolves.toBeUndefined();
    expect(useLanguageStore.getState()).toMatchObject({ preference: 'system', language: 'fr' });
  });

  it('does not undo a choice made while the stored preference was being read', async () => {
    await AsyncStorage.setItem(LANGUAGE_PREFERENCE_KEY, 'ru');
    // Not awaited on purpose: the load notes the choice count and then waits for storage. The
    // choice below raises the count by one, so the "ru" read afterwards is dropped.
    const loading = loadLanguagePreference();
    useLanguageStore.getState().setPreference('de');
    await loading;
    expect(useLanguageStore.getState()).toMatchObject({ preference: 'de', language: 'de' });
  });
});
