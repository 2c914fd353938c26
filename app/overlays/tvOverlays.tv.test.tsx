/*
 * Draws the dialog host, the toast container and the What's New modal as a TV would, and checks
 * where the remote's focus lands and what its keys lead to. Each case mounts one overlay first and
 * then drives it, mostly through its store, so the overlay has to react to the change by itself.
 * The outcome is read from the screen, from the focus double or back from the store.
 */
import { renderOnTV, tvFocus } from '@/test/renderOnTV';

import { act, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fullVersionText } from '@/core/appInfo/appVersion';
import { setConfigForTests } from '@/core/config';
import { ChangelogModal } from './ChangelogModal';

import { OMBXDialogHost } from './OMBXDialogHost';
import { ToastContainer } from './ToastContainer';
import { useAppStore } from '@/core/appState/useAppStore';
import { useChangelogStore } from '@/core/changelog/useChangelogStore';
import { showDialog, useDialogStore } from '@/core/dialogs/useDialogStore';
import { confirmDeletion } from '@/core/dialogs';

/**
 * SafeAreaProvider holds back its children until it knows the insets. Nothing measures them in a
 * test, so they are handed over.
 */
const METRICS = { frame: { x: 0, y: 0, width: 1920, height: 1080 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

describe('overlays on TV', () => {
  // The store outlives a test, so a dialog left open by one case would already be up when the next
  // host mounts.
  beforeEach(() => useDialogStore.setState({ dialog: undefined }));

  // In the first row "Back" is listed first and yet "Plex" has the focus: a cancel action takes it
  // only when it stands alone or when another action destroys.
  it.each([
    ['a choice: its first drawn action', [{ label: 'Back', style: 'cancel' }, { label: 'Plex' }, { label: 'Emby' }], 'Plex'],
    ['a note: its only action', [{ label: 'OK', style: 'cancel' }], 'OK'],
    ['a question that destroys: Cancel', [{ label: 'Delete', style: 'destructive' }, { label: 'Cancel', style: 'cancel' }], 'Cancel'],
    ['a removal with a milder way: still Cancel', [{ label: 'Remove here' }, { label: 'Remove everywhere', style: 'destructive' }, { label: 'Cancel', style: 'cancel' }], 'Cancel'],
  ] as const)('opens %s', (_, actions, focused) => {
    renderOnTV(<OMBXDialogHost />);
    // The table is `as const`, so its lists are readonly; the spread hands over a mutable copy.
    act(() => showDialog({ title: 'Question', actions: [...actions] }));
    // The double focuses each view that asks for the preferred focus as it mounts, so a second claim would win.
    expect(tvFocus.focused()).toBe(focused);
  });

  it('keeps what a question would delete when OK is pressed at once, a key-down and key-up later', () => {
    const remove = jest.fn();
    renderOnTV(<OMBXDialogHost />);
    act(() => confirmDeletion({ title: 'Delete "News"?', message: 'Gone for good.', onConfirm: remove }));
    expect(tvFocus.focused()).toBe('Cancel');
    // The press goes to whatever has the focus, so it must close the dialog without running
    // `onConfirm`.
    act(() => tvFocus.select());
    expect(remove).not.toHaveBeenCalled();
    expect(useDialogStore.getState().dialog).toBeUndefined();
  });

  it('draws toasts without a close button', () => {
    renderOnTV(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ToastContainer />
      </SafeAreaProvider>,
    );
    act(() => useAppStore.getState().showInfo('Guide updated', undefined, 0));
    // Proves the toast is up; otherwise the missing button below would pass on an empty screen.
    expect(screen.getByText('Guide updated')).toBeTruthy();
    expect(screen.queryByLabelText('Close')).toBeNull();
  });

  it("lets Back close What's New and record the version, its links shown for reading only", () => {
    setConfigForTests({ communityChatUrl: 'https://chat.example.org/ombrix' });
    useChangelogStore.setState({ lastSeenVersion: '' });
    renderOnTV(<ChangelogModal />);
    expect(screen.getByText('chat.example.org/ombrix')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
    setConfigForTests(null);
    // React Native reports the Back key to a Modal through `onRequestClose`, so calling it stands
    // for the press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(useChangelogStore.getState().lastSeenVersion).toBe(fullVersionText());
  });
});
