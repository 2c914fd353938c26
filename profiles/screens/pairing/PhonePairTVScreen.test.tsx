/*
 * Runs the phone's pairing screen against a fake scanner and a mocked native dashboard module,
 * following a code from typing or scanning to the native call and the line shown afterwards. Each
 * test starts signed in, because the setup puts that state into the shared dashboard store before
 * anything is rendered. Scans are pushed in through the scanner double, and native answers are
 * either given at once or held back, so a test can look at the screen while a request is still
 * open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { resetNativeStandIns } from '@/test/nativeFaults';
import { scriptDashboard } from '@/profiles/account/dashboardDouble';
import { resetDashboardStoreForTests, useDashboardStore } from '@/profiles/account/useDashboardStore';
import { PhonePairTVScreen } from './PhonePairTVScreen';
import type { QRScanner } from '../../account/pairing/qrScanner';
import { renderInSafeArea } from '@/profiles/profileTestKit';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

/**
 * Keeps the callback the screen passes to subscribe, so a test can call scan as if the camera had
 * read something. A scan before any subscription does nothing. The unsubscribe function is a bare
 * mock: it records the call but leaves the listener in place.
 */
function scannerDouble(available = true) {
  let listener: ((data: string) => void) | undefined;
  const scanner: QRScanner & { scan: (data: string) => void; unsubscribed: jest.Mock } = {
    isAvailable: () => available,
    subscribe: (onScan) => {
      listener = onScan;
      return scanner.unsubscribed;
    },
    launch: jest.fn(async () => undefined),
    scan: (data) => listener?.(data),
    unsubscribed: jest.fn(),
  };
  return scanner;
}

beforeEach(() => {
  jest.restoreAllMocks();
  resetNativeStandIns();
  resetDashboardStoreForTests();
  useDashboardStore.setState({ isAuthenticated: true, currentUserEmail: 'viewer@example.com' });
});

/**
 * The empty async act lets promises that are already resolved run on, and applies the state
 * updates they cause before the next expectation.
 */
const settle = () => act(async () => undefined);

describe('PhonePairTVScreen', () => {
  it('asks a signed-out user to sign in first, with nothing else', () => {
    useDashboardStore.setState({ isAuthenticated: false });
    renderInSafeArea(<PhonePairTVScreen scanner={scannerDouble()} />);
    expect(screen.getByText('Sign in to your OMBRIX account on this phone first (Settings › OMBRIX Sync).')).toBeTruthy();
    expect(screen.queryByTestId('pair-code-input')).toBeNull();
  });

  // One code in its three forms: typed a1o-0i9, shown as A1O-0I9, sent as A1O0I9. The hyphen is
  // for reading and must not reach the native call.
  it('upper-cases typing, sends the bare code (0, 1, I and O included), and empties the field on success', async () => {
    let sent: unknown;
    const { calls } = scriptDashboard({ dashboardPairTV: { success: true } });
    // Takes over the native method to capture its first argument. The answer is a JSON string, the
    // form in which the bridge receives it.
    jest.spyOn(require('react-native').NativeModules.DashboardModule, 'dashboardPairTV').mockImplementation(async (...args: unknown[]) => {
      sent = args[0];
      calls.push('pair');
      return JSON.stringify({ success: true });
    });
    renderInSafeArea(<PhonePairTVScreen scanner={scannerDouble()} />);
    expect(screen.getByText("The TV will be signed in as viewer@example.com. Only pair a TV you're in front of.")).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('pair-code-input'), 'a1o-0i9');
    expect(screen.getByTestId('pair-code-input').props.value).toBe('A1O-0I9');
    fireEvent.press(screen.getByTestId('pair-tv'));
    await settle();
    expect(sent).toBe('A1O0I9');
    expect(screen.getByText('TV A1O-0I9 is signing in. It should be ready in a few seconds.')).toBeTruthy();
    expect(screen.getByTestId('pair-code-input').props.value).toBe('');
  });

  // ABC-12 has five characters once the hyphen is gone, so the screen answers by itself and the
  // call list stays empty. ABC-123 has six and is sent; the refusal's own message is shown, and
  // the field keeps its text because it is emptied on success alone.
  it('refuses a short code without sending, and keeps the code after a refused approval', async () => {
    const { calls } = scriptDashboard({ dashboardPairTV: { success: false, message: 'Code expired' } });
    renderInSafeArea(<PhonePairTVScreen scanner={scannerDouble()} />);
    fireEvent.changeText(screen.getByTestId('pair-code-input'), 'ABC-12');
    fireEvent.press(screen.getByTestId('pair-tv'));
    expect(screen.getByText('Enter the 6-character code shown on your TV.')).toBeTruthy();
    expect(calls).toEqual([]);
    fireEvent.changeText(screen.getByTestId('pair-code-input'), 'ABC-123');
    fireEvent.press(screen.getByTestId('pair-tv'));
    await settle();
    expect(screen.getByText('Code expired')).toBeTruthy();
    expect(screen.getByTestId('pair-code-input').props.value).toBe('ABC-123');
  });

  it('pairs a scanned dashboard address at once, once, and rejects a foreign code', async () => {
    let answer: (text: string) => void = () => undefined;
    const pairCalls: unknown[] = [];
    // The promise stays open until the test calls answer, so the second scan arrives while the
    // first pairing is still running.
    jest.spyOn(require('react-native').NativeModules.DashboardModule, 'dashboardPairTV').mockImplementation((...args: unknown[]) => {
      pairCalls.push(args[0]);
      return new Promise<string>((r) => (answer = r));
    });
    const scanner = scannerDouble();
    const view = renderInSafeArea(<PhonePairTVScreen scanner={scanner} />);
    await act(async () => scanner.scan('https://ombx.example/dashboard?pair=abc-def'));
    await act(async () => scanner.scan('https://ombx.example/dashboard?pair=GHJKLM'));
    // The second code, GHJKLM, was dropped rather than queued: one call went out, with the first
    // code upper-cased and without its hyphen.
    expect(pairCalls).toEqual(['ABCDEF']);
    await act(async () => answer(JSON.stringify({ success: true })));
    expect(screen.getByText('TV ABC-DEF is signing in. It should be ready in a few seconds.')).toBeTruthy();
    // The pairing has ended by now, so this scan is turned away for its content and not because a
    // request is running.
    await act(async () => scanner.scan('https://example.com/other'));
    expect(screen.getByText("That isn't an OMBRIX pairing code. Scan the QR code shown on your TV.")).toBeTruthy();
    view.unmount();
    // Unmounting runs the effect's cleanup, which is the very function the double returned from
    // subscribe.
    expect(scanner.unsubscribed).toHaveBeenCalled();
  });

  it('offers no scan button without a scanner, and says so when the scanner will not open', async () => {
    const { unmount } = renderInSafeArea(<PhonePairTVScreen scanner={scannerDouble(false)} />);
    expect(screen.queryByText('Scan QR Code')).toBeNull();
    unmount();
    const scanner = scannerDouble();
    // Opening the scanner fails here, after it had reported itself available, so the button is
    // shown and the error comes from pressing it.
    (scanner.launch as jest.Mock).mockRejectedValue(new Error('no camera'));
    renderInSafeArea(<PhonePairTVScreen scanner={scanner} />);
    fireEvent.press(screen.getByText('Scan QR Code'));
    await settle();
    expect(screen.getByText("Couldn't open the scanner. Type the code instead.")).toBeTruthy();
  });
});
