import { render } from '@testing-library/react-native';

import { focusDoubleForEachTest } from '@/test/focusDouble';

import { SettingsOptionRow } from '../rows/SettingsOptionRow';
import { SettingsGroup } from './SettingsGroup';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));
jest.mock('@/core/platform/flags', () => require('@/test/tvFlags').tvFlags());

const focus = focusDoubleForEachTest();

describe('SettingsGroup on TV', () => {
  it('sends entering focus to the first row, later to the last focused one', () => {
    render(
      <>
        <SettingsOptionRow title="Menu" selected={false} isFocused={false} />
        <SettingsGroup title="Audio">
          <SettingsOptionRow title="One" selected={false} isFocused={false} />
          <SettingsOptionRow title="Two" selected={false} isFocused={false} />
        </SettingsGroup>
      </>,
    );
    focus.setNeighbours({ Menu: { right: 'Two' }, One: { left: 'Menu' }, Two: { left: 'Menu' } });
    focus.focus('Menu');
    focus.press('right');
    expect(focus.focused()).toBe('One');
    focus.focus('Two');
    focus.press('left');
    focus.press('right');
    expect(focus.focused()).toBe('Two');
  });
});
