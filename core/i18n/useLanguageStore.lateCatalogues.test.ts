// Where catalogues are fetched on demand (the web build), a language is taken
// on only once its texts are in, and a catalogue landing late never undoes a
// later choice.
import { getLocales } from 'expo-localization';

/**
 * Ends one pending fetch by hand, so a test decides when and in which order catalogues arrive.
 */
type Settle = { land: () => void; fail: () => void };

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageTag: 'en-US' }]) }));
// The maps are made inside the factory because jest hoists this call above the other declarations;
// they are returned so the tests can reach them.
jest.mock('@/i18n', () => {
  const ready = new Set<string>();
  const fetches = new Map<string, Settle>();
  return {
    TRANSLATIONS: {},
    catalogueReady: (language: string) => ready.has(language),
    loadCatalogue: (language: string) =>
      new Promise<void>((resolve, reject) => {
        // Kept by language, so a second fetch of the same language would replace the first one's
        // handles.
        fetches.set(language, {
          land: () => {
            // Marked ready before the promise resolves, so the store's callback never runs while
            // the catalogue still counts as absent.
            ready.add(language);
            resolve();
          },
          fail: () => reject(new Error('offline')),
        });
      }),
    fetches,
    ready,
  };
});

const catalogues = jest.requireMock('@/i18n') as { fetches: Map<string, Settle>; ready: Set<string> };
/**
 * A timer fires after the promise callbacks already queued, so the store has reacted by then.
 */
const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The module reads the device locale and may begin a fetch while it loads, so a test must set the
 * locale before calling this.
 */
function freshStore(): typeof import('./useLanguageStore') {
  let store: typeof import('./useLanguageStore') | undefined;
  jest.isolateModules(() => {
    store = require('./useLanguageStore') as typeof import('./useLanguageStore');
  });
  return store!;
}

beforeEach(() => {
  catalogues.fetches.clear();
  catalogues.ready.clear();
  jest.mocked(getLocales).mockReturnValue([{ languageTag: 'en-US' } as ReturnType<typeof getLocales>[0]]);
});

it('starts in English on a device whose language is still being fetched, and switches once it lands', async () => {
  jest.mocked(getLocales).mockReturnValue([{ languageTag: 'de-DE' } as ReturnType<typeof getLocales>[0]]);
  const { useLanguageStore } = freshStore();
  expect(useLanguageStore.getState()).toMatchObject({ preference: 'system', language: 'en' });
  catalogues.fetches.get('de')!.land();
  await settled();
  expect(useLanguageStore.getState().language).toBe('de');
});

it('takes a choice on at once and its language when the texts are in; a later choice wins over an earlier one landing late', async () => {
  const { useLanguageStore } = freshStore();
  useLanguageStore.getState().setPreference('de');
  expect(useLanguageStore.getState()).toMatchObject({ preference: 'de', language: 'en' });
  // This second switch outdates the first: when "de" lands, its number 1 no longer equals the
  // count of 2, and the language stays "fr".
  useLanguageStore.getState().setPreference('fr');
  catalogues.fetches.get('fr')!.land();
  await settled();
  catalogues.fetches.get('de')!.land();
  await settled();
  expect(useLanguageStore.getState()).toMatchObject({ preference: 'fr', language: 'fr' });
  // Back to a language already in: no wait.
  useLanguageStore.getState().setPreference('de');
  // The late landing still marked "de" as ready, so the switch is complete without waiting.
  expect(useLanguageStore.getState().language).toBe('de');
});

it('keeps the language in use when a catalogue fails to arrive', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { useLanguageStore } = freshStore();
  useLanguageStore.getState().setPreference('ru');
  catalogues.fetches.get('ru')!.fail();
  await settled();
  // Only the language stays behind; the preference was already set to "ru" when the fetch began.
  expect(useLanguageStore.getState().language).toBe('en');
  expect(warn).toHaveBeenCalledTimes(1);
  warn.mockRestore();
});
