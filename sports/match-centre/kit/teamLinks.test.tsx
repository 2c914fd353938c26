/*
 * Covers the phone side of the team badge, the team link and the section card. The badge is judged
 * by whether an image or a shield is drawn, the link by whether a button exists and what it hands
 * to the context's action.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Text } from 'react-native';

import { MatchSection } from './MatchSection';
import { MatchTeamBadge, OpenTeamContext, TeamPressable } from './teamLinks';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

const arsenal = { id: '359', name: 'Arsenal', logo: 'https://a.espncdn.com/i/teamlogos/soccer/500/359.png' };

describe('team badges and team links on a phone', () => {
  it('draws the crest when there is one and the shield when there is none', () => {
    render(
      <>
        <MatchTeamBadge uri={arsenal.logo} size={52} />
        <MatchTeamBadge size={20} />
      </>,
    );
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: arsenal.logo });
    expect(screen.getByText('shield')).toBeTruthy();
  });

  // These addresses are not empty, so only the http(s) check can send them to the shield.
  it.each(['javascript:alert(1)', 'file:///sdcard/crest.png', 'not a url'])('draws the shield, not the address, for a crest at %s', (uri) => {
    render(<MatchTeamBadge uri={uri} size={20} />);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.getByText('shield')).toBeTruthy();
  });

  it('opens the team only inside an area that offers team pages and only with a link', () => {
    const open = jest.fn();
    render(
      <>
        <TeamPressable link={arsenal}>
          <Text>outside</Text>
        </TeamPressable>
        <OpenTeamContext.Provider value={open}>
          <TeamPressable link={arsenal}>
            <Text>inside</Text>
          </TeamPressable>
          <TeamPressable link={null} focusableWithoutLink>
            <Text>no link</Text>
          </TeamPressable>
        </OpenTeamContext.Provider>
      </>,
    );
    // Of three team elements one is a button: the first has no action from the context, and the
    // last has no link. The phone variant does not read focusableWithoutLink.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button').props.accessibilityHint).toBe('Opens the team page');
    fireEvent.press(screen.getByText('inside'));
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(arsenal);
  });

  it('makes a section card a plain card that is not focusable', () => {
    render(
      <MatchSection title="" onPress={jest.fn()}>
        <Text>body</Text>
      </MatchSection>,
    );
    // On a phone the card drops onPress, and an empty title adds no text, so the body is its
    // single child.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.toJSON()).toMatchObject({ type: 'View', children: [{ type: 'Text' }] });
  });
});
