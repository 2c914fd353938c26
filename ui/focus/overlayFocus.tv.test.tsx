/*
 * Drives the dialog and toast hosts with a simulated remote and checks which control holds the
 * focus, how it is drawn and what Select runs. Both overlays open through their stores rather than
 * through props, so a test renders the host first and then changes the store inside act.
 */
import { renderOnTV, tvFocus } from '@/test/renderOnTV';

import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OMBXDialogHost } from '@/app/overlays/OMBXDialogHost';
import { ToastContainer } from '@/app/overlays/ToastContainer';
import { useAppStore } from '@/core/appState/useAppStore';
import { showDialog, useDialogStore } from '@/core/dialogs/useDialogStore';
import { colors } from '@/core/theme';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

const METRICS = { frame: { x: 0, y: 0, width: 1920, height: 1080 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

// The dialog store is module state that outlives a test, so a dialog left open by one would show
// up in the next.
beforeEach(() => {
  useDialogStore.setState({ dialog: undefined });
});

// The overlays are drawn from the ui kit primitives, so the remote reaches
// them through the one focus engine rather than the platform's own pressables.
describe('core overlays under the focus engine', () => {
  it('lands on the first action, moves to the next and chooses it with Select; the backdrop is out of reach', () => {
    const onEmby = jest.fn();
    renderOnTV(<OMBXDialogHost />);
    act(() => showDialog({ title: 'Pick', actions: [{ label: 'Back', style: 'cancel' }, { label: 'Plex' }, { label: 'Emby', onPress: onEmby }] }));
    // Back is listed first but has the cancel style; the focus is expected on Plex, the first
    // action without it.
    expect(tvFocus.focused()).toBe('Plex');
    expect(StyleSheet.flatten(screen.getByLabelText('Plex').props.style)).toMatchObject({ borderColor: colors.focusRing });

    // The backdrop is linked below Emby on purpose: the second press down then has a target, and
    // the focus staying on Emby shows that the backdrop cannot take it.
    tvFocus.setNeighbours({ Plex: { down: 'Emby' }, Emby: { down: 'dialog-backdrop' } });
    tvFocus.press('down');
    expect(tvFocus.focused()).toBe('Emby');
    expect(StyleSheet.flatten(screen.getByLabelText('Plex').props.style)).toMatchObject({ borderColor: 'transparent' });
    tvFocus.press('down');
    expect(tvFocus.focused()).toBe('Emby');

    tvFocus.select();
    expect(onEmby).toHaveBeenCalledTimes(1);
    // Choosing an action also has to close the dialog, which the store shows by dropping it.
    expect(useDialogStore.getState().dialog).toBeUndefined();
  });

  it("reaches a toast's action button and runs it with Select", () => {
    const watch = jest.fn();
    renderOnTV(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ToastContainer />
      </SafeAreaProvider>,
    );
    act(() => useAppStore.getState().showReminder('Match starts', 'Now on Sport 1', 'Watch', 0, watch));
    expect(tvFocus.mounted()).toContain('Watch');
    tvFocus.focus('Watch');
    tvFocus.select();
    expect(watch).toHaveBeenCalledTimes(1);
  });
});
