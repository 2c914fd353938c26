/*
 * Checks when and how far the row of chips scrolls on a phone as the selection changes. Nothing is
 * really laid out in the test, so it sends the layout events itself and replaces the scroll view's
 * scroll method with a mock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { MatchCentreTabs, type MatchTab } from './MatchCentreTabs';

const TABS: MatchTab[] = ['overview', 'stats', 'lineups', 'players', 'table', 'headToHead'];

/**
 * The tabs keep no selection of their own, so this parent holds it and feeds each press back in.
 */
function Harness({ initial = 'overview' as MatchTab }) {
  const [selected, setSelected] = useState<MatchTab>(initial);
  return <MatchCentreTabs tabs={TABS} selected={selected} onSelect={setSelected} />;
}

const layout = (x: number, width: number) => ({ nativeEvent: { layout: { x, y: 0, width, height: 40 } } });

describe('the tab chips on a phone', () => {
  it('centres a newly chosen chip as far as the row allows, scrolls back to 0 for the first, and not at the first showing', () => {
    // Starts on the fifth chip, so the layout events below measure a selected chip far along the
    // row, which still must not scroll it.
    render(<Harness initial="table" />);
    const row = screen.UNSAFE_getByType(ScrollView);
    const scrollTo = jest.fn();
    row.instance.scrollTo = scrollTo;
    fireEvent(row, 'layout', layout(0, 300));
    // Chips are 90 wide and start every 100, in a row 300 wide.
    TABS.forEach((tab, i) => fireEvent(screen.getAllByRole('tab')[i], 'layout', layout(i * 100, 90)));
    expect(scrollTo).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Head to Head'));
    // The sixth chip starts at 500 and its middle is at 545; less half the row, 150, that gives
    // 395.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 500 + 45 - 150, animated: true });
    fireEvent.press(screen.getByText('Overview'));
    // The same sum for the first chip is 0 + 45 - 150 = -105, which is held at 0.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Overview');
  });

  it('does not centre later a chip chosen before it was laid out', () => {
    render(<Harness />);
    const row = screen.UNSAFE_getByType(ScrollView);
    const scrollTo = jest.fn();
    row.instance.scrollTo = scrollTo;
    fireEvent(row, 'layout', layout(0, 300));
    // The chip has no measured place yet, so nothing can scroll. Its layout arrives afterwards,
    // and the second press selects the same tab again, which is no change of selection.
    fireEvent.press(screen.getByText('Players'));
    fireEvent(screen.getAllByRole('tab')[3], 'layout', layout(300, 90));
    fireEvent.press(screen.getByText('Players'));
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
