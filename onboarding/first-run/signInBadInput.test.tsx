/*
 * Runs one table of bad and unusual sign-in input through both the phone sheet and the TV form.
 * Text typed into a form travels through the onboarding account to a spied native sign-in, which
 * records its arguments, so a test can check both the messages shown and what was really sent. The
 * stores, the record and the answer are reset before each test. A last test covers a sign-in that
 * throws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { INITIAL_PLAYLIST_STATE, usePlaylistStore } from '@/playlists/playlistStore';
import { SIGNED_OUT } from '@/profiles/account/dashboardDouble';
import { onboardingAccount } from '@/profiles/account/onboardingAccount';
import { resetDashboardStoreForTests } from '@/profiles/account/useDashboardStore';

import { AccountSheet } from './AccountSheet';
import { TVOnboardingScreen } from './TVOnboardingScreen';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

const USER_MESSAGE = 'Enter your username or email';
const PASSWORD_MESSAGE = 'Enter your password';
const LONG = 'x'.repeat(2000);

/**
 * Both variables are read by the spy when it is called, so a test can replace the answer after
 * setup.
 */
let signIns: [string, string][];
let signInAnswer: () => Promise<string>;

beforeEach(() => {
  usePlaylistStore.setState({ ...INITIAL_PLAYLIST_STATE });
  resetDashboardStoreForTests();
  signIns = [];
  // The account answers signed out: the form stays on screen for the next row of the table.
  signInAnswer = async () => JSON.stringify(SIGNED_OUT);
  jest.spyOn(NativeModules.DashboardModule, 'dashboardSignIn').mockImplementation(async (...args: unknown[]) => {
    signIns.push(args as [string, string]);
    return signInAnswer();
  });
});
// Removes the spy, so the next setup wraps the original native method again.
afterEach(() => jest.restoreAllMocks());

type Form = { name: string; open: () => Promise<void>; submitLabel: string };

const FORMS: Form[] = [
  {
    name: 'the phone account sheet',
    // The sheet only reports its fields, so the submit handler is wired to the real account call
    // here to reach the same spy as the TV form.
    open: async () => {
      render(<AccountSheet visible onClose={jest.fn()} onSubmit={(_mode, user, password) => onboardingAccount().signIn(user, password)} />);
    },
    submitLabel: 'Sign In',
  },
  {
    name: 'the TV sign-in form',
    open: async () => {
      render(<TVOnboardingScreen />);
      // Lets promises started on mount settle before the button is looked up and pressed.
      await act(async () => undefined);
      await act(async () => fireEvent.press(screen.getByLabelText('Sign in on this TV')));
    },
    submitLabel: 'Sign In',
  },
];

/**
 * A null sent means the press must be stopped by the form; otherwise it holds the exact user name
 * and password expected at the native call.
 */
const CASES: { what: string; user: string; password: string; messages: string[]; sent: [string, string] | null }[] = [
  { what: 'both empty', user: '', password: '', messages: [USER_MESSAGE, PASSWORD_MESSAGE], sent: null },
  { what: 'a user name of spaces', user: '   ', password: 'pw', messages: [USER_MESSAGE], sent: null },
  { what: 'no password', user: 'me@example.com', password: '', messages: [PASSWORD_MESSAGE], sent: null },
  // Spaces can belong to a password: it is sent as typed, the user name trimmed.
  { what: 'a password of spaces', user: ' me@example.com ', password: '  ', messages: [], sent: ['me@example.com', '  '] },
  { what: 'a very long user name', user: LONG, password: 'pw', messages: [], sent: [LONG, 'pw'] },
];

// Two forms times five rows gives ten tests.
describe.each(FORMS)('$name', (form) => {
  it.each(CASES)('$what', async ({ user, password, messages, sent }) => {
    await form.open();
    fireEvent.changeText(screen.getByLabelText('Username or email'), user);
    fireEvent.changeText(screen.getByLabelText('Password'), password);
    // The label may occur more than once on screen; the last match is taken as the submit button.
    await act(async () => fireEvent.press(screen.getAllByText(form.submitLabel).at(-1)!));
    for (const message of [USER_MESSAGE, PASSWORD_MESSAGE]) {
      // Both messages are checked in each row, so an extra message fails as surely as a missing
      // one.
      expect(screen.queryByText(message) !== null).toBe(messages.includes(message));
    }
    expect(signIns).toEqual(sent ? [sent] : []);
    // The button stays usable: fixing the fields and pressing again sends.
    if (!sent) {
      fireEvent.changeText(screen.getByLabelText('Username or email'), 'me@example.com');
      fireEvent.changeText(screen.getByLabelText('Password'), 'pw');
      await act(async () => fireEvent.press(screen.getAllByText(form.submitLabel).at(-1)!));
      // Exactly one entry also proves that the earlier, blocked press sent nothing.
      expect(signIns).toEqual([['me@example.com', 'pw']]);
      expect(screen.queryByText(USER_MESSAGE)).toBeNull();
    }
  });
});

it('a TV sign-in that fails outright says why under the form', async () => {
  // Set after beforeEach, so it overrides the signed-out answer for this test only.
  signInAnswer = async () => {
    throw new Error('Wrong password');
  };
  await FORMS[1].open();
  fireEvent.changeText(screen.getByLabelText('Username or email'), 'me');
  fireEvent.changeText(screen.getByLabelText('Password'), 'bad');
  await act(async () => fireEvent.press(screen.getAllByText('Sign In').at(-1)!));
  expect(screen.getByText('Wrong password')).toBeTruthy();
});
