/*
 * Renders the filter panel on a TV with two categories and works it by its accessibility labels.
 * One test hides a category and saves, the other cancels at once. Together they hold the rule that
 * edits stay inside the panel until Save is pressed.
 */
import { renderOnTV } from '@/test/renderOnTV';

import { fireEvent, screen } from '@testing-library/react-native';

import type { VODCategory } from '@/core/model';

import { VOD_LAYOUT_DEFAULTS, useVODLayoutStore } from '../layout/useVODLayoutStore';
import { TVCategoryFilterModal } from './TVCategoryFilterModal';

const categories: VODCategory[] = [
  { id: 'c-action', name: 'Action', type: 'movie' },
  { id: 'c-drama', name: 'Drama', type: 'movie' },
];

// The layout store is shared between tests, so it is put back to its defaults before each one.
beforeEach(() => useVODLayoutStore.setState({ ...VOD_LAYOUT_DEFAULTS }));

describe('TVCategoryFilterModal', () => {
  // Pressing Drama takes the count from 2/2 to 1/2 while onSave stays untouched. Save then hands
  // over the set of hidden ids, here only c-drama, with an array as second argument, and closes
  // the panel once.
  it('counts the visible categories in words, and saves what was left out only on Save', () => {
    const onSave = jest.fn();
    const onClose = jest.fn();
    renderOnTV(<TVCategoryFilterModal visible categories={categories} initialExcludedIds={new Set()} scope="movies" playlistId="p1" onSave={onSave} onClose={onClose} />);
    expect(screen.getByLabelText('Visible categories')).toHaveTextContent('2/2 visible');
    fireEvent.press(screen.getByLabelText('Drama'));
    expect(screen.getByLabelText('Visible categories')).toHaveTextContent('1/2 visible');
    expect(onSave).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Save'));
    expect(onSave).toHaveBeenCalledWith(new Set(['c-drama']), expect.any(Array));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes from Cancel at its top without saving', () => {
    const onSave = jest.fn();
    const onClose = jest.fn();
    renderOnTV(<TVCategoryFilterModal visible categories={categories} initialExcludedIds={new Set()} scope="movies" onSave={onSave} onClose={onClose} />);
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSave).not.toHaveBeenCalled();
  });
});
