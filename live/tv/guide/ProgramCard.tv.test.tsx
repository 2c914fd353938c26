/*
 * Checks that a card without a programme shows its empty text in German and no longer in English.
 * The language lives in a shared store, so it is set back to English after each test.
 */
import { renderOnTV } from '@/test/renderOnTV';

import { act, screen } from '@testing-library/react-native';

import { useLanguageStore } from '@/core/i18n';

import { ProgramCard } from './ProgramCard';

const NOW = Date.UTC(2026, 0, 1, 12);

afterEach(() => act(() => useLanguageStore.setState({ language: 'en' })));

describe('a guide row without programmes', () => {
  it.each([
    ['No Program', 'Keine Sendung'],
    ['No Next Program', 'Keine nächste Sendung'],
  ])('says %j in German', (emptyTitle, german) => {
    // Set before rendering, so the first render already reads German.
    useLanguageStore.setState({ language: 'de' });
    renderOnTV(<ProgramCard isRowFocused={false} isHighlighted={false} emptyTitle={emptyTitle} now={NOW} />);
    expect(screen.getByText(german)).toBeTruthy();
    expect(screen.queryByText(emptyTitle)).toBeNull();
  });
});
