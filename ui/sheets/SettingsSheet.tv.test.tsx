import { render } from '@testing-library/react-native';
import { View } from 'react-native';

import { isTVFocusLocked } from '@/platform/focus/focusLock';
import { useTVKeyHandler } from '@/platform/focus/useTVKeyHandler';
import { focusDoubleForEachTest } from '@/test/focusDouble';

import { SettingsSheet } from './SettingsSheet';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));
jest.mock('@/core/platform/flags', () => require('@/test/tvFlags').tvFlags());

const focus = focusDoubleForEachTest();

describe('SettingsSheet on TV', () => {
  it('holds the lock, takes Back for itself and closes through Done', () => {
    const screenKeys = jest.fn();
    const onClose = jest.fn();
    function Screen({ open }: { open: boolean }) {
      useTVKeyHandler(screenKeys);
      return open ? (
        <SettingsSheet title="Player" icon="play" onClose={onClose}>
          <View />
        </SettingsSheet>
      ) : null;
    }
    const view = render(<Screen open />);
    expect(isTVFocusLocked()).toBe(true);
    focus.key('down');
    expect(screenKeys).not.toHaveBeenCalled();
    expect(focus.back()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    focus.focus('settings-modal-done');
    focus.select();
    expect(onClose).toHaveBeenCalledTimes(2);
    view.rerender(<Screen open={false} />);
    expect(isTVFocusLocked()).toBe(false);
  });

  it('shows nothing and holds no lock while hidden', () => {
    const view = render(<SettingsSheet title="Player" visible={false} onClose={jest.fn()} />);
    expect(view.queryByText('Player')).toBeNull();
    expect(isTVFocusLocked()).toBe(false);
    expect(focus.back()).toBe(false);
  });
});
