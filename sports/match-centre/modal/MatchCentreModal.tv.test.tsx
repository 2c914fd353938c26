import { renderOnTV } from '@/test/renderOnTV';

import { createChannel } from '@/playlists/channel';
import type { MatchChannel, SportEvent } from '@/sports/data';

import { MatchCentreModal } from './MatchCentreModal';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

const LIVE: SportEvent = { id: '11', sport: 'tennis', league: 'Demo Open', homeTeam: 'A. Ace', awayTeam: 'B. Baseline', isLive: true };
const match = (id: string): MatchChannel => ({
  channel: createChannel({ id, name: `Sports ${id}`, streamUrl: `http://provider.example/${id}.m3u8` }),
  programIsLive: true,
  matchedOn: 'channel',
  confidence: 'confirmed',
  score: 100,
});

describe('the TV match centre', () => {
  it('starts on the first channel, previews it on OK, goes full screen on Play/Pause, and Back closes it', () => {
    const onWatchFullscreen = jest.fn();
    const onDismiss = jest.fn();
    const matches = [match('1'), match('2')];
    const { focus } = renderOnTV(
      <MatchCentreModal event={LIVE} fixtures={[LIVE]} matches={matches} isLoadingChannels={false} onSelectEvent={jest.fn()} onWatchFullscreen={onWatchFullscreen} onDismiss={onDismiss} />,
    );
    expect(focus.focused()).toBe('Sports 1');
    focus.key('playPause');
    expect(onWatchFullscreen).not.toHaveBeenCalled();
    focus.select();
    expect(focus.mounted()).toContain('Play full screen');
    focus.key('playPause');
    expect(onWatchFullscreen).toHaveBeenCalledWith({ event: LIVE, channel: matches[0].channel, matches });
    focus.back();
    expect(onDismiss).toHaveBeenCalled();
  });
});
