/*
 * Checks the remembered set of match channels, the finder's empty answers, and the rail that draws
 * the rows. The hook tests feed one mounted hook a sequence of arguments, because the result
 * depends on what earlier renders remembered. The rail tests drive focus and select through a
 * focus double that is installed before each test and removed after it.
 */
import { render, renderHook, screen } from '@testing-library/react-native';

import { createChannel } from '@/playlists/channel';
import type { Channel } from '@/core/model';
import { type MatchChannel, type SportEvent, useMatchStreams } from '@/sports/data';
import { type FocusDouble, installFocusDouble } from '@/test/focusDouble';

import { MatchStreamsRail } from './MatchStreamsRail';
import { useMatchStreamSet } from './useMatchStreamSet';

const ch = (id: string): Channel => createChannel({ id, name: id });
const [P, A, B, C] = ['P', 'A', 'B', 'C'].map(ch);
/**
 * These defaults differ on purpose from the row the hook builds for the playing channel, so a test
 * can tell a found row from an added one.
 */
const row = (channel: Channel, quality?: MatchChannel['quality']): MatchChannel => ({ channel, quality, programIsLive: false, matchedOn: 'channel', confidence: 'possible', score: 50 });
const fixture = (fields: Pick<SportEvent, 'id' | 'homeTeam' | 'awayTeam'> & Partial<SportEvent>): SportEvent => ({ sport: 'soccer', league: 'Premier League', isLive: true, ...fields });
/**
 * Only the home side has a short name, which lets the heading test cover both the short form and
 * the fallback.
 */
const E = fixture({ id: 'e1', homeTeam: 'Arsenal', awayTeam: 'Chelsea', homeShortName: 'ARS' });
const F = fixture({ id: 'e2', homeTeam: 'Leeds', awayTeam: 'Hull' });

type Args = { playing: Channel | null; matches: MatchChannel[]; event: SportEvent | null };

describe('useMatchStreamSet', () => {
  it('keeps the rows in place while the viewer hops between channels of one match', () => {
    // P is added in front of A and B, and hops or empty answers then change nothing. C is not in
    // the set, so it goes in front of the three kept rows. Event F has another id, so its rows
    // start afresh: A is found and C is put before it.
    const steps: [Args, string[]][] = [
      [{ playing: P, matches: [row(A), row(B)], event: E }, ['P', 'A', 'B']],
      [{ playing: A, matches: [row(B), row(P)], event: E }, ['P', 'A', 'B']],
      [{ playing: A, matches: [], event: E }, ['P', 'A', 'B']],
      [{ playing: A, matches: [], event: null }, ['P', 'A', 'B']],
      [{ playing: C, matches: [row(P), row(A), row(B)], event: E }, ['C', 'P', 'A', 'B']],
      [{ playing: C, matches: [], event: null }, ['C', 'P', 'A', 'B']],
      [{ playing: C, matches: [row(A)], event: F }, ['C', 'A']],
    ];
    const { result, rerender } = renderHook((args: Args) => useMatchStreamSet(args.playing, args.matches, args.event), {
      initialProps: steps[0][0],
    });
    // The steps must run in order on the same hook, since each expected list builds on the set
    // left by the step before.
    for (const [args, ids] of steps) {
      rerender(args);
      expect(result.current.map((r) => r.channel.id)).toEqual(ids);
    }
    // C was never among the matches passed in, so its row is the one made by the hook, with score
    // 0 instead of the helper's 50.
    expect(result.current[0]).toMatchObject({ programIsLive: true, matchedOn: 'guide', confidence: 'confirmed', score: 0 });
  });

  it('forgets the set when the playing channel is not in it and no match is found', () => {
    const { result, rerender } = renderHook((args: Args) => useMatchStreamSet(args.playing, args.matches, args.event), {
      initialProps: { playing: P, matches: [row(A)], event: E } as Args,
    });
    // C is not in the remembered P and A, so the empty answer drops the set. Going back to P then
    // finds nothing, which shows the set was forgotten and not merely hidden.
    rerender({ playing: C, matches: [], event: E });
    expect(result.current).toEqual([]);
    rerender({ playing: P, matches: [], event: E });
    expect(result.current).toEqual([]);
  });

  it('answers no match while no fixture is known or no channel plays', () => {
    // toEqual treats an undefined property as absent, so an answer that leaves out matchedEvent
    // passes as well.
    expect(renderHook(() => useMatchStreams(P.id, [P, A], [])).result.current).toEqual({ matchedChannels: [], matchedEvent: undefined });
    expect(renderHook(() => useMatchStreams(undefined, [P, A], [E])).result.current).toEqual({ matchedChannels: [], matchedEvent: undefined });
  });
});

describe('MatchStreamsRail', () => {
  let focus: FocusDouble;
  beforeEach(() => (focus = installFocusDouble()));
  afterEach(() => focus.uninstall());

  it('names the match, marks the playing row, and switches only to another channel', () => {
    const onSelect = jest.fn();
    const streams = [row(P), row(A, 'Full HD')];
    const view = render(<MatchStreamsRail event={E} streams={streams} currentChannelId="P" height={230} onSelect={onSelect} />);
    expect(screen.getByText('ARS v Chelsea · also on')).toBeTruthy();
    expect(screen.getByText('Full HD')).toBeTruthy();
    // The key has to match the one the rail builds from the channel id.
    focus.focus('match-stream:P');
    focus.select();
    expect(onSelect).not.toHaveBeenCalled();
    focus.focus('match-stream:A');
    focus.select();
    expect(onSelect).toHaveBeenCalledWith(A);
    view.rerender(<MatchStreamsRail event={null} streams={streams} currentChannelId="A" height={230} onSelect={onSelect} />);
    expect(screen.getByText('This match · also on')).toBeTruthy();
  });
});
