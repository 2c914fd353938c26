/*
 * Feeds toasts through the app store's own functions and, except in the last case, reads them from
 * the phone's container, rendered with fixed safe-area insets. The first group checks where the
 * stack starts and how a single toast leaves; the second switches the language while toasts are up
 * and checks their new wording. Toasts and language live in stores that outlast a render, so hooks
 * reset them after the tests.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppStore } from '@/core/appState/useAppStore';
import { useToastClearance } from '@/core/appState/useToastClearanceStore';
import { t, useLanguageStore } from '@/core/i18n';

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
    // Climbs from the text to the first absolutely positioned ancestor, the container's layer,
    // whose `top` places the whole stack.
    while (layer && StyleSheet.flatten(layer.props.style)?.position !== 'absolute') layer = layer.parent;
    // The button ends at 47 + 8 + 40 = 95, so a smaller top would let a toast cover it.
    expect(StyleSheet.flatten(layer?.props.style).top).toBeGreaterThanOrEqual(BACK_BUTTON_BOTTOM);
  });

  it('start under a taller header the screen on show reports, and go back up when it closes', () => {
    // Draws nothing; it plays a screen that reports its header's depth through the hook while it
    // is mounted.
    const Header = ({ depth }: { depth: number }) => {
      useToastClearance(depth);
      return null;
    };
    const toastTop = () => {
      let layer = screen.getByText('Program guide updated').parent;
      while (layer && StyleSheet.flatten(layer.props.style)?.position !== 'absolute') layer = layer.parent;
      return StyleSheet.flatten(layer?.props.style).top;
    };
    const { rerender } = render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <Header depth={180} />
        <ToastContainer />
      </SafeAreaProvider>,
    );
    act(() => useAppStore.getState().showSuccess('Program guide updated'));
    // The container takes the larger of its standard distance and the reported depth, here 47 +
    // 180 = 227.
    expect(toastTop()).toBeGreaterThanOrEqual(METRICS.insets.top + 180);
    rerender(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ToastContainer />
      </SafeAreaProvider>,
    );
    // Leaving Header out of the tree unmounts it and withdraws its depth, so the standard distance
    // counts again: 95 + 8 = 103, or 56 under the top inset.
    expect(toastTop()).toBe(BACK_BUTTON_BOTTOM + 8);
  });

  it('leave by their close button, the others staying', () => {
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ToastContainer />
      </SafeAreaProvider>,
    );
    act(() => {
      useAppStore.getState().showInfo('Guide updated', undefined, 0);
      useAppStore.getState().showError('Failed to add playlist', 'disk full', 0);
    });
    // Both toasts have a button labelled Close, so the search is limited to the info toast.
    fireEvent.press(within(screen.getByTestId('toast-info')).getByLabelText('Close'));
    expect(screen.queryByText('Guide updated')).toBeNull();
    expect(screen.getByText('Failed to add playlist')).toBeTruthy();
  });
});

describe('a toast on screen during a language switch', () => {
  afterEach(() => act(() => useLanguageStore.setState({ preference: 'system', language: 'en' })));

  it('words its texts and its action in the new language, its filled-in names kept', () => {
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ToastContainer />
      </SafeAreaProvider>,
    );
    act(() => {
      const app = useAppStore.getState();
      // The title is a function, which lets the store word it again after a switch; the message is
      // a plain string and has no other wording.
      app.showError(() => t('Failed to load {name}', { name: 'Sky' }), 'HTTP 503');
      app.showReminder(() => t('Notifications are off'), () => t('Close'), () => t('Settings'), undefined, () => undefined);
    });
    expect(screen.getByText('Failed to load Sky')).toBeTruthy();

    act(() => useLanguageStore.setState({ preference: 'de', language: 'de' }));
    expect(screen.getByText('Sky konnte nicht geladen werden')).toBeTruthy();
    // A server's own message is data and stays as it came.
    expect(screen.getByText('HTTP 503')).toBeTruthy();
    expect(screen.getByText('Benachrichtigungen sind aus')).toBeTruthy();
    expect(screen.getByText('Schließen')).toBeTruthy();
    expect(screen.getByText('Einstellungen')).toBeTruthy();
    expect(screen.queryByText('Failed to load Sky')).toBeNull();
  });

  it('follows its latest wording: a replaced text is not worded back to the one before', () => {
    // Nothing is rendered here: the store itself does the rewording, so the titles can be read
    // from its state.
    const app = useAppStore.getState();
    const loading = app.showProgress(() => t('Loading {name}…', { name: 'Sky' }));
    const plain = app.showProgress(() => t('Refreshing playlists…'));
    // This switch comes before the updates, so both toasts have been reworded once from their
    // first functions. The later switch to German then shows which wording the store kept.
    act(() => useLanguageStore.setState({ preference: 'es', language: 'es' }));
    app.updateToast(loading, 'success', () => t('{name} loaded', { name: 'Sky' }));
    // A plain string replaces a function; if the old function were kept, the German switch would
    // bring the refreshing text back.
    app.updateToast(plain, 'error', 'HTTP 503');
    act(() => useLanguageStore.setState({ preference: 'de', language: 'de' }));
    expect(useAppStore.getState().toasts.map(({ type, title }) => [type, title])).toEqual([
      ['success', 'Sky geladen'],
      ['error', 'HTTP 503'],
    ]);
  });
});
