import { renderOnTV, tvFocus } from '@/test/renderOnTV';

import { act } from '@testing-library/react-native';

import { SettingsActionButton, SettingsTextInput } from '@/ui';

import { TVFormActions } from './TVFormActions';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

/** A field over a row of buttons whose main action is not the one under the field's middle. */
function Form({ mainFirst }: { mainFirst: boolean }) {
  const cancel = <SettingsActionButton key="cancel" label="Cancel" />;
  return (
    <>
      <SettingsTextInput accessibilityLabel="Password" placeholder="Password" value="" onChangeText={() => undefined} />
      <TVFormActions>
        {(mainAction) => {
          const main = <SettingsActionButton key="main" ref={mainAction} label="Connect" />;
          return mainFirst ? [main, cancel] : [cancel, main];
        }}
      </TVFormActions>
      <SettingsActionButton label="Remove Server" />
    </>
  );
}

describe('a TV form’s action row', () => {
  it.each([
    ['before', true],
    ['after', false],
  ])('takes Down from the last field to the main action, standing %s Cancel, and lets the focus move along it', (_, mainFirst) => {
    renderOnTV(<Form mainFirst={mainFirst} />);
    // Where the search alone goes: the button nearest the field's middle, and from below the one above.
    tvFocus.setNeighbours({ Password: { down: 'Cancel' }, 'Remove Server': { up: 'Cancel' }, Connect: mainFirst ? { right: 'Cancel' } : { left: 'Cancel' } });
    act(() => tvFocus.focus('Password'));
    tvFocus.press('down');
    expect(tvFocus.focused()).toBe('Connect');
    tvFocus.press(mainFirst ? 'right' : 'left');
    expect(tvFocus.focused()).toBe('Cancel');

    act(() => tvFocus.focus('Remove Server'));
    tvFocus.press('up');
    expect(tvFocus.focused()).toBe('Connect');
  });
});
