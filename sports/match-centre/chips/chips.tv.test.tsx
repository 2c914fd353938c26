/*
 * Drives the match tabs and the league picker with a simulated TV remote, moving the focus and
 * pressing Select as a viewer would. The tab tests wire up the neighbours by hand, since the
 * simulated focus moves along those links, while the picker tests address the button and the menu
 * options by name.
 */
import { renderOnTV } from '@/test/renderOnTV';

import { act, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';

import { TVFocusable, type FocusHandle } from '@/platform/focus';

import { MatchCentreTabs, type MatchTab } from './MatchCentreTabs';
import { MatchLeaguePicker } from './MatchLeaguePicker';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

const TABS: MatchTab[] = ['overview', 'stats', 'table'];

/**
 * Plays the caller that owns the selection: a chosen tab comes back as the selected prop. The
 * extra "body" stop gives the focus somewhere to leave the tabs for and return from.
 */
function Harness({ initial, preferFirstFocus, onSelect }: { initial: MatchTab; preferFirstFocus?: boolean; onSelect?: (tab: MatchTab) => void }) {
  const [selected, setSelected] = useState<MatchTab>(initial);
  return (
    <>
      <MatchCentreTabs
        tabs={TABS}
        selected={selected}
        preferFirstFocus={preferFirstFocus}
        onSelect={(tab) => {
          onSelect?.(tab);
          setSelected(tab);
        }}
      />
      <TVFocusable focusKey="body" />
    </>
  );
}

describe('the tab chips on a TV', () => {
  it('chooses each tab as the focus moves along, and focus coming up from the body lands on the chosen chip', () => {
    const chosen: MatchTab[] = [];
    const { focus } = renderOnTV(<Harness initial="overview" onSelect={(tab) => chosen.push(tab)} />);
    const [overview, stats, table] = focus.mounted();
    // Up from the body is linked to Overview, so landing on Table at the end shows that the tabs
    // redirect the focus to the chosen chip.
    focus.setNeighbours({ [overview]: { right: stats }, [stats]: { right: table }, body: { up: overview } });
    focus.focus(overview);
    focus.press('right');
    focus.press('right');
    // Overview is listed although it was already selected, because gaining the focus reports a tab
    // in any case.
    expect(chosen).toEqual(['overview', 'stats', 'table']);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Table');
    focus.focus('body');
    focus.press('up');
    expect(focus.focused()).toBe(table);
  });

  it('gives the first chip the first focus when asked, whichever tab is chosen', () => {
    const { focus } = renderOnTV(<Harness initial="table" preferFirstFocus />);
    expect(focus.focused()).toBe(focus.mounted()[0]);
  });

  it('hands the Overview chip to the caller', () => {
    const ref = createRef<FocusHandle>();
    renderOnTV(<MatchCentreTabs tabs={TABS} selected="stats" onSelect={jest.fn()} overviewRef={ref} />);
    expect(ref.current).not.toBeNull();
  });
});

const LEAGUES = [
  { code: 'eng.1', name: 'Premier League' },
  { code: 'esp.1', name: 'LaLiga' },
];

describe('the league picker', () => {
  it('shows the first league for an unknown code, marks it in the menu, and hands back the chosen code, also the shown one', async () => {
    const onSelect = jest.fn();
    const { focus } = renderOnTV(<MatchLeaguePicker leagues={LEAGUES} selectedCode="ita.1" onSelect={onSelect} />);
    expect(screen.getByText('Premier League')).toBeTruthy();
    focus.focus('Premier League');
    // The menu mounts only after the promise that measures the button resolves, so the async act
    // lets that finish first.
    await act(async () => focus.select());
    // The shown league is the marked option, where the menu puts the focus.
    expect(focus.focused()).toBe('menu-option-eng.1');
    // Switched on once the menu is open, so that timers started by the choice can be run by hand
    // below.
    jest.useFakeTimers();
    focus.focus('menu-option-esp.1');
    focus.select();
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    expect(onSelect).toHaveBeenCalledWith('esp.1');
    // The selectedCode prop has not changed, so the button still reads Premier League and LaLiga
    // could only come from a menu left open.
    expect(screen.queryByText('LaLiga')).toBeNull();
  });

  it('hands back the shown league when it is chosen again', async () => {
    const onSelect = jest.fn();
    const { focus } = renderOnTV(<MatchLeaguePicker leagues={LEAGUES} selectedCode="esp.1" onSelect={onSelect} />);
    focus.focus('LaLiga');
    await act(async () => focus.select());
    jest.useFakeTimers();
    // No move is needed first: the menu opens with the focus on the shown league, so Select
    // chooses esp.1 again.
    focus.select();
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    expect(onSelect).toHaveBeenCalledWith('esp.1');
  });

  it('reads "League" when there are none', () => {
    renderOnTV(<MatchLeaguePicker leagues={[]} selectedCode="" onSelect={jest.fn()} />);
    expect(screen.getByText('League')).toBeTruthy();
  });
});
