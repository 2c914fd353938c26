import { TestBuildOnly } from '@/core/testBuild/TestBuildOnly';
import { PlayerDemoScreen } from '@/player/demo/PlayerDemoScreen';

export default function PlayerDemoRoute() {
  return (
    <TestBuildOnly>
      <PlayerDemoScreen />
    </TestBuildOnly>
  );
}
