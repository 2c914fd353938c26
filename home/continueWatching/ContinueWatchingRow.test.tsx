/*
 * Renders the row and its subtitle splitter under the React Native test renderer, checking what is
 * drawn with and without entries and what the press handlers receive. The entry helper builds a
 * series card from an id, and a test overrides the fields it cares about.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { createVODContent } from '@/catalogue/content/vodContent';

import type { ContinueWatchingEntry } from '@/catalogue/continueWatching/continueWatchingEntries';
import { ContinueWatchingRow, splitSubtitle } from './ContinueWatchingRow';

/**
 * showName doubles as the card's accessibility label, which is how the press test finds "Show a"
 * and "Show b".
 */
const entry = (id: string, fields: Partial<ContinueWatchingEntry> = {}): ContinueWatchingEntry => ({
  id,
  content: createVODContent({ id, title: id, type: 'series', streamUrl: '' }),
  showName: `Show ${id}`,
  ...fields,
});

describe('ContinueWatchingRow', () => {
  it('without entries draws nothing, or a blank block of the row height when asked to reserve it', () => {
    const { rerender, toJSON } = render(<ContinueWatchingRow entries={[]} onPress={jest.fn()} />);
    expect(toJSON()).toBeNull();
    rerender(<ContinueWatchingRow entries={[]} onPress={jest.fn()} cardWidth={160} reserveHeightWhenEmpty />);
    // A 160 wide card has 160 × 9 / 16 = 90 of artwork; 12 is the phone padding of 6 above and
    // below.
    expect(screen.getByTestId('cw-reserved')).toHaveStyle({ height: 90 + 12 });
  });

  it('shows the heading, episode line and progress, and hands the entry to press and long press', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    const first = entry('a', { subtitle: 'S1E4 · Pilot', progress: 0.5, rating: '8.1', sourceLabel: 'My IPTV' });
    render(<ContinueWatchingRow entries={[first, entry('b', { progress: 0.01 })]} onPress={onPress} onLongPress={onLongPress} />);
    expect(screen.getByText('Continue Watching')).toBeTruthy();
    expect(screen.getByText('S1E4')).toBeTruthy();
    expect(screen.getByText('My IPTV')).toBeTruthy();
    // Entry b stands at 0.01, not above the 0.02 bar threshold, so the bar of a is the single
    // match.
    expect(screen.getAllByTestId('cw-progress')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Show a'));
    fireEvent(screen.getByLabelText('Show b'), 'longPress');
    expect(onPress).toHaveBeenCalledWith(first);
    expect(onLongPress).toHaveBeenCalledWith(expect.objectContaining({ id: 'b' }));
  });

  it.each([
    ['S2E10 · The End', { marker: 'S2E10', rest: 'The End' }],
    ['38% watched', { rest: '38% watched' }],
    ['S1E4', { rest: 'S1E4' }],
  ])('subtitle %p splits into %p', (subtitle, parts) => {
    expect(splitSubtitle(subtitle)).toEqual(parts);
  });
});
