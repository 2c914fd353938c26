import { act, render, screen } from '@testing-library/react-native';

import type { VODContent } from '@/core/model';
import { installFocusDouble, type FocusDouble } from '@/test/focusDouble';

import { VODContentContextMenuModal } from './VODContentContextMenuModal';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));
jest.mock('@/core/platform/flags', () => ({ ...jest.requireActual('@/core/platform/flags'), isTV: true, isPhone: false }));

const series: VODContent = { id: 's1', title: 'The Show', type: 'series', streamUrl: '', metadata: {} };

let focus: FocusDouble;
beforeEach(() => {
  focus = installFocusDouble();
});
afterEach(() => focus.uninstall());

describe('title menu on TV', () => {
  it('puts the focus on the library action, then on the removal in the confirm step; Back goes to the list', () => {
    const onClose = jest.fn();
    render(<VODContentContextMenuModal visible item={series} isInContinueWatching onClose={onClose} />);
    expect(focus.focused()).toBe('Add to Library');
    act(() => focus.focus('Remove from Continue Watching…'));
    act(() => focus.select());
    expect(screen.getByText('Remove "The Show" from Continue Watching?')).toBeTruthy();
    expect(focus.focused()).toBe('Remove from Continue Watching');
    act(() => focus.focus('Back'));
    act(() => focus.select());
    expect(screen.getByLabelText('Add to Library')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('title menu Back on TV', () => {
  it('closes the whole menu from the confirm step, and it opens on the list again', () => {
    const onClose = jest.fn();
    const view = render(<VODContentContextMenuModal visible item={series} isInContinueWatching onClose={onClose} />);
    act(() => focus.focus('Remove from Continue Watching…'));
    act(() => focus.select());
    act(() => {
      focus.back();
    });
    expect(onClose).toHaveBeenCalledTimes(1);
    view.rerender(<VODContentContextMenuModal visible={false} item={series} onClose={onClose} />);
    view.rerender(<VODContentContextMenuModal visible item={series} isInContinueWatching onClose={onClose} />);
    expect(screen.getByLabelText('Remove from Continue Watching…')).toBeTruthy();
  });
});
