/*
 * Renders a slot's video against a double of expo-video and checks its sound, its source changes
 * and its request headers. The mocked hook notes each distinct player in `created` and each
 * requested source in `loads`, which the tests read back. A test renders, settles so that the
 * pending load can finish, then rerenders with new props on the same view.
 */
import { act, render } from '@testing-library/react-native';

import type { Channel } from '@/core/model';
import { createChannel } from '@/playlists/channel';
import type { ExpoVideoPlayerDouble } from '@/test/expoVideoDouble';

import { MultiviewSlotVideo } from './MultiviewSlotVideo';

const created: ExpoVideoPlayerDouble[] = [];
const loads: { player: ExpoVideoPlayerDouble; source: unknown }[] = [];

jest.mock('expo-video', () => {
  const actual = jest.requireActual('@/test/expoVideoDouble');
  return {
    ...actual,
    useVideoPlayer: (source: unknown, setup?: (player: ExpoVideoPlayerDouble) => void) => {
      const player = actual.useVideoPlayer(source, setup);
      // The hook runs again on each render, so a player already listed is neither added nor
      // patched twice; the check for a single player rests on this.
      if (!created.includes(player)) {
        created.push(player);
        // Records the source and resolves without loading anything, so the component goes on to
        // its play step.
        player.replaceAsync = async (next: unknown) => void loads.push({ player, source: next });
      }
      return player;
    },
  };
});

const channel = (id: string, extra: Partial<Channel> = {}) =>
  createChannel({ id, name: `Channel ${id}`, streamUrl: `http://provider.example/${id}.m3u8`, ...extra });

beforeEach(() => {
  // Emptied in place, because the mock holds on to these same arrays.
  created.length = 0;
  loads.length = 0;
});

async function settle() {
  await act(async () => {
    // Each turn lets one more link of the promise chain from load to play run; without them the
    // checks would come before playback starts.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

describe('a slot player', () => {
  it('starts muted unless heard, and follows the audio slot at once', async () => {
    const view = render(<MultiviewSlotVideo channel={channel('one')} isActive={false} />);
    await settle();
    const [player] = created;
    expect(player.muted).toBe(true);
    expect(player.loop).toBe(false);
    expect(player.playing).toBe(true);
    // No settle follows this rerender: the mute has to change with the prop itself, not after a
    // load.
    view.rerender(<MultiviewSlotVideo channel={channel('one')} isActive />);
    expect(player.muted).toBe(false);
    view.rerender(<MultiviewSlotVideo channel={channel('one')} isActive={false} />);
    expect(player.muted).toBe(true);
  });

  it.each([
    ['heard', true, false],
    ['muted', false, true],
  ])('a change of channel on a %s slot replaces the source in the same player and keeps its sound as it was', async (_what, isActive, muted) => {
    const view = render(<MultiviewSlotVideo channel={channel('one')} isActive={isActive} />);
    await settle();
    view.rerender(<MultiviewSlotVideo channel={channel('two')} isActive={isActive} />);
    await settle();
    expect(created).toHaveLength(1);
    // The first entry comes from mounting, the second from the changed address.
    expect(loads.map((load) => (load.source as { uri: string }).uri)).toEqual(['http://provider.example/one.m3u8', 'http://provider.example/two.m3u8']);
    expect(created[0].muted).toBe(muted);
    expect(created[0].playing).toBe(true);
  });

  it('sends request headers only when the channel has some, and a new name alone loads nothing', async () => {
    // An empty `extraHeaders` object counts as no headers, so the source must lack the property
    // altogether.
    const bare = channel('one', { httpHeaders: { extraHeaders: {} } });
    const view = render(<MultiviewSlotVideo channel={bare} isActive={false} />);
    await settle();
    expect(loads[0].source).not.toHaveProperty('headers');
    // The address stays the same, so nothing loads, although the headers change along with the
    // name.
    view.rerender(<MultiviewSlotVideo channel={{ ...bare, name: 'Renamed', httpHeaders: { userAgent: 'Box/1' } }} isActive={false} />);
    await settle();
    expect(loads).toHaveLength(1);
    view.rerender(<MultiviewSlotVideo channel={channel('two', { httpHeaders: { referrer: 'http://provider.example/' } })} isActive={false} />);
    await settle();
    expect(loads[1].source).toMatchObject({ uri: 'http://provider.example/two.m3u8', headers: { Referer: 'http://provider.example/' } });
  });
});
