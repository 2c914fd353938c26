/*
 * Checks that the play button follows what the platform player reports, not only what was asked of
 * it: the replay is rendered over faked video engines, playingChange is emitted by hand, and the
 * button is looked up by its label.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createChannel } from '@/playlists/channel';
import { lastPlatformPlayer, resetEngineFakes } from '@/test/engineFakes';

import { CatchupPlayerPhone } from './CatchupPlayerPhone';

// The fakes are required inside the factory because Jest lifts jest.mock above the imports, where
// an imported name could not be used yet.
jest.mock('@/platform/video/platformVideo', () => require('@/test/engineFakes').platformVideoFake);
jest.mock('@/platform/video/vlc/VLCPlayer', () => require('@/test/engineFakes').vlcFake);

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };
const replay = createChannel({ id: 'news', name: 'News 24', streamUrl: 'http://provider.example/timeshift/u/p/60/2026-12-30:10-00/1.ts' });

beforeEach(() => resetEngineFakes());

describe('the phone catch-up player', () => {
  it('shows Play when the platform refuses to start the replay, and Pause again once it plays', async () => {
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <CatchupPlayerPhone channel={replay} program={undefined} onBack={jest.fn()} onEnded={jest.fn()} />
      </SafeAreaProvider>,
    );
    // Lets pending promises and effects settle before the fake player is fetched.
    await act(async () => undefined);
    const player = lastPlatformPlayer();
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
    act(() => player.emit('playingChange', { isPlaying: false }));
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    act(() => player.emit('playingChange', { isPlaying: true }));
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
  });
});
