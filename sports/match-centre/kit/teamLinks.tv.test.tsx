/*
 * Checks when a team element becomes a focus stop on TV and what Select does there, with and
 * without an open-team action around it.
 */
import { renderOnTV } from '@/test/renderOnTV';

import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OpenTeamContext, TeamPressable } from './teamLinks';

const arsenal = { id: '359', name: 'Arsenal' };

describe('team links on a TV', () => {
  it('is no focus stop outside an area that opens teams, unless asked to be, and then does nothing on Select', () => {
    const { focus } = renderOnTV(
      <>
        <TeamPressable link={arsenal}>
          <Text>plain</Text>
        </TeamPressable>
        <TeamPressable link={arsenal} focusableWithoutLink>
          <Text>stop</Text>
        </TeamPressable>
      </>,
    );
    // Both elements lack the context's action; the second is mounted as a stop only because of
    // focusableWithoutLink.
    expect(focus.mounted()).toHaveLength(1);
    focus.focus(focus.mounted()[0]);
    expect(screen.getByTestId('tv-focus-ring')).toBeTruthy();
    // With no action to call, the press handler returns quietly; the test would fail here if it
    // threw.
    focus.select();
  });

  it('opens the linked team on Select inside an area that offers team pages', () => {
    const open = jest.fn();
    const onFocus = jest.fn();
    const { focus } = renderOnTV(
      <OpenTeamContext.Provider value={open}>
        <TeamPressable link={arsenal} onFocus={onFocus} hasTVPreferredFocus>
          <Text>Arsenal</Text>
        </TeamPressable>
      </OpenTeamContext.Provider>,
    );
    // No focus call is made: hasTVPreferredFocus alone brought the focus on mounting.
    expect(onFocus).toHaveBeenCalled();
    focus.select();
    expect(open).toHaveBeenCalledWith(arsenal);
  });
});
