/*
 * Renders the account card against injected answers of the native `authenticate` call and checks
 * what it draws: an empty tree without a full set of inputs, the expiry colour, an unknown status,
 * and a failure followed by a retry. Each test injects its answer before rendering, because the
 * card calls `authenticate` as soon as it mounts, and the tests that expect an account then wait
 * for a text that comes with the answer.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/theme';
import { clearNativeFaults, injectNativeFault } from '@/platform/native/faults';
import { resetNativeStandIns } from '@/platform/native/install';

import { XtreamAccountInfoCard } from './XtreamAccountInfoCard';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

const DAY = 86400000;
const answer = (record: Record<string, unknown>) => ({ text: JSON.stringify(record) });
const card = (password = 'secret') => <XtreamAccountInfoCard serverUrl="http://panel.example" username="viewer" password={password} />;
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

beforeEach(() => {
  resetNativeStandIns();
  clearNativeFaults();
});

it('makes no call and shows nothing while an input is empty', () => {
  // A card that did start a fetch would draw its loading line at once, so the null tree below also
  // shows that none is pending.
  injectNativeFault('XtreamCodesModule', 'authenticate', answer({ status: 'Active' }));
  render(card(''));
  expect(screen.toJSON()).toBeNull();
});

it.each([
  ['6 days away', 6, colors.warning],
  ['8 days away', 8, colors.textSecondary],
  ['already past', -1, colors.warning],
])('an expiry %s is drawn in the right colour', async (_case, days, colour) => {
  // The expiry travels as a string of whole epoch seconds. The 6 and 8 day rows lie on either side
  // of the point where the colour changes.
  const seconds = Math.floor((Date.now() + days * DAY) / 1000);
  injectNativeFault('XtreamCodesModule', 'authenticate', answer({ status: 'Active', expirationDate: String(seconds), activeConnections: 1, maxConnections: 2 }));
  render(card());
  await screen.findByText('Expires');
  expect(colourOf('Expires')).toBe(colour);
  expect(screen.getByText('1 / 2')).toBeTruthy();
});

it('shows a status other than "Active" as received, and a missing maximum as 0', async () => {
  // Neither `maxConnections` nor `expirationDate` is sent: the first has to become 0, the second
  // has to drop the expiry row.
  injectNativeFault('XtreamCodesModule', 'authenticate', answer({ status: 'Banned', activeConnections: 3 }));
  render(card());
  await screen.findByText('Banned');
  expect(screen.getByText('3 / 0')).toBeTruthy();
  expect(screen.queryByText('Expires')).toBeNull();
});

it('shows the failure with Retry, and a retry that succeeds shows the account', async () => {
  // The failure is limited to one call, so the answer injected before the press serves the retry.
  injectNativeFault('XtreamCodesModule', 'authenticate', { error: 'Account disabled by the provider' }, { times: 1 });
  render(card());
  await screen.findByText('Account disabled by the provider');
  injectNativeFault('XtreamCodesModule', 'authenticate', answer({ status: 'Active' }));
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  await screen.findByText('Active');
  expect(screen.queryByText('Account disabled by the provider')).toBeNull();
});
