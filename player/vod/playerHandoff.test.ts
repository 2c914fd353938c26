import type { VODContent } from '@/core/model';
import type { StreamOption } from '@/addons/addonStreams';

import { handoffNextEpisode, handoffStreamOptions, usePlayerHandoffStore, type PlayerHandoff } from './playerHandoff';

const episode = (id: string): VODContent => ({ id, title: id, type: 'episode', streamUrl: `http://x/${id}` });
const stream = { id: 's1', title: 'Stream', addonPosition: 0, addonRank: 0, providerLabel: '', detailLine: '', isTorrentOnly: false, kind: 'direct', qualityScore: 0 } as StreamOption;

describe('the player hand-off', () => {
  const handoff: PlayerHandoff = { contentId: 'e2', streamOptions: [stream], episodes: [episode('e1'), episode('e2'), episode('e3')] };

  it('gives its stream options only to the content it names', () => {
    expect(handoffStreamOptions(handoff, 'e2')).toEqual([stream]);
    expect(handoffStreamOptions(handoff, 'e1')).toBeUndefined();
    expect(handoffStreamOptions(null, 'e2')).toBeUndefined();
  });

  it.each([
    ['e2', 'e3'],
    ['e1', 'e2'],
    ['e3', undefined],
    ['elsewhere', undefined],
  ])('after %s the next episode is %p', (playing, next) => {
    expect(handoffNextEpisode(handoff, playing)?.id).toBe(next);
  });

  it('is replaced by each play and starts empty', () => {
    expect(usePlayerHandoffStore.getState().handoff).toBeNull();
    usePlayerHandoffStore.getState().setHandoff(handoff);
    usePlayerHandoffStore.getState().setHandoff({ ...handoff, contentId: 'e3' });
    expect(usePlayerHandoffStore.getState().handoff?.contentId).toBe('e3');
  });
});
