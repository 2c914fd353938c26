import { TestBuildOnly } from '@/ui/testBuild/TestBuildOnly';
import { VODPlayerDemoScreen } from '@/vod-player/VODPlayerDemoScreen';

export default function VODPlayerDemoRoute() {
  return (
    <TestBuildOnly>
      <VODPlayerDemoScreen />
    </TestBuildOnly>
  );
}
