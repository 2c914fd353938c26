import { fireEvent, render, screen } from '@testing-library/react-native';

import { LiveTVCategoryFilterModal } from './LiveTVCategoryFilterModal';

const cats = (...titles: string[]) => titles.map((title) => ({ title }));

/**
 * The filter's editing cases, run by the phone file and the TV file alike:
 * each form factor draws its own presentation over the one draft. `count` is
 * how that presentation words one of two categories showing.
 */
export function categoryFilterCases(count: string) {
  it('edits a copy and hands order and hidden titles back on Save; Cancel drops the edits', () => {
    const onSave = jest.fn();
    const onClose = jest.fn();
    const props = { categories: cats('News', 'Sport'), hiddenCategoryTitles: ['Gone'], onSave, onClose };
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
    const props = { hiddenCategoryTitles: [] as string[], onSave: jest.fn(), onClose: jest.fn() };
    const { rerender } = render(<LiveTVCategoryFilterModal visible categories={cats('A', 'B')} {...props} />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'A' }));
    rerender(<LiveTVCategoryFilterModal visible categories={cats('A', 'B')} {...props} />);
    expect(screen.getByRole('checkbox', { name: 'A' }).props.accessibilityState).toEqual({ checked: false });
    rerender(<LiveTVCategoryFilterModal visible categories={cats('A', 'B', 'C')} {...props} />);
    expect(screen.getByRole('checkbox', { name: 'A' }).props.accessibilityState).toEqual({ checked: true });
  });
}
