/*
 * Drives the overlay store through its actions and reads the state back after each one, then
 * checks the two pure functions that decide whether the layer is on or offered for a fixture. The
 * store tests are sequences: each expectation depends on the level, bar and flags left by the
 * calls before it. The store is a module-level singleton, so it is reset before each test. The
 * on/off cases need no store, as they pass their whole input in.
 */
import type { SportEvent } from '@/sports/data';

import { isSportsOverlayOn, supportsSportsOverlay } from './overlayOn';
import { resetSportsOverlayStoreForTests, useSportsOverlayStore } from './useSportsOverlayStore';

/**
 * An explicit undefined also takes the default 'eng.1', so a fixture without a league code has to
 * be made by spreading and overwriting the field.
 */
const event = (id: string, leagueCode: string | undefined = 'eng.1'): SportEvent => ({ id, sport: 'soccer', league: 'L', leagueCode, homeTeam: 'H', awayTeam: 'A', isLive: true });
const store = () => useSportsOverlayStore.getState();

beforeEach(resetSportsOverlayStoreForTests);

describe('the overlay levels', () => {
  it('walks passive → strip → panel → strip → hidden, and a reset shows the bar again', () => {
    store().focusStrip();
    expect(store().level).toBe('strip');
    store().openPanel(event('a'));
    expect(store()).toMatchObject({ level: 'panel', panelEvent: { id: 'a' } });
    // With the bar visible and the level already past passive, focusStrip changes nothing, so the
    // panel stays open.
    store().focusStrip();
    expect(store().level).toBe('panel');
    // setLevel changes the level alone; the panel's fixture is kept until resetForMatch clears it.
    store().setLevel('strip');
    expect(store().panelEvent?.id).toBe('a');
    store().hideBar();
    expect(store()).toMatchObject({ level: 'passive', barHidden: true });
    store().focusStrip();
    expect(store()).toMatchObject({ level: 'strip', barHidden: false });
    store().hideBar();
    store().resetForMatch();
    expect(store()).toMatchObject({ level: 'passive', barHidden: false, panelEvent: null });
  });

  it('switches a stream off (dropping to passive) and on again without touching the level', () => {
    store().focusStrip();
    store().setEnabled('u1', false);
    // Switching off moves the stream into `suppressed` and takes it out of `forced`; switching on
    // does the reverse, so a stream is never left in both.
    expect(store()).toMatchObject({ level: 'passive', suppressed: { u1: true }, forced: {} });
    store().focusStrip();
    store().setEnabled('u1', true);
    expect(store()).toMatchObject({ level: 'strip', suppressed: {}, forced: { u1: true } });
  });

  it('keeps one fixture per multiview stream and forgets them all when multiview closes', () => {
    const first = event('a');
    store().registerMultiview('u1', first);
    const map = store().multiviewEvents;
    // A copy with the same id: registration compares ids, not objects, and returns before writing.
    // The map must therefore be the very same object, which toBe checks.
    store().registerMultiview('u1', { ...first });
    expect(store().multiviewEvents).toBe(map);
    store().registerMultiview('u2', event('b'));
    store().focusStrip();
    store().clearMultiview();
    expect(store()).toMatchObject({ multiviewEvents: {}, level: 'passive' });
  });
});

describe('whether the layer is on', () => {
  // The row that is on; every other row changes only what it is about. A missing league code wins
  // even over a forced stream, while forcing lifts 'ask' without a hub session.
  const base = { event: event('a'), streamUrl: 'u', hasHubSession: false, overlayMode: 'auto' as const, suppressed: {}, forced: {} };
  it.each([
    ['auto', base, true],
    ['no league code, even when forced', { ...base, event: { ...event('a'), leagueCode: undefined }, forced: { u: true } }, false],
    ['no fixture', { ...base, event: undefined }, false],
    ['switched off for the stream', { ...base, suppressed: { u: true } }, false],
    ['ask without a hub session', { ...base, overlayMode: 'ask' as const }, false],
    ['ask with a hub session', { ...base, overlayMode: 'ask' as const, hasHubSession: true }, true],
    ['ask, forced for the stream', { ...base, overlayMode: 'ask' as const, forced: { u: true } }, true],
    ['off', { ...base, overlayMode: 'off' as const }, false],
  ])('%s', (_, input, on) => {
    expect(isSportsOverlayOn(input)).toBe(on);
  });

  it('is offered only for a fixture with a league code', () => {
    expect([supportsSportsOverlay(event('a')), supportsSportsOverlay(event('a', '')), supportsSportsOverlay(null)]).toEqual([true, false, false]);
  });
});
