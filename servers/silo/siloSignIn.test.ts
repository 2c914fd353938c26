/**
 * The Silo client and sign-in flow against the demo media server of
 * `npm start` (its Jellyfin-compatible address) and scripted loopback
 * servers, through the real stand-ins and playlist store.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useAppStore } from '@/core/appState/useAppStore';
import { resetNativeStandIns } from '@/platform/native/install';
import { INITIAL_PLAYLIST_STATE, usePlaylistStore } from '@/playlists/playlistStore';
import { startLoopbackServer } from '@/test/loopbackServer';
import { startDemoMediaServer } from '@/scripts/demoMediaServerTestKit';
import type { ModuleServer } from '@/scripts/moduleServerTestKit';

import { normalizeSiloServerUrl, pollSiloQuickConnect, signInToSiloWithPassword, startSiloQuickConnect } from './siloClient';
import { formatSiloCode, siloFlowTiming, useSiloSignIn } from './useSiloSignIn';


/**
 * One demo server serves the whole file, so whatever it remembers carries over between cases,
 * unlike the stores, which are reset.
 */
let demo: ModuleServer;
let silo: string;
/**
 * A copy taken before any case swaps the clock or the pause. The flow reads the shared object's
 * properties at each use, so the cases change it in place and the last hook copies the real
 * functions back.
 */
const realTiming = { ...siloFlowTiming };

beforeAll(async () => {
  demo = await startDemoMediaServer();
  silo = `${demo.origin}/demo-jellyfin`;
});
afterAll(() => demo.stop());

beforeEach(() => {
  resetNativeStandIns();
  usePlaylistStore.setState({ ...INITIAL_PLAYLIST_STATE });
  useAppStore.setState({ toasts: [] });
  // Polls come quickly; the clock is the real one unless a case moves it.
  siloFlowTiming.sleep = () => new Promise((resolve) => setTimeout(resolve, 5));
  siloFlowTiming.now = realTiming.now;
});
afterAll(() => Object.assign(siloFlowTiming, realTiming));

/**
 * Approves a code as a form post outside the hook under test. The status check makes a failed
 * approval show up here instead of as a time-out while waiting for the next step.
 */
async function approve(code: string) {
  const answer = await fetch(`${silo}/activate`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: `code=${code}` });
  expect(answer.status).toBe(200);
}

const siloConfigurations = () => usePlaylistStore.getState().configurations.filter((c) => c.type === 'silo');

describe('the client', () => {
  it.each([
    ['  192.168.1.20:8096///  ', 'http://192.168.1.20:8096'],
    ['HTTPS://Silo.Example/jf/', 'HTTPS://Silo.Example/jf'],
    ['   ', ''],
  ])('normalises %j to %j', (typed, expected) => expect(normalizeSiloServerUrl(typed)).toBe(expected));

  // Statuses 403 and 429 have messages of their own; other failures, and a 200 without a usable
  // code and secret, count as not being a Silo server. The expected texts are fragments, because
  // toThrow matches part of a message.
  it.each([
    [403, { body: '' }, 'Sign-in with a code is turned off'],
    [429, { body: '' }, 'Too many sign-in attempts'],
    [404, { body: '' }, "doesn't answer like a Silo server"],
    [200, { body: 'not json' }, "doesn't answer like a Silo server"],
    [200, { body: JSON.stringify({ Code: '123456', Secret: '' }) }, "doesn't answer like a Silo server"],
  ])('refuses a start answered %i %j', async (status, reply, message) => {
    const server = await startLoopbackServer({ '/QuickConnect/Initiate': { status, ...reply } });
    try {
      await expect(startSiloQuickConnect(server.url)).rejects.toThrow(message);
    } finally {
      await server.close();
    }
  });

  it('reads a poll as approved only for Authenticated exactly true, gone only for 404', async () => {
    const replies: Record<string, { status: number; body?: string }> = {
      a: { status: 200, body: JSON.stringify({ Authenticated: true }) },
      b: { status: 200, body: JSON.stringify({ Authenticated: 'true' }) },
      c: { status: 404 },
      d: { status: 500 },
    };
    // The secret selects the reply, so one server covers all outcomes; "x" is not in the table and
    // gets 401. Promise.all keeps the order of the secrets, whichever answer arrives first.
    const server = await startLoopbackServer({ '/QuickConnect/Connect': (req) => replies[req.query.get('secret') ?? ''] ?? { status: 401 } });
    try {
      const states = await Promise.all(['a', 'b', 'c', 'd', 'x'].map((secret) => pollSiloQuickConnect(server.url, secret)));
      expect(states).toEqual(['approved', 'pending', 'gone', 'pending', 'pending']);
      // No answer is expected at this address. A lost connection must read as still waiting, or
      // one network hiccup would end the sign-in.
      expect(await pollSiloQuickConnect('http://127.0.0.1:9', 'a')).toBe('pending');
    } finally {
      await server.close();
    }
  });

  it('names the profile and its PIN inside the login, and strips the native prefix from a refusal', async () => {
    // Sent as login "demo#Kids" with password "demo#1234". User name, profile and PIN are trimmed
    // first; the password is not.
    const session = await signInToSiloWithPassword(silo, { username: ' demo ', profile: ' Kids ', password: 'demo', pin: ' 1234 ' });
    expect(session.userName).toBe('Kids');
    // The catch turns the rejection into a value. Had the sign-in succeeded, the session would
    // have no message and the next check would fail.
    const failure = await signInToSiloWithPassword(silo, { username: 'demo', profile: '', password: 'nope', pin: '' }).catch((e: Error) => e);
    expect((failure as Error).message).toBe('Invalid username or password.');
  });

  it('formats a code for display', () => {
    // Only a code of exactly six characters is split in two; other lengths are shown as they come,
    // and null gives the dots.
    expect([formatSiloCode(null), formatSiloCode('123456'), formatSiloCode('1234'), formatSiloCode('1234567')]).toEqual(['••• •••', '123 456', '1234', '1234567']);
  });
});

describe('the flow', () => {
  it('signs in by an approved code, saves, and a second sign-in replaces the saved token', async () => {
    const { result } = renderHook(() => useSiloSignIn());
    act(() => result.current.setServerUrl(silo.replace('http://', '')));
    act(() => result.current.startQuickConnect());
    await waitFor(() => expect(result.current.step).toBe('code'));
    await approve(String(result.current.code));
    await waitFor(() => expect(result.current.step).toBe('libraries'));
    expect(result.current.libraries.map((l) => l.name)).toEqual(['Movies', 'Short Films', 'TV Shows']);
    // Saving comes after the libraries step has rendered, because save closes over the session and
    // selection of its render. For the same reason result.current is read anew for each call.
    await act(async () => expect(await result.current.save()).toBe(true));
    const [first] = siloConfigurations();
    expect(first).toMatchObject({ name: 'Silo', connectionDetails: { jellyfin: { serverUrl: silo } } });
    const firstToken = first.connectionDetails?.jellyfin?.token;

    // A second hook has its own address, session and attempt counter; what the two share is the
    // playlist store.
    const again = renderHook(() => useSiloSignIn());
    act(() => again.result.current.setServerUrl(silo));
    act(() => again.result.current.showPassword());
    act(() => again.result.current.signInWithPassword({ username: 'demo', profile: '', password: 'demo', pin: '' }));
    await waitFor(() => expect(again.result.current.step).toBe('libraries'));
    // Every library starts out selected, so one toggle takes this one out of the saved ids.
    act(() => again.result.current.toggleLibrary('lib-films'));
    await act(async () => expect(await again.result.current.save()).toBe(true));
    const saved = siloConfigurations();
    // Signing in again at the same address must leave one entry carrying the new token, not a
    // second entry beside the old one.
    expect(saved).toHaveLength(1);
    expect(saved[0].connectionDetails?.jellyfin?.token).not.toBe(firstToken);
    expect(saved[0].connectionDetails?.jellyfin).toMatchObject({ selectedLibraryIds: ['lib-movies', 'lib-shows'] });
  });

  it('acts on no approval of a code it abandoned', async () => {
    const { result } = renderHook(() => useSiloSignIn());
    act(() => result.current.setServerUrl(silo));
    act(() => result.current.startQuickConnect());
    await waitFor(() => expect(result.current.step).toBe('code'));
    const code = String(result.current.code);
    // Going back moves the attempt counter on, so the polling loop stops at its next check even
    // though the code is approved afterwards.
    act(() => result.current.backToStart());
    await approve(code);
    // Nothing signals that an approval was ignored, so the case waits about twelve of the 5 ms
    // pauses, time enough for a loop still running to poll and change the step.
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(result.current).toMatchObject({ step: 'start', code: null, error: null });
  });

  it('stops polling at the code’s lifetime and says it expired', async () => {
    // The deadline is 1,000,000 + 930,000 = 1,930,000. Each pause adds 400,000, so polls happen at
    // 1,400,000, 1,800,000 and 2,200,000, and then the loop ends without an approval.
    let now = 1_000_000;
    siloFlowTiming.now = () => now;
    siloFlowTiming.sleep = async () => {
      now += 400_000;
    };
    const { result } = renderHook(() => useSiloSignIn());
    act(() => result.current.setServerUrl(silo));
    act(() => result.current.startQuickConnect());
    await waitFor(() => expect(result.current.error).toBe('That code expired or was declined. Get a new code to try again.'));
    expect(result.current.step).toBe('start');
  });

  it('asks for the address and the user name before sending anything', () => {
    const { result } = renderHook(() => useSiloSignIn());
    act(() => result.current.showPassword());
    expect(result.current).toMatchObject({ step: 'start', error: "Enter your Silo server's address first." });
    act(() => result.current.setServerUrl(silo));
    act(() => result.current.showPassword());
    // A user name of spaces is empty once trimmed and is refused before the busy flag is set,
    // which is why isBusy can be checked at once.
    act(() => result.current.signInWithPassword({ username: '  ', profile: '', password: '', pin: '' }));
    expect(result.current).toMatchObject({ step: 'password', error: 'Enter your Silo username.', isBusy: false });
  });

  it.each(['hello world', 'ftp://nothing here', 'http://two words:8096'])('refuses %j with the address message before sending anything', (typed) => {
    const { result } = renderHook(() => useSiloSignIn());
    act(() => result.current.setServerUrl(typed));
    act(() => result.current.startQuickConnect());
    expect(result.current).toMatchObject({ step: 'start', error: 'Enter a valid http:// or https:// address', isBusy: false });
  });
});
