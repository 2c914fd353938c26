/*
 * Drives the dialog host through the real dialog store: a test renders the host, opens a dialog
 * inside `act`, then presses a row, Back or the backdrop and looks at the screen, the store or
 * both. The cases fix the order of the rows, which action runs for each way out, and that the
 * store is cleared before an action runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { OMBXDialogHost } from './OMBXDialogHost';
import { showDialog, useDialogStore, type Dialog } from '@/core/dialogs/useDialogStore';

function open(dialog: Dialog) {
  act(() => showDialog(dialog));
}

/** Hardware Back, as the modal receives it. */
function pressBack() {
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
}

/**
 * Labels come in drawn order. The lists expected below hold action labels alone, so the backdrop
 * must not turn up here as a button.
 */
const labels = () => screen.getAllByRole('button').map((row) => row.props.accessibilityLabel as string);

// The store outlives a rendered tree, so a dialog left open by one test would show in the next.
beforeEach(() => useDialogStore.setState({ dialog: undefined }));

describe('OMBXDialogHost', () => {
  it('draws nothing without a dialog, and a dialog with no message or badge as title and actions', () => {
    render(<OMBXDialogHost />);
    expect(screen.toJSON()).toBeNull();
    open({ title: 'Remove playlist?', actions: [{ label: 'Remove', style: 'destructive' }] });
    expect(screen.getByText('Remove playlist?')).toBeTruthy();
    expect(labels()).toEqual(['Remove']);
  });

  it('draws the first cancel action last and leaves out further cancel actions', () => {
    render(<OMBXDialogHost />);
    open({
      title: 'Choose',
      actions: [
        { label: 'Cancel', style: 'cancel' },
        { label: 'Plex', style: 'primary' },
        { label: 'Not now', style: 'cancel' },
        { label: 'Emby' },
      ],
    });
    // The first cancel moves from the front to the end, 'Not now' is dropped, and the other two
    // keep their given order.
    expect(labels()).toEqual(['Plex', 'Emby', 'Cancel']);
  });

  it('closes the dialog before the chosen action runs', () => {
    render(<OMBXDialogHost />);
    // Starts as a dummy dialog: undefined is the expected result, and would also be found if the
    // action never ran.
    let dialogWhenRun: Dialog | undefined = { title: 'x', actions: [] };
    open({ title: 'Delete?', actions: [{ label: 'Delete', onPress: () => (dialogWhenRun = useDialogStore.getState().dialog) }] });
    fireEvent.press(screen.getByLabelText('Delete'));
    expect(dialogWhenRun).toBeUndefined();
    expect(screen.queryByText('Delete?')).toBeNull();
  });

  it('shows a follow-up dialog opened by an action, and the first does not come back', () => {
    render(<OMBXDialogHost />);
    open({
      title: 'Playlist',
      actions: [
        {
          label: 'Remove',
          // The follow-up goes into the same single slot as the first dialog, so clearing that
          // slot after this call would lose it.
          onPress: () => showDialog({ title: 'Remove everywhere?', actions: [{ label: 'Yes' }] }),
        },
      ],
    });
    fireEvent.press(screen.getByLabelText('Remove'));
    expect(screen.getByText('Remove everywhere?')).toBeTruthy();
    expect(screen.queryByText('Playlist')).toBeNull();
  });

  it('replaces an open dialog without running any of its actions', () => {
    render(<OMBXDialogHost />);
    const oldCancel = jest.fn();
    open({ title: 'First', actions: [{ label: 'Cancel', style: 'cancel', onPress: oldCancel }] });
    open({ title: 'Second', actions: [{ label: 'OK' }] });
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    expect(oldCancel).not.toHaveBeenCalled();
  });

  // Each case passes a function, since the modal and backdrop it looks up exist only once the
  // dialog is open.
  it.each([
    ['Back', pressBack],
    ['a press outside the card', () => fireEvent.press(screen.getByTestId('dialog-backdrop'))],
  ])('%s runs the cancel action once and closes the dialog', (_, close) => {
    render(<OMBXDialogHost />);
    const cancel = jest.fn();
    const other = jest.fn();
    open({ title: 'Leave?', actions: [{ label: 'Leave', onPress: other }, { label: 'Stay', style: 'cancel', onPress: cancel }] });
    close();
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    expect(useDialogStore.getState().dialog).toBeUndefined();
  });

  it('only closes on Back when there is no cancel action', () => {
    render(<OMBXDialogHost />);
    const action = jest.fn();
    open({ title: 'Info', actions: [{ label: 'OK', onPress: action }] });
    pressBack();
    // 'OK' has no cancel style, so Back must not count as choosing it, even as the only action.
    expect(action).not.toHaveBeenCalled();
    expect(screen.queryByText('Info')).toBeNull();
  });
});
