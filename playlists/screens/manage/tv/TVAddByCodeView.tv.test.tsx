/*
 * Renders the add-by-code view against two loopback servers, one serving playlist files and one
 * acting as the pairing database, and checks what reaches the playlist store. A test waits for the
 * code on screen, leaves a playlist under it in the database, then waits for onAdded or for the
 * record to go. Each test gets its own database, while the playlist server is shared by the whole
 * file. The last group calls the role questions directly, without the view.
 */
import { renderOnTV } from '@/test/renderOnTV';

import { act, screen } from '@testing-library/react-native';

import { setConfigForTests } from '@/core/config';
import { startPlaylistServer } from '@/playlists/__fixtures__/playlistServer';
import { usePlaylistStore } from '@/playlists/playlistStore';
import type { LoopbackServer } from '@/test/loopbackServer';
import { startPairingDatabase, type PairingDatabase } from '@/test/pairingDatabase';
import { untilTrue } from '@/test/untilTrue';

import { chooseInDialog, openDialog, playlistStore, freshSettingsStoresEachTest } from '../../playlistScreensTestKit';
import { askPlaylistRoles } from './roleQuestions';
import { TVAddByCodeView } from './TVAddByCodeView';

// The loopback pairing database answers on the machine's own time, which a busy machine stretches.
jest.setTimeout(60_000);

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

/**
 * The screen shows two groups of three with a hyphen, while the database keys its records without
 * it: "ABC-123" on screen is record "ABC123".
 */
const CODE = /^[A-Z0-9]{3}-[A-Z0-9]{3}$/;

/**
 * Gives undefined until a code is drawn instead of throwing, so it can be polled.
 */
const shownCode = () => screen.queryByText(CODE)?.props.children as string | undefined;

let server: LoopbackServer;
let database: PairingDatabase;
beforeAll(async () => {
  server = await startPlaylistServer();
});
afterAll(() => server.close());
freshSettingsStoresEachTest();
// The config must point at the new database before a test renders the view, because each database
// brings its own URL.
beforeEach(async () => {
  database = await startPairingDatabase();
  setConfigForTests({ pairingDbUrl: database.server.url, dashboardUrl: 'https://maker.example' });
});
afterEach(() => database.close());

function show() {
  const onAdded = jest.fn();
  const view = renderOnTV(<TVAddByCodeView onBack={jest.fn()} onAdded={onAdded} />);
  return { onAdded, view };
}

describe('adding a playlist by pairing code on TV', () => {
  it('shows a code beside a QR code of the add-playlist page alone, adds the arriving playlist and asks both roles', async () => {
    const { onAdded } = show();
    // The code is shown after a real round trip to the loopback database, so it has to be waited
    // for.
    await untilTrue(() => shownCode() !== undefined, 'the pairing code');
    const code = shownCode() as string;
    expect(screen.getByTestId('qr-code').props.accessibilityLabel).toBe('https://maker.example/add-playlist');
    expect(screen.getByText('Expires in 10:00')).toBeTruthy();

    database.leavePlaylist(code, { name: 'Kitchen', type: 'm3u', m3uUrl: `${server.url}/one.m3u` });
    // The view calls onAdded and asks the role question in the same callback, so once this wait
    // ends the dialog can be checked straight away.
    await untilTrue(() => onAdded.mock.calls.length > 0, 'the added playlist');
    expect(playlistStore().configurations.map((c) => c.name)).toEqual(['Kitchen']);
    expect(database.records.size).toBe(0);
    expect(openDialog()?.title).toBe('Live TV');
    expect(openDialog()?.message).toBe('Use "Kitchen" as your Live TV playlist?');
    // "No" turns down one role and moves on to the next question; it does not end the sequence.
    chooseInDialog('No');
    expect(openDialog()?.title).toBe('Movies & TV Shows');
  });

  it('ignores an Emby server here: nothing is added and the code stays', async () => {
    const addPlaylist = jest.spyOn(playlistStore(), 'addPlaylist');
    usePlaylistStore.setState({ addPlaylist: addPlaylist as never });
    const { onAdded } = show();
    await untilTrue(() => shownCode() !== undefined, 'the pairing code');
    const code = shownCode() as string;
    database.leavePlaylist(code, { name: 'Den', type: 'emby', serverUrl: 'http://emby.example', username: 'u', password: 'p' });
    // The record's delete shows that the view has picked it up. Without this wait the "not called"
    // checks below would pass before anything had been read.
    await untilTrue(() => database.records.size === 0, 'the delete of the record');
    expect(addPlaylist).not.toHaveBeenCalled();
    expect(onAdded).not.toHaveBeenCalled();
    expect(screen.getByText(code)).toBeTruthy();
  });

  it.each([
    ['answers at once', 0],
    ['answers after the new code is made', 400],
  ])('renewing the code when its countdown ends deletes the record it replaces, and the new code takes a playlist; the delete %s', async (_name, deleteDelayMs) => {
    // The database from beforeEach answers deletes without the chosen delay, so it is closed and
    // replaced. Assigning the shared variable lets afterEach close the new one.
    await database.close();
    database = await startPairingDatabase({ deleteDelayMs });
    setConfigForTests({ pairingDbUrl: database.server.url, dashboardUrl: 'https://maker.example' });
    // Only the countdown's and the poll's intervals and the clock are stood in for; the loopback database runs on real time.
    jest.useFakeTimers({ now: Date.parse('2026-03-01T20:00:00Z'), doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'performance', 'hrtime'] });
    try {
      const { onAdded } = show();
      await untilTrue(() => shownCode() !== undefined, 'the pairing code');
      const first = (shownCode() as string).replace('-', '');
      // 600,000 ms is the full ten minutes that the countdown starts from, so this step brings it
      // to its end.
      act(() => jest.advanceTimersByTime(600_000));
      // All three conditions are needed, as each can hold midway: two records written, a code on
      // screen, and the first record gone. With the 400 ms delay the second code is made before
      // the first delete is answered.
      await untilTrue(() => database.written.length === 2 && shownCode() !== undefined && !database.records.has(first), 'the renewed code');
      const renewed = shownCode() as string;
      expect([...database.records.keys()]).toEqual([renewed.replace('-', '')]);
      expect(renewed.replace('-', '')).not.toBe(first);
      // Past the late delete's answer, the renewed code is still the one watched.
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, deleteDelayMs + 50)));
      database.leavePlaylist(renewed, { name: 'Kitchen', type: 'm3u', m3uUrl: `${server.url}/one.m3u` });
      // The poll runs on a faked interval, so the left playlist is not read until the clock is
      // moved on.
      act(() => jest.advanceTimersByTime(2_000));
      await untilTrue(() => onAdded.mock.calls.length > 0, 'the added playlist');
      expect(playlistStore().configurations.map((c) => c.name)).toEqual(['Kitchen']);
    } finally {
      // Restored in finally, so a failed expectation does not leave later tests with frozen
      // intervals.
      jest.useRealTimers();
    }
  });

  it('deletes the watched record when the view is left', async () => {
    const { view } = show();
    await untilTrue(() => shownCode() !== undefined, 'the pairing code');
    // Confirms that a record exists first, so the zero below can be put down to leaving the view.
    expect(database.records.size).toBe(1);
    view.unmount();
    await untilTrue(() => database.records.size === 0, 'the delete of the record');
    expect(database.records.size).toBe(0);
  });
});

describe('the role questions', () => {
  it.each([
    ['m3u', 'Live TV'],
    ['xtream_codes', 'Live TV'],
    ['stremio', 'Movies & TV Shows'],
  ] as const)('a %s playlist is first asked about %s', (type, first) => {
    // No playlist with this id is stored: the first question is built from the arguments alone,
    // and its order depends on the type.
    askPlaylistRoles('id', type, 'Name');
    expect(openDialog()?.title).toBe(first);
  });

  it('"Yes" to both sets both roles, in order', () => {
    // Written straight into the store, so no server or pairing code takes part.
    usePlaylistStore.setState({ configurations: [{ id: 'new', name: 'New', type: 'm3u', isActive: true } as never] });
    askPlaylistRoles('new', 'm3u', 'New');
    chooseInDialog('Yes');
    expect(playlistStore().activeLiveTVPlaylistId).toBe('new');
    // The second question is open once the first is answered, and it asks about the same playlist.
    expect(openDialog()?.message).toBe('Use "New" as your default Movies & TV Shows playlist?');
    chooseInDialog('Yes');
    expect(playlistStore().defaultVODPlaylistId).toBe('new');
    expect(openDialog()).toBeUndefined();
  });
});
