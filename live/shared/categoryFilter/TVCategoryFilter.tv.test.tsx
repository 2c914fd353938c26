/*
 * Renders the TV dialog with fixed props and checks that the count line is translated as a whole,
 * with its numbers filled in.
 */
import { renderOnTV } from '@/test/renderOnTV';

import { act, screen } from '@testing-library/react-native';

import { useLanguageStore } from '@/core/i18n';

import { TVCategoryFilter } from './TVCategoryFilter';

// The language store outlives a single test, so German would otherwise carry over into the next
// one.
afterEach(() => act(() => useLanguageStore.setState({ language: 'en' })));

it('counts the visible categories in the language in use', () => {
  useLanguageStore.setState({ language: 'de' });
  const none = () => undefined;
  renderOnTV(
    <TVCategoryFilter
      rows={[{ title: 'News' }, { title: 'Sport' }]}
      hidden={new Set(['Sport'])}
      visibleCount={1}
      onToggle={none}
      onMove={none}
      onShowAll={none}
      onHideAll={none}
      onSave={none}
      onCancel={none}
    />,
  );
  expect(screen.getByText('1/2 sichtbar')).toBeTruthy();
  expect(screen.queryByText(/visible/)).toBeNull();
});
