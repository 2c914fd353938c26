/*
 * Drives the live-TV session store through its actions and checks how a plain channel request, a
 * match hand-off and a return record replace or spare one another. All tests share one store, so
 * its three data fields are cleared before each; the actions stay, because setState merges. Fields
 * are read through a new getState call after each action, since an earlier snapshot keeps its old
 * values.
 */
import { createChannel } from './channel';
import { hubOrigin, useLiveTVSessionStore, type HubSession } from './liveTVSessionStore';

const channel = createChannel({ id: 'c1', name: 'One' });
const other = createChannel({ id: 'c2', name: 'Two' });
const session: HubSession = { event: { id: 'e1', homeTeam: 'Home', awayTeam: 'Away' }, matches: [{ channel }] };

beforeEach(() => useLiveTVSessionStore.setState({ pendingChannel: undefined, hubSession: undefined, hubReturn: undefined }));

describe('live-TV hand-off', () => {
  it('returnToHub without a hand-off makes no return record', () => {
    useLiveTVSessionStore.getState().returnToHub(channel);
    expect(useLiveTVSessionStore.getState().hubReturn).toBeUndefined();
  });

  it('a match hand-off returns with the channel that played, to Home by default', () => {
    const store = useLiveTVSessionStore.getState();
    store.startHubPlayback(channel, session);
    expect(useLiveTVSessionStore.getState()).toMatchObject({ pendingChannel: channel, hubSession: session });
    useLiveTVSessionStore.getState().returnToHub(other);
    const { hubSession, hubReturn } = useLiveTVSessionStore.getState();
    expect(hubSession).toBeUndefined();
    // The record takes the channel given to returnToHub, not the one the hand-off started with.
    expect(hubReturn?.channel).toBe(other);
    expect(hubOrigin(hubReturn!)).toBe('home');
    expect(hubOrigin({ origin: 'sports' })).toBe('sports');
  });

  it('a new hand-off drops a waiting return record; a plain request leaves a hand-off alone', () => {
    const store = useLiveTVSessionStore.getState();
    store.startHubPlayback(channel, session);
    useLiveTVSessionStore.getState().returnToHub(channel);
    useLiveTVSessionStore.getState().startHubPlayback(other, { ...session, origin: 'sports' });
    expect(useLiveTVSessionStore.getState().hubReturn).toBeUndefined();
    useLiveTVSessionStore.getState().requestPlayChannel(channel);
    // requestPlayChannel sets pendingChannel alone, so the sports session from the hand-off is
    // still there.
    expect(useLiveTVSessionStore.getState().hubSession?.origin).toBe('sports');
    expect(useLiveTVSessionStore.getState().pendingChannel).toBe(channel);
  });

  it('clearing an absent field tells no subscriber', () => {
    const listener = jest.fn();
    const stop = useLiveTVSessionStore.subscribe(listener);
    // Both fields are already undefined, so the actions return before set, which would otherwise
    // build a new state and notify.
    useLiveTVSessionStore.getState().clearHubSession();
    useLiveTVSessionStore.getState().clearHubReturn();
    stop();
    expect(listener).not.toHaveBeenCalled();
  });
});
