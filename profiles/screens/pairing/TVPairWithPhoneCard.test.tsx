/*
 * Tests the TV side of pairing, from the code being issued through polling for an approval to
 * sign-in and clean-up, for the card and the first-run block. A fake clock drives the countdown
 * and the polling, an in-memory double stands for the pairing service, and a mocked store action
 * stands for the sign-in. Tests leave an approval under a code, move the clock on and then check
 * the screen and the double's records. Several hold the sign-in promise open to see what happens
 * when its answer comes late.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { installFocusDouble, type FocusDouble } from '@/test/focusDouble';
import { advance, restoreClock, useFakeClock } from '@/test/fakeClock';
import { colors } from '@/core/theme';
import { useDashboardStore } from '@/profiles/account/useDashboardStore';
import type { FirebasePairingServiceImpl } from '../../account/pairing/pairingService';
import { TVOnboardingAccountPairing } from './TVOnboardingAccountPairing';
import { TVPairWithPhoneCard } from './TVPairWithPhoneCard';
import { formatPairingTime } from '../../account/pairing/useTVAccountPairing';
import * as pairingModule from '../../account/pairing/pairingService';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

/** The pairing database as the TV hook sees it: codes handed out in turn, approvals left by a test. */
function pairingDouble(codes: string[]) {
  // Maps a pairing code to its token. A code without an entry yields undefined, which is how the
  // double says that nobody has approved it yet.
  const approvals = new Map<string, string>();
  const deleted: string[] = [];
  const polled: string[] = [];
  let fail = false;
  const double = {
    generateDashboardPairingCode: jest.fn(async () => {
      // Throws before a code is taken from the list, so a failed attempt uses none up and the next
      // success still gets the first one.
      if (fail) throw new Error('offline');
      return codes.shift() ?? 'ZZZ-ZZZ';
    }),
    checkForDashboardAuthToken: jest.fn(async (code: string) => {
      polled.push(code);
      return approvals.get(code);
    }),
    clearDashboardAuthToken: jest.fn(async (code: string) => void approvals.delete(code)),
    clearDashboardPairingRecord: jest.fn(async (code: string) => void deleted.push(code)),
  };
  return {
    double,
    approvals,
    deleted,
    polled,
    // The flag stays as set until it is changed again, so a test must switch it off before its
    // retry can succeed.
    failNext: (value: boolean) => (fail = value),
  };
}

let focus: FocusDouble;
let db: ReturnType<typeof pairingDouble>;
let signIn: jest.Mock;

beforeEach(() => {
  // Comes before any render, so the timers a component starts belong to the fake clock.
  useFakeClock();
  focus = installFocusDouble();
  db = pairingDouble(['ABC-DEF', 'GHJ-KLM']);
  // Swaps the service on the module object, where the hook looks it up. The restoreAllMocks call
  // after each test puts the real one back.
  jest.replaceProperty(pairingModule, 'FirebasePairingService', db.double as unknown as FirebasePairingServiceImpl);
  signIn = jest.fn(async () => true);
  useDashboardStore.setState({ signInWithPairingToken: signIn });
});

afterEach(() => {
  focus.uninstall();
  restoreClock();
  jest.restoreAllMocks();
});

/**
 * Moves the clock by nothing, which still gives pending promises a chance to finish inside act. It
 * is needed after a render because the code arrives asynchronously.
 */
async function shown() {
  await act(() => advance(0));
}

describe('formatPairingTime', () => {
  // Minutes and seconds are both padded to two digits: 61 seconds is one minute and one second, so
  // 01:01.
  it.each([
    [600, '10:00'],
    [61, '01:01'],
    [59, '00:59'],
    [0, '00:00'],
  ])('%d gives %s', (s, text) => expect(formatPairingTime(s)).toBe(text));
});

describe('TVPairWithPhoneCard', () => {
  it('shows the code with its QR code, warns in the last minute and renews at zero', async () => {
    render(<TVPairWithPhoneCard />);
    await shown();
    expect(screen.getByTestId('pairing-code')).toHaveTextContent('ABC-DEF');
    expect(screen.getByTestId('qr-code').props.accessibilityLabel).toMatch(/\?pair=ABCDEF$/);
    expect(screen.getByTestId('pairing-timer')).toHaveTextContent('Expires in 10:00');
    // 540 of the 600 seconds pass, leaving exactly 60, which is not yet a warning. One more second
    // leaves 59 and turns the colour; the next 59 reach zero and bring the second code.
    await act(() => advance(540_000));
    expect(screen.getByTestId('pairing-timer')).toHaveTextContent('Expires in 01:00');
    expect(screen.getByTestId('pairing-timer')).not.toHaveStyle({ color: colors.warning });
    await act(() => advance(1000));
    expect(screen.getByTestId('pairing-timer')).toHaveStyle({ color: colors.warning });
    await act(() => advance(59_000));
    await shown();
    expect(screen.getByTestId('pairing-code')).toHaveTextContent('GHJ-KLM');
    expect(screen.getByTestId('pairing-timer')).toHaveTextContent('Expires in 10:00');
    // Forgets the polls made for the first code, so the check covers the time after the renewal.
    // The set folds repeated polls into one entry, leaving the old code no room to hide.
    db.polled.length = 0;
    await act(() => advance(6000));
    expect(new Set(db.polled)).toEqual(new Set(['GHJ-KLM']));
  });

  it('signs in once with an approval, then removes the approval and its record', async () => {
    let release: (ok: boolean) => void = () => undefined;
    // The sign-in stays unanswered until release is called, while the approval remains in the map.
    // If polling started another sign-in during those eight seconds, the call count would show it.
    signIn.mockImplementation(() => new Promise<boolean>((r) => (release = r)));
    render(<TVPairWithPhoneCard />);
    await shown();
    db.approvals.set('ABC-DEF', 'token-1');
    await act(() => advance(8000));
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(signIn).toHaveBeenCalledWith('token-1');
    await act(async () => release(true));
    await shown();
    expect(db.double.clearDashboardAuthToken).toHaveBeenCalledWith('ABC-DEF');
    expect(db.deleted).toEqual(['ABC-DEF']);
    // After a successful sign-in the code is taken off the screen.
    expect(screen.queryByTestId('pairing-code')).toBeNull();
  });

  // The approval is found within two seconds and refused, with 598 seconds left on the code. The
  // further 600 seconds carry it past zero, so seeing the second code proves the countdown was not
  // stopped by the failure.
  it('a refused token shows the failure, keeps the countdown and still removes the record', async () => {
    signIn.mockResolvedValue(false);
    render(<TVPairWithPhoneCard />);
    await shown();
    db.approvals.set('ABC-DEF', 'void');
    await act(() => advance(2000));
    await shown();
    expect(screen.getByText('Pairing completed, but sign-in failed.')).toBeTruthy();
    expect(db.deleted).toEqual(['ABC-DEF']);
    await act(() => advance(600_000));
    await shown();
    expect(screen.getByTestId('pairing-code')).toHaveTextContent('GHJ-KLM');
  });

  it('a failed code shows the error with a retry that makes a new one', async () => {
    // Set before the render because the card asks for its first code on mounting.
    db.failNext(true);
    render(<TVPairWithPhoneCard />);
    await shown();
    expect(screen.getByText('Unable to generate pairing code. Check your internet connection.')).toBeTruthy();
    db.failNext(false);
    fireEvent.press(screen.getByText('Try Again'));
    await shown();
    expect(screen.getByTestId('pairing-code')).toHaveTextContent('ABC-DEF');
  });

  // The sign-in starts under the first code and is still open when 598 and 2 seconds complete its
  // 600. Whether the late answer is yes or no, it may remove the old record but must not touch the
  // new code or show a failure beside it.
  it.each([true, false])('a sign-in answer (%p) that comes after the code was renewed leaves the fresh code as it is', async (answer) => {
    let release: (ok: boolean) => void = () => undefined;
    signIn.mockImplementation(() => new Promise<boolean>((r) => (release = r)));
    render(<TVPairWithPhoneCard />);
    await shown();
    db.approvals.set('ABC-DEF', 'token-1');
    await act(() => advance(598_000));
    await act(() => advance(2000));
    await shown();
    expect(screen.getByTestId('pairing-code')).toHaveTextContent('GHJ-KLM');
    await act(async () => release(answer));
    await shown();
    expect(screen.getByTestId('pairing-code')).toHaveTextContent('GHJ-KLM');
    expect(screen.queryByText('Pairing completed, but sign-in failed.')).toBeNull();
    expect(db.deleted).toEqual(['ABC-DEF']);
    db.polled.length = 0;
    await act(() => advance(2000));
    // Exactly one poll in two seconds, and for the new code: polling goes on after the late answer
    // and has not been doubled.
    expect(db.polled).toEqual(['GHJ-KLM']);
  });

  // The record lives in the pairing database and not in the view, so it has to be removed even
  // when no view is left to show the result.
  it('a view that went away during the sign-in applies nothing but still clears the record', async () => {
    let release: (ok: boolean) => void = () => undefined;
    signIn.mockImplementation(() => new Promise<boolean>((r) => (release = r)));
    const view = render(<TVPairWithPhoneCard />);
    await shown();
    db.approvals.set('ABC-DEF', 'token-1');
    await act(() => advance(2000));
    view.unmount();
    await act(async () => release(true));
    await shown();
    expect(db.deleted).toEqual(['ABC-DEF']);
  });
});

describe('TVOnboardingAccountPairing', () => {
  it('hands its retry to the first-run screen', async () => {
    db.failNext(true);
    // Draws nothing and just records the function it is given, which the test then calls in place
    // of a button press.
    const renderRetry = jest.fn((_retry: () => void) => null);
    render(<TVOnboardingAccountPairing renderRetry={renderRetry} />);
    await shown();
    expect(screen.getByText('Unable to generate pairing code. Check your internet connection.')).toBeTruthy();
    // Takes the function from the latest render, the one a user would be pressing at this point.
    const retry = renderRetry.mock.calls.at(-1)?.[0] as () => void;
    db.failNext(false);
    await act(async () => retry());
    await shown();
    expect(screen.getByTestId('pairing-code')).toHaveTextContent('ABC-DEF');
    expect(screen.getByText("Scan with your phone's camera")).toBeTruthy();
  });
});
