import { TestBuildOnly } from '@/ui/testBuild/TestBuildOnly';
import { OverlayDemoScreen } from '@/live/tv/demo/OverlayDemoScreen';

export default function OverlayDemoRoute() {
  return (
    <TestBuildOnly>
      <OverlayDemoScreen />
    </TestBuildOnly>
  );
}
