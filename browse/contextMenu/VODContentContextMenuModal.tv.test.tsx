/*
 * Drives the title menu by remote control: focus moves by label, select presses the focused
 * action, and back leaves the menu. The cases check where focus lands when the menu or its confirm
 * step opens, and that leaving the step by either route brings the list back.
 */
import { renderOnTV, tvFocus } from '@/test/renderOnTV';

import { act, screen } from '@testing-library/react-native';

import type { VODContent } from '@/core/model';

import { VODContentContextMenuModal } from './VODContentContextMenuModal';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

const series: VODContent = { id: 's1', title: 'The Show', type: 'series', streamUrl: '', metadata: {} };

describe('title menu on TV', () => {
  it('puts the focus on the library action, then on Back in the confirm step, which keeps the history and goes to the list', () => {
    const onClose = jest.fn();
    renderOnTV(<VODContentContextMenuModal visible item={series} isInContinueWatching onClose={onClose} />);
    expect(tvFocus.focused()).toBe('Add to Library');
    // Each remote action has its own `act`, so focus has settled before select uses it.
    act(() => tvFocus.focus('Remove from Continue Watching…'));
    act(() => tvFocus.select());
    expect(screen.getByText('Remove "The Show" from Continue Watching?')).toBeTruthy();
    // With focus on "Back", a second select by habit deletes nothing.
    expect(tvFocus.focused()).toBe('Back');
    act(() => tvFocus.select());
    expect(screen.getByLabelText('Add to Library')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('title menu Back on TV', () => {
  it('closes the whole menu from the confirm step, and it opens on the list again', () => {
    const onClose = jest.fn();
    const view = renderOnTV(<VODContentContextMenuModal visible item={series} isInContinueWatching onClose={onClose} />);
    act(() => tvFocus.focus('Remove from Continue Watching…'));
    act(() => tvFocus.select());
    // Unlike selecting "Back", the remote's back key closes the menu as a whole.
    act(() => {
      tvFocus.back();
    });
    expect(onClose).toHaveBeenCalledTimes(1);
    view.rerender(<VODContentContextMenuModal visible={false} item={series} onClose={onClose} />);
    view.rerender(<VODContentContextMenuModal visible item={series} isInContinueWatching onClose={onClose} />);
    expect(screen.getByLabelText('Remove from Continue Watching…')).toBeTruthy();
  });
});
