/*
 * Tests the TV first-run page, where a source is either set up on the TV or handed over from a
 * phone by means of a short code. A loopback pairing database plays the service between the two:
 * the page writes its code there, the test leaves a playlist under that code, and the page picks
 * it up by polling. Tests that need the database start it before rendering, because the page asks
 * for a code as soon as it appears. The network is real even where the clock is faked, so those
 * steps wait for a condition and not for a fixed time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useAppStore } from '@/core/appState/useAppStore';
import { setConfigForTests } from '@/core/config';
import type { PlaylistConfiguration } from '@/core/model';
import { INITIAL_PLAYLIST_STATE, usePlaylistStore } from '@/playlists/playlistStore';
import { startLoopbackServer } from '@/test/loopbackServer';
import { startPairingDatabase, type PairingDatabase } from '@/test/pairingDatabase';
import { untilTrue } from '@/test/untilTrue';

import { TVOnboardingScreen } from './TVOnboardingScreen';

// The loopback pairing database answers on the machine's own time, which a busy machine stretches.
jest.setTimeout(60_000);

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

/**
 * Two groups of three joined by a dash, from A to Z and 2 to 9, so 0 and 1 do not match. The
 * anchors keep longer texts that merely contain a code from matching.
 */
const CODE = /^[A-Z2-9]{3}-[A-Z2-9]{3}$/;

/**
 * Gives undefined while no code is on screen, which is what the waits below test for.
 */
const shownCode = () => screen.queryByText(CODE)?.props.children as string | undefined;

/**
 * Null in the tests that run without a pairing service, so the clean-up closes it only when one
 * was started.
 */
let database: PairingDatabase | null = null;

beforeEach(() => {
  usePlaylistStore.setState({ ...INITIAL_PLAYLIST_STATE });
  useAppStore.setState({ hasCompletedOnboarding: false, isFirstLaunch: true });
});
afterEach(async () => {
  await database?.close();
  database = null;
});

describe('TVOnboardingScreen', () => {
  it('without a pairing service offers no hand-over and blames no network, and sets a source up on the TV', async () => {
    // No pairing database is configured in this run.
    render(<TVOnboardingScreen />);
    // Lets work begun on mount settle first. The checks that follow look for missing text, and
    // would pass too early if a failure message were still on its way.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    expect(screen.queryByText('Easiest: use your phone')).toBeNull();
    expect(screen.queryByText(/Unable to generate code|internet connection|^Visit/)).toBeNull();
    expect(screen.queryByLabelText('Try Again')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText("My TV provider's playlist")));
    expect(screen.getByText('Add New Playlist')).toBeTruthy();
    // The form refuses a link that is no web address, under its field.
    fireEvent.changeText(screen.getByLabelText('M3U URL'), 'file:///sdcard/list.m3u');
    await act(async () => fireEvent.press(screen.getByLabelText('Add Playlist')));
    expect(screen.getByText('Enter a web address that starts with http:// or https://')).toBeTruthy();
    expect(usePlaylistStore.getState().configurations).toHaveLength(0);
  });

  it('a pairing service that cannot be reached says the code could not be made, and offers Try Again', async () => {
    // Starting a server and closing it again yields a well-formed local address where nothing
    // listens any more, so the connection fails without depending on an outside network.
    const closed = await startLoopbackServer({});
    await closed.close();
    setConfigForTests({ pairingDbUrl: closed.url });
    try {
      render(<TVOnboardingScreen />);
      expect(await screen.findByText('Unable to generate code.\nCheck your internet connection.')).toBeTruthy();
      expect(screen.getByLabelText('Try Again')).toBeTruthy();
    } finally {
      // Done in `finally` so that a failed expectation cannot leave the dead address in place for
      // later tests.
      setConfigForTests(null);
    }
  });

  it('shows a hand-over code and drops a handed-over playlist that maps to no source', async () => {
    database = await startPairingDatabase();
    // The spy only records and still calls through, and it is in place before the render so that
    // no early call is missed.
    const addPlaylist = jest.spyOn(usePlaylistStore.getState(), 'addPlaylist');
    render(<TVOnboardingScreen />);
    await untilTrue(() => shownCode() !== undefined, 'the pairing code');
    const code = shownCode() as string;
    // The dash is for reading only: a code shown as ABC-DEF is stored under ABCDEF. The record
    // checks below strip it in the same way.
    expect(database.written).toEqual([code.replace('-', '')]);
    expect(screen.getByText('Expires in 10:00')).toBeTruthy();
    // No dashboard is set: no "Visit" line with an empty address.
    expect(screen.queryByText(/^Visit/)).toBeNull();

    // This record has a server and a username but no password, unlike the one in the next test,
    // which is accepted.
    database.leavePlaylist(code, { name: 'Bad', type: 'xtream', serverUrl: 'http://x.example', username: 'u' });
    // The TV polls, takes the playlist and deletes the record at once: it carried a password.
    await untilTrue(() => !database?.records.has(code.replace('-', '')), 'the delete of the dropped record');
    expect(database.records.size).toBe(0);
    expect(addPlaylist).not.toHaveBeenCalled();
    // The same code stays up after the drop, and the first run remains open.
    expect(screen.getByText(code)).toBeTruthy();
    expect(useAppStore.getState().hasCompletedOnboarding).toBe(false);
  });

  it('adds a handed-over Xtream playlist whose server is written host:port, as the add form takes it', async () => {
    database = await startPairingDatabase();
    const addPlaylist = jest.spyOn(usePlaylistStore.getState(), 'addPlaylist').mockResolvedValue('added');
    try {
      render(<TVOnboardingScreen />);
      await untilTrue(() => shownCode() !== undefined, 'the pairing code');
      const code = shownCode() as string;
      database.leavePlaylist(code, { name: 'Panel', type: 'xtream', serverUrl: 'x.example:8080', username: 'u', password: 'p' });
      await untilTrue(() => addPlaylist.mock.calls.length > 0, 'the added playlist');
      expect(addPlaylist).toHaveBeenCalledWith(expect.objectContaining({ type: 'xtream_codes', name: 'Panel', host: 'http://x.example:8080' }));
      await untilTrue(() => useAppStore.getState().hasCompletedOnboarding, 'the end of the first run');
      expect(useAppStore.getState().hasCompletedOnboarding).toBe(true);
    } finally {
      addPlaylist.mockRestore();
    }
  });

  it('counts the hand-over code down each second and renews it when it runs out', async () => {
    database = await startPairingDatabase();
    // Keeps hold of the array itself, which grows with each code written, so the same name shows
    // one entry now and two after the renewal.
    const written = database.written;
    // Installed before the render so that the page's timers are fake from the start. The functions
    // left real let the loopback requests finish while the faked clock stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'hrtime'] });
    try {
      render(<TVOnboardingScreen />);
      await untilTrue(() => shownCode() !== undefined, 'the pairing code');
      const first = shownCode();
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.getByText('Expires in 9:59')).toBeTruthy();
      // One second has passed already; 598 more make 599 of the 600, which leaves 0:01 and no
      // second code yet.
      await act(async () => jest.advanceTimersByTime(598 * 1000));
      expect(screen.getByText('Expires in 0:01')).toBeTruthy();
      expect(written).toHaveLength(1);

      await act(async () => jest.advanceTimersByTime(1000));
      // Waits for both halves of the renewal, the second record in the database and the code on
      // screen, as either may come first.
      await untilTrue(() => written.length === 2 && shownCode() !== undefined, 'the renewed code');
      expect(shownCode()).not.toBe(first);
      expect(shownCode()?.replace('-', '')).toBe(written[1]);
      expect(screen.getByText('Expires in 10:00')).toBeTruthy();
      // One renewal per run-out: the new code counts down from the full time.
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.getByText('Expires in 9:59')).toBeTruthy();
      expect(written).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('completes when a source exists and nobody signed in on this TV', async () => {
    // The playlist is in the store before the render, so the flag can be checked straight after it
    // without waiting.
    usePlaylistStore.setState({ configurations: [{ id: 'a', name: 'A', type: 'm3u', isActive: true, autoRefresh: false } as PlaylistConfiguration] });
    render(<TVOnboardingScreen />);
    expect(useAppStore.getState().hasCompletedOnboarding).toBe(true);
    // The hand-over code's attempt (no pairing database here) settles before the screen goes.
    await act(async () => undefined);
  });
});
