/*
 * Runs the phone Trackers screen against real HTTP on loopback servers, so the sign-in flows, the
 * clients and the stores are exercised together rather than mocked. Before each test two servers
 * start, clients pointing at them are installed, and both stores are signed out. A test then
 * steers a sign-in by queueing token replies or replacing a route, presses what a user would
 * press, and checks the text on screen and the store behind it. The stores outlive a single test,
 * so what signOut does not reset has to be put back by hand.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setConfigForTests } from '@/core/config';
import { startLoopbackServer, type LoopbackReply, type LoopbackServer } from '@/test/loopbackServer';

import { OMBXDialogHost } from '@/app/overlays/OMBXDialogHost';

import { PhoneTrackersScreen } from './PhoneTrackersScreen';
import { createSimklClient } from '../../../trackers/simklClient';
import { createTraktClient } from '../../../trackers/traktClient';
import { setSimklClientForTests, useSimklStore } from '../../../trackers/useSimklStore';
import { formatCountdown } from '../../../trackers/useTrackerSignIn';
import { setTraktClientForTests, useTraktStore } from '../../../trackers/useTraktStore';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true } }));

/**
 * Given up front because SafeAreaProvider holds its children back until it knows the insets, and
 * no native side measures them under Jest.
 */
const METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const json = (body: unknown, status = 200): LoopbackReply => ({ status, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
/**
 * The 600 seconds are what the countdown shows at first: 600 / 60 gives "Expires in 10:00".
 */
const CODE = { device_code: 'dev', user_code: 'AB12CD', verification_url: 'https://trakt.tv/activate', expires_in: 600, interval: 1 };

let trakt: LoopbackServer;
let simkl: LoopbackServer;
/**
 * Replies for coming token polls, first in, first out. While it is empty the route answers 400,
 * which the client takes as "not confirmed yet" and polls on.
 */
let polls: LoopbackReply[];
/**
 * Stands in for the wait between polls, so an interval of 1 costs about 5 ms of test time and not
 * a second.
 */
const quickSleep = () => new Promise<void>((resolve) => setTimeout(resolve, 5));

beforeEach(async () => {
  polls = [];
  trakt = await startLoopbackServer({
    '/oauth/device/code': json(CODE),
    '/users/me': json({ username: 'ana' }),
  });
  // A function and not a fixed reply, so it runs per request and picks up replies a test pushes
  // while the poll is already going.
  trakt.route('/oauth/device/token', () => polls.shift() ?? json({}, 400));
  simkl = await startLoopbackServer({ '/oauth/pin': json({ user_code: 'PIN1', verification_url: 'https://simkl.com/pin', expires_in: 900, interval: 1 }) });
  setTraktClientForTests(createTraktClient({ baseUrl: () => trakt.url, clientId: () => 'id', clientSecret: () => 'secret', sleep: quickSleep }));
  setSimklClientForTests(createSimklClient({ baseUrl: () => simkl.url, clientId: () => 'id', sleep: quickSleep }));
  // Both stores are shared by the tests in this file, so a link left by one would hide the connect
  // button from the next. This does not reset scrobbleEnabled.
  useTraktStore.getState().signOut();
  useSimklStore.getState().signOut();
});
afterEach(async () => {
  // Null drops the test client, so the app's own is used again.
  setTraktClientForTests(null);
  setSimklClientForTests(null);
  await Promise.all([trakt.close(), simkl.close()]);
});

function renderScreen() {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PhoneTrackersScreen />
    </SafeAreaProvider>,
  );
}

describe('the phone Trackers screen', () => {
  it('links Trakt by device code: shows the code and its countdown, then the account', async () => {
    renderScreen();
    fireEvent.press(screen.getByText('Connect Trakt Account'));
    expect(await screen.findByText('AB12CD')).toBeTruthy();
    expect(screen.getByText('https://trakt.tv/activate')).toBeTruthy();
    expect(screen.getByText('Expires in 10:00')).toBeTruthy();
    expect(screen.getByText('Waiting for authorization…')).toBeTruthy();
    // Queued only once the waiting state has been checked; a reply queued earlier could end the
    // poll before the code was seen.
    polls.push(json({ access_token: 'at', refresh_token: 'rt', expires_in: 7776000 }));
    expect(await screen.findByText('@ana')).toBeTruthy();
    expect(screen.getByText('Sign Out of Trakt')).toBeTruthy();
    expect(useTraktStore.getState()).toMatchObject({ isAuthenticated: true, username: 'ana' });
  });

  // The phone flow has its own text for an expired code only. A denial (418) therefore falls to
  // the general connection message, while the TV flow words it separately.
  it.each([
    ['an expired code', json({}, 410), 'The code expired. Please try again.'],
    ['a denied code', json({}, 418), 'Connection failed. Please check your network.'],
  ])('shows the connect button again after %s', async (_, reply, message) => {
    polls.push(reply);
    renderScreen();
    fireEvent.press(screen.getByText('Connect Trakt Account'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('Connect Trakt Account')).toBeTruthy();
  });

  it('a failed user-name request stops the Trakt link', async () => {
    // The name is read after the tokens arrive but before setTokens runs, so a 500 here must leave
    // the store without a link.
    trakt.route('/users/me', json({}, 500));
    polls.push(json({ access_token: 'at', refresh_token: 'rt', expires_in: 100 }));
    renderScreen();
    fireEvent.press(screen.getByText('Connect Trakt Account'));
    expect(await screen.findByText('Connection failed. Please check your network.')).toBeTruthy();
    expect(useTraktStore.getState().isAuthenticated).toBe(false);
  });

  it('Cancel ends the poll quietly, and Connect starts a fresh code', async () => {
    renderScreen();
    fireEvent.press(screen.getByText('Connect Trakt Account'));
    fireEvent.press(await screen.findByText('Cancel'));
    expect(screen.getByText('Connect Trakt Account')).toBeTruthy();
    // Room for about ten polls at 5 ms each, so a poll that outlived Cancel would have time to
    // bring up an error.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText(/Connection failed/)).toBeNull();
    fireEvent.press(screen.getByText('Connect Trakt Account'));
    expect(await screen.findByText('AB12CD')).toBeTruthy();
    // One code request per press of Connect: the second attempt must not reuse the cancelled code.
    expect(trakt.requests.filter((req) => req.path === '/oauth/device/code')).toHaveLength(2);
  });

  it('says the Simkl PIN expired when Simkl hands out a fresh one', async () => {
    // A KO reply carrying PIN2 in place of PIN1 is how the expiry shows itself here.
    simkl.route('/oauth/pin/PIN1', json({ result: 'KO', user_code: 'PIN2' }));
    renderScreen();
    fireEvent.press(screen.getByText('Connect Simkl Account'));
    expect(await screen.findByText('The code expired. Please try again.')).toBeTruthy();
    expect(screen.getByText('Connect Simkl Account')).toBeTruthy();
  });

  it('links Simkl by PIN, keeping the link as "User" when the settings request fails', async () => {
    simkl.route('/oauth/pin/PIN1', json({ result: 'OK', access_token: 'st' }));
    // simklFlow catches this failure, so setAuth still runs with the values it began with: the
    // name "User" and no account type.
    simkl.route('/users/settings', json({}, 500));
    renderScreen();
    fireEvent.press(screen.getByText('Connect Simkl Account'));
    expect(await screen.findByText('@User')).toBeTruthy();
    expect(useSimklStore.getState()).toMatchObject({ isAuthenticated: true, accessToken: 'st', accountType: null });
  });

  it.each([
    ['ana', 'pro', '@ana (PRO)'],
    [null, 'pro', 'Connected (PRO)'],
    [null, null, 'Connected'],
  ])('a Simkl link named %p of type %p reads %p', (username, accountType, line) => {
    useSimklStore.setState({ isAuthenticated: true, accessToken: 't', username, accountType });
    renderScreen();
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('switches scrobbling off, and the switch survives a sign-out', async () => {
    useTraktStore.setState({ isAuthenticated: true, username: 'unknown' });
    renderScreen();
    expect(screen.getByText('@unknown')).toBeTruthy();
    fireEvent(screen.getByLabelText('Scrobble Playback'), 'valueChange', false);
    expect(useTraktStore.getState().scrobbleEnabled).toBe(false);
    // Called outside any press handler, so act is needed to flush the redraw it causes.
    act(() => useTraktStore.getState().signOut());
    await waitFor(() => expect(screen.getByText('Connect Trakt Account')).toBeTruthy());
    expect(useTraktStore.getState().scrobbleEnabled).toBe(false);
    // Restores the switch for later tests, since signing out has just been shown to keep it.
    act(() => useTraktStore.setState({ scrobbleEnabled: true }));
  });

  // Each row brings its own way to set and to read the link, so one test body serves both stores.
  it.each([
    ['Trakt', () => useTraktStore.setState({ isAuthenticated: true, username: 'ana' }), () => useTraktStore.getState().isAuthenticated],
    ['Simkl', () => useSimklStore.setState({ isAuthenticated: true, accessToken: 't', username: 'ana' }), () => useSimklStore.getState().isAuthenticated],
  ])('signs out of %s through the app dialog, and Cancel keeps the link', async (name, link, linked) => {
    link();
    // The confirmation is drawn by the dialog host, which renderScreen does not mount.
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <PhoneTrackersScreen />
        <OMBXDialogHost />
      </SafeAreaProvider>,
    );
    fireEvent.press(screen.getByText(`Sign Out of ${name}`));
    expect(screen.getByText(`Sign out of ${name}?`)).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    // The answer arrives through a promise. Without this pause the check would run before a
    // wrongly triggered sign-out could happen.
    await act(async () => undefined);
    expect(linked()).toBe(true);
    fireEvent.press(screen.getByText(`Sign Out of ${name}`));
    // A string matches the whole text, so this finds the dialog's button and not "Sign Out of
    // Trakt" on the card.
    fireEvent.press(screen.getByText('Sign Out'));
    expect(await screen.findByText(`Connect ${name} Account`)).toBeTruthy();
    expect(linked()).toBe(false);
  });

  it('offers no sign-in for a tracker the build has no client id for', () => {
    // Only Trakt's client is replaced. Simkl keeps the one from beforeEach, which is why its
    // connect button is still expected below.
    setTraktClientForTests(createTraktClient({ baseUrl: () => trakt.url, clientId: () => '', clientSecret: () => '' }));
    renderScreen();
    expect(screen.getByText("Trakt isn't set up in this build.")).toBeTruthy();
    // It says how to turn it on.
    expect(screen.getByText('To sign in, build the app with EXPO_PUBLIC_TRAKT_CLIENT_ID, EXPO_PUBLIC_TRAKT_CLIENT_SECRET set.')).toBeTruthy();
    expect(screen.queryByText('Connect Trakt Account')).toBeNull();
    expect(screen.getByText('Connect Simkl Account')).toBeTruthy();
  });

  it('signs in through the app’s own clients, which take their addresses and ids from the build’s settings', async () => {
    setTraktClientForTests(null);
    setSimklClientForTests(null);
    setConfigForTests({ traktApiUrl: trakt.url, traktClientId: 'build-trakt-id', traktClientSecret: 'build-secret', simklApiUrl: simkl.url, simklClientId: 'build-simkl-id' });
    try {
      renderScreen();
      fireEvent.press(screen.getByText('Connect Trakt Account'));
      expect(await screen.findByText('AB12CD')).toBeTruthy();
      // The Trakt attempt is cancelled before Simkl's starts, because getByText throws when two
      // Cancel buttons are on screen.
      fireEvent.press(screen.getByText('Cancel'));
      fireEvent.press(screen.getByText('Connect Simkl Account'));
      expect(await screen.findByText('PIN1')).toBeTruthy();
      fireEvent.press(screen.getByText('Cancel'));
      // The two services get the id differently: Trakt in a request header, Simkl in the query.
      expect(trakt.requests.find((req) => req.path === '/oauth/device/code')?.headers['trakt-api-key']).toBe('build-trakt-id');
      expect(simkl.requests.find((req) => req.path === '/oauth/pin')?.query.get('client_id')).toBe('build-simkl-id');
    } finally {
      // In finally, so a failed check does not leave these settings to the tests after it.
      setConfigForTests(null);
    }
  });

  // Minutes are not padded but seconds are: 65 is one minute and 5 seconds, so "1:05".
  it.each([
    [600, '10:00'],
    [599, '9:59'],
    [65, '1:05'],
    [0, '0:00'],
  ])('%p seconds count down as %p', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});
