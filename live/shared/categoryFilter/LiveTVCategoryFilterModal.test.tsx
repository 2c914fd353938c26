import { fireEvent, render, screen } from '@testing-library/react-native';

import { LiveTVCategoryFilterModal } from './LiveTVCategoryFilterModal';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

const cats = (...titles: string[]) => titles.map((title) => ({ title }));

describe.each([
  ['phone', false, '1/2'],
  ['TV', true, '1/2 visible'],
])('LiveTVCategoryFilterModal on %s', (_, isTV, count) => {
  it('edits a copy and hands order and hidden titles back on Save; Cancel drops the edits', () => {
    const onSave = jest.fn();
    const onClose = jest.fn();
    const props = { categories: cats('News', 'Sport'), hiddenCategoryTitles: ['Gone'], onSave, onClose, isTV };
    const { rerender } = render(<LiveTVCategoryFilterModal visible {...props} />);
    fireEvent.press(screen.getAllByLabelText('Move down')[0]);
    fireEvent.press(screen.getByRole('checkbox', { name: 'News' }));
    expect(screen.getByText(count)).toBeTruthy();
    fireEvent.press(screen.getByText('Save'));
    expect(onSave).toHaveBeenCalledWith(['Sport', 'News'], ['Gone', 'News']);
    expect(onClose).toHaveBeenCalledTimes(1);

    // Reopened: the caller's values again, not the last edits; Cancel hands nothing back.
    rerender(<LiveTVCategoryFilterModal visible={false} {...props} />);
    rerender(<LiveTVCategoryFilterModal visible {...props} />);
    expect(screen.getByRole('checkbox', { name: 'News' }).props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(screen.getByText('Hide All'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(onSave).toHaveBeenCalledTimes(1);
  });

  it('keeps edits over a redraw with the same values and drops them for new values', () => {
    const props = { hiddenCategoryTitles: [] as string[], onSave: jest.fn(), onClose: jest.fn(), isTV };
    const { rerender } = render(<LiveTVCategoryFilterModal visible categories={cats('A', 'B')} {...props} />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'A' }));
    rerender(<LiveTVCategoryFilterModal visible categories={cats('A', 'B')} {...props} />);
    expect(screen.getByRole('checkbox', { name: 'A' }).props.accessibilityState).toEqual({ checked: false });
    rerender(<LiveTVCategoryFilterModal visible categories={cats('A', 'B', 'C')} {...props} />);
    expect(screen.getByRole('checkbox', { name: 'A' }).props.accessibilityState).toEqual({ checked: true });
  });
});
