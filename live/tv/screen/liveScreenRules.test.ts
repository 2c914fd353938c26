/*
 * Checks the live screen's pure decisions as tables of inputs and expected answers, with nothing
 * rendered and nothing mocked. The zap and auto-start cases draw on one shared pool and compare
 * channel ids. The Back cases lay a few changed flags over one base state, so a row names just the
 * layers it is about. The placement cases compare whole result objects.
 */
import type { Channel } from '@/core/model';
import { createChannel } from '@/playlists/channel';

import { autoStartCandidate, liveBackStep, type LiveBackInputs, playerPlacement, zapTarget } from './liveScreenRules';

/**
 * Places 0, 1 and 2 hold a, b and c; the expected ids in the tables follow from this order.
 */
const pool = ['a', 'b', 'c'].map((id) => createChannel({ id, name: id.toUpperCase() }));

describe('zapTarget', () => {
  // Previous from 'a' gives ((0 - 1) % 3 + 3) % 3 = 2, hence 'c'; without the added 3 the negative
  // remainder would index nothing. An unknown or missing id counts as place 0, so next lands on
  // 'b', not on 'a'.
  it.each([
    ['next from the middle', 'b', 1, 'c'],
    ['next from the last wraps to the first', 'c', 1, 'a'],
    ['previous from the first wraps to the last', 'a', -1, 'c'],
    ['next from a channel outside the pool counts from the first place', 'x', 1, 'b'],
    ['previous from a channel outside the pool is the last', 'x', -1, 'c'],
    ['next with nothing selected', undefined, 1, 'b'],
  ])('%s', (_label, selected, delta, expected) => {
    expect(zapTarget(pool, selected, delta)?.id).toBe(expected);
  });

  it('finds nothing in an empty pool, and the only channel in a pool of one', () => {
    expect(zapTarget([], 'a', 1)).toBeUndefined();
    // With one channel the step works out as ((0 - 1) % 1 + 1) % 1 = 0, so a zap lands on the same
    // channel.
    expect(zapTarget(pool.slice(0, 1), 'a', -1)?.id).toBe('a');
  });
});

describe('autoStartCandidate', () => {
  it.each<[string, Channel[], Channel[], string | undefined]>([
    ['the most recent channel first', [pool[2], pool[1]], pool, 'c'],
    ['else the first of the guide', [], pool, 'a'],
    ['nothing without channels', [], [], undefined],
  ])('%s', (_label, recent, guide, expected) => expect(autoStartCandidate(recent, guide)?.id).toBe(expected));
});

describe('liveBackStep', () => {
  // Taken unchanged, this state is the guide showing over a channel without a hub session, which
  // answers 'root'.
  const none: LiveBackInputs = {
    guideMenuVisible: false,
    fullGuideVisible: false,
    multiviewOpen: false,
    catchupPlaying: false,
    settingsVisible: false,
    overlayVisible: false,
    guideVisible: true,
    hubSession: false,
    hasChannel: true,
  };

  // The first five rows raise more than one layer at once, because only an overlap shows which
  // check comes first. Rows for the overlay and the bare picture must switch the guide off
  // themselves, since the base has it on.
  it.each<[string, Partial<LiveBackInputs>, ReturnType<typeof liveBackStep>]>([
    ['the guide options menu before everything', { guideMenuVisible: true, fullGuideVisible: true, catchupPlaying: true }, 'closeGuideMenu'],
    ['the full guide before multiview', { fullGuideVisible: true, multiviewOpen: true }, 'closeFullGuide'],
    ['multiview before the settings', { multiviewOpen: true, settingsVisible: true }, 'multiview'],
    ['a playing catch-up ends before the settings and the overlay', { catchupPlaying: true, settingsVisible: true, overlayVisible: true }, 'endCatchup'],
    ['the settings before the overlay', { settingsVisible: true, overlayVisible: true }, 'closeSettings'],
    ['the overlay', { overlayVisible: true, guideVisible: false }, 'hideOverlay'],
    ['the bare picture', { guideVisible: false }, 'playerOnly'],
    ['the guide with a hub hand-off and a channel hides', { hubSession: true }, 'hideGuide'],
    ['the guide with a hub hand-off but no channel is the root rule', { hubSession: true, hasChannel: false }, 'root'],
    ['the guide without a hub hand-off is the root rule', {}, 'root'],
  ])('%s', (_label, inputs, expected) => expect(liveBackStep({ ...none, ...inputs })).toBe(expected));
});

describe('playerPlacement', () => {
  const rect = { x: 84, y: 40, width: 480, height: 270 };
  it.each<[string, Parameters<typeof playerPlacement>[0], ReturnType<typeof playerPlacement>]>([
    ['over the measured mini window', { miniPlayerActive: true, miniWindowRect: rect, multiviewOpen: false }, { kind: 'window', rect }],
    ['unseen until the window is measured', { miniPlayerActive: true, miniWindowRect: undefined, multiviewOpen: false }, { kind: 'fullscreen', visible: false }],
    ['full screen once the mini player is not active, whatever was measured', { miniPlayerActive: false, miniWindowRect: rect, multiviewOpen: false }, { kind: 'fullscreen', visible: true }],
    ['multiview decides while it shows', { miniPlayerActive: false, miniWindowRect: rect, multiviewOpen: true }, { kind: 'multiview' }],
  ])('%s', (_label, inputs, expected) => expect(playerPlacement(inputs)).toEqual(expected));
});
