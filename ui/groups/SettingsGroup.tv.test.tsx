/*
 * Checks with a simulated remote where the focus lands when it enters a settings card from
 * outside, on a first and on a later visit.
 */
import { renderOnTV, tvFocus } from '@/test/renderOnTV';

import { SettingsOptionRow } from '../rows/SettingsOptionRow';
import { SettingsGroup } from './SettingsGroup';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

describe('SettingsGroup on TV', () => {
  it('sends entering focus to the first row, later to the last focused one', () => {
    renderOnTV(
      <>
        <SettingsOptionRow title="Menu" selected={false} isFocused={false} />
        <SettingsGroup title="Audio">
          <SettingsOptionRow title="One" selected={false} isFocused={false} />
          <SettingsOptionRow title="Two" selected={false} isFocused={false} />
        </SettingsGroup>
      </>,
    );
    // Menu links to Two, so landing on One at the first press right shows that the card redirects
    // the entry instead of following the link.
    tvFocus.setNeighbours({ Menu: { right: 'Two' }, One: { left: 'Menu' }, Two: { left: 'Menu' } });
    tvFocus.focus('Menu');
    tvFocus.press('right');
    expect(tvFocus.focused()).toBe('One');
    tvFocus.focus('Two');
    tvFocus.press('left');
    tvFocus.press('right');
    expect(tvFocus.focused()).toBe('Two');
  });
});
