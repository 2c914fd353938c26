/*
 * Checks that the loading card's text follows the language store.
 */
import { act, render, screen } from '@testing-library/react-native';

import { useLanguageStore } from '@/core/i18n';

import { VODLoadingPosterPlaceholder } from './VODLoadingPosterPlaceholder';

// Restores English, since the tests share the store; act covers the redraw of a mounted card.
afterEach(() => act(() => useLanguageStore.setState({ language: 'en' })));

it('says it is loading in the language in use', () => {
  useLanguageStore.setState({ language: 'de' });
  render(<VODLoadingPosterPlaceholder />);
  expect(screen.getByText('Wird geladen…')).toBeTruthy();
  expect(screen.queryByText('Loading…')).toBeNull();
});
