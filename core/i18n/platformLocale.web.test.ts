/*
 * Checks which language the web lookup takes from the navigator, replacing the global in each case
 * and putting the real one back afterwards.
 */
import { platformLocale } from './platformLocale.web';

const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
});

it.each([
  ['the first of the listed languages', { languages: ['pt-BR', 'en-US'], language: 'en-US' }, 'pt-BR'],
  ['the one language where none are listed', { languages: [], language: 'tr-TR' }, 'tr-TR'],
  ['nothing where the browser names no language', { languages: [], language: '' }, undefined],
])('reads %s', (_case, navigator, expected) => {
  // Configurable, so the next case and the restore can define the property again.
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
  expect(platformLocale()).toBe(expected);
});
