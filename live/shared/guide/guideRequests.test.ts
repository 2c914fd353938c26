/*
 * Checks how guide keys are collected, split into requests and fetched, including a request that
 * fails.
 */
import { createChannel } from '@/playlists/channel';

import { GUIDE_REQUEST_MAX_KEYS, chunkKeys, guideKeysOf, requestGuideRange } from './guideRequests';

describe('guide requests', () => {
  it('asks for the distinct keys of the first channels, at most 100 keys per request', async () => {
    // Channel 1 shares channel 0's guide id, so the first 150 channels yield 149 distinct keys,
    // split into 100 and 49.
    const channels = Array.from({ length: 260 }, (_, i) =>
      createChannel({ id: `c${i}`, name: `Channel ${i}`, epgId: i === 1 ? 'c0.epg' : `c${i}.epg` }),
    );
    const keys = guideKeysOf(channels, 150);
    expect(keys).toHaveLength(149);
    expect(chunkKeys(keys).map((chunk) => chunk.length)).toEqual([100, 49]);

    const asked: [number, number, number][] = [];
    // Records the call before throwing, so the failed first request is counted too.
    const failing = jest.fn(async (chunk: readonly string[], start: number, end: number) => {
      asked.push([chunk.length, start, end]);
      if (asked.length === 1) throw new Error('native guide down');
    });
    // One rejected chunk neither rejects the whole nor stops the second chunk from being asked
    // for.
    await expect(requestGuideRange(failing, keys, { startMs: 1, endMs: 2 })).resolves.toBeUndefined();
    expect(asked).toEqual([
      [GUIDE_REQUEST_MAX_KEYS, 1, 2],
      [49, 1, 2],
    ]);
  });

  it('uses the channel name when a channel has no guide id', () => {
    expect(guideKeysOf([createChannel({ id: 'x', name: 'Plain' })], 10)).toEqual(['Plain']);
  });
});
