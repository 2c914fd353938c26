/*
 * Mounts the sheet in the TV test setup and drives it with simulated remote keys, checking that
 * the focus lock is held while the sheet shows and is gone once it closes. The first case keeps
 * one Screen mounted and switches its open prop, so the lock can be read before and after the
 * sheet unmounts.
 */
import { renderOnTV, tvFocus } from '@/test/renderOnTV';

import { View } from 'react-native';

import { isTVFocusLocked } from '@/platform/focus/focusLock';
import { useTVKeyHandler } from '@/platform/focus/useTVKeyHandler';

import { SettingsSheet } from './SettingsSheet';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

describe('SettingsSheet on TV', () => {
  it('holds the lock, takes Back for itself and closes through Done', () => {
    const screenKeys = jest.fn();
    const onClose = jest.fn();
    function Screen({ open }: { open: boolean }) {
      // Registered by the sheet's parent, so it stands for the screen underneath, which must not
      // hear Down while the sheet is open.
      useTVKeyHandler(screenKeys);
      return open ? (
        <SettingsSheet title="Player" icon="play" onClose={onClose}>
          <View />
        </SettingsSheet>
      ) : null;
    }
    const view = renderOnTV(<Screen open />);
    expect(isTVFocusLocked()).toBe(true);
    tvFocus.key('down');
    expect(screenKeys).not.toHaveBeenCalled();
    expect(tvFocus.back()).toBe(true);
    // This onClose leaves the sheet mounted, so Done can still be pressed afterwards and the count
    // goes from 1 to 2.
    expect(onClose).toHaveBeenCalledTimes(1);
    tvFocus.focus('settings-modal-done');
    tvFocus.select();
    expect(onClose).toHaveBeenCalledTimes(2);
    view.rerender(<Screen open={false} />);
    expect(isTVFocusLocked()).toBe(false);
  });

  it('shows nothing and holds no lock while hidden', () => {
    const view = renderOnTV(<SettingsSheet title="Player" visible={false} onClose={jest.fn()} />);
    expect(view.queryByText('Player')).toBeNull();
    expect(isTVFocusLocked()).toBe(false);
    expect(tvFocus.back()).toBe(false);
  });
});
