/*
 * Checks on a rendered TV screen that the two alert controls draw nothing while the kick-off
 * reminder stays usable. The TV helper is imported ahead of the components, and its focus object
 * stands for the remote control.
 */
import { renderOnTV } from '@/test/renderOnTV';

import { screen } from '@testing-library/react-native';

import type { SportEvent } from '@/sports/data';

import { MatchAlertBell, MatchAlertHeaderButton } from './MatchAlertBell';
import { MatchReminderButton } from './MatchReminderButton';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

const KICKOFF = new Date(Date.now() + 3_600_000);
const MATCH: SportEvent = { id: '700123', sport: 'soccer', league: 'Premier League', leagueCode: 'eng.1', homeTeam: 'Arsenal', awayTeam: 'Chelsea', startDate: KICKOFF, isLive: false };

describe('alert controls on a TV', () => {
  it('offers only the reminder, which shows its ring while focused', () => {
    const { focus } = renderOnTV(
      <>
        <MatchAlertBell event={MATCH} size={24} />
        <MatchAlertHeaderButton event={MATCH} />
        <MatchReminderButton event={MATCH} kickoff={KICKOFF} />
      </>,
    );
    // Three controls are rendered and one can take focus, so neither bell leaves a hidden stop for
    // the remote.
    expect(focus.mounted()).toHaveLength(1);
    focus.focus(focus.mounted()[0]);
    expect(screen.getByTestId('tv-focus-ring')).toBeTruthy();
    // Selecting acts as the press does on a phone.
    focus.select();
    expect(screen.getByText('Reminder set')).toBeTruthy();
  });
});
