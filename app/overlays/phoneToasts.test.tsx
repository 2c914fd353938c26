import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppStore } from '@/core/appState/useAppStore';

import { ToastContainer } from './ToastContainer';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };
// Where a title page draws its Back button: 8 under the top inset, 40 high.
const BACK_BUTTON_BOTTOM = METRICS.insets.top + 8 + 40;

afterEach(() => act(() => useAppStore.setState({ toasts: [] })));

describe('notices on a phone', () => {
  it('start under the band where pages keep their Back button', () => {
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ToastContainer />
      </SafeAreaProvider>,
    );
    act(() => useAppStore.getState().showError('Failed to add playlist', 'disk full'));
    const text = screen.getByText('Failed to add playlist');
    let layer = text.parent;
    while (layer && StyleSheet.flatten(layer.props.style)?.position !== 'absolute') layer = layer.parent;
    expect(StyleSheet.flatten(layer?.props.style).top).toBeGreaterThanOrEqual(BACK_BUTTON_BOTTOM);
  });
});
