/*
 * Pins down when the overlay is offered: the fixture must carry a non-empty league code, and a
 * league name that looks like a code does not count.
 */
import type { SportEvent } from '@/sports/data';

import { supportsSportsOverlay } from './overlayOn';

/**
 * Has no league code by default, so a case offers the overlay by adding one.
 */
const fixture = (fields: Partial<SportEvent>): SportEvent => ({ id: 'e1', sport: 'soccer', league: 'Premier League', homeTeam: 'Reds', awayTeam: 'Blues', isLive: true, ...fields });

describe('which fixtures the sports overlay is offered for', () => {
  it.each([
    ['no fixture', false, undefined],
    ['a fixture without a league code', false, fixture({})],
    ['a fixture with an empty league code', false, fixture({ leagueCode: '' })],
    ['a fixture whose league name is all it has', false, fixture({ league: 'eng.1' })],
    ['a fixture with a league code', true, fixture({ leagueCode: 'eng.1' })],
  ])('%s: the sports overlay is offered: %p', (_case, offered, event) => {
    // Null and undefined take the same path; the table tries undefined.
    expect(supportsSportsOverlay(event)).toBe(offered);
  });
});
