/*
 * Checks the TV kick-off card by writing reminders straight into the store and reading back what
 * the card shows and what the store holds afterwards. No timer or schedule takes part: setting
 * alert makes the card appear, and Back or Select changes the store through the card's own
 * actions.
 */
import { renderOnTV } from '@/test/renderOnTV';

import { act, screen } from '@testing-library/react-native';

import { useMatchReminderStore, type MatchReminder } from '@/sports/data';

import { MatchReminderAlert } from './MatchReminderAlert';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

/**
 * Months count from zero in Date.UTC, so 4 is May: 10 May 2025, 15:00 UTC.
 */
const KICKOFF = Date.UTC(2025, 4, 10, 15);
const reminder = (id: string, home: string): MatchReminder => ({
  eventId: id,
  profileId: 'default',
  kickoffMs: KICKOFF,
  event: { id, sport: 'soccer', league: 'Premier League', homeTeam: home, awayTeam: 'Chelsea', isLive: false, startDateMs: KICKOFF },
});

// The store is shared by the tests in this file, so an alert or open request left by one would
// show up in the next.
beforeEach(() => useMatchReminderStore.setState({ reminders: [], alert: null, openRequest: null }));

describe('the TV kick-off card', () => {
  it('offers the Match Centre with the focus on it, takes a later reminder in place, and Back closes it', () => {
    const { focus } = renderOnTV(<MatchReminderAlert />);
    expect(screen.queryByText('Open Match Centre')).toBeNull();
    act(() => useMatchReminderStore.setState({ alert: reminder('1', 'Arsenal') }));
    expect(screen.getByText('Arsenal v Chelsea')).toBeTruthy();
    expect(screen.getByText('Kicks off in 2 minutes · Premier League')).toBeTruthy();
    // The second reminder replaces the first without passing through null, so the open card has to
    // change its text in place.
    act(() => useMatchReminderStore.setState({ alert: reminder('2', 'Fulham') }));
    expect(screen.getByText('Fulham v Chelsea')).toBeTruthy();
    // The void drops the value back() returns, so act receives a callback without a result.
    act(() => void focus.back());
    expect(useMatchReminderStore.getState().alert).toBeNull();
    expect(screen.queryByText('Fulham v Chelsea')).toBeNull();
  });

  it('turns "Open Match Centre" into the open request of that fixture', () => {
    const { focus } = renderOnTV(<MatchReminderAlert />);
    act(() => useMatchReminderStore.setState({ alert: reminder('1', 'Arsenal') }));
    // Select is pressed without moving the focus, so this also proves that the card opens with the
    // focus on 'Open Match Centre'.
    act(() => focus.select());
    expect(useMatchReminderStore.getState()).toMatchObject({ alert: null, openRequest: { id: '1', startDate: new Date(KICKOFF) } });
  });
});
