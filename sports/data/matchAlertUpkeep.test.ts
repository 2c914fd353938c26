/*
 * Mounts the match alert hooks and checks what they leave in the app's shared stores and in the
 * native module's fixture. A tap test fills the playlist and follow stores, mounts the tap hook,
 * records a tap in the module, waits, then reads the open request, the pending channel or the
 * toasts. The bootstrap tests run on a fake clock: one reads back what the module was told, the
 * other lets a loopback server refuse and then accept an unfollow. Stores outlive a test, so state
 * is reset before each one or set by the test itself.
 */
import { matchAlertsModule } from './__fixtures__/withMatchAlertsModule';

import { act, renderHook } from '@testing-library/react-native';

import { useAppStore } from '@/core/appState';
import { useLanguageStore } from '@/core/i18n';
import type { Channel } from '@/core/model';
import { useUserPreferencesStore } from '@/core/preferences';
import { createChannel } from '@/playlists/channel';
import { useLiveTVSessionStore } from '@/playlists/liveTVSessionStore';
import { usePlaylistStore } from '@/playlists/playlistStore';
import { useContentLockStore } from '@/profiles/contentLock/useContentLockStore';

import { setConfigForTests } from '@/core/config';
import { startLoopbackServer } from '@/test/loopbackServer';

import { eventFromAlert, PENDING_RETRY_MS, useMatchAlertsBootstrap, useMatchAlertTaps } from './matchAlertUpkeep';
import { useMatchReminderStore } from './matchReminders';
import { DEFAULT_MATCH_ALERT_PREFS } from './matchAlertPrefs';
import { resetMatchAlertSendsForTests, useMatchAlertStore } from './useMatchAlertStore';

/**
 * Number fields come both as text and as numbers, since the fixture made from them must hold
 * numbers either way: '0' gives a home score of 0, and 2 an away score of 2.
 */
const PAYLOAD = { eventId: '700123', homeTeam: 'Arsenal', awayTeam: 'Chelsea', league: 'Premier League', leagueCode: 'eng.1', kickoffMs: '1746889200000', homeScore: '0', awayScore: 2 };
/**
 * Waits 20 ms of real time inside act, so the hook's promise chain and its state updates settle.
 * Under fake timers this would hang, because nothing advances the clock.
 */
const tick = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/** The active live playlist, loaded with these channels. */
function playlistWith(channels: Channel[]): void {
  // Replaces the whole channel map, so a second call drops the channels of the first; the
  // missing-channel case below relies on that.
  usePlaylistStore.setState({
    activeLiveTVPlaylistId: 'p1',
    isInitialized: true,
    channelsBySource: { p1: { sourceId: 'p1', rawChannels: channels, channels, categories: [], hiddenCategories: [], loadedAt: 1 } },
  });
}

/**
 * The record is keyed by the payload's event id, which is how a watch tap comes to its remembered
 * channel.
 */
function followWith(channel: Channel): void {
  useMatchAlertStore.setState({
    matches: { '700123': { eventId: '700123', event: { ...eventFromAlert(PAYLOAD)!, startDateMs: 1 }, kickoffMs: 1, prefs: DEFAULT_MATCH_ALERT_PREFS, muted: false, dirty: false, channel } },
  });
}

beforeEach(() => {
  // The playlist store is not reset here: a test that depends on channels loads its own.
  resetMatchAlertSendsForTests();
  useMatchAlertStore.setState({ installId: null, matches: {}, removals: {} });
  useMatchReminderStore.setState({ openRequest: null });
  useLiveTVSessionStore.setState({ hubSession: undefined, pendingChannel: undefined });
  useUserPreferencesStore.setState({ hiddenChannelIds: [], showHiddenChannels: false });
  useContentLockStore.setState({ isLocked: false });
  useAppStore.setState({ toasts: [] });
});

describe('a tapped match alert', () => {
  it('makes its fixture from the payload', () => {
    expect(eventFromAlert(PAYLOAD)).toEqual({
      id: '700123',
      sport: 'soccer',
      league: 'Premier League',
      leagueCode: 'eng.1',
      homeTeam: 'Arsenal',
      awayTeam: 'Chelsea',
      homeScore: 0,
      awayScore: 2,
      startDate: new Date(1746889200000),
      isLive: false,
    });
    // Blank or missing parts: a kickoff of '0' gives no start date, an empty league code is left
    // out and a missing league becomes ''. A home score of numeric 0 is left out too, while the
    // text '0' above is kept as 0. Without a team name there is no fixture at all.
    const bare = eventFromAlert({ ...PAYLOAD, kickoffMs: '0', homeScore: 0, leagueCode: '', league: undefined });
    expect(bare).toEqual({ id: '700123', sport: 'soccer', league: '', homeTeam: 'Arsenal', awayTeam: 'Chelsea', awayScore: 2, isLive: false });
    expect(eventFromAlert({ ...PAYLOAD, awayTeam: '' })).toBeNull();
  });

  it('opens the Match Centre for "open", and plays the remembered channel for "watch" without searching', async () => {
    const openLiveTV = jest.fn();
    renderHook(() => useMatchAlertTaps(openLiveTV));
    await tick();
    act(() => matchAlertsModule.recordTap('open', JSON.stringify(PAYLOAD)));
    await tick();
    expect(useMatchReminderStore.getState().openRequest).toMatchObject({ id: '700123' });

    const channel = createChannel({ id: 'sky', name: 'Sky Sports Premier League' });
    playlistWith([channel]);
    followWith(channel);
    // All three taps are recorded in one act, so the later notices arrive while the first is still
    // being handled.
    act(() => {
      matchAlertsModule.recordTap('watch', JSON.stringify(PAYLOAD));
      matchAlertsModule.recordTap('open', JSON.stringify({ ...PAYLOAD, eventId: '700124' }));
      matchAlertsModule.recordTap('nonsense', '{');
    });
    await tick();
    // The empty match list shows that the remembered channel was played without a search; a search
    // would have handed over what it found.
    expect(useLiveTVSessionStore.getState()).toMatchObject({ pendingChannel: channel, hubSession: { event: { id: '700123' }, matches: [], origin: 'home' } });
    expect(openLiveTV).toHaveBeenCalledTimes(1);
    // The notices that came during the pass made exactly one more pass, which took the next tap.
    expect(useMatchReminderStore.getState().openRequest).toMatchObject({ id: '700124' });
    // Two passes took one tap each, watch and then open, so the third is still queued, its
    // unparsable payload untouched.
    expect(await matchAlertsModule.consumePendingAction()).toEqual({ action: 'nonsense', payload: '{' });
  });

  it.each([
    ['the user hid it', () => useUserPreferencesStore.setState({ hiddenChannelIds: ['kept'] })],
    ['it is adult and the lock is on', () => useContentLockStore.setState({ isLocked: true })],
    ['the active playlist no longer has it', () => playlistWith([createChannel({ id: 'other', name: 'Arsenal v Chelsea Live' })])],
  ])('searches instead of playing the remembered channel when %s', async (_, change) => {
    // The name shares nothing with the fixture, so only the follow record can lead to this
    // channel, while the other one names both teams and is found by search.
    const kept = createChannel({ id: 'kept', name: 'Late Night', category: 'Adult', isAdult: true });
    const other = createChannel({ id: 'other', name: 'Arsenal v Chelsea Live' });
    playlistWith([kept, other]);
    followWith(kept);
    // Must follow the playlist setup: the third case swaps the channel list, and loading both
    // channels afterwards would bring the remembered one back.
    change();
    renderHook(() => useMatchAlertTaps());
    await tick();
    act(() => matchAlertsModule.recordTap('watch', JSON.stringify(PAYLOAD)));
    await tick();
    expect(useLiveTVSessionStore.getState().pendingChannel).toMatchObject({ id: 'other' });
  });

  it('words its "no channel" notices anew when the language changes while they show', async () => {
    playlistWith([createChannel({ id: 'cartoons', name: 'Cartoon Kids' })]);
    renderHook(() => useMatchAlertTaps());
    await tick();
    act(() => matchAlertsModule.recordTap('watch', JSON.stringify(PAYLOAD)));
    await tick();
    // The language changes only after both notices are up, so German text proves they are worded
    // when read, not when raised.
    act(() => useLanguageStore.setState({ preference: 'de', language: 'de' }));
    try {
      expect(useAppStore.getState().toasts.map(({ title, message }) => [title, message])).toEqual([
        ['Spiel wird gesucht…', undefined],
        ['Kein Sender für dieses Spiel gefunden', 'Wähle einen im Match Centre.'],
      ]);
    } finally {
      // The language is not part of the reset before each test, and the heartbeat test below
      // expects 'en'.
      act(() => useLanguageStore.setState({ preference: 'system', language: 'en' }));
    }
  });

  it('tells the native module the watched match by heartbeat, and none once the hand-off ends', () => {
    // Fake timers go in before the hook mounts, so its heartbeat runs on the clock the test
    // advances.
    jest.useFakeTimers();
    try {
      renderHook(() => useMatchAlertsBootstrap());
      expect(matchAlertsModule.told().watching).toEqual({ eventId: null, expiresAtMs: 0 });
      const channel = createChannel({ id: 'sky', name: 'Sky' });
      act(() => useLiveTVSessionStore.getState().startHubPlayback(channel, { event: { id: 'A', homeTeam: 'a', awayTeam: 'b' }, matches: [] }));
      const first = matchAlertsModule.told().watching!;
      expect(first.eventId).toBe('A');
      act(() => void jest.advanceTimersByTime(60_000));
      // The expiry moves with the clock: a minute later it lies exactly 60,000 ms further on,
      // which needs a beat at that very moment.
      expect(matchAlertsModule.told().watching!.expiresAtMs).toBe(first.expiresAtMs + 60_000);
      act(() => useLiveTVSessionStore.getState().clearHubSession());
      expect(matchAlertsModule.told().watching).toEqual({ eventId: null, expiresAtMs: 0 });
      expect(matchAlertsModule.told().language).toBe('en');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('pending match alert sends', () => {
  it('tries an unfollow the service refused again while the app stays in the foreground', async () => {
    // The handler reads this on each request, so the test can turn refusal into success while the
    // server runs.
    let status = 503;
    const sent: unknown[] = [];
    const server = await startLoopbackServer({
      '/setMatchAlerts': (req) => {
        sent.push(JSON.parse(req.body));
        return { status, body: '{}' };
      },
    });
    // These three stay real so that the loopback server's input and output and the promises keep
    // moving while timeouts and the date are faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Takes setTimeout from Node's timers module, since the faked global one would not fire by
    // itself.
    const realWait = (ms: number) => act(() => new Promise((resolve) => jest.requireActual<typeof globalThis>('timers').setTimeout(resolve, ms)));
    try {
      setConfigForTests({ matchAlertsUrl: server.url, sportsDemoFeed: '' });
      const record = { eventId: '700123', event: { ...eventFromAlert(PAYLOAD)!, startDateMs: Date.now() + 3_600_000 }, kickoffMs: Date.now() + 3_600_000, prefs: DEFAULT_MATCH_ALERT_PREFS, muted: false, dirty: false };
      // The match is already gone from the follows and waits only as a removal.
      useMatchAlertStore.setState({ matches: {}, removals: { '700123': record } });
      renderHook(() => useMatchAlertsBootstrap());
      while (sent.length === 0) await realWait(20);
      // Gives the 503 answer time to be handled; checked sooner, the removal would still be there
      // whatever the answer did.
      await realWait(100);
      expect(useMatchAlertStore.getState().removals).toHaveProperty('700123');

      status = 200;
      await act(() => jest.advanceTimersByTimeAsync(PENDING_RETRY_MS));
      // Polls for about a second at most, 50 times 20 ms, and stops as soon as the removal is
      // gone.
      for (let i = 0; i < 50 && '700123' in useMatchAlertStore.getState().removals; i += 1) await realWait(20);
      // One refused send and one accepted, with no extra try between them.
      expect(sent).toHaveLength(2);
      expect(useMatchAlertStore.getState().removals).toEqual({});
    } finally {
      jest.useRealTimers();
      setConfigForTests(null);
      await server.close();
    }
  });
});
