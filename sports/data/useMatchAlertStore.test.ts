/*
 * Runs the match alerts store against a loopback server that records each request body and answers
 * with the status the current test has set. The tests change the store through its actions, wait
 * until no send is pending, then check the recorded requests and the record's dirty flag. Server,
 * status and recorded list are shared by the whole file, so the last two are reset before each
 * test while the server stays up. The closing block looks at storage instead: the raw text of a
 * remembered channel, and what is read back from it.
 */
import { matchAlertsModule } from './__fixtures__/withMatchAlertsModule';

import { act, waitFor } from '@testing-library/react-native';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { useAppStore } from '@/core/appState/useAppStore';
import { setConfigForTests } from '@/core/config';
import type { Channel } from '@/core/model';
import { createPlainJSONStorage, flushDeferredStorage } from '@/core/persistence';
import { startLoopbackServer, type LoopbackServer } from '@/test/loopbackServer';

import { DEFAULT_MATCH_ALERT_PREFS, NO_MATCH_ALERTS } from './matchAlertPrefs';
import type { SportEvent } from './sportEvent';
import { canFollowMatch, MATCH_ALERTS_STORE_NAME, matchAlertSendsPendingForTests, resetMatchAlertSendsForTests, useMatchAlertStore } from './useMatchAlertStore';

/**
 * In milliseconds, like kickoffMs, so the request test can compare this exact number.
 */
const KICKOFF = Date.now() + 3_600_000;
/**
 * It has no awayLogo, so the request test also shows that a missing logo is left out of the event.
 */
const MATCH: SportEvent = { id: '700123', sport: 'soccer', league: 'Premier League', leagueCode: 'eng.1', homeTeam: 'Arsenal', awayTeam: 'Chelsea', homeLogo: 'https://a.example/ars.png', startDate: new Date(KICKOFF), isLive: false };

let server: LoopbackServer;
let status = 200;
const received: { data: Record<string, unknown> }[] = [];
const store = () => useMatchAlertStore.getState();
/** Until the quiet time has passed and the service has answered every send. */
const settle = () => waitFor(() => expect(matchAlertSendsPendingForTests()).toBe(false));

beforeAll(async () => {
  server = await startLoopbackServer({
    '/setMatchAlerts': (req) => {
      // Recorded before the answer goes out, so requests answered with 400 or 500 are counted too.
      received.push(JSON.parse(req.body));
      return { status, body: '{}' };
    },
  });
});
afterAll(() => server.close());

beforeEach(() => {
  status = 200;
  received.length = 0;
  // The timers and the pass live in the module, outside the store's state, so replacing the state
  // alone would let an earlier test's send go out in this one.
  resetMatchAlertSendsForTests();
  setConfigForTests({ matchAlertsUrl: server.url, sportsDemoFeed: '' });
  // setState merges, so the actions stay in place and only the data is blanked.
  useMatchAlertStore.setState({ installId: null, matches: {}, removals: {} });
  useAppStore.setState({ toasts: [] });
});
afterEach(() => setConfigForTests(null));

describe('following a match for alerts', () => {
  it('joins a burst of changes into one request of the last state, in the function’s wire shape', async () => {
    expect(await store().toggle(MATCH)).toBe(true);
    await store().update(MATCH, { ...DEFAULT_MATCH_ALERT_PREFS, kickoff: true }, false);
    // The third change within 600 ms: each one restarts the match's timer, so the single request
    // carries these prefs and this mute flag.
    await store().update(MATCH, { ...DEFAULT_MATCH_ALERT_PREFS, kickoff: true, halfTime: true }, true);
    await settle();
    expect(received).toHaveLength(1);
    const { data } = received[0];
    // Comparing the key list pins the order of the members as well, which toMatchObject does not
    // look at.
    expect(Object.keys(data)).toEqual(['installId', 'token', 'platform', 'language', 'event', 'prefs', 'muted', 'remove']);
    expect(data).toMatchObject({ platform: 'android', language: 'en', muted: true, remove: false, token: await matchAlertsModule.getToken() });
    expect(data.event).toEqual({ id: '700123', leagueCode: 'eng.1', league: 'Premier League', homeTeam: 'Arsenal', awayTeam: 'Chelsea', homeLogo: 'https://a.example/ars.png', kickoffMs: KICKOFF });
    expect(data.prefs).toMatchObject({ kickoff: true, halfTime: true });
    expect(data.installId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(store().matches['700123'].dirty).toBe(false);
  });

  it('sends a follow undone within the quiet time as one removal with every kind off', async () => {
    await store().toggle(MATCH);
    expect(await store().toggle(MATCH)).toBe(false);
    await settle();
    expect(received.map((r) => [r.data.remove, r.data.prefs])).toEqual([[true, NO_MATCH_ALERTS]]);
    expect(store().removals).toEqual({});
  });

  // A 400 settles the record, so the later pass has nothing to send and one request is recorded in
  // all. A 500 leaves it dirty, and the pass makes it two.
  it.each([
    [400, false],
    [500, true],
  ])('answered with status %d, the match is still pending: %s', async (answer, pending) => {
    status = answer;
    await store().toggle(MATCH);
    await settle();
    expect(store().matches['700123'].dirty).toBe(pending);
    status = 200;
    await act(() => store().syncPending());
    expect(store().matches['700123'].dirty).toBe(false);
    expect(received).toHaveLength(pending ? 2 : 1);
  });

  it('unmutes a muted match, and a token change sends every followed match again', async () => {
    await store().update(MATCH, DEFAULT_MATCH_ALERT_PREFS, true);
    // Toggling a muted match only lifts the mute; an unmuted one would be unfollowed here and give
    // false.
    expect(await store().toggle(MATCH)).toBe(true);
    expect(store().matches['700123'].muted).toBe(false);
    await settle();
    received.length = 0;
    await act(() => store().resendAll());
    expect(received).toHaveLength(1);
  });

  it('stays off and says so without the service’s address; forgets matches six hours after kick-off', async () => {
    setConfigForTests({ matchAlertsUrl: '', sportsDemoFeed: '' });
    expect(await store().toggle(MATCH)).toBe(false);
    expect(useAppStore.getState().toasts).toEqual([expect.objectContaining({ type: 'error', title: 'Match alerts are off' })]);
    expect(store().matches).toEqual({});

    setConfigForTests({ matchAlertsUrl: server.url, sportsDemoFeed: '' });
    // 21,700,000 ms ago is 100 seconds past the 21,600,000 ms limit. The toggle still stores the
    // match, as it does not look at the kick-off time.
    await store().toggle({ ...MATCH, startDate: new Date(Date.now() - 21_700_000) });
    store().prune();
    expect(store().matches).toEqual({});
  });

  it('offers following only for a football fixture with a league, a start and a numeric id', () => {
    expect(canFollowMatch(MATCH)).toBe(true);
    // Each entry breaks one condition of the valid fixture, so a condition lost from the check
    // fails by itself.
    for (const other of [{ id: 'x1' }, { sport: 'basketball' }, { leagueCode: undefined }, { startDate: undefined }, { status: 'STATUS_FULL_TIME' }]) {
      expect(canFollowMatch({ ...MATCH, ...other })).toBe(false);
    }
  });
});

describe('the remembered channel of a followed match', () => {
  it('is stored without the panel password and read back whole', async () => {
    // The password is in both the stream address and the logo, so the search of the raw text
    // covers both fields.
    const streamUrl = 'http://panel.example:8080/live/alice/Pa55word9/101.ts';
    const channel = { id: 'ch-101', name: 'Sports 1', streamUrl, group: 'Sports', logo: 'http://panel.example:8080/alice/Pa55word9/101' } as unknown as Channel;
    await store().toggle(MATCH);
    store().rememberChannel(MATCH.id, channel);
    await settle();
    // Storage is deferred, so the text read next could lack the channel without this flush.
    await flushDeferredStorage();
    const text = (await AsyncStorage.getItem(MATCH_ALERTS_STORE_NAME)) ?? '';
    // Proves the channel was written at all; the check below would also pass on an empty text.
    expect(text).toContain('"streamUrl"');
    expect(text).not.toContain('Pa55word9');
    // What the next start reads, through the same layer.
    const record = await createPlainJSONStorage<{ matches: Record<string, { channel?: unknown }> }>().getItem(MATCH_ALERTS_STORE_NAME);
    expect(record?.state.matches[MATCH.id].channel).toEqual(store().matches[MATCH.id].channel);
    expect(record?.state.matches[MATCH.id].channel).toMatchObject({ streamUrl, logo: channel.logo });
  });

  it('is forgotten at read-back when its password can no longer be put back', async () => {
    // Writes out what is still waiting, so that it cannot land on top of the record stored by hand
    // below.
    await flushDeferredStorage();
    const lost = { id: 'ch-9', name: 'Sports 9', streamUrl: 'http://panel.example/live/alice/{{secret:0123456789abcdef0123}}/9.ts' };
    const match = { eventId: MATCH.id, kickoffMs: KICKOFF, prefs: DEFAULT_MATCH_ALERT_PREFS, muted: false, dirty: false, channel: lost };
    await AsyncStorage.setItem(MATCH_ALERTS_STORE_NAME, JSON.stringify({ state: { installId: 'i-1', matches: { [MATCH.id]: match }, removals: {} }, version: 0 }));
    await act(() => useMatchAlertStore.persist.rehydrate());
    expect(store().matches[MATCH.id]).toMatchObject({ eventId: MATCH.id, muted: false });
    // Only the channel goes; the follow itself survives.
    expect(store().matches[MATCH.id].channel).toBeUndefined();
  });
});
