/*
 * Drives the TV Trackers panel with a real Trakt client talking to a loopback server, and checks
 * both the screen and the store. Token polls are answered from a queue that tests fill, which lets
 * them hold a sign-in at the waiting step, finish it or make it fail. Buttons are found by role
 * and name. The stores are signed out before each test, since they are shared.
 */
import { renderOnTV } from '@/test/renderOnTV';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { createSimklClient } from '@/addons/trackers/simklClient';
import { createTraktClient } from '@/addons/trackers/traktClient';
import { setSimklClientForTests, useSimklStore } from '@/addons/trackers/useSimklStore';
import { setTraktClientForTests, useTraktStore } from '@/addons/trackers/useTraktStore';
import { startLoopbackServer, type LoopbackReply, type LoopbackServer } from '@/test/loopbackServer';

import { TVTraktSettingsPanel } from './TVTraktSettingsPanel';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

const json = (body: unknown, status = 200): LoopbackReply => ({ status, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
const CODE = { device_code: 'dev', user_code: 'AB12CD', verification_url: 'https://trakt.tv/activate', expires_in: 600, interval: 1 };
const TOKENS = { access_token: 'at', refresh_token: 'rt', expires_in: 7776000 };

let trakt: LoopbackServer;
/**
 * Each token request takes the first reply; an empty queue gives 400, which keeps the client
 * polling.
 */
let polls: LoopbackReply[];
/**
 * Shortens the wait between polls to 5 ms, which the timed checks on Cancel and unmount count on.
 */
const quickSleep = () => new Promise<void>((resolve) => setTimeout(resolve, 5));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Counts the polls received so far, so two readings show whether polling has stopped.
 */
const tokenRequests = () => trakt.requests.filter((request) => request.path === '/oauth/device/token').length;

beforeEach(async () => {
  polls = [];
  trakt = await startLoopbackServer({ '/oauth/device/code': json(CODE), '/users/me': json({ user: {} }) });
  trakt.route('/oauth/device/token', () => polls.shift() ?? json({}, 400));
  setTraktClientForTests(createTraktClient({ baseUrl: () => trakt.url, clientId: () => 'id', clientSecret: () => 'secret', sleep: quickSleep }));
  // Borrows the Trakt server's address, since no test here starts a Simkl sign-in and a second
  // server would have nothing to answer.
  setSimklClientForTests(createSimklClient({ baseUrl: () => trakt.url, clientId: () => '' }));
  useTraktStore.getState().signOut();
  useSimklStore.getState().signOut();
});
afterEach(async () => {
  setTraktClientForTests(null);
  setSimklClientForTests(null);
  await trakt.close();
});

describe('the TV Trakt panel', () => {
  it('links by device code; a name Trakt leaves out reads "unknown"; signing out keeps the scrobble choice', async () => {
    renderOnTV(<TVTraktSettingsPanel />);
    press('Connect Trakt Account');
    expect(await screen.findByText('AB12CD')).toBeTruthy();
    expect(screen.getByText('Code expires in 10:00')).toBeTruthy();
    expect(screen.getByText('Waiting for authorisation…')).toBeTruthy();
    // Pushed after the waiting state was seen; the next poll takes it and completes the link.
    polls.push(json(TOKENS));
    expect(await screen.findByText('@unknown')).toBeTruthy();
    expect(useTraktStore.getState().isAuthenticated).toBe(true);

    fireEvent(screen.getByRole('switch', { name: 'Scrobble Playback' }), 'valueChange', false);
    press('Sign Out of Trakt');
    // Checked without waiting: on TV the press signs out directly, with no dialog in between.
    expect(screen.getByRole('button', { name: 'Connect Trakt Account' })).toBeTruthy();
    expect(useTraktStore.getState().scrobbleEnabled).toBe(false);
  });

  // 410 and 418 become sentences of the TV flow, while the messages for 409 and 500 pass through
  // traktErrorText unchanged.
  it.each([
    ['an expired code', 410, 'The code expired. Select below to try again.'],
    ['a refusal', 418, 'Authorisation was denied. Please try again.'],
    ['a code used before', 409, 'already_used'],
    ['a failed poll', 500, 'Poll failed: 500'],
  ])('%s ends on Connect with its message, and Connect starts over', async (_name, status, message) => {
    // One reply only: the first attempt uses it up, so the second meets an empty queue and stays
    // on its code.
    polls.push(json({}, status));
    renderOnTV(<TVTraktSettingsPanel />);
    press('Connect Trakt Account');
    expect(await screen.findByText(message)).toBeTruthy();
    press('Connect Trakt Account');
    expect(await screen.findByText('AB12CD')).toBeTruthy();
    expect(screen.queryByText(message)).toBeNull();
  });

  it('stops polling on Cancel and when the panel goes, without a message', async () => {
    const { unmount } = renderOnTV(<TVTraktSettingsPanel />);
    press('Connect Trakt Account');
    await screen.findByText('AB12CD');
    press('Cancel');
    expect(screen.getByRole('button', { name: 'Connect Trakt Account' })).toBeTruthy();
    press('Connect Trakt Account');
    await screen.findByText('AB12CD');
    unmount();
    // Gives a request already under way at unmount time to land, so it is not mistaken below for a
    // new poll.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 60));
    });
    const after = tokenRequests();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 60));
    });
    // A poll still alive would have sent several requests in the second 60 ms, so an equal count
    // means it ended.
    expect(tokenRequests()).toBe(after);
    expect(useTraktStore.getState().isAuthenticated).toBe(false);
  });

  it('says so when the build has no Trakt client id, and offers Simkl beside it', () => {
    // Replaces the client before rendering, so the panel never draws a Connect button for Trakt.
    setTraktClientForTests(createTraktClient({ baseUrl: () => trakt.url, clientId: () => '', clientSecret: () => '' }));
    renderOnTV(<TVTraktSettingsPanel />);
    expect(screen.getByText("Trakt isn't set up in this build.")).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Connect Trakt Account' })).toBeNull();
    expect(screen.getByText("Simkl isn't set up in this build.")).toBeTruthy();
  });
});
