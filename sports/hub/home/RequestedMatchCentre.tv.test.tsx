/*
 * Mounts the component alone on a TV render and follows one request through the shared store:
 * opened, cleared from the store, then closed with Back.
 */
import { renderOnTV } from '@/test/renderOnTV';

import { act } from '@testing-library/react-native';

import { type SportEvent, useMatchReminderStore } from '@/sports/data';

import { RequestedMatchCentre } from './RequestedMatchCentre';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

// A sport without a summary service: the match centre asks nothing of the network.
const MATCH: SportEvent = { id: '11', sport: 'tennis', league: 'Demo Open', homeTeam: 'A. Ace', awayTeam: 'B. Baseline', isLive: false, startDate: new Date(Date.now() + 3_600_000) };

// The store outlives a test, and a request left in it would be taken up on mount.
beforeEach(() => useMatchReminderStore.setState({ openRequest: null }));

describe('a requested match centre on TV', () => {
  it('opens for a request with nothing else on screen, holds the focus, and Back closes it', () => {
    const { focus } = renderOnTV(<RequestedMatchCentre />);
    expect(focus.mounted()).toEqual([]);
    act(() => useMatchReminderStore.getState().requestOpen(MATCH));
    // The store subscription opens the match centre and then clears the request, so the same
    // request is not taken up again by a later mount.
    expect(useMatchReminderStore.getState().openRequest).toBeNull();
    expect(focus.focused()).not.toBeNull();
    expect(focus.mounted()).toContain(focus.focused());
    focus.back();
    expect(focus.mounted()).toEqual([]);
  });
});
