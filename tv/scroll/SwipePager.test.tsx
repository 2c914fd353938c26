/*
 * Checks which pages the phone pager draws, first as its width becomes known and then as the
 * neighbours stop being ready.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SwipePager } from './SwipePager';

const pages = ['results', 'fixtures', 'table'];

describe('the swipe pager on a phone', () => {
  it('draws the neighbours beside the selected page once it knows its width, and only when they are ready', () => {
    const renderPage = (id: string) => <Text>{id}</Text>;
    const { rerender } = render(<SwipePager pages={pages} selected="results" onSelect={jest.fn()} renderPage={renderPage} />);
    expect(screen.queryByText('fixtures')).toBeNull();
    // Nothing is laid out in a test, so the width stays 0 and the neighbours undrawn until this
    // event reports 300.
    fireEvent(screen.getByTestId('swipe-pager'), 'layout', { nativeEvent: { layout: { width: 300, height: 500 } } });
    expect(screen.getByText('fixtures')).toBeTruthy();
    expect(screen.queryByText('table')).toBeNull();
    // The width is still 300 here, so only `neighboursReady` can hide the neighbours.
    rerender(<SwipePager pages={pages} selected="fixtures" onSelect={jest.fn()} renderPage={renderPage} neighboursReady={false} />);
    expect(screen.getByText('fixtures')).toBeTruthy();
    expect(screen.queryByText('results')).toBeNull();
  });
});
