/*
 * Walks the team page stack with a remote: it moves the focus, presses Select and Back, and checks
 * which page and tab are showing. TeamDetailModal is rendered directly with a mock onClose, so the
 * test can tell a step down the stack from closing it. A loopback server supplies one fixture and
 * one squad player. The modal's shell and the page's layout are picked when their modules load, so
 * the TV platform must be in force before those imports run.
 */
import { renderOnTV } from '@/test/renderOnTV';

import { act, screen, waitFor } from '@testing-library/react-native';

import { setConfigForTests } from '@/core/config';
import { resetStandingsCacheForTests } from '@/sports/data/standings';
import { resetTeamPageCacheForTests } from '@/sports/data/teamPage';
import { startLoopbackServer, type LoopbackServer } from '@/test/loopbackServer';

import { TeamDetailModal } from './TeamDetailModal';

let server: LoopbackServer;
const json = (body: unknown) => ({ status: 200, body: JSON.stringify(body) });
const side = (homeAway: string, id: string, name: string) => ({ homeAway, team: { id, shortDisplayName: name } });
const fixture = { id: '1', date: '2030-06-01T15:00Z', competitions: [{ status: { type: { state: 'pre' } }, competitors: [side('home', '10', 'North'), side('away', '20', 'East')] }] };

beforeEach(async () => {
  server = await startLoopbackServer();
  setConfigForTests({ espnApiUrl: server.url });
  resetTeamPageCacheForTests();
  resetStandingsCacheForTests();
  for (const [id, name] of [
    ['10', 'North FC'],
    ['20', 'East FC'],
  ])
    server.route(`/apis/site/v2/sports/soccer/eng.1/teams/${id}`, json({ team: { id, displayName: name } }));
  // One upcoming match and no results keep the page on its default Fixtures tab.
  server.route('/apis/site/v2/sports/soccer/all/teams/10/schedule', json({ events: [fixture] }));
  // A single player is enough for the Squad tab to be offered. The standings have no route and
  // answer 404, so there is no Table tab.
  server.route('/apis/site/v2/sports/soccer/eng.1/teams/10/roster', json({ athletes: [{ id: 'p1', displayName: 'Kay Keeper', jersey: '1', position: { displayName: 'Goalkeeper' } }] }));
  server.otherwise(() => ({ status: 404, body: '' }));
});
afterEach(async () => {
  setConfigForTests(null);
  await server.close();
});

describe('team pages on TV', () => {
  it('lands on the selected tab, switches tabs only on Select, opens a match row’s opponent and walks back with Back', async () => {
    const onClose = jest.fn();
    const { focus } = renderOnTV(<TeamDetailModal initial={{ espnSport: 'soccer', leagueCode: 'eng.1', teamId: '10', name: 'North' }} onClose={onClose} />);
    await screen.findByText('North FC');
    await waitFor(() => expect(focus.focused()).toBe('Fixtures'));
    focus.focus('Squad');
    // Focus alone must not switch tabs; the player appears only after Select.
    expect(screen.queryByText('Kay Keeper')).toBeNull();
    focus.select();
    expect(await screen.findByText('Kay Keeper')).toBeTruthy();
    focus.focus('Fixtures');
    focus.select();
    // The fixture's row is a focus stop and opens the opponent.
    const row = focus.mounted().find((name) => !['Results', 'Fixtures', 'Squad', 'Hide scores', 'Show scores'].includes(name));
    // The row is found as the first focus stop that is not a known chip, so a new chip on the page
    // has to join that list or it would be taken for the row.
    focus.focus(row!);
    focus.select();
    await screen.findByText('East FC');
    expect(focus.back()).toBe(true);
    await screen.findByText('North FC');
    expect(onClose).not.toHaveBeenCalled();
    // With one team left on the stack, Back calls onClose instead of removing an entry.
    focus.back();
    expect(onClose).toHaveBeenCalledTimes(1);
    await act(async () => {});
  });
});
