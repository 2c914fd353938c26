/*
 * Checks the translate hook from inside a rendered component: the text follows the store's
 * language, and the function keeps its identity until that language changes. The component records
 * the function it gets on each draw, so the tests can compare them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Translate } from './translate';
import { useLanguageStore } from './useLanguageStore';
import { useT } from './useT';

jest.mock('../../i18n', () => ({
  TRANSLATIONS: {
    de: { 'Live TV': 'Live-TV', '{count} channels': '{count} Sender' },
    es: { 'Live TV': 'TV en directo' },
    fr: {},
    it: {},
    'pt-BR': {},
    ru: {},
    tr: {},
    'zh-Hans': {},
  },
}));

const seen: Translate[] = [];

function Title({ count }: { count: number }): React.JSX.Element {
  const t = useT();
  seen.push(t);
  return (
    <Text>
      {t('Live TV')} · {t('{count} channels', { count })}
    </Text>
  );
}

beforeEach(() => {
  // Emptied in place, as the component pushes into this same array.
  seen.length = 0;
  useLanguageStore.setState({ preference: 'system', language: 'en' });
});

it('redraws in the new language when the language changes', () => {
  render(<Title count={4} />);
  expect(screen.getByText('Live TV · 4 channels')).toBeTruthy();

  act(() => useLanguageStore.setState({ preference: 'de', language: 'de' }));
  expect(screen.getByText('Live-TV · 4 Sender')).toBeTruthy();

  act(() => useLanguageStore.setState({ preference: 'es', language: 'es' }));
  // The Spanish catalogue lacks the channel text, so that half falls back to English with its
  // count still filled in.
  expect(screen.getByText('TV en directo · 4 channels')).toBeTruthy();
});

it('keeps the same function while the language stays', () => {
  const { rerender } = render(<Title count={1} />);
  rerender(<Title count={2} />);
  // The preference changes but the language stays "en"; the hook selects the language alone, so
  // the callback must stay the same.
  act(() => useLanguageStore.setState({ preference: 'en' }));
  expect(seen.length).toBeGreaterThanOrEqual(2);
  expect(new Set(seen).size).toBe(1);

  act(() => useLanguageStore.setState({ language: 'de' }));
  expect(new Set(seen).size).toBe(2);
});
