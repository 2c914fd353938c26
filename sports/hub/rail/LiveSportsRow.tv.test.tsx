/*
 * Renders the rail in the TV harness and moves the focus with simulated remote keys. Neighbours
 * are declared by hand, as no layout is there to give them, and the clock is faked because the
 * side rail test depends on the time between two key presses.
 */
import { renderOnTV } from '@/test/renderOnTV';

import { TVFocusable } from '@/platform/focus';
import { DEFAULT_SPORTS_PREFS, type SportEvent, useSportsPrefsStore } from '@/sports/data';

import { LiveSportsRow } from './LiveSportsRow';

const match = (id: string): SportEvent => ({ id, sport: 'soccer', league: 'Premier League', homeTeam: `Home ${id}`, awayTeam: `Away ${id}`, isLive: false });

beforeEach(() => {
  jest.useFakeTimers({ now: 50_000 });
  useSportsPrefsStore.setState({ ...DEFAULT_SPORTS_PREFS });
});
afterEach(() => jest.useRealTimers());

describe('the Live Sports rail on TV', () => {
  it('opens the side rail on a Left from the first card, but not on the Left that brought the focus there', () => {
    const onOpenSidebar = jest.fn();
    const onSelect = jest.fn();
    const { focus } = renderOnTV(<LiveSportsRow events={[match('a'), match('b')]} onSelect={onSelect} onOpenSidebar={onOpenSidebar} focusFirst />);
    // 'a' has no left neighbour, so a Left there leaves the focus in place and can open the side
    // rail.
    focus.setNeighbours({ 'live-sports:a': { right: 'live-sports:b' }, 'live-sports:b': { left: 'live-sports:a' } });
    expect(focus.focused()).toBe('live-sports:a');

    focus.focus('live-sports:b');
    focus.press('left');
    expect(focus.focused()).toBe('live-sports:a');
    expect(onOpenSidebar).not.toHaveBeenCalled();
    // The clock stood at 50,000 while the first Left moved the focus from 'b' to 'a'. At 50,400
    // the next Left comes 400 ms after that arrival and counts as a press of its own.
    jest.setSystemTime(50_400);
    focus.press('left');
    expect(onOpenSidebar).toHaveBeenCalledTimes(1);

    focus.select();
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ id: 'a' }));
  });

  it('gives the focus back to the card of the match centre that closed, wherever it stood', () => {
    const rail = (focusId: string | null) => (
      <>
        <TVFocusable focusKey="hero" hasTVPreferredFocus />
        <LiveSportsRow events={[match('a'), match('b')]} focusId={focusId} />
      </>
    );
    const { focus, rerender } = renderOnTV(rail(null));
    expect(focus.focused()).toBe('hero');
    // Only focusId changes, from null to 'b'; that alone must pull the focus off the hero, which
    // lies outside the rail.
    rerender(rail('b'));
    expect(focus.focused()).toBe('live-sports:b');
  });
});
