/*
 * Drives the recent-channels store as playback would and checks the list it keeps, the copies it
 * records and how it copes with native failures. List changes happen at once, while the native
 * call follows in a promise, so cases about that call wait a few milliseconds before asserting.
 * Injected faults stand in for the native side's answers. The last group tests
 * `resolveRecentChannels` by itself with hand-made entries, once without and once with a loaded
 * channel list.
 */
import type { Channel } from '@/core/model';
import { clearNativeFaults, injectNativeFault } from '@/platform/native/faults';
import { resetNativeStandIns } from '@/platform/native/install';
import { RecentChannelsBridge } from '@/core/bridge';

import { createChannel } from './channel';
import { INITIAL_PLAYLIST_STATE, usePlaylistStore } from './playlistStore';
import { MAX_RECENT_CHANNELS, migrateRecentChannels, resolveRecentChannels, useRecentChannelsStore } from './recentChannelsStore';

const ch = (id: string, extra: Partial<Channel> = {}) => createChannel({ id, name: `Channel ${id}`, streamUrl: `http://s/${id}`, ...extra });
/**
 * Read anew on each use, because the store replaces its state on a change and a held one would
 * show old entries.
 */
const recent = () => useRecentChannelsStore.getState();
const ids = () => recent().entries.map((e) => e.channelId);

beforeEach(() => {
  resetNativeStandIns();
  clearNativeFaults();
  useRecentChannelsStore.setState({ entries: [] });
  // The chosen playlist is what `addChannel` writes as `sourceId`, so entries recorded here carry
  // "p1".
  usePlaylistStore.setState({ ...INITIAL_PLAYLIST_STATE, activeLiveTVPlaylistId: 'p1' });
});

describe('recent channels', () => {
  it('keeps the newest first, each channel once, renewed when played again', async () => {
    recent().addChannel(ch('a'));
    const firstAt = recent().entries[0].addedAt;
    recent().addChannel(ch('b'));
    // `addedAt` is in whole milliseconds; without the wait both plays could get the same time and
    // the strict comparison would fail.
    await new Promise((resolve) => setTimeout(resolve, 2));
    recent().addChannel(ch('a'));
    expect(ids()).toEqual(['a', 'b']);
    expect(recent().entries[0].addedAt).toBeGreaterThan(firstAt);
  });

  it('keeps at most 20', () => {
    // Runs from 0 to 20 inclusive, which is 21 plays, so the oldest, c0, falls off.
    for (let i = 0; i <= MAX_RECENT_CHANNELS; i++) recent().addChannel(ch(`c${i}`));
    expect(ids()).toHaveLength(20);
    expect(ids()).not.toContain('c0');
  });

  it('records a copy without now and next, with the chosen playlist', () => {
    const program = { id: 'p', title: 'Now', startTime: 0, endTime: 1 };
    // The logo address is copied to `logoUrl` as well as staying in the channel copy.
    recent().addChannel(ch('a', { currentProgram: program, nextProgram: program, logo: { systemImage: 'tv', remoteURL: 'http://logo' } }));
    const [entry] = recent().entries;
    expect(entry).toMatchObject({ channelId: 'a', name: 'Channel a', logoUrl: 'http://logo', streamUrl: 'http://s/a', sourceId: 'p1' });
    expect(entry.channel.currentProgram).toBeUndefined();
    expect(entry.channel.nextProgram).toBeUndefined();
  });

  // The address is filtered both when recording and when reading back, and in both places an entry
  // holds it.
  it.each([
    ['javascript:alert(1)', undefined],
    ['file:///sdcard/logo.png', undefined],
    ['content://media/1', undefined],
    ['https://img.example/logo.png', 'https://img.example/logo.png'],
  ])('records and reads back the logo %p as %p', (remoteURL, kept) => {
    recent().addChannel(ch('a', { logo: { systemImage: 'tv', remoteURL } }));
    const [entry] = recent().entries;
    expect([entry.logoUrl, entry.channel.logo.remoteURL]).toEqual([kept, kept]);
    // Puts the raw address back into the entry, since recording has already removed a refused one
    // and the read path would have nothing to filter.
    const stored = { ...entry, logoUrl: remoteURL, channel: { ...entry.channel, logo: { systemImage: 'tv', remoteURL } } };
    // Version 1 reads the lists from `byProfile`; null and 'x' are no records with a channel id,
    // so one entry remains.
    const read = migrateRecentChannels({ byProfile: { main: [stored, null, 'x'] } }, 1).byProfile.main;
    expect(read).toHaveLength(1);
    expect([read[0].logoUrl, read[0].channel.logo.remoteURL]).toEqual([kept, kept]);
  });

  it('never records an adult channel, nor tells the native service', async () => {
    // A fault that only a native call would use up.
    injectNativeFault('RecentChannelsModule', 'addRecentChannel', { error: 'called' }, { times: 1 });
    // One channel is adult by its category and the other by its flag.
    recent().addChannel(ch('x', { category: 'XXX Late' }));
    recent().addChannel(ch('y', { isAdult: true }));
    // A native call would start only after `addChannel` returned, so it gets time to happen.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(ids()).toEqual([]);
    // The fault works once. That this direct call still meets it shows neither adult channel
    // reached the bridge.
    await expect(RecentChannelsBridge.add(JSON.stringify(ch('z')))).rejects.toThrow('called');
  });

  it('keeps the change when the native call fails', async () => {
    // The store reports a failed native call through `console.warn`; the mock keeps that out of
    // the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    injectNativeFault('RecentChannelsModule', 'removeRecentChannel', { reject: new Error('offline') });
    recent().addChannel(ch('a'));
    recent().removeChannel('a');
    // Lets the rejection arrive before the check, which would show if it brought the entry back.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(ids()).toEqual([]);
    recent().addChannel(ch('b'));
    recent().clearAll();
    expect(ids()).toEqual([]);
  });
});

describe('resolveRecentChannels', () => {
  const a = ch('a');
  const b = ch('b');
  // `sourceId` is left out rather than set to undefined, as in entries recorded with no playlist
  // chosen.
  const entry = (channel: Channel, sourceId?: string) => ({
    channelId: channel.id,
    name: channel.name,
    streamUrl: channel.streamUrl,
    addedAt: 1,
    channel,
    ...(sourceId ? { sourceId } : {}),
  });

  it('uses the stored copies of the same playlist while channels are not loaded', () => {
    const entries = [entry(a, 'p1'), entry(b, 'p2'), entry(ch('c'))];
    expect(resolveRecentChannels(entries, [], 'p1').map((c) => c.id)).toEqual(['a']);
    // A missing `sourceId` matches a missing playlist, so only c, recorded without one, is
    // returned.
    expect(resolveRecentChannels(entries, [], undefined).map((c) => c.id)).toEqual(['c']);
  });

  it('resolves against the loaded channels and drops channels that left the playlist', () => {
    const fresh = { ...a, name: 'Renamed' };
    const entries = [entry(a, 'p1'), entry(b, 'p1'), entry(a, 'p1')];
    // The loaded channel wins over the stored copy, hence the new name; b is not in the loaded
    // list, and the second entry for a adds nothing.
    expect(resolveRecentChannels(entries, [fresh], 'p1')).toEqual([fresh]);
  });
});
