import { TestBuildOnly } from '@/ui/testBuild/TestBuildOnly';
import { PlayerDemoScreen } from '@/player/views/demo/PlayerDemoScreen';

export default function PlayerDemoRoute() {
  return (
    <TestBuildOnly>
      <PlayerDemoScreen />
    </TestBuildOnly>
  );
}
